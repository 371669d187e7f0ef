/*
 * Checks which tabs the dashboard offers, where a swipe or an opening position leads, and what the
 * page's view model does after its first frame and when a toast is asked for. The position
 * functions are tested with plain arrays. The view model runs against fake host calls, either
 * gated ones for pending, failing and closing cases or ones that answer at once. Toast tests use
 * fake timers, and the start route depends on a gate that several pages can share.
 */
import type { CmsConfigModel } from 'corvane_cms_config';
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeShellCalls } from '../../../host/shell/fake_shell_calls';
import { fakeStartupCalls } from '../../../host/startup/fake_startup_calls';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { DashboardPageViewModel, GENERATING_TOAST_DELAY_MS } from './dashboard_page_view_model';
import { DashboardTab } from './dashboard_tab';
import { dashboardTabItems, startPosition, swipeTarget } from './dashboard_tab_items';
import { StartRouteGate } from './start_route';

/**
 * Strips the common prefix and returns the rest of the key as the label, so no translations are
 * needed.
 */
const texts = { text: (key: string) => key.replace('cvai__landing__', '') };
/**
 * Only the branch that the tab list reads is built, hence the cast through unknown.
 */
const cms = (ai: Record<string, unknown>) =>
  ({ modules: { corvaneAi: ai } }) as unknown as CmsConfigModel;

// A tab disappears only when its switch is exactly true; a missing document, a missing switch and
// false all keep it.
describe('the tab bar and its swipes', () => {
  it.each([
    ['no CMS document', undefined, [0, 1, 2]],
    ['Explore off', cms({ disableExploreTab: true }), [0, 2]],
    ['Ask me and Library off', cms({ disableAskMeTab: true, disableLibraryTab: true }), [1]],
    [
      'switches written false',
      cms({ disableAskMeTab: false, disableLibraryTab: false }),
      [0, 1, 2],
    ],
  ])('lists the items of %s', (_name, document, positions) => {
    const items = dashboardTabItems(document, texts as never);
    expect(items.map((item) => item.position)).toEqual(positions);
    expect(items[0]?.label).toMatch(/_header$/);
  });

  // The wrap adds the list length before the modulo. From Library to the left, (2 + 1 + 3) % 3 is
  // 0; from Ask me to the right, (0 - 1 + 3) % 3 is 2. The arithmetic uses indexes in the shown
  // list, so with [0, 2] index 1 yields position 2.
  it.each([
    ['to the left from Ask me', 0, -250, [0, 1, 2], 1],
    ['to the left from Library wraps to Ask me', 2, -1, [0, 1, 2], 0],
    ['to the right from Ask me wraps to Library', 0, 0.5, [0, 1, 2], 2],
    ['to the right from Explore', 1, 900, [0, 1, 2], 0],
    ['without speed', 1, 0, [0, 1, 2], undefined],
    ['without a velocity', 1, undefined, [0, 1, 2], undefined],
    ['among the shown tabs only', 0, -300, [0, 2], 2],
    ['with one tab shown', 1, -300, [1], undefined],
  ])('a swipe %s', (_name, current, velocity, shown, target) => {
    expect(swipeTarget(current, velocity, shown)).toBe(target);
  });

  // A hidden position falls back to the first shown one. With an empty list there is nothing to
  // fall back to, so the asked position 2 stays.
  it.each([
    [1, [0, 1, 2], 1],
    [2, [0, 1], 0],
    [0, [1, 2], 1],
    [2, [], 2],
  ])('opening at %i among %j shows %i', (asked, shown, position) => {
    expect(startPosition(asked, shown)).toBe(position);
  });
});

/** A dashboard page whose host and first-frame work answer when let. */
function gatedPage() {
  // The height is the one gated call, as both the first-frame work and the toast wait for it.
  const fetchTabBarHeight = gate<[], number | undefined>();
  const holder = new DashboardPageViewModel(
    0,
    { onButtonClick: () => {} },
    {
      // The host's calls answer their default on a failure, as the channel does.
      shell: { fetchTabBarHeight: () => fetchTabBarHeight().catch(() => undefined) },
      startup: fakeStartupCalls(),
      analytics: recordingAnalytics().analytics,
      startRoute: new StartRouteGate(),
    },
  );
  // The frame's callbacks are mocks, so the cases can tell whether the start route was opened.
  return {
    holder,
    frame: { resetBackground: vi.fn(), openStartRoute: vi.fn(async () => {}) },
    collaborators: { fetchTabBarHeight: { gate: fetchTabBarHeight, answer: () => 56 } },
  };
}

holderCases('DashboardPageViewModel after the first frame', {
  make: gatedPage,
  // The background is reset before the wait for the height, and the start route comes after it.
  // That gap is where a page can be closed.
  act: ({ holder, frame }) => holder.afterFirstFrame(frame),
  waitsOn: ['fetchTabBarHeight'],
  malformed: { fetchTabBarHeight: [undefined] },
  overtaken: { skip: 'the first frame comes once per page' },
  // Without the host's height the tab bar takes none, and the start route still opens.
  failed: ({ world }) => {
    // An undefined height skips the state update, so the initial 0 remains and the method goes on
    // to claim the route.
    expect(world.holder.state.tabBarHeight).toBe(0);
    expect(world.frame.openStartRoute).toHaveBeenCalledOnce();
  },
  // A dashboard left before the host answered opens no start route over what is shown now.
  closed: ({ world }) => expect(world.frame.openStartRoute).not.toHaveBeenCalled(),
});

