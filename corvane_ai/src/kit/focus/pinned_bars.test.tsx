/*
 * Tests the scroll padding a list gets from bars lying over it, with made-up geometry in place of
 * real layout. `show` stubs the measurements and renders `Page`; a test then changes the shared
 * `boxes` table and renders again to play a bar that appears, grows or goes. The `bars` prop only
 * decides which bars exist, while their sizes come from `boxes`, so the two must be changed
 * together.
 */
import { render } from '@testing-library/react';
import type { LayoutBox } from 'platform/layout';
import { stubLayout } from 'platform/layout/testing';
import { type ReactNode, StrictMode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScrollClearOfPinnedBars } from './pinned_bars';

// A list 600 high at the top of a 400-wide screen, and the bars of each case laid out over it.
const LIST: LayoutBox = { x: 0, y: 100, width: 400, height: 600 };

interface Bars {
  readonly top?: LayoutBox;
  readonly bottom?: LayoutBox;
}

function Page({ bars }: { readonly bars: Bars }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  // Passed as a function so that the refs are read when the hook asks, after React has attached or
  // cleared them; read during render they would still hold the previous build's elements.
  useScrollClearOfPinnedBars(list, () => [
    { element: top.current, edge: 'top' },
    { element: bottom.current, edge: 'bottom' },
  ]);
  return (
    <div>
      <div ref={list} data-testid="list">
        <button type="button" data-testid="control">
          Ask again
        </button>
      </div>
      {bars.top ? <div ref={top} data-testid="top" /> : null}
      {bars.bottom ? <div ref={bottom} data-testid="bottom" /> : null}
    </div>
  );
}

/**
 * Does nothing until `show` replaces it; the arrow function below reads the variable at call time,
 * so it gets the replacement.
 */
let restore = () => {};
afterEach(() => restore());

function show(bars: Bars) {
  const boxes: Record<string, LayoutBox | undefined> = { list: LIST, ...bars };
  // Must come before the render, because the hook measures as the page mounts. Boxes are looked up
  // by test id at each measurement, so a later change to `boxes` is seen without stubbing again.
  ({ restore } = stubLayout({
    box: (element) => boxes[element.getAttribute('data-testid') ?? ''],
  }));
  const view = render(
    <StrictMode>
      <Page bars={bars} />
    </StrictMode>,
  );
  const padding = () => {
    const style = view.getByTestId('list').style;
    return [style.scrollPaddingTop, style.scrollPaddingBottom];
  };
  return { view, boxes, padding };
}

describe('useScrollClearOfPinnedBars', () => {
  // The list spans y 100 to 700, and the padding is the reach from its edge to the bar's far side,
  // not the bar's height: a bar at 550 that is 48 high gives 700 - 550 = 150. A bar starting at
  // 700, one beside the list at x 400 and one of no height give 0, and the reach stops at the
  // list's own 600.
  it.each<[string, Bars, readonly [string, string]]>([
    ['no bar shown', {}, ['0px', '0px']],
    [
      'an input laid over the bottom',
      { bottom: { x: 0, y: 612, width: 400, height: 88 } },
      ['0px', '88px'],
    ],
    [
      'a floating row above the list’s bottom reaches down to it',
      { bottom: { x: 150, y: 550, width: 100, height: 48 } },
      ['0px', '150px'],
    ],
    [
      'a close band over the top, and an input under the list that reaches nothing',
      {
        top: { x: 0, y: 100, width: 400, height: 52 },
        bottom: { x: 0, y: 700, width: 400, height: 88 },
      },
      ['52px', '0px'],
    ],
    [
      'a bar beside the list, and one with nothing in it',
      {
        top: { x: 400, y: 100, width: 200, height: 52 },
        bottom: { x: 0, y: 700, width: 400, height: 0 },
      },
      ['0px', '0px'],
    ],
    [
      'a bar higher than the list',
      { bottom: { x: 0, y: 0, width: 400, height: 900 } },
      ['0px', '600px'],
    ],
  ])('%s: the list keeps a control the focus scrolls in clear of it', (_, bars, expected) => {
    const { padding } = show(bars);
    expect(padding()).toEqual(expected);
  });

  // The bar itself ends at 598, yet the control at 600 to 640 has to move, because the whole
  // stretch from 550 to the list's bottom is kept clear. The control at 300 to 340 ends above it.
  it.each<[string, LayoutBox, boolean]>([
    [
      'the focused control it now covers moves out from under it',
      { x: 16, y: 600, width: 120, height: 40 },
      true,
    ],
    [
      'a focused control above it stays where it is',
      { x: 16, y: 300, width: 120, height: 40 },
      false,
    ],
  ])('a bar that comes over the list: %s', (_, control, moves) => {
    const { view, boxes } = show({});
    boxes.control = control;
    const button = view.getByTestId('control');
    const scrollIntoView = vi.fn();
    button.scrollIntoView = scrollIntoView;
    // The focus is given while no bar is shown, so a recorded scroll can come only from the bar's
    // arrival.
    button.focus();
    boxes.bottom = { x: 150, y: 550, width: 100, height: 48 };
    view.rerender(
      <StrictMode>
        <Page bars={{ bottom: boxes.bottom }} />
      </StrictMode>,
    );
    // Compares the whole list of calls, so a second scroll fails the test too.
    expect(scrollIntoView.mock.calls).toEqual(
      moves ? [[{ block: 'nearest', inline: 'nearest' }]] : [],
    );
  });

  it('follows a bar that grows, and one that goes', () => {
    const { view, boxes, padding } = show({ bottom: { x: 0, y: 612, width: 400, height: 88 } });
    // Changed before the new render, which is when the hook measures again: 700 - 540 = 160.
    boxes.bottom = { x: 0, y: 540, width: 400, height: 160 };
    view.rerender(
      <StrictMode>
        <Page bars={{ bottom: boxes.bottom }} />
      </StrictMode>,
    );
    expect(padding()).toEqual(['0px', '160px']);
    view.rerender(
      <StrictMode>
        <Page bars={{}} />
      </StrictMode>,
    );
    expect(padding()).toEqual(['0px', '0px']);
  });
});
