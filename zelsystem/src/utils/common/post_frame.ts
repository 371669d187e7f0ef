import { afterNextFrame, type LayoutBox, layoutReader, observeSize } from 'platform/layout';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

/**
 * Schedules callbacks after the next frame, for measurements of what the frame laid out;
 * whatever is still pending when the view goes is dropped.
 */
export function usePostFrame(): (callback: () => void) => void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const set = pending.current;
    return () => {
      for (const cancel of set) cancel();
      set.clear();
    };
  }, []);
  return useCallback((callback: () => void) => {
    const set = pending.current;
    const cancel = afterNextFrame(() => {
      set.delete(cancel);
      callback();
    });
    set.add(cancel);
  }, []);
}

/** The box of a view, or undefined while it is not mounted or not laid out. */
export function measure(ref: RefObject<Element | null>): LayoutBox | undefined {
  const element = ref.current;
  return element ? layoutReader().box(element) : undefined;
}

/**
 * Runs `onResize` whenever one of the views changes size after it was first laid out (a
 * font arriving, a text that wraps anew), so measurements stay true between configurations.
 */
export function useResizeMeasure(
  refs: readonly RefObject<Element | null>[],
  onResize: () => void,
): void {
  const latest = useRef(onResize);
  latest.current = onResize;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are stable; their elements are read after commit.
  useEffect(() => {
    const stops = refs
      .map((ref) => ref.current)
      .filter((element): element is Element => element !== null)
      .map((element) => observeSize(element, () => latest.current()));
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
}
