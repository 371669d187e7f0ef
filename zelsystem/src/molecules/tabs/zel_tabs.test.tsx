/*
 * Tests the tab bar against a made-up layout, since a test DOM has no real sizes. The layout stub
 * supplies boxes for the bar and its tabs and keeps the scroll offset, while fake timers let a
 * test step through the first frame and the scroll animation. A fresh stub is installed before
 * each test, and rendering must come after it. The cases cover accessible attributes, selection
 * callbacks, underline position, scroll limits, remounting and label colours.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { advance, box, stubLayout } from '../../testing/layout';
import { cssVar, renderZel } from '../../testing/render_zel';
import { ZelTabs } from './zel_tabs';

const items = (...labels: string[]) => labels.map((label) => ({ label }));

// Tabs 100 wide, 20 apart, from x 0; the bar shows 300 of them on a 400-wide screen.
function stubTabs(maxExtent = 500) {
  return stubLayout({
    screen: { width: 400, height: 800, safeAreaBottom: 0 },
    // The furthest the bar can scroll; a test passes a small value to hit that limit.
    maxExtent: () => maxExtent,
    box: (element) => {
      const id = element.getAttribute('data-testid') ?? '';
      const tab = /-tab-(\d+)$/.exec(id);
      // Boxes are relative to the screen, so the scroll offset is subtracted: tab 2 starts at 2 *
      // 120 = 240 unscrolled, and at 150 once the bar has scrolled by 90.
      if (tab) return box(Number(tab[1]) * 120 - stub.offsetOf(bar()), 100);
      if (element.getAttribute('role') === 'tablist') return box(0, 300);
      return undefined;
    },
  });
}
/**
 * Used inside stubTabs before it has a value, which works because the box callback runs only once
 * something is measured, after the stub has been assigned.
 */
let stub: ReturnType<typeof stubLayout>;
const bar = () => screen.getByRole('tablist');
const underline = () => screen.getByTestId('tabs-underline');

/**
 * Returns the callback mock together with the render result, so a test can call rerender with the
 * same mock.
 */
function renderTabs(selectedIndex: number, labels = ['Ask Me', 'Explore', 'Library']) {
  const onTabSelected = vi.fn();
  const view = renderZel(
    <ZelTabs
      props={{ size: 'small', variant: 'hug', items: items(...labels) }}
      theme={lightMode}
      selectedIndex={selectedIndex}
      onTabSelected={onTabSelected}
      data-testid="tabs"
    />,
  );
  return { onTabSelected, ...view };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Must be in place before the component renders, as its first frame already measures the tabs.
  stub = stubTabs();
});
afterEach(() => {
  // Undoes whichever stub is current, including one a test has swapped in itself.
  stub.restore();
  vi.useRealTimers();
});

describe('ZelTabs', () => {
  it('names each tab by its label and gives its place and selected state as attributes', () => {
    renderTabs(1);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Ask Me',
      'Explore',
      'Library',
    ]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // The position is counted from 1, while the index given to onTabSelected is counted from 0.
    expect(tabs.map((tab) => tab.getAttribute('aria-posinset'))).toEqual(['1', '2', '3']);
    expect(tabs.every((tab) => tab.getAttribute('aria-setsize') === '3')).toBe(true);
  });

  it('names a single tab by its label alone', () => {
    renderTabs(0, ['Only']);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Only');
  });

  it('calls back only for another index than the owner’s, and shows the tapped tab at once', () => {
    const { onTabSelected } = renderTabs(0);
    const [first, second] = screen.getAllByRole('tab');
    fireEvent.keyDown(second as HTMLElement, { key: 'Enter' });
    expect(onTabSelected).toHaveBeenCalledWith(1);
    // The owner ignored it: the bar still shows its own choice.
    expect(second).toHaveAttribute('aria-selected', 'true');
    // The owner still holds index 0, so tapping tab 0 moves the bar's own selection back without a
    // call: the count stays at 1.
    fireEvent.pointerDown(first as HTMLElement, { button: 0 });
    fireEvent.pointerUp(first as HTMLElement);
    expect(onTabSelected).toHaveBeenCalledTimes(1);
    expect(first).toHaveAttribute('aria-selected', 'true');
  });

  it('places the underline after the first frame and centres the tab the owner selects', async () => {
    const { rerender, onTabSelected } = renderTabs(0);
    // Nothing has been measured yet, so the underline starts with no width.
    expect(cssVar(underline(), '--zel-underline-width')).toBe('0px');
    // Enough for the callback queued for after the first frame; the longer 400 steps outlast the
    // 300 ms scroll.
    await advance(20);
    expect(cssVar(underline(), '--zel-underline-width')).toBe('100px');
    expect(cssVar(underline(), '--zel-underline-left')).toBe('0px');
    // Tab 0's middle (50) is left of the screen's (200): the scroll stays at 0.
    await advance(400);
    expect(stub.offsetOf(bar())).toBe(0);

    rerender(
      <ZelTabs
        props={{ size: 'small', variant: 'hug', items: items('Ask Me', 'Explore', 'Library') }}
        theme={lightMode}
        selectedIndex={2}
        onTabSelected={onTabSelected}
        data-testid="tabs"
      />,
    );
    await advance(20);
    // Tab 2 starts at 240: the underline goes there, the bar scrolls its middle (290) to 200.
    expect(cssVar(underline(), '--zel-underline-left')).toBe('240px');
    await advance(400);
    expect(stub.offsetOf(bar())).toBe(90);
  });

  it('never scrolls past the end of its range', async () => {
    stub.restore();
    // Replaces the stub from beforeEach, which has to be restored first. Centring tab 2 would need
    // an offset of 240 + 50 - 200 = 90, beyond the limit of 40.
    stub = stubTabs(40);
    renderTabs(2);
    // Covers the first frame and the whole animation in one step.
    await advance(500);
    expect(stub.offsetOf(bar())).toBe(40);
  });

  it('makes new keys when the item count changes, keeps them for new texts', () => {
    const { rerender } = renderTabs(0);
    // Keeps the DOM node itself. The toBe checks below compare identity: the same node means React
    // updated the tab, another node means it was remounted under a new key.
    const before = screen.getAllByRole('tab')[0];
    const tabs = (labels: string[]) => (
      <ZelTabs
        props={{ size: 'small', variant: 'hug', items: items(...labels) }}
        theme={lightMode}
        selectedIndex={0}
        data-testid="tabs"
      />
    );
    rerender(tabs(['One', 'Two', 'Three']));
    expect(screen.getAllByRole('tab')[0]).toBe(before);
    rerender(tabs(['One', 'Two', 'Three', 'Four']));
    expect(screen.getAllByRole('tab')[0]).not.toBe(before);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('colours the label by selection and interaction state', () => {
    renderTabs(0);
    const [selected, other] = screen.getAllByRole('tab');
    // Reads the variable from the tab's first span, which holds the label, at the moment of the
    // call.
    const colour = (tab: HTMLElement | undefined) =>
      cssVar((tab as HTMLElement).querySelector('span') as HTMLElement, '--zel-color');
    expect(colour(selected)).toBe(lightMode.textAccent.getColor());
    expect(colour(other)).toBe(lightMode.text.getColor());
    // Focus stands in for hover here, since the tab gives both the same state.
    fireEvent.focus(other as HTMLElement);
    expect(colour(other)).toBe(lightMode.hoveredTextAccent.getColor());
    // No release follows, so the selected tab is still in its pressed state when the colour is
    // read.
    fireEvent.pointerDown(selected as HTMLElement, { button: 0 });
    expect(colour(selected)).toBe(lightMode.pressedTextAccent.getColor());
  });
});
