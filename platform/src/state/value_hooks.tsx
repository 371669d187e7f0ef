import { useCallback, useSyncExternalStore } from 'react';
import type { ValueStream } from './listeners';
import type { ValueListenable } from './value_notifier';

/**
 * The notifier's current value; the view renders again when it changes. Subscribing in an
 * effect twice (StrictMode) leaves one subscription.
 */
export function useValue<T>(notifier: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.subscribe(() => onChange()),
    [notifier],
  );
  const read = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A value read from shared state that `changes` announces. `read` must return a stored
 * value (a field, a kept record), not a new object per call: React compares snapshots by
 * identity.
 */
export function useSnapshot<T>(changes: ValueStream<unknown>, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => changes.subscribe(() => onChange()),
    [changes],
  );
  return useSyncExternalStore(subscribe, read, read);
}
