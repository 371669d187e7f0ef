/*
 * Checks the height bookkeeping on its own, then the list drawn from it inside a scroller. The
 * test DOM lays nothing out, so the tests supply the geometry: a defined `clientHeight`, an
 * assigned `scrollTop` and box sizes sent through a fake resize observer. A test renders the list,
 * reports the viewport, scrolls, and then reads which cards are mounted. The expected indexes
 * follow from items of 100 px, a viewport of 500 px and one more viewport mounted on either side.
 * The observers share a static list, which has to be emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cleanupCases } from 'platform/state/testing';
import { stubVisibility } from 'platform/visibility/testing';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XqVisibilityWrapper } from '../xq_visibility_wrapper';
import { FirstScreenContext } from './first_screen';
import { mountedRuns, WindowHeights } from './window_heights';
import { WindowedList } from './windowed_list';

describe('WindowHeights', () => {
  it('tells the items reaching into a span from estimates and measures', () => {
    const heights = new WindowHeights(100);
    heights.setKeys(['a', 'b', 'c', 'd', 'e']);
    expect(heights.rangeFor(0, 250)).toEqual({ start: 0, end: 3 });
    // Touching edges do not count: a ends at 100 and c starts at 200, so only b reaches into the
    // span.
    expect(heights.rangeFor(100, 200)).toEqual({ start: 1, end: 2 });
    expect(heights.record('a', 300)).toBe(200);
    // With a at 300 px the offsets are 0, 300, 400, 500, 600 and 700, so 250 still lies in a and
    // 450 in c.
    expect(heights.rangeFor(250, 450)).toEqual({ start: 0, end: 3 });
    expect(heights.totalHeight).toBe(700);
    // A span past the end gives the last item rather than an empty range, so a list that got
    // shorter still has something to mount.
    expect(heights.rangeFor(5000, 6000)).toEqual({ start: 4, end: 5 });
  });

  it('keeps measured heights by key across a new list of keys', () => {
    const heights = new WindowHeights(100);
    heights.setKeys(['a', 'b']);
    heights.record('b', 40);
    heights.setKeys(['a', 'b', 'c']);
    // 100 estimated for a and 40 measured for b, which the new key list did not discard.
    expect(heights.startOf(2)).toBe(140);
    expect(heights.record('b', 40)).toBe(0);
  });

  it('merges the window with the runs kept besides, in order', () => {
    expect(mountedRuns({ start: 10, end: 20 }, [{ start: 2, end: 5 }], 30)).toEqual([
      { start: 2, end: 5 },
      { start: 10, end: 20 },
    ]);
    // The extra run is cut to the count of 30 and overlaps the window at 18, so the two become one
    // run and no index is mounted twice.
    expect(mountedRuns({ start: 10, end: 20 }, [{ start: 18, end: 40 }], 30)).toEqual([
      { start: 10, end: 30 },
    ]);
  });
});

/** A resize observer the test drives: `resize` reports boxes of observed elements. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Observers that do not watch the target are skipped, so a report for an unobserved element
   * changes nothing. The entry carries only the target and its border box; code that reads another
   * field, such as `contentRect`, would find it undefined here.
   */
  static resize(target: Element, height: number) {
    for (const observer of FakeResizeObserver.all) {
      if (!observer.targets.has(target)) continue;
      const entry = { target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] };
      act(() => observer.callback([entry as unknown as ResizeObserverEntry], observer as never));
    }
  }
}

/**
 * Also the estimate given to the list, so until a height is reported item i starts at i × 100 px.
 */
const ITEM = 100;
const VIEWPORT = 500;

function items(count: number) {
  return Array.from({ length: count }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the cards of the test are their places.
    <button key={`card-${i}`} type="button">
      Card {i}
    </button>
  ));
}

