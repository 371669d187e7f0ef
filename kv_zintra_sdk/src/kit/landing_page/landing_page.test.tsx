/*
 * Renders the landing page in a real navigator, with a stubbed layout and a mocked analytics sink,
 * and checks what the user sees and what gets reported. Each test builds a model, mounts it over a
 * home page and then drives it by pointer, scroll, back or timer. The environment and the tab-bar
 * height are global, so they are set before a page is mounted and reset after each test. The
 * stubbed boxes supply the numbers that the scroll-depth expectations are worked out from.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Completer } from 'platform/async';
import { layoutReader } from 'platform/layout';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey, PageRoute } from 'platform/navigation';
import { boundaries, cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScrollDepthDetails } from '../../core/analytics/scroll_depth/scroll_depth_event';
import { GlobalVariables } from '../../core/global_variables';
import { setCurrentEnvironment } from '../../environment/current_environment';
import { readEngagementEnvironment } from '../../environment/engagement_environment';
import minimal from '../../environment/fixtures/environment_minimal.json';
import { focusHandedBack, keyWatchLeaves } from '../ax/testing/key_watch';
import { LandingPageModel, type LandingPageModelFields } from '../page_models/landing_page_model';
import { ScrollController } from '../scroll_controller';
import { inTheme } from '../theme/testing';
import { FIRST_REPORT_DELAY_MS, LandingPage } from './landing_page';
import { LandingPageBloc, LandingPageBlocToken } from './landing_page_bloc';
import { REFRESH_TRIGGER_PULL } from './refresh_control';

/**
 * Gives a new object on each call, because a report marks its details as recorded; a shared object
 * would carry that mark into the next test.
 */
const details = (isEnabled = true): ScrollDepthDetails => ({
  isEnabled,
  screen: 'dealSection',
  isRecorded: false,
  paginationNumber: 2,
});

/**
 * Tracking is off by default, so only the tests that ask for it get reports. The given fields are
 * spread last and win over the defaults, and each model has a scroll controller of its own.
 */
function model(fields: Partial<LandingPageModelFields> = {}): LandingPageModel {
  return new LandingPageModel({
    title: 'Explore',
    body: <p>Deals</p>,
    showBackButton: true,
    scrollController: new ScrollController(),
    canPop: true,
    isScrollable: true,
    reserveTabBarSpace: true,
    isHeaderScrollable: false,
    scrollDepthDetails: details(false),
    ...fields,
  });
}

/**
 * Sets the environment before rendering, since the page reads it while it builds. The page is
 * pushed over a home route, so the navigator holds two routes until something pops. The bloc gets
 * the same navigator key, which lets a test watch the effect of a back tap through `key`.
 */
function mount(page: LandingPageModel, environment: Record<string, unknown> = {}) {
  setCurrentEnvironment(readEngagementEnvironment({ ...minimal, ...environment }));
  const key = new NavigatorKey();
  const scrollAnalytics = { setScrollDepthEvent: vi.fn() };
  const locator = new ServiceLocator();
  locator.registerFactory(LandingPageBlocToken, () => new LandingPageBloc(key, scrollAnalytics));
  const home = () => <p>Home</p>;
  const view = render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={key} home={home} />).ui}
    </LocatorProvider>,
  );
  // The push has to follow the render: with no navigator state yet, the optional call would
  // quietly do nothing and no landing page would appear.
  act(() => {
    void key.currentState?.push(new PageRoute(() => <LandingPage model={page} />));
  });
  return { key, scrollAnalytics, view, locator };
}

/** The landing page's scroll view, laid out as the stub says, scrolled to `offset`. */
function scrollTo(offset: number) {
  const scroll = screen.getByTestId('landing-scroll');
  // The offset is set before the event fires, so that the listeners run by the event already read
  // the new position.
  act(() => {
    layoutReader().setScroll(scroll, 'vertical', offset);
    fireEvent.scroll(scroll);
  });
}

/**
 * Fakes just the two things the first report waits for, a frame and a timeout. Other time sources
 * stay real.
 */
const useFrameTimers = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });

