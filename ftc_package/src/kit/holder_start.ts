import { useEffect } from 'react';

const started = new WeakSet<object>();

/**
 * Sends a view's state holder its first events once the view is shown. A holder is made when
 * a view first reads it, which may be in a render that React throws away (a concurrent
 * render restarted, a suspended sibling); such a holder is never started, so its host calls
 * and analytics are not sent twice. StrictMode's second run of the effect starts nothing.
 */
export function useHolderStart(holder: object, start: () => void): void {
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    start();
    // A later render's new `start` finds the holder started.
  }, [holder, start]);
}
