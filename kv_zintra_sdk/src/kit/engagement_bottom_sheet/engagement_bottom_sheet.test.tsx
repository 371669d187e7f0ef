/*
 * Opens the engagement sheet as a real modal route over a feed page and checks its opening, drag
 * to close, collapsing header and cleanup on unmount. The navigator, route and cubit are real,
 * while layout, full-screen switching and scroll analytics are stubs. Drag tests replace the
 * timers before opening the sheet and give each pointer event its own time, so that distance,
 * speed and animation are all set by the test. Layout, timers and the global open flag are shared
 * between tests and reset after each.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { layoutReader } from 'platform/layout';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import {
  ModalBottomSheetRoute,
  Navigator,
  NavigatorKey,
  PageRoute,
  type Route,
} from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../core/global_variables';
import { focusHandedBack, keyWatchLeaves } from '../ax/testing/key_watch';
import { initialShareWidgetState, ShareWidgetBloc } from '../sharewidget/share_widget_bloc';
import { ColorPalette } from '../theme/color_palette';
import { inTheme } from '../theme/testing';
import { EngagementBottomSheet, type EngagementBottomSheetProps } from './engagement_bottom_sheet';
import {
  EngagementBottomSheetCubit,
  EngagementBottomSheetCubitToken,
} from './engagement_bottom_sheet_cubit';

/**
 * With a height of 800, a drag of 200 pixels is a quarter of the screen, which keeps the extents
 * below easy to work out.
 */
const SCREEN = { width: 400, height: 800, safeAreaBottom: 0 };

function openSheet(props: Partial<EngagementBottomSheetProps> = {}) {
  const key = new NavigatorKey();
  const fullScreen = vi.fn();
  const scrollAnalytics = { setScrollDepthEvent: vi.fn() };
  const locator = new ServiceLocator();
  // The sheet fetches its cubit from the locator when it mounts, so this must be registered before
  // the route is pushed.
  locator.registerFactory(
    EngagementBottomSheetCubitToken,
    () =>
      new EngagementBottomSheetCubit({
        navigatorKey: key,
        scrollAnalytics,
        toggleFullScreen: fullScreen,
        // Popping stops at the route with this name, so the feed page has to be pushed under the
        // sheet.
        popToBaseRoute: () => key.currentState?.popUntil((r) => r.settings.name === 'exploreFeed'),
        previousRouteName: () => 'exploreFeed',
        applySystemBars: () => {},
      }),
  );
  const onBackPressed = vi.fn();
  const view = render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={key} home={() => <p>root</p>} />).ui}
    </LocatorProvider>,
  );
  // Assigned inside act and read through a closure, so isOpen reports the route's state at the
  // time of the call, not at opening.
  let sheet: Route | undefined;
  act(() => {
    void key.currentState?.push(
      new PageRoute(() => <p>feed</p>, { settings: { name: 'exploreFeed' } }),
    );
    sheet = new ModalBottomSheetRoute(() => (
      <EngagementBottomSheet
        title="Two coffees for one"
        headerImage={{ light: 'https://cdn.example/header.jpg' }}
        logo={{ light: 'https://cdn.example/logo.png' }}
        showLogo
        isGame={false}
        isStoryBoardFlow={false}
        popAllOnBackPress={false}
        onBackPressed={onBackPressed}
        child={<p>Deal body</p>}
        {...props}
      />
    ));
    void key.currentState?.push(sheet);
  });
  return { key, fullScreen, scrollAnalytics, onBackPressed, view, isOpen: () => sheet?.isActive };
}

/** A pointer event at a time of its own, so that the drag's speed is the test's. */
function pointerAt(
  element: HTMLElement,
  kind: 'Down' | 'Move' | 'Up',
  clientY: number,
  time: number,
) {
  const event = createEvent[`pointer${kind}`](element, {
    pointerId: 1,
    button: 0,
    isPrimary: true,
    clientY,
  });
  // An event's timeStamp is a read-only getter on the prototype, so it can't be passed in or
  // assigned; an own property on the event shadows it.
  Object.defineProperty(event, 'timeStamp', { value: time });
  fireEvent(element, event);
}

/**
 * Animation frames, timeouts and the performance clock are faked together, so advancing the timers
 * moves all three in step. Date and the other timers stay real.
 */
const frameTimers = () =>
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });

let layout: ReturnType<typeof stubLayout>;
beforeEach(() => {
  layout = stubLayout({
    screen: SCREEN,
    box: () => ({ x: 0, y: 0, width: 400, height: 600 }),
    maxExtent: () => 900,
  });
});
afterEach(() => {
  layout.restore();
  vi.useRealTimers();
  // The flag is module state, so a test that ends with its sheet still open would otherwise leak
  // it into the next.
  GlobalVariables.isBottomSheetOpen = false;
});

