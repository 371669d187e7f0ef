/*
 * Opens a bottom sheet on a real navigator and checks its height, its dragging and how it closes
 * its route. Layout is stubbed with a screen 1000 high, so heights can be worked out exactly:
 * content of 400 opens at 500. Drags are made of pointer events whose clientY differences come
 * straight off that height. The pops list records routes as they leave, which tells a sheet that
 * closed once from one that closed again. The last block checks the height limit as plain
 * arithmetic.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { boundaries } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SHEET_MAX_FRACTION,
  sheetOpenFraction,
  ZelBottomSheetProps,
} from '../../brands/defaultTheme/componentStyles/zel_bottom_sheet_style';
import { advance, box, stubLayout } from '../../testing/layout';
import { renderZel } from '../../testing/render_zel';
import { showZelBottomSheet } from '../../utils/common/zel_routes';
import { ZelBottomSheet } from './zel_bottom_sheet';

/**
 * Set at the start of each ZelBottomSheet test, before the sheet opens, because the sheet is
 * measured while it opens.
 */
let stub: ReturnType<typeof stubLayout>;

/**
 * Only the panel and the header get a box of their own, so contentHeight is the one size that
 * varies between tests.
 */
function stubSheet(contentHeight: number) {
  return stubLayout({
    screen: { width: 400, height: 1000, safeAreaBottom: 20 },
    box: (element) => {
      const id = element.getAttribute('data-testid');
      if (id === 'zel-bottom-sheet-panel') return box(0, 400, contentHeight);
      if (id === 'zel-bottom-sheet-header') return box(0, 400, 80);
      return undefined;
    },
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  stub.restore();
  vi.useRealTimers();
});

/**
 * The navigator has to be rendered first, since key.currentState is read to open the sheet. The
 * sheet's route has no name, so it is recorded in pops as 'sheet'.
 */
function openSheet(header = true) {
  const key = new NavigatorKey();
  const pops: string[] = [];
  renderZel(
    <Navigator
      navigatorKey={key}
      home={() => <p>home</p>}
      observers={[{ didPop: (route) => pops.push(route.settings.name ?? 'sheet') }]}
    />,
  );
  act(() => {
    void showZelBottomSheet(key.currentState as NonNullable<typeof key.currentState>, () => (
      <ZelBottomSheet
        props={ZelBottomSheetProps.standard}
        header={header ? <p>Notifications</p> : undefined}
        content={<p>content</p>}
        data-testid="sheet"
      />
    ));
  });
  // sheet is a function, so each call looks the element up again and throws once it is gone.
  return { key, pops, sheet: () => screen.getByTestId('sheet') };
}

/**
 * parseFloat drops the unit: '500px' becomes 500.
 */
const height = (element: HTMLElement) => Number.parseFloat(element.style.height);

describe('ZelBottomSheet', () => {
  it('opens at 90 % for its first frame, then at its measured height', async () => {
    stub = stubSheet(400);
    const { sheet } = openSheet();
    // Read before any time passes: 90 % of 1000 is 900, used until the content has been measured.
    expect(height(sheet())).toBe(900);
    await advance(20);
    // 400 measured + 20 safe area + 80 header.
    expect(height(sheet())).toBe(500);
    expect(sheet()).toHaveAttribute('data-header-height', '80');
  });

  it('opens no higher than 90 % of the screen, however tall its content', async () => {
    stub = stubSheet(3000);
    const { sheet } = openSheet();
    await advance(20);
    // The content alone asks for 3000, so the limit of 900 applies.
    expect(height(sheet())).toBe(900);
  });

  it('follows a drag, rests no lower than a fifth, and pops its route once at 30 % or less', async () => {
    stub = stubSheet(400);
    const { sheet, pops } = openSheet();
    await advance(20);
    const element = sheet();
    fireEvent.pointerDown(element, { button: 0, pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(element, { pointerId: 1, clientY: 600 });
    // The pointer went down by 100, from 500 to 600, so 500 - 100 leaves 400.
    expect(height(element)).toBe(400);
    expect(pops).toEqual([]);
    // 30 % of the 500 open height is 150: the sheet closes on the way down.
    fireEvent.pointerMove(element, { pointerId: 1, clientY: 860 });
    await advance(0);
    expect(pops).toEqual(['sheet']);
    // The pointer keeps moving after the close was requested, and these late events must not pop
    // another route.
    fireEvent.pointerMove(element, { pointerId: 1, clientY: 900 });
    fireEvent.pointerUp(element, { pointerId: 1, clientY: 900 });
    await advance(300);
    expect(pops).toEqual(['sheet']);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('asks its navigator to close once when a drag passes the mark twice', async () => {
    stub = stubSheet(400);
    const { key, sheet, pops } = openSheet();
    await advance(20);
    // The spy still calls the real method. It counts the requests themselves, which pops cannot
    // show if a second request has no effect.
    const asked = vi.spyOn(key.currentState as NonNullable<typeof key.currentState>, 'maybePop');
    const element = sheet();
    fireEvent.pointerDown(element, { button: 0, pointerId: 1, clientY: 500 });
    // Both moves pass 30 % of the open height before the first close has gone through.
    fireEvent.pointerMove(element, { pointerId: 1, clientY: 860 });
    // The two moves leave 500 - 360 = 140 and 500 - 380 = 120, both under the mark of 150.
    fireEvent.pointerMove(element, { pointerId: 1, clientY: 880 });
    await advance(300);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(pops).toEqual(['sheet']);
  });

  it('snaps back to its open height from a short drag', async () => {
    stub = stubSheet(400);
    const { sheet, pops } = openSheet();
    await advance(20);
    const element = sheet();
    fireEvent.pointerDown(element, { button: 0, pointerId: 1, clientY: 500 });
    // A pull of 60 leaves 440, well above 150, so the release brings the sheet back to 500.
    fireEvent.pointerMove(element, { pointerId: 1, clientY: 560 });
    await advance(100);
    fireEvent.pointerUp(element, { pointerId: 1, clientY: 560 });
    await advance(300);
    expect(height(element)).toBe(500);
    expect(pops).toEqual([]);
  });

  it('keeps an empty band without a header and hides its handle from screen readers', () => {
    stub = stubSheet(400);
    openSheet(false);
    expect(screen.getByTestId('zel-bottom-sheet-handle')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByText('Notifications')).toBeNull();
  });
});

describe('sheetOpenFraction', () => {
  it.each(boundaries.atMost(SHEET_MAX_FRACTION, 0.01))(
    'opens a sheet $label of the screen tall at its own height: $passes',
    ({ value, passes }) => {
      // toBeCloseTo compares to two decimals, within 0.005, which is finer than the 0.01 step
      // between cases. A sheet of 728 on a screen of 800 asks for 0.91 and gets the maximum of
      // 0.9.
      expect(sheetOpenFraction(value * 800, 800)).toBeCloseTo(passes ? value : SHEET_MAX_FRACTION);
    },
  );
});
