import {
  type FocusEvent,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type VisibilityMemory,
  VisibilityMemoryContext,
  WINDOW_KEY_ATTRIBUTE,
} from '../xq_visibility_wrapper';
import { FirstScreenContext } from './first_screen';
import { mountedRuns, WindowHeights } from './window_heights';
import styles from './windowed_list.module.css';

export interface WindowedListProps {
  /** The items in list order, each with its own key. */
  readonly items: readonly ReactElement[];
  /** The height an item is taken to have until it was drawn. */
  readonly estimatedHeight: number;
  /** How far beyond each edge of the viewport items stay mounted, in viewport heights. */
  readonly overscan?: number;
  /** The class of each item's element. */
  readonly itemClassName?: string;
  readonly testId?: string;
}

interface Run {
  readonly start: number;
  readonly end: number;
}

/** Mounted around a focused item, so that Tab and Shift+Tab reach its neighbours. */
const FOCUS_NEIGHBOURS = 3;
/** Items mounted before the viewport is known: enough to fill a phone's screen. */
const FIRST_SCREEN_PX = 1600;

/** The scrolling element around the list: the nearest ancestor that scrolls vertically. */
function scrollerOf(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

const keyOf = (item: ReactElement, index: number) => (item.key ?? `#${index}`) as string;

/**
 * A long list that mounts only the items near its scroller's viewport, in list order, with
 * spacers for the rest. Item heights are measured as drawn and kept by key, so an item that
 * leaves and comes back takes the same room; while the list scrolls it keeps what the reader
 * sees in place when an item above the viewport changes its height, and the item holding the
 * focus stays mounted with its neighbours. Assistive technology is told the list's size.
 */
export const WindowedList = memo(function WindowedList(props: WindowedListProps): ReactNode {
  const { items, estimatedHeight, overscan = 1, itemClassName, testId } = props;
  const [heights] = useState(() => new WindowHeights(estimatedHeight));
  const [memory] = useState(newVisibilityMemory);
  const keys = useMemo(() => items.map(keyOf), [items]);
  heights.setKeys(keys);
  const [mounted, setMounted] = useState<Run>(() => ({
    start: 0,
    end: Math.max(1, Math.ceil(FIRST_SCREEN_PX / estimatedHeight)),
  }));
  const [focused, setFocused] = useState<number | null>(null);
  const list = useRef<HTMLUListElement>(null);
  // What the scroll and resize callbacks read, kept out of React state so a scroll renders
  // only when the mounted window changes.
  const view = useRef({ scroller: null as HTMLElement | null, listTop: 0, viewport: 0 });

  const update = useCallback(() => {
    const { scroller, listTop, viewport } = view.current;
    if (!scroller || viewport === 0) return;
    const top = scroller.scrollTop - listTop;
    const margin = viewport * overscan;
    const next = heights.rangeFor(Math.max(0, top - margin), top + viewport + margin);
    setMounted((now) => (now.start === next.start && now.end === next.end ? now : next));
  }, [heights, overscan]);

  useLayoutEffect(() => {
    const node = list.current;
    const scroller = node ? scrollerOf(node) : null;
    if (!node || !scroller) return;
    view.current.scroller = scroller;
    // The list keeps the reader's place itself; the browser's own anchoring would add to it.
    const anchoring = scroller.style.overflowAnchor;
    scroller.style.overflowAnchor = 'none';
    const place = () => {
      view.current.viewport = scroller.clientHeight;
      view.current.listTop =
        node.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
    };
    place();
    update();
    // Sizes and places are read when the browser reports a resize, never in the scroll.
    const boxes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            place();
            update();
          })
        : undefined;
    boxes?.observe(scroller);
    if (node.parentElement) boxes?.observe(node.parentElement);
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      boxes?.disconnect();
      scroller.removeEventListener('scroll', update);
      scroller.style.overflowAnchor = anchoring;
      view.current.scroller = null;
    };
  }, [update]);

  // A new page or a refreshed list may bring items into the window without any scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys are what changed.
  useLayoutEffect(update, [keys, update]);

  const cells = useCellMeasures(heights, view, update);

  const onFocus = useCallback((event: FocusEvent<HTMLUListElement>) => {
    const cell = (event.target as Element).closest(`[${WINDOW_KEY_ATTRIBUTE}]`);
    const index = Number(cell?.getAttribute('data-window-index'));
    if (cell && Number.isInteger(index)) setFocused(index);
  }, []);
  const onBlur = useCallback((event: FocusEvent<HTMLUListElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocused(null);
  }, []);

  const extra =
    focused === null
      ? []
      : [{ start: focused - FOCUS_NEIGHBOURS, end: focused + FOCUS_NEIGHBOURS + 1 }];
  const runs = mountedRuns(mounted, extra, items.length);
  const children: ReactNode[] = [];
  let at = 0;
  for (const run of runs) {
    children.push(spacer(`gap-${at}`, heights.startOf(run.start) - heights.startOf(at)));
    for (let index = run.start; index < run.end; index++) {
      const key = keys[index] as string;
      children.push(
        <li
          key={key}
          ref={cells}
          aria-setsize={items.length}
          aria-posinset={index + 1}
          className={itemClassName}
          style={{ containIntrinsicBlockSize: `auto ${heights.heightOf(key)}px` }}
          {...{ [WINDOW_KEY_ATTRIBUTE]: key, 'data-window-index': index }}
        >
          <FirstScreenContext.Provider value={heights.startOf(index) < FIRST_SCREEN_PX}>
            {items[index]}
          </FirstScreenContext.Provider>
        </li>,
      );
    }
    at = run.end;
  }
  children.push(spacer('gap-end', heights.totalHeight - heights.startOf(at)));

  return (
    <VisibilityMemoryContext.Provider value={memory}>
      <ul ref={list} className={styles.list} data-testid={testId} onFocus={onFocus} onBlur={onBlur}>
        {children}
      </ul>
    </VisibilityMemoryContext.Provider>
  );
});

