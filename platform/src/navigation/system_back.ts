import { platformLog } from '../log';
import type { NavigatorKey } from './navigator_state';
import { isModalRoute } from './route';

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

/**
 * The keyboard's system back: Escape does on a page what the host's back does
 * (`handleSystemBack`). Dialogs and sheets answer Escape themselves, so while one is on top
 * the key is theirs; a key that something nearer took (default prevented) is left alone.
 * Returns the removal of the listener.
 */
export function listenForEscapeBack(target: Document | HTMLElement, key: NavigatorKey): () => void {
  const onKeyDown = (event: Event) => {
    if (!(event instanceof KeyboardEvent) || event.key !== 'Escape') return;
    if (event.defaultPrevented || event.repeat) return;
    const top = key.currentState?.top;
    if (!top || isModalRoute(top)) return;
    event.preventDefault();
    void handleSystemBack(key);
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