function showList(count = 100, viewport = VIEWPORT) {
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList items={items(count)} estimatedHeight={ITEM} testId="list" />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  // Read through a getter so that `hide` can drop the height to 0 later. The property is defined
  // only after the first render, so the resize report is what makes the list take the viewport's
  // size.
  let height = viewport;
  Object.defineProperty(scroller, 'clientHeight', { get: () => height, configurable: true });
  FakeResizeObserver.resize(scroller, viewport);
  return {
    ...view,
    scroller,
    hide: () => {
      height = 0;
    },
    scrollTo(top: number) {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
    },
    cards: () => screen.queryAllByRole('button').map((b) => b.textContent),
    cell: (i: number) => screen.getByText(`Card ${i}`).closest('[data-window-key]') as Element,
  };
}

cleanupCases('a windowed list', [
  {
    name: 'scrolled, then taken off the page',
    start: () => {
      const list = showList();
      list.scrollTo(800);
      return list.unmount;
    },
  },
]);

/** The list's whole height: its spacers' heights and the items' intrinsic ones. */
function listHeight(): number {
  // A spacer has an inline height; a mounted item has none and falls through to the number in its
  // intrinsic size, so "auto 250px" counts as 250.
  return [...screen.getByTestId('list').children].reduce((sum, child) => {
    const style = (child as HTMLElement).style;
    const intrinsic = /auto (\d+(?:\.\d+)?)px/.exec(style.containIntrinsicBlockSize)?.[1];
    return sum + Number.parseFloat(style.height || intrinsic || '0');
  }, 0);
}

describe('WindowedList', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('mounts the items near the viewport in list order and tells the size', () => {
    const list = showList();
    // The viewport and one viewport beyond it: 0 … 1000 px.
    expect(list.cards()).toEqual(Array.from({ length: 10 }, (_, i) => `Card ${i}`));
    expect(screen.getByRole('list')).toBeInTheDocument();
    const first = screen.getAllByRole('listitem')[0];
    expect(first).toHaveAttribute('aria-setsize', '100');
    expect(first).toHaveAttribute('aria-posinset', '1');
    list.scrollTo(3000);
    // From 2500 to 4000 px: a viewport before the visible part, the part itself and a viewport
    // after it, which is cards 25 to 39.
    expect(list.cards()).toEqual(Array.from({ length: 15 }, (_, i) => `Card ${25 + i}`));
    expect(listHeight()).toBe(100 * ITEM);
  });

  it('renders only the items that enter, and nothing while its range stays', () => {
    const renders: number[] = [];
    function Counted({ n }: { readonly n: number }) {
      renders.push(n);
      return <span>Card {n}</span>;
    }
    const cards = Array.from({ length: 100 }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the cards of the test are their places.
      <Counted key={`card-${i}`} n={i} />
    ));
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedList items={cards} estimatedHeight={ITEM} testId="list" />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'clientHeight', { get: () => VIEWPORT });
    FakeResizeObserver.resize(scroller, VIEWPORT);
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
    };
    // Emptied in place, because `Counted` pushes to this same array.
    renders.length = 0;
    // 0 … 1150 px: two items enter, the mounted ones are left as they are.
    scrollTo(150);
    expect(renders).toEqual([10, 11]);
    renders.length = 0;
    // 0 … 1180 px reaches the same items.
    scrollTo(180);
    expect(renders).toEqual([]);
  });

  it('tells its items whether they lie on the first screen', () => {
    const seen: Record<number, boolean> = {};
    function Probe({ n }: { readonly n: number }) {
      seen[n] = useContext(FirstScreenContext);
      return <span>Card {n}</span>;
    }
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedList
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards of the test are their places.
          items={Array.from({ length: 40 }, (_, i) => <Probe key={`p-${i}`} n={i} />)}
          estimatedHeight={ITEM}
        />
      </div>,
    );
    // Read before any viewport height is reported: the first render already mounts card 15 and
    // counts it as first screen.
    expect(seen[0]).toBe(true);
    expect(seen[15]).toBe(true);
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'clientHeight', { value: VIEWPORT, configurable: true });
    FakeResizeObserver.resize(scroller, VIEWPORT);
    scroller.scrollTop = 2500;
    act(() => void fireEvent.scroll(scroller));
    // At 2500 the mounted span is 2000 to 3500 px, so card 30 is drawn for the first time here,
    // well below the first screen.
    expect(seen[30]).toBe(false);
  });

  it('keeps what is on screen in place when an item above the viewport grows', () => {
    const list = showList();
    list.scrollTo(3000);
    // Card 26 starts at 2600, above the viewport's top but still mounted. Its extra 150 px push
    // everything below it down, so the scroll offset has to grow by the same amount.
    FakeResizeObserver.resize(list.cell(26), 250);
    expect(list.scroller.scrollTop).toBe(3150);
    // Below the top of the viewport a change moves nothing.
    FakeResizeObserver.resize(list.cell(35), 180);
    expect(list.scroller.scrollTop).toBe(3150);
    // Scrolled away, the spacers take the drawn heights; back, the item takes its own again.
    list.scrollTo(0);
    // Both grown cards are unmounted at the top, so their 150 and 80 extra pixels can only come
    // from the remembered heights.
    expect(listHeight()).toBe(100 * ITEM + 150 + 80);
    list.scrollTo(3150);
    expect(list.cell(26)).toHaveStyle({ containIntrinsicBlockSize: 'auto 250px' });
  });

  it('keeps the heights it had while its page is covered', () => {
    const list = showList();
    list.scrollTo(3000);
    list.hide();
    // A covered page reports boxes of 0. Were this one recorded, the offset would fall to 2900 and
    // the list would lose 100 px.
    FakeResizeObserver.resize(list.cell(26), 0);
    expect(list.scroller.scrollTop).toBe(3000);
    expect(listHeight()).toBe(100 * ITEM);
  });

  it('mounts the items of a new page where they come, keeping the offset', () => {
    const list = showList(20);
    list.scrollTo(1500);
    list.rerender(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedList items={items(40)} estimatedHeight={ITEM} testId="list" />
      </div>,
    );
    expect(list.scroller.scrollTop).toBe(1500);
    // The span is 1000 to 2500 px. The old list ended at card 19; cards 20 to 24 fill the rest
    // without a scroll event.
    expect(list.cards()).toEqual(Array.from({ length: 15 }, (_, i) => `Card ${10 + i}`));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '40');
  });

  it('keeps the focused item and its neighbours mounted, so Tab reaches the next items', () => {
    const list = showList();
    act(() => screen.getByText('Card 9').focus());
    // The viewport alone mounts cards 0 to 9; the focus adds three neighbours on each side, here
    // up to 12.
    expect(list.cards()).toContain('Card 12');
    list.scrollTo(6000);
    expect(screen.getByText('Card 9')).toHaveFocus();
    const cards = list.cards();
    // The kept run 6 to 12 comes first in the DOM, then the window from 5500 px, which is card 55.
    // Unmounting the focused card would lose the focus.
    expect(cards.slice(0, 7)).toEqual([6, 7, 8, 9, 10, 11, 12].map((i) => `Card ${i}`));
    expect(cards[7]).toBe('Card 55');
  });
});