let layout: ReturnType<typeof stubLayout>;
beforeEach(() => {
  // Null stands for a host that has not told its height, which makes the page fall back to 56.
  GlobalVariables.tabBarHeight.value = null;
  layout = stubLayout({
    box: (element) =>
      element.getAttribute('data-testid') === 'landing-scroll'
        ? { x: 0, y: 0, width: 360, height: 600 }
        : { x: 0, y: 0, width: 360, height: 1800 },
    // Differs on purpose from 1800 - 600 = 1200, the content height less the viewport: the reports
    // expected below say 1200, so they cannot come from this extent.
    maxExtent: () => 1300,
  });
});
afterEach(() => {
  layout.restore();
  setCurrentEnvironment(undefined);
  GlobalVariables.tabBarHeight.value = 0;
  // Also covers a test that fails before it has switched back to real timers itself.
  vi.useRealTimers();
});

cleanupCases('the landing page', [
  {
    name: 'waiting to report its first scroll depth, then taken off the page',
    // Tracking is on here, so the mounted page schedules its first report; the returned unmount
    // then has that pending work to cancel.
    start: async () => {
      const { view } = mount(model({ scrollDepthDetails: details(true) }));
      await screen.findByTestId('landing-scroll');
      return view.unmount;
    },
    settle: focusHandedBack,
    leaves: keyWatchLeaves,
  },
]);

