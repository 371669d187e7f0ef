import { type ReactNode, useEffect, useRef } from 'react';
import { GlobalVariables } from './global_variables';

/**
 * Remembers one scroll offset for every scrollable below the listener. A move of at least
 * the threshold from it is a major scroll: the offset is remembered anew and, once the page
 * has loaded, the user counts as navigating the app.
 */
export class MajorScrollTracker {
  private remembered = 0;

  constructor(readonly threshold = 50) {}

  onScroll(offset: number): void {
    if (Math.abs(offset - this.remembered) < this.threshold) return;
    this.remembered = offset;
    if (GlobalVariables.isPageLoaded) GlobalVariables.entrySourceType = 'appNavigation';
  }
}

/** The scroll offset of the element that scrolled, along the axis it scrolls on. */
function offsetOf(target: EventTarget | null): number | undefined {
  if (target instanceof Document) {
    const root = target.scrollingElement;
    return root ? root.scrollTop : undefined;
  }
  if (!(target instanceof Element)) return undefined;
  const horizontal =
    target.scrollWidth > target.clientWidth && target.scrollHeight <= target.clientHeight;
  return horizontal ? target.scrollLeft : target.scrollTop;
}

export interface GlobalScrollListenerProps {
  /** The application. */
  readonly children: ReactNode;
  /** Logical pixels a scroll must move to count as major; default 50. */
  readonly threshold?: number;
}

/**
 * Watches every scroll below it, and the page's own scroll, without stopping any of them
 * (the listeners are passive and only observe).
 */
export function GlobalScrollListener({ children, threshold = 50 }: GlobalScrollListenerProps) {
  const box = useRef<HTMLDivElement>(null);
  const tracker = useRef<MajorScrollTracker | null>(null);
  if (tracker.current?.threshold !== threshold) tracker.current = new MajorScrollTracker(threshold);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const page = element.ownerDocument;
    // Scroll events do not bubble, but every one passes the document on its way down.
    const onScroll = (event: Event) => {
      const target = event.target;
      const isOurs = target === page || (target instanceof Node && element.contains(target));
      const offset = isOurs ? offsetOf(target) : undefined;
      if (offset !== undefined) tracker.current?.onScroll(offset);
    };
    const options = { capture: true, passive: true } as const;
    page.addEventListener('scroll', onScroll, options);
    return () => page.removeEventListener('scroll', onScroll, options);
  }, []);

  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