holderCases('DashboardPageViewModel the generating toast', {
  make: () => {
    // The fake clock has to be in place before act sets the timer, otherwise advancing it would
    // not fire the callback.
    vi.useFakeTimers();
    return gatedPage();
  },
  act: ({ holder }) => {
    holder.showGeneratingToast();
    // Runs the callback up to its height request, which then stays pending until the gate is let
    // go.
    vi.advanceTimersByTime(GENERATING_TOAST_DELAY_MS);
  },
  waitsOn: ['fetchTabBarHeight'],
  malformed: { fetchTabBarHeight: [undefined] },
  // Each polling start asks for a toast of its own.
  twice: ({ world, calls }) => {
    // The full delay passes between the two requests, so the first timer has already fired and
    // both toasts show. A second request within the 500 ms would clear the first timer instead.
    expect(calls).toEqual({ fetchTabBarHeight: 2 });
    expect(world.holder.state.toast?.id).toBe(2);
  },
  overtaken: { skip: 'each polling start asks for a toast of its own' },
  // The toast still shows without a height, since a missing one counts as a padding of 0.
  failed: ({ world }) => expect(world.holder.state.toast).toEqual({ id: 1, bottomPadding: 0 }),
});

cleanupCases('DashboardPageViewModel', [
  {
    name: 'a toast asked for, the page closed before it shows',
    // Leaves one timer pending and returns the close that must clear it.
    start: () => {
      const { holder } = gatedPage();
      holder.showGeneratingToast();
      return () => holder.close();
    },
  },
]);

describe('DashboardPageViewModel', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole();
  });
  afterEach(() => {
    // One test below switches to fake timers, which would otherwise stay on for the tests after
    // it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A gate can be passed in so that two pages share it; by default a page gets its own and is free
  // to claim the start route.
  function page(initialTabIndex = 0, gate = new StartRouteGate()) {
    const recorded = recordingAnalytics();
    const shell = fakeShellCalls({ fetchTabBarHeight: async () => 56 });
    const startup = fakeStartupCalls({
      getInitialRouteArgs: async () => ({ initialRoute: '/chat_page' }),
    });
    const onButtonClick = vi.fn();
    const vm = new DashboardPageViewModel(
      initialTabIndex,
      { onButtonClick },
      {
        shell,
        startup,
        analytics: recorded.analytics,
        startRoute: gate,
      },
    );
    return { vm, recorded, onButtonClick, startup, shell };
  }

  it.each([
    [0, DashboardTab.askMe],
    [1, DashboardTab.explore],
    [2, DashboardTab.library],
  ])('opens at position %i on the tab %o', (position, tab) => {
    expect(page(position).vm.state).toMatchObject({ selectedIndex: position, selectedTab: tab });
  });

  it('a tab change logs the screen event with the tab, then the button event, then switches', () => {
    const { vm, recorded, onButtonClick } = page();
    // A negative velocity moves from position 0 to 1, then takes the same path as a tap. Since
    // onButtonClick is a mock, the recorder holds just the screen event.
    vm.onSwipe(-400, [0, 1, 2]);
    expect(recorded.logged()[0]).toEqual([
      'Corvane AI-corvane ai overview-Screen',
      expect.objectContaining({ tab: 'Explore' }),
    ]);
    expect(onButtonClick).toHaveBeenCalledWith('Explore', DashboardTab.explore);
    expect(vm.state.selectedTab).toBe(DashboardTab.explore);
  });

  it('after the first frame resets the background, keeps the tab bar free and opens the start route once per engine', async () => {
    const gate = new StartRouteGate();
    const first = page(0, gate);
    const resetBackground = vi.fn();
    // The route opener receives a function, not the arguments, so the host is asked only when it
    // calls that function.
    const openStartRoute = vi.fn(async (hostArgs: () => Promise<Record<string, unknown>>) => {
      expect(await hostArgs()).toEqual({ initialRoute: '/chat_page' });
    });
    await first.vm.afterFirstFrame({ resetBackground, openStartRoute });
    // The second call returns at once because the page remembers that its first frame was handled.
    await first.vm.afterFirstFrame({ resetBackground, openStartRoute });
    // This has to be checked before the later page runs, as that page resets the background once
    // more.
    expect(resetBackground).toHaveBeenCalledOnce();
    expect(first.vm.state.tabBarHeight).toBe(56);
    // A new page has a fresh first-frame flag but the same gate, whose claim is already used, so
    // the route stays at one opening.
    const later = page(0, gate);
    await later.vm.afterFirstFrame({ resetBackground, openStartRoute });
    expect(openStartRoute).toHaveBeenCalledOnce();
  });

  it('asks for the generating toast half a second after polling started, above the tab bar', async () => {
    vi.useFakeTimers();
    const { vm } = page();
    vm.showGeneratingToast();
    // Checks the boundary: nothing at 499 ms, the toast at 500. The async advance also lets the
    // awaited height settle before the state is read.
    await vi.advanceTimersByTimeAsync(GENERATING_TOAST_DELAY_MS - 1);
    expect(vm.state.toast).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.state.toast).toEqual({ id: 1, bottomPadding: 56 });
    expect(lines).toEqual([]);
  });
});