cleanupCases('the engagement sheet', [
  {
    name: 'waiting to report its first scroll depth, then taken off the page',
    // Unmounts at once, while the sheet's first report is still waiting on its animation frame or
    // the 50 ms timeout after it.
    start: () => openSheet().view.unmount,
    settle: focusHandedBack,
    leaves: keyWatchLeaves,
  },
  {
    name: 'scrolled, then taken off the page while the scroll settles',
    start: async () => {
      const { view } = openSheet();
      // The body's text, in the body, in the sheet's scroll view.
      const scroll = (await screen.findByText('Deal body')).parentElement
        ?.parentElement as HTMLElement;
      // The scroll starts the 150 ms idle timer, which is still running when the returned unmount
      // is called.
      act(() => {
        fireEvent.scroll(scroll);
      });
      return view.unmount;
    },
    settle: focusHandedBack,
    leaves: keyWatchLeaves,
  },
]);

describe('EngagementBottomSheet', () => {
  it('asks for full screen once and is marked open while shown', async () => {
    const { fullScreen, onBackPressed, view } = openSheet();
    expect(fullScreen.mock.calls).toEqual([[true]]);
    expect(GlobalVariables.isBottomSheetOpen).toBe(true);
    // The back arrow only calls onBackPressed, a spy here, so the sheet stays mounted until the
    // explicit unmount.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    view.unmount();
    // Lets pending asynchronous work finish before the flag is read.
    await act(async () => {});
    expect(GlobalVariables.isBottomSheetOpen).toBe(false);
  });

  it('closes when dragged down, snapping past the close threshold', async () => {
    // Must come before openSheet, so that the timers the sheet starts on mounting are fake as
    // well.
    frameTimers();
    const { isOpen, fullScreen } = openSheet();
    const sheet = screen.getByTestId('engagement-bottom-sheet');
    act(() => {
      pointerAt(sheet, 'Down', 100, 0);
      pointerAt(sheet, 'Move', 300, 400);
    });
    // Dragged by a quarter of the screen: the sheet follows, still open.
    expect(sheet.style.transform).toBe('translateY(200px)');
    act(() => {
      // Now 400 pixels below the start, half the screen.
      pointerAt(sheet, 'Move', 500, 800);
      pointerAt(sheet, 'Up', 500, 900);
    });
    // Releasing only starts the snap; the route is still active until the animation has run in the
    // advanced time below.
    expect(isOpen()).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(isOpen()).toBe(false);
    expect(fullScreen.mock.calls.map(([enable]) => enable)).toEqual([true, false]);
  });

  it('snaps back open after a short, slow drag, and closes after a fast one', async () => {
    frameTimers();
    const { isOpen } = openSheet();
    const sheet = screen.getByTestId('engagement-bottom-sheet');
    act(() => {
      // 80 pixels in 400 ms is a tenth of the screen at 200 pixels a second, too short and too
      // slow to close.
      pointerAt(sheet, 'Down', 100, 0);
      pointerAt(sheet, 'Move', 180, 400);
      pointerAt(sheet, 'Up', 180, 500);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(isOpen()).toBe(true);
    expect(sheet.style.transform).toBe('translateY(0px)');
    act(() => {
      // The same 80 pixels as before, so only the speed can explain the different outcome. The
      // times carry on after the first drag's, keeping the clock moving forward.
      pointerAt(sheet, 'Down', 100, 1000);
      pointerAt(sheet, 'Move', 180, 1040); // 2000 logical pixels a second
      pointerAt(sheet, 'Up', 180, 1040);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(isOpen()).toBe(false);
  });

  it('shows the title once the header has scrolled away, with the share button told', async () => {
    // Made by the test and handed in, so its state can be read directly to see what the sheet told
    // it.
    const share = new ShareWidgetBloc(initialShareWidgetState({ title: 'Two coffees for one' }), {
      links: { getDynamicLink: async () => null },
      shareSheet: { shareText: async () => 'dismissed' },
      snackBar: { showSnackBar: () => {} },
      analytics: { logDealAnalytics: async () => {} },
      placeholderImageUrl: 'none',
    });
    openSheet({ shareButton: share });
    const arrowShadowed = () =>
      screen.getByRole('button', { name: 'back' }).querySelector('[style*="drop-shadow"]') !== null;
    expect(arrowShadowed()).toBe(true);
    // The paragraph has no class, so closest finds the body box around it, whose parent is the
    // scroll view.
    const scroll = screen.getByText('Deal body').closest('[class]')?.parentElement as HTMLElement;
    // Before the header scrolls away the heading names the sheet for readers and shows nothing.
    const heading = screen.getByRole('heading', { level: 1, name: 'Two coffees for one' });
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Two coffees for one');
    // The readers-only title is a plain span without inline style, so no styled element means that
    // no visible title is drawn.
    expect(heading.querySelector('[style]')).toBeNull();
    await act(async () => {
      // The position is set before the event is fired, because the sheet's handler reads the
      // scroll metrics when the event arrives.
      layoutReader().setScroll(scroll, 'vertical', 400);
      fireEvent.scroll(scroll);
    });
    // The same heading element is checked again: the title swaps its content inside the h1, so the
    // earlier reference still holds.
    expect(heading).toHaveTextContent('Two coffees for one');
    expect(screen.getByTestId('engagement-sheet-logo').style.width).toBe('0px');
    expect(share.state).toMatchObject({
      iconColor: ColorPalette.coloursBasicText,
      showShadow: false,
    });
    // Beside a share button the back arrow takes its shadow from the share state, so it loses it
    // together with the button.
    expect(arrowShadowed()).toBe(false);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });
});
