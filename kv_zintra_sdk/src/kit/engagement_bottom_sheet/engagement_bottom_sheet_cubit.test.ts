/*
 * Feeds the engagement sheet's holder two kinds of input, sheet extents and body scroll readings,
 * and checks the state, route pops, full-screen requests and analytics calls that come out. A
 * helper builds a navigator with the sheet's route on top, spies for the other effects, and a
 * holder that is already started, since extents and scrolls are ignored before that. The last
 * group calls the logo's geometry directly, for the same 360-wide screen.
 */
import {
  ModalBottomSheetRoute,
  NavigatorKey,
  NavigatorState,
  PageRoute,
} from 'platform/navigation';
import { boundaries } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../core/global_variables';
import { ColorPalette } from '../theme/color_palette';
import {
  CLOSE_EXTENT,
  COLLAPSE_EXTENT,
  EngagementBottomSheetCubit,
  type EngagementSheetSetup,
} from './engagement_bottom_sheet_cubit';
import { LOGO_SIZE, logoLayout } from './logo_layout';

const SIDE = 360;
/**
 * The deal header is 191.88 high, so it collapses past 191.88 - 70 = 121.88, and the logo rests at
 * 191.88 - 56 = 135.88.
 */
const DEAL_HEADER = SIDE * 0.533;

/**
 * The below name also answers previousRouteName, which decides whether closing gives up full
 * screen. Three routes stand at the start, so pops counts down from 3.
 */
function sheetOnTheFeed(setup: Partial<EngagementSheetSetup> = {}, below = 'exploreFeed') {
  const key = new NavigatorKey();
  const navigator = new NavigatorState(() => undefined, [], undefined, [
    new PageRoute(() => null, { settings: { name: '/' } }),
    new PageRoute(() => null, { settings: { name: below } }),
  ]);
  void navigator.push(new ModalBottomSheetRoute(() => null));
  key.currentState = navigator;
  const fullScreen = vi.fn();
  const popToBaseRoute = vi.fn();
  const scrollAnalytics = { setScrollDepthEvent: vi.fn() };
  const cubit = new EngagementBottomSheetCubit({
    navigatorKey: key,
    scrollAnalytics,
    toggleFullScreen: fullScreen,
    popToBaseRoute,
    previousRouteName: () => below,
    applySystemBars: () => {},
  });
  const updateShareColor = vi.fn();
  cubit.start({
    title: 'Two coffees for one',
    isGame: false,
    showLogo: true,
    isStoryBoardFlow: false,
    popAllOnBackPress: false,
    shortestSide: SIDE,
    updateShareColor,
    ...setup,
  });
  const pops = () => 3 - navigator.routes.length;
  return { cubit, navigator, fullScreen, popToBaseRoute, scrollAnalytics, updateShareColor, pops };
}

// The flag is global and is lowered by end, which just the first test calls; without this reset it
// would stay true for the next test.
afterEach(() => {
  GlobalVariables.isBottomSheetOpen = false;
});