function spacer(key: string, height: number): ReactNode {
  if (height <= 0) return null;
  return <li key={key} className={styles.spacer} style={{ height }} aria-hidden />;
}

/**
 * A ref callback for the items' elements: one resize observer records each item's drawn
 * height by key and, when items above the viewport changed, moves the scroll offset by as
 * much, so that what is on screen stays where it was.
 */
function useCellMeasures(
  heights: WindowHeights,
  view: { readonly current: { scroller: HTMLElement | null; listTop: number } },
  update: () => void,
): (node: HTMLLIElement | null) => void {
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<HTMLLIElement>());
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== 'function') return;
    const cells = new ResizeObserver((entries) => {
      const scroller = view.current.scroller;
      // A covered page draws nothing: its items report no size and keep the ones they had.
      if (!scroller || scroller.clientHeight === 0) return;
      const top = scroller.scrollTop - view.current.listTop;
      // Which items started above the viewport is told from the places before any change.
      const drawn = entries.flatMap((entry) => {
        const key = entry.target.getAttribute(WINDOW_KEY_ATTRIBUTE);
        const index = Number(entry.target.getAttribute('data-window-index'));
        if (key == null || !entry.target.isConnected) return [];
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        return [{ key, height, above: heights.startOf(index) < top }];
      });
      let shift = 0;
      let changed = false;
      for (const { key, height, above } of drawn) {
        const delta = heights.record(key, height);
        if (delta === 0) continue;
        changed = true;
        if (above) shift += delta;
      }
      if (shift !== 0) scroller.scrollTop += shift;
      if (changed) update();
    });
    observer.current = cells;
    for (const node of observed.current) cells.observe(node);
    return () => {
      cells.disconnect();
      observer.current = null;
    };
  }, [heights, view, update]);
  return useCallback((node: HTMLLIElement | null) => {
    if (node) {
      observed.current.add(node);
      observer.current?.observe(node);
      return () => {
        observed.current.delete(node);
        observer.current?.unobserve(node);
      };
    }
    return undefined;
  }, []);
}

function newVisibilityMemory(): VisibilityMemory {
  const reported = new Set<string>();
  const id = (key: string, slot: number) => `${slot}:${key}`;
  return {
    hasReported: (key, slot) => reported.has(id(key, slot)),
    markReported: (key, slot) => reported.add(id(key, slot)),
  };
}
