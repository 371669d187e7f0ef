import { useEffect, useLayoutEffect, useRef } from 'react';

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

/**
 * Starts a holder's work once it is on screen, once per holder. A holder made while a view
 * renders may belong to a render React throws away and begins again (an update came first, a
 * part was still loading); work started while rendering, such as a backend request, would
 * then go out once per attempt, and an answer that updates what restarted the render feeds a
 * loop. After the commit, and only once for each holder (StrictMode's second mount included).
 */
export function useStartOnce<H>(holder: H, start: (holder: H) => void): void {
  useStartOnceAfter(useEffect, holder, start);
}

/**
 * `useStartOnce` before the browser paints the commit: for a holder whose start changes at
 * once what its view shows, so that the view's first frame is already the started one.
 */
export function useStartOnceBeforePaint<H>(holder: H, start: (holder: H) => void): void {
  useStartOnceAfter(useLayoutEffect, holder, start);
}

function useStartOnceAfter<H>(
  useCommitEffect: typeof useEffect,
  holder: H,
  start: (holder: H) => void,
): void {
  const started = useRef<H | null>(null);
  const latest = useRef(start);
  latest.current = start;
  useCommitEffect(() => {
    if (started.current === holder) return;
    started.current = holder;
    latest.current(holder);
  }, [holder]);
}
