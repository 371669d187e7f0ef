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

/** Where each scrollable stood at its last scroll, to tell the axis it moved on. */
const lastPositions = new WeakMap<Element, { readonly left: number; readonly top: number }>();

/**
 * The scroll offset of the element that scrolled, along the axis it moved on: sideways when
 * only its left offset changed, else down. Told by the offsets alone, without measuring the
 * element's content and box, which would force a layout on every scrolled frame.
 */
function offsetOf(target: EventTarget | null): number | undefined {
  if (target instanceof Document) {
    const root = target.scrollingElement;
    return root ? root.scrollTop : undefined;
  }
  if (!(target instanceof Element)) return undefined;
  const now = { left: target.scrollLeft, top: target.scrollTop };
  const before = lastPositions.get(target) ?? { left: 0, top: 0 };
  lastPositions.set(target, now);
  const horizontal = now.left !== before.left && now.top === before.top;
  return horizontal ? now.left : now.top;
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
