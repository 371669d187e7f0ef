import { useEffect, useRef } from 'react';

/**
 * Runs `release` when the component unmounts for good. React's StrictMode unmounts and
 * mounts every effect once more right after the first commit; that pair happens in one
 * synchronous pass, so the release waits for a microtask and is dropped when the effect
 * was set up again meanwhile. A resource made during render (a state holder, a navigator)
 * thus lives exactly as long as its component.
 */
export function useReleaseOnUnmount(release: () => void): void {
  const latest = useRef(release);
  latest.current = release;
  const generation = useRef(0);
  useEffect(() => {
    const mine = ++generation.current;
    return () => {
      queueMicrotask(() => {
        if (generation.current === mine) latest.current();
      });
    };
  }, []);
}
