import { platformLog } from '../log';
import type { NavigatorKey } from './navigator_state';

/**
 * The host's system back (the Android back button, a back gesture): the top route's
 * `maybePop`, so a route that vetoes it stays and the first route is never popped. Resolves
 * with whether a route was popped.
 */
export async function handleSystemBack(key: NavigatorKey): Promise<boolean> {
  const navigator = key.currentState;
  if (!navigator) {
    platformLog.debug('[navigation] system back with no navigator mounted ignored');
    return false;
  }
  const popped = await navigator.maybePop();
  if (!popped)
    platformLog.debug('[navigation] system back popped nothing (first or vetoing route)');
  return popped;
}
