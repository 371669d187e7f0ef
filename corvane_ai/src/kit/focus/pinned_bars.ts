import { observeSize, type PinnedBar, padScrollerForPinnedBars } from 'platform/layout';
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Keeps the control that the focus scrolls in within `scroller` clear of the bars that lie
 * over it (an input laid over a list's bottom, a close band over an article's top): after
 * each build, and whenever the scroller or a bar changes size between builds (a field that
 * grows as it is typed in), the scroller's scroll padding follows how far the bars reach.
 */
export function useScrollClearOfPinnedBars(
  scroller: RefObject<HTMLElement | null>,
  bars: () => readonly PinnedBar[],
): void {
  const latest = useRef(bars);
  latest.current = bars;
  const watched = useRef<{ readonly elements: readonly Element[]; readonly stop: () => void }>(
    undefined,
  );
  useLayoutEffect(() => {
    const element = scroller.current;
    const shown = latest.current();
    const elements = element
      ? [element, ...shown.flatMap((bar) => (bar.element ? [bar.element] : []))]
      : [];
    const same =
      watched.current?.elements.length === elements.length &&
      elements.every((each, index) => watched.current?.elements[index] === each);
    if (!same) {
      watched.current?.stop();
      const stops = elements.map((each) =>
        observeSize(each, () => {
          const now = scroller.current;
          if (now) padScrollerForPinnedBars(now, latest.current());
        }),
      );
      watched.current = {
        elements,
        stop: () => {
          for (const stop of stops) stop();
        },
      };
    }
    if (element) padScrollerForPinnedBars(element, shown);
  });
  useEffect(
    () => () => {
      watched.current?.stop();
      watched.current = undefined;
    },
    [],
  );
}