describe('EngagementBottomSheetCubit', () => {
  it('asks for full screen and marks the sheet open once, and sizes the header', () => {
    const { cubit, fullScreen } = sheetOnTheFeed();
    // The empty setup must be dropped: if start took it, the missing shortestSide would count as 0
    // and the header height would be 0, not 191.88.
    cubit.start({ ...({} as EngagementSheetSetup) });
    expect(fullScreen.mock.calls).toEqual([[true]]);
    expect(GlobalVariables.isBottomSheetOpen).toBe(true);
    expect(cubit.state.headerImageHeight).toBeCloseTo(DEAL_HEADER);
    expect(cubit.state.baseLogoPosition).toBeCloseTo(DEAL_HEADER - 56);
    expect(sheetOnTheFeed({ isGame: true }).cubit.state.headerImageHeight).toBeCloseTo(
      SIDE * 0.725,
    );
    cubit.end();
    expect(GlobalVariables.isBottomSheetOpen).toBe(false);
  });

  // The number after the extents is the index of the first one that pops. In the first row 0.021
  // is not below 0.02, 0.019 at index 3 is, and 0.01 must not pop again. Full screen is given up
  // just over the explore feed, outside the story-board flow.
  it.each<[string, Partial<EngagementSheetSetup>, string, number[], number, boolean[]]>([
    [
      'a feed sheet below 0.02',
      {},
      'exploreFeed',
      [0.5, 0.2, 0.021, 0.019, 0.01],
      3,
      [true, false],
    ],
    ['a sheet opened elsewhere', {}, 'wallet', [0.2, 0.019, 0.01], 1, [true]],
    [
      'a story-board sheet below 0.3',
      { isStoryBoardFlow: true },
      'storyboard',
      [0.31, 0.29, 0.1, 0.01],
      1,
      [true],
    ],
  ])('closes %s once', (_name, setup, below, extents, closesAt, fullScreenCalls) => {
    const sheet = sheetOnTheFeed(setup, below);
    extents.forEach((extent, index) => {
      sheet.cubit.onExtentChanged(extent);
      expect(sheet.pops()).toBe(index >= closesAt ? 1 : 0);
    });
    expect(sheet.fullScreen.mock.calls.map(([enable]) => enable)).toEqual(fullScreenCalls);
    expect(sheet.popToBaseRoute).not.toHaveBeenCalled();
  });

  it.each(boundaries.lessThan(CLOSE_EXTENT, 0.001))(
    'a feed sheet dragged to $label closes: $passes',
    ({ value, passes }) => {
      const sheet = sheetOnTheFeed();
      sheet.cubit.onExtentChanged(value);
      expect(sheet.pops()).toBe(passes ? 1 : 0);
    },
  );

  it.each(boundaries.lessThan(COLLAPSE_EXTENT, 0.01))(
    'a story-board sheet dragged to $label closes: $passes, and counts as folded',
    ({ value, passes }) => {
      const sheet = sheetOnTheFeed({ isStoryBoardFlow: true }, 'storyboard');
      sheet.cubit.onExtentChanged(value);
      expect(sheet.pops()).toBe(passes ? 1 : 0);
      // Expanded only above the threshold: at it, the body's scrolls are ignored too.
      expect(sheet.cubit.state.isExpanded).toBe(value > COLLAPSE_EXTENT);
    },
  );

  it.each([false, true])(
    'with popAllOnBackPress goes back to the main page (story board %s)',
    (story) => {
      const sheet = sheetOnTheFeed({ popAllOnBackPress: true, isStoryBoardFlow: story });
      sheet.cubit.onExtentChanged(0.01);
      // The popToBaseRoute spy removes no route, so canPop would still allow a close here;
      // isClosing alone stops a second call.
      sheet.cubit.onExtentChanged(0.005);
      expect(sheet.popToBaseRoute).toHaveBeenCalledTimes(1);
      expect(sheet.pops()).toBe(0);
    },
  );

  it('ignores the body while the sheet is below 0.3', () => {
    const { cubit, scrollAnalytics } = sheetOnTheFeed({ isStoryBoardFlow: true }, 'storyboard');
    cubit.onExtentChanged(0.29);
    // An offset of 400 is well past the collapse point of 121.88, but 0.29 has already set
    // isExpanded to false, so onScroll returns before it collapses or reports.
    cubit.onScroll({ offset: 400, maxScrollExtent: 900, viewport: 500 });
    expect(cubit.state.isCollapsed).toBe(false);
    expect(scrollAnalytics.setScrollDepthEvent).not.toHaveBeenCalled();
  });

  it('shows the title and hides the logo past the collapse point, and restores both at the top', () => {
    const { cubit, updateShareColor } = sheetOnTheFeed();
    const collapseAt = DEAL_HEADER - 70;
    const scrollTo = (offset: number) =>
      cubit.onScroll({ offset, maxScrollExtent: 900, viewport: 500 });
    // The collapse test is strict: at exactly 121.88 the logo formula still runs and gives an
    // opacity of 1 - 121.88 / 121.88 = 0, so the logo has no size while the title is still hidden.
    scrollTo(collapseAt);
    expect(cubit.state).toMatchObject({ shownTitle: '', isCollapsed: false });
    expect(cubit.state.logoSize).toBeCloseTo(0);
    scrollTo(collapseAt + 1);
    expect(cubit.state).toMatchObject({
      shownTitle: 'Two coffees for one',
      isCollapsed: true,
      logoSize: 0,
      arrow: ColorPalette.coloursBasicText,
    });
    // updateShareColor is called on crossing the collapse point, told by whether a title is
    // already shown, so scrolling further on the same side adds no call.
    scrollTo(collapseAt + 50);
    expect(updateShareColor.mock.calls).toEqual([[ColorPalette.coloursBasicText, false]]);
    scrollTo(0);
    expect(cubit.state).toMatchObject({
      shownTitle: '',
      isCollapsed: false,
      logoSize: LOGO_SIZE,
      logoOpacity: 1,
      logoPosition: cubit.state.baseLogoPosition,
      arrow: ColorPalette.coloursBasicTextOnAccent,
    });
    expect(updateShareColor).toHaveBeenLastCalledWith(ColorPalette.coloursBasicTextOnAccent, true);
  });

  it('takes the text-on-accent arrow on a collapsed game header', () => {
    const { cubit } = sheetOnTheFeed({ isGame: true, showLogo: false });
    cubit.onScroll({ offset: SIDE, maxScrollExtent: 900, viewport: 500 });
    expect(cubit.state.arrow).toBe(ColorPalette.coloursBasicTextOnAccent);
    expect(cubit.state.logoSize).toBe(0);
  });

  it('reports the depth once at the top after a build, then with every scroll', () => {
    const { cubit, scrollAnalytics } = sheetOnTheFeed({ isGame: true });
    // The offset of 30 is replaced by 0, and this first report sets isScrollDepthReported, which
    // blocks the second. onScroll reports whatever that flag says.
    cubit.reportFirstScrollDepth({ offset: 30, maxScrollExtent: 900, viewport: 500 });
    cubit.reportFirstScrollDepth({ offset: 30, maxScrollExtent: 900, viewport: 500 });
    cubit.onScroll({ offset: 120, maxScrollExtent: 900, viewport: 500 });
    expect(scrollAnalytics.setScrollDepthEvent.mock.calls).toEqual([
      ['gameDetails', 0, 900, 500],
      ['gameDetails', 120, 900, 500],
    ]);
  });
});

