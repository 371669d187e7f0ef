import { useEffect, useRef } from 'react';

/**
 * Tells `onShown` once per mount of the view, the latest one given: StrictMode's second
 * run of the effect adds nothing, and a new callback on a later render is no new display.
 */
export function useShownOnce(onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    latest.current();
  }, []);
}
