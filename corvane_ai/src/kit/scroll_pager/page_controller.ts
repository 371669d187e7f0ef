import { animate, Curves, layoutReader } from 'platform/layout';

/** How long a page change by a control takes. */
export const PAGE_ANIMATION_MS = 300;

/**
 * A horizontal pager's controller over a scrolling element whose pages are each as wide as
 * the element. It keeps its page while no element is attached (or laid out) and shows that
 * page when one is.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private page: number;
  private cancel: (() => void) | undefined;

  constructor(initialPage: number) {
    this.page = initialPage;
  }

  private width(): number {
    const element = this.element;
    return element ? (layoutReader().box(element)?.width ?? 0) : 0;
  }

  /** The page under the element now: what a swipe has left, or the one kept. */
  get currentPage(): number {
    const width = this.width();
    if (!this.element || width === 0) return this.page;
    return Math.round(layoutReader().scroll(this.element, 'horizontal').offset / width);
  }

  attach(element: HTMLElement | null): void {
    this.cancel?.();
    this.element = element;
    const width = this.width();
    if (element && width > 0) layoutReader().setScroll(element, 'horizontal', this.page * width);
  }

  /** A swipe settled on a page. */
  settle(page: number): void {
    this.page = page;
  }

  /** Moves to the page in 300 ms on the ease-in-out curve. */
  animateToPage(page: number, durationMs = PAGE_ANIMATION_MS): void {
    this.page = page;
    this.cancel?.();
    const element = this.element;
    const width = this.width();
    if (!element || width === 0) return;
    const reader = layoutReader();
    const snap = element.style.scrollSnapType;
    // Snapping would pull each step back to the page it started on.
    element.style.scrollSnapType = 'none';
    const restore = () => {
      element.style.scrollSnapType = snap;
    };
    const stop = animate({
      from: reader.scroll(element, 'horizontal').offset,
      to: page * width,
      durationMs,
      curve: Curves.easeInOut,
      onUpdate: (offset) => reader.setScroll(element, 'horizontal', offset),
      onDone: restore,
    });
    this.cancel = () => {
      stop();
      restore();
    };
  }

  dispose(): void {
    this.cancel?.();
    this.element = null;
  }
}
