import {
  isAccessibleNavigation,
  KeyboardNavigation,
  observeAccessibleNavigation,
} from 'platform/app_events';
import { useSyncExternalStore } from 'react';

function subscribe(notify: () => void): () => void {
  if (typeof document !== 'undefined') KeyboardNavigation.watch(document);
  const stopKeys = KeyboardNavigation.subscribe(() => notify());
  const stopHost = observeAccessibleNavigation(() => notify());
  return () => {
    stopKeys();
    stopHost();
  };
}

const read = () => KeyboardNavigation.isActive || isAccessibleNavigation();

/**
 * Whether the user moves by focus rather than by pointing: the host reports an accessibility
 * service, or keys (a keyboard, switch access) drive the page. The view renders again when
 * either changes.
 */
export function useAccessibleNavigation(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}