describe('logoLayout', () => {
  const collapseAt = DEAL_HEADER - 70;
  const base = DEAL_HEADER - 56;

  it('shrinks the logo in place up to an offset of 16', () => {
    // The opacity is 1 - 16 / 121.88, about 0.869, and the size about 69.5. Moving the top down by
    // half of the lost 10.5 keeps the logo's centre where it was.
    const at16 = logoLayout(16, DEAL_HEADER);
    const opacity = 1 - 16 / collapseAt;
    expect(at16.logoOpacity).toBeCloseTo(opacity);
    expect(at16.logoSize).toBeCloseTo(80 * opacity);
    expect(at16.logoPosition).toBeCloseTo(base + (80 - 80 * opacity) / 2);
  });

  it('lifts it with the content from an offset of 17', () => {
    const at17 = logoLayout(17, DEAL_HEADER);
    const opacity = 1 - 17 / collapseAt;
    const shrink = (80 - 80 * opacity) / 2;
    expect(at17.logoPosition).toBeCloseTo(base + ((16 / collapseAt) * 80) / 2 - 17 + 16 + shrink);
  });

  it('stands at full size on its base at the top', () => {
    // Put through the formula, an overscroll of -5 would give an opacity of about 1.04 and a size
    // of about 83, so offsets up to 0 return the resting values instead.
    expect(logoLayout(-5, DEAL_HEADER)).toEqual({
      logoSize: 80,
      logoOpacity: 1,
      logoPosition: base,
    });
  });
});
