/** A view's rectangle in viewport coordinates, in CSS pixels. */
export interface LayoutBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a scrolling element stands on one axis. */
export interface ScrollMetrics {
  readonly offset: number;
  /** The largest offset the content allows (0 when it fits). */
  readonly maxExtent: number;
}

/** The screen the engine draws on: its size and the bottom safe-area inset. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly safeAreaBottom: number;
}

export type ScrollAxis = 'horizontal' | 'vertical';

/**
 * Layout reads of the page. Views measure through it only, so that a test without a
 * layout engine (jsdom) can hand out the sizes it needs.
 */
export interface LayoutReader {
  /** The element's box, or undefined while it is not on the page or not laid out. */
  box(element: Element): LayoutBox | undefined;
  scroll(element: Element, axis: ScrollAxis): ScrollMetrics;
  setScroll(element: Element, axis: ScrollAxis, offset: number): void;
  screen(): ScreenMetrics;
}

let safeAreaProbe: HTMLElement | undefined;

/** The bottom safe-area inset that the page's environment gives (0 outside a notched device). */
function safeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!safeAreaProbe?.isConnected) {
    safeAreaProbe = document.createElement('div');
    safeAreaProbe.setAttribute('aria-hidden', 'true');
    Object.assign(safeAreaProbe.style, {
      position: 'fixed',
      visibility: 'hidden',
      pointerEvents: 'none',
      height: '0',
      paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    });
    document.body.appendChild(safeAreaProbe);
  }
  const value = Number.parseFloat(getComputedStyle(safeAreaProbe).paddingBottom);
  return Number.isFinite(value) ? value : 0;
}

export const browserLayoutReader: LayoutReader = {
  box(element) {
    if (!element.isConnected || element.getClientRects().length === 0) return undefined;
    const rect = element.getBoundingClientRect();
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  },
  scroll(element, axis) {
    if (axis === 'horizontal') {
      return {
        offset: element.scrollLeft,
        maxExtent: Math.max(0, element.scrollWidth - element.clientWidth),
      };
    }
    return {
      offset: element.scrollTop,
      maxExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    };
  },
  setScroll(element, axis, offset) {
    if (axis === 'horizontal') element.scrollLeft = offset;
    else element.scrollTop = offset;
  },
  screen() {
    if (typeof window === 'undefined') return { width: 0, height: 0, safeAreaBottom: 0 };
    return {
      width: document.documentElement.clientWidth || window.innerWidth,
      height: window.innerHeight,
      safeAreaBottom: safeAreaBottom(),
    };
  },
};

let reader: LayoutReader = browserLayoutReader;

/** The reader in force: the page's own, or a test's stand-in. */
export function layoutReader(): LayoutReader {
  return reader;
}

/** @internal: for the testing entry. */
export function replaceLayoutReader(next: LayoutReader): () => void {
  const previous = reader;
  reader = next;
  return () => {
    reader = previous;
  };
}

/** Calls `listener` when the screen changes size; returns the unsubscribe. */
export function observeScreen(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
