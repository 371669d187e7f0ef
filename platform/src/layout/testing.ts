import {
  browserLayoutReader,
  type LayoutBox,
  type LayoutReader,
  replaceLayoutReader,
  type ScreenMetrics,
  type ScrollAxis,
} from './layout_reader';

export interface LayoutStub {
  /** The box of an element; undefined for one that is not laid out. */
  readonly box?: (element: Element) => LayoutBox | undefined;
  /** The largest scroll offset of a scrolling element (default 0). */
  readonly maxExtent?: (element: Element, axis: ScrollAxis) => number;
  readonly screen?: ScreenMetrics;
}

/**
 * Replaces the page's layout reads for a test: boxes and scroll ranges come from the stub,
 * scroll offsets are kept per element (clamped to the range). Returns the restore and the
 * offsets written.
 */
export function stubLayout(stub: LayoutStub) {
  const offsets = new Map<string, number>();
  const writes: { element: Element; axis: ScrollAxis; offset: number }[] = [];
  const elementIds = new WeakMap<Element, number>();
  let nextId = 1;
  const keyOf = (element: Element, axis: ScrollAxis) => {
    let id = elementIds.get(element);
    if (id === undefined) {
      id = nextId++;
      elementIds.set(element, id);
    }
    return `${id}:${axis}`;
  };
  const reader: LayoutReader = {
    box: (element) => (element.isConnected ? stub.box?.(element) : undefined),
    scroll: (element, axis) => ({
      offset: offsets.get(keyOf(element, axis)) ?? 0,
      maxExtent: stub.maxExtent?.(element, axis) ?? 0,
    }),
    setScroll: (element, axis, offset) => {
      const max = stub.maxExtent?.(element, axis) ?? 0;
      const clamped = Math.min(max, Math.max(0, offset));
      offsets.set(keyOf(element, axis), clamped);
      writes.push({ element, axis, offset: clamped });
    },
    screen: () => stub.screen ?? browserLayoutReader.screen(),
  };
  const restore = replaceLayoutReader(reader);
  return {
    restore,
    writes,
    offsetOf: (element: Element, axis: ScrollAxis = 'horizontal') =>
      offsets.get(keyOf(element, axis)) ?? 0,
  };
}

/**
 * A size observer for the clean-up check in a page without one of its own (jsdom): while it
 * observes, it listens on an event target of its own, so one never disconnected counts as
 * running even once its element has left the page.
 */
export class SeenResizeObserver {
  private readonly target = new EventTarget();
  private readonly listener = () => {};
  observe(): void {
    this.target.addEventListener('resize', this.listener);
  }
  unobserve(): void {
    this.disconnect();
  }
  disconnect(): void {
    this.target.removeEventListener('resize', this.listener);
  }
}