describe('LandingPage', () => {
  it('shows the title as the level 1 heading, the back link and the actions in order', async () => {
    mount(
      model({
        actions: [
          <button type="button" key="a">
            Hearts
          </button>,
          <button type="button" key="b">
            Profile
          </button>,
        ],
      }),
    );
    const heading = await screen.findByRole('heading', { level: 1, name: 'Explore' });
    expect(screen.getByTestId('Landing > Zintra Header Text')).toHaveTextContent('Explore');
    // Prefers the `aria-label` to the text, because the back link is named by its label. The query
    // returns the buttons in document order, so the list checks their order too.
    const controls = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(controls).toEqual(['Back..', 'Hearts', 'Profile']);
    // The reading order is the title first, then the back link that stands above it.
    const back = screen.getByRole('button', { name: 'Back..' });
    // The bit is set when the back link comes after the heading in the document, whatever the grid
    // shows on screen.
    expect(heading.compareDocumentPosition(back) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The columns are the environment switches, the host's height, the expected body padding and
  // whether a spacer is expected. When content extends behind the navigation, the 56 pixels move
  // from the padding into a spacer at the end of the scrolled content.
  it.each([
    ['the pad with no tab-bar height', {}, null, '56px', false],
    ['the host tab-bar height', {}, 80, '80px', false],
    [
      'content behind the bottom navigation',
      { contentExtendsBehindBottomNavigation: true },
      null,
      '0px',
      true,
    ],
  ])('pads the body for %s', async (_name, environment, height, padding, spacer) => {
    GlobalVariables.tabBarHeight.value = height;
    mount(model(), environment);
    const body = await screen.findByTestId('landing-body');
    expect(body.style.paddingBottom).toBe(padding);
    // Without a spacer the optional chain yields undefined, so one assertion covers both its
    // height and its absence.
    expect(screen.queryByTestId('landing-tab-bar-spacer')?.style.height).toBe(
      spacer ? '56px' : undefined,
    );
  });

  it('follows the tab-bar height and keeps no space when the model asks for none', async () => {
    mount(model());
    const body = await screen.findByTestId('landing-body');
    act(() => {
      GlobalVariables.tabBarHeight.value = 64;
    });
    expect(body.style.paddingBottom).toBe('64px');
    mount(model({ reserveTabBarSpace: false }));
    // The first page is still mounted, so the second page's body is at index 1.
    expect(screen.getAllByTestId('landing-body')[1]?.style.paddingBottom).toBe('0px');
  });

  it('builds no pull-to-refresh control without a refresh action', async () => {
    mount(model());
    await screen.findByTestId('landing-scroll');
    expect(screen.queryByTestId('landing-refresh-indicator')).toBeNull();
  });

  it('refreshes on a long pull, keeps the indicator until done, and not on a short one', async () => {
    // Held open by the test, so that the indicator can be checked while the refresh is still
    // running.
    const done = new Completer<void>();
    const onRefresh = vi.fn(() => done.promise);
    mount(model({ onRefresh }));
    const scroll = await screen.findByTestId('landing-scroll');
    const indicator = screen.getByTestId('landing-refresh-indicator');
    const pointer = { pointerId: 1, button: 0, isPrimary: true };
    // Presses at 100 and moves down by `to` pixels. With `release` false the pointer stays down,
    // so the half-way state of the indicator can be read.
    const pull = (to: number, release = true) => {
      fireEvent(scroll, createEvent.pointerDown(scroll, { ...pointer, clientY: 100 }));
      fireEvent(scroll, createEvent.pointerMove(scroll, { ...pointer, clientY: 100 + to }));
      if (release)
        fireEvent(scroll, createEvent.pointerUp(scroll, { ...pointer, clientY: 100 + to }));
    };
    expect(indicator.style.opacity).toBe('0');
    act(() => pull(60, false));
    expect(indicator.style.opacity).toBe('0.6');
    expect(indicator.style.height).toBe('50px');
    act(() => {
      fireEvent(scroll, createEvent.pointerUp(scroll, { ...pointer, clientY: 160 }));
    });
    // Letting go after 60 pixels is below the trigger: nothing refreshes and the indicator goes
    // back to hidden.
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator.style.opacity).toBe('0');

    act(() => pull(130));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator).toHaveAttribute('data-mode', 'refresh');
    expect(indicator.style.opacity).toBe('1');
    // The awaited act lets the work that follows the promise finish before the indicator is
    // checked.
    await act(async () => done.complete());
    expect(indicator).toHaveAttribute('data-mode', 'inactive');
    expect(indicator.style.opacity).toBe('0');
  });

  // The cases are derived from the exported trigger distance, so they move along when that
  // constant changes. Each has a pull length and whether it must refresh.
  it.each(boundaries.atLeast(REFRESH_TRIGGER_PULL))(
    'a pull of $label px refreshes: $passes',
    async ({ value, passes }) => {
      const onRefresh = vi.fn(async () => {});
      mount(model({ onRefresh }));
      const scroll = await screen.findByTestId('landing-scroll');
      const pointer = { pointerId: 1, button: 0, isPrimary: true };
      act(() => {
        fireEvent(scroll, createEvent.pointerDown(scroll, { ...pointer, clientY: 100 }));
        fireEvent(scroll, createEvent.pointerMove(scroll, { ...pointer, clientY: 100 + value }));
        fireEvent(scroll, createEvent.pointerUp(scroll, { ...pointer, clientY: 100 + value }));
      });
      expect(onRefresh).toHaveBeenCalledTimes(passes ? 1 : 0);
    },
  );

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('casts the header shadow once scrolled only when the switch is %s', async (on, shown) => {
    mount(model(), { isHeaderShadowEnabled: on });
    await screen.findByTestId('landing-scroll');
    const header = screen.getByRole('heading', { level: 1 }).closest('[data-scrolled]');
    scrollTo(200);
    expect(header).toHaveAttribute('data-scrolled', shown);
    // Back at offset 0 the shadow must go even with the switch on, since the page asks for an
    // offset greater than 0.
    scrollTo(0);
    expect(header).toHaveAttribute('data-scrolled', 'false');
  });

  it('pops the top page on a back tap without a back action, else runs the action', async () => {
    const user = userEvent.setup();
    const { key } = mount(model());
    await user.click(await screen.findByRole('button', { name: 'Back..' }));
    // Home and the landing page make two routes, so one left means that exactly the landing page
    // was popped.
    expect(key.currentState?.routes).toHaveLength(1);

    const onBack = vi.fn();
    const second = mount(model({ onBack }));
    await user.click((await screen.findAllByRole('button', { name: 'Back..' }))[0] as HTMLElement);
    expect(onBack).toHaveBeenCalledTimes(1);
    // With a back action the page leaves the routes alone: home and the landing page are both
    // still there.
    expect(second.key.currentState?.routes).toHaveLength(2);
  });

  // The second column is the number of routes left: 1 when the page allowed the pop, 2 when it
  // refused.
  it.each([
    [true, 1],
    [false, 2],
  ])('lets the system back pop the page when can-pop is %s', async (canPop, left) => {
    const { key } = mount(model({ canPop }));
    await screen.findByTestId('landing-page');
    await act(async () => {
      await key.currentState?.maybePop();
    });
    expect(key.currentState?.routes).toHaveLength(left);
  });

  it('reports the scroll depth once shortly after the first build, then on every scroll', async () => {
    useFrameTimers();
    const page = model({ scrollDepthDetails: details() });
    const { scrollAnalytics } = mount(page);
    await act(async () => {
      // 16 for the frame plus the delay of 50, less 1, makes 65 ms: one short of the report. The
      // 20 ms that follow carry the clock past it.
      await vi.advanceTimersByTimeAsync(16 + FIRST_REPORT_DELAY_MS - 1);
    });
    expect(scrollAnalytics.setScrollDepthEvent).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    // Comparing the whole call list also proves that there was a single report. At offset 0 the
    // scrollable length is 1800 - 600 = 1200 and the viewport 600.
    expect(scrollAnalytics.setScrollDepthEvent.mock.calls).toEqual([
      ['dealSection', 0, 1200, 600, { paginationNumber: 2 }],
    ]);
    expect(page.scrollDepthDetails.isRecorded).toBe(true);
    act(() => {
      // The page listens to this height, so the change renders it again and runs the first-report
      // effect once more; the recorded mark must stop a second report.
      GlobalVariables.tabBarHeight.value = 70; // a new build
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(scrollAnalytics.setScrollDepthEvent).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    // A scroll still reports although the details are recorded, because that mark only holds back
    // the report after a build.
    scrollTo(300);
    expect(scrollAnalytics.setScrollDepthEvent).toHaveBeenLastCalledWith(
      'dealSection',
      300,
      1200,
      600,
      { paginationNumber: 2 },
    );
  });

  it('takes the content height from the resize observer on a scroll, measuring nothing', async () => {
    // Collects the callback of each observer created, so that the test itself decides when a size
    // is delivered.
    const observed: ((entries: unknown[]) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: unknown[]) => void) {
          observed.push(callback);
        }
        /**
         * Does nothing, so no size arrives before the test delivers one.
         */
        observe() {}
        disconnect() {}
      },
    );
    let measured = 0;
    // The stub from the setup is taken off before the counting one goes in. The new one is kept in
    // the same variable, so the teardown restores it.
    layout.restore();
    layout = stubLayout({
      box: (element) => {
        if (element.getAttribute('data-testid') === 'landing-scroll') {
          return { x: 0, y: 0, width: 360, height: 600 };
        }
        // Counts the measuring of any element but the scroll view, whose box is not what this test
        // is about.
        measured++;
        return { x: 0, y: 0, width: 360, height: 1800 };
      },
      maxExtent: () => 1300,
    });
    const { scrollAnalytics } = mount(model({ scrollDepthDetails: details() }));
    await screen.findByTestId('landing-scroll');
    for (const deliver of observed) {
      // Other components may have made observers too, so each collected callback gets the same
      // entry of 1800 pixels.
      act(() => deliver([{ borderBoxSize: [{ blockSize: 1800 }], contentRect: { height: 1800 } }]));
    }
    scrollTo(300);
    expect(scrollAnalytics.setScrollDepthEvent).toHaveBeenLastCalledWith(
      'dealSection',
      300,
      1200,
      600,
      { paginationNumber: 2 },
    );
    // The 1200 reported above was therefore worked out from the delivered 1800, not from a
    // measured box.
    expect(measured).toBe(0);
    vi.unstubAllGlobals();
  });

  it('reports nothing while tracking is off', async () => {
    useFrameTimers();
    const { scrollAnalytics } = mount(model());
    // Far beyond the 66 ms after which a tracked page would have reported.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(scrollAnalytics.setScrollDepthEvent).not.toHaveBeenCalled();
  });
});