describe('WindowedList with display reports', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('counts only the first report of an item in the list as its initial entry', () => {
    const visibility = stubVisibility();
    const onVisible = vi.fn();
    const views = Array.from({ length: 100 }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the cards of the test are their places.
      <XqVisibilityWrapper key={`card-${i}`} visibleThreshold={0.5} onVisible={onVisible}>
        <span>Card {i}</span>
      </XqVisibilityWrapper>
    ));
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedList items={views} estimatedHeight={ITEM} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'clientHeight', { value: VIEWPORT, configurable: true });
    FakeResizeObserver.resize(scroller, VIEWPORT);
    const seeCard0 = () => {
      // Looked up on each call, since scrolling away unmounts card 0 and its return makes a new
      // element.
      const wrapper = screen.getByText('Card 0').parentElement as Element;
      act(() => visibility.report(1, wrapper));
      act(() => vi.advanceTimersByTime(1000));
    };
    seeCard0();
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
    };
    scrollTo(5000);
    expect(screen.queryByText('Card 0')).toBeNull();
    scrollTo(0);
    seeCard0();
    // The second report comes from a freshly mounted wrapper and still is not initial, so the
    // memory of the first one must outlive the item's mount.
    expect(onVisible.mock.calls.map(([info]) => info.isInitialEntrySource)).toEqual([true, false]);
    visibility.restore();
  });
});
