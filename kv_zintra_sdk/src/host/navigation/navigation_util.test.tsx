/*
 * Exercises NavigationUtil on a rendered Navigator, with the host calls and sheets that
 * installFakeNavigationUtil provides. onTheFeed mounts the navigator and puts exploreFeed above
 * the root page; the tests then open or pop routes inside act and read the outcome from the route
 * stack, the screen, GlobalVariables and the recorded host calls. The fakes must be installed
 * before an opener runs. Installed dependencies, CMS config and flags are shared module state, so
 * the hooks around each test set or clear them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readCmsConfigModel } from 'cms_config';
import { DialogRoute, Navigator, PageRoute } from 'platform/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { engineAnalytics } from '../../core/analytics/engine_analytics';
import { RecordingSink } from '../../core/analytics/test_support';
import { setCurrentCmsConfig } from '../../core/cms_state';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { GlobalVariables } from '../../core/global_variables';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import { fakeMonitoringCalls } from '../monitoring/fake_monitoring_calls';
import { fakeServicesCalls } from '../services/fake_services_calls';
import { NavigationUtil, navigatorObserver } from './navigation_util';
import { installFakeNavigationUtil } from './testing/navigation_util_testing';

/**
 * The name matters: the pops find their target by the route's settings.name.
 */
const page = (name: string) => new PageRoute(() => <p>{name}</p>, { settings: { name } });

/**
 * Without a preview argument previewMedia is undefined, so the opener goes straight to the sheet.
 */
const dealItem = (preview?: { dark?: string; light?: string }): CorvaneFeed => ({
  id: 'feed-1',
  meta: {
    deal: {
      dealId: 'deal-1',
      title: 'Two coffees for one',
      description: 'At every branch',
      previewMedia: preview ? { video: preview } : undefined,
    },
  },
});
const gameItem: CorvaneFeed = { id: 'feed-2', meta: { game: { title: 'Spin the wheel' } } };

/** The engine's navigator on the explore feed, with the route observer. */
function onTheFeed() {
  render(
    <Navigator
      navigatorKey={engineNavigatorKey}
      observers={[navigatorObserver]}
      home={() => <p>root</p>}
    />,
  );
  act(() => {
    void engineNavigatorKey.currentState?.push(page('exploreFeed'));
  });
  // Read after the render, because the key has a current state only while a navigator is mounted;
  // the cast relies on that.
  return engineNavigatorKey.currentState as NonNullable<typeof engineNavigatorKey.currentState>;
}

const routeNames = () => engineNavigatorKey.currentState?.routes.map((r) => r.settings.name);
/**
 * Keeps the requested values in call order, so a test checks both how many requests were made and
 * what each asked for.
 */
const fullScreenRequests = (fakes: ReturnType<typeof installFakeNavigationUtil>) =>
  fakes.navigation.calls.filter((c) => c.method === 'toggleFullScreen').map((c) => c.args[0]);

let fakes: ReturnType<typeof installFakeNavigationUtil>;
beforeEach(() => {
  fakes = installFakeNavigationUtil();
  // Both start values differ from what an opened sheet sets ("appNavigation" and true), so a test
  // can tell that the opener changed them.
  GlobalVariables.entrySourceType = 'fallback';
  GlobalVariables.isModalOpen.value = false;
});
afterEach(() => {
  NavigationUtil.install(undefined);
  setCurrentCmsConfig(undefined);
});

describe('NavigationUtil pops', () => {
  // popToRoute takes no target and ends at the feed like popToExploreFeed, while closeSdk passes
  // the feed and stops at the first route.
  it.each([
    ['popToExploreFeed', () => NavigationUtil.popToExploreFeed(), 'exploreFeed'],
    ['popToRoute', () => NavigationUtil.popToRoute(), 'exploreFeed'],
    ['closeSdk', () => NavigationUtil.closeSdk(), '/'],
  ])('%s stops at %s', (_name, pop, top) => {
    const navigator = onTheFeed();
    // The stack before the pop is "/", exploreFeed, wallet, onboarding, /flushbarRoute: going back
    // to the feed removes three routes, closing the module four.
    act(() => {
      for (const name of ['wallet', 'onboarding', '/flushbarRoute'])
        void navigator.push(page(name));
      pop();
    });
    expect(routeNames()?.at(-1)).toBe(top);
  });

  it('does nothing without a navigator', () => {
    expect(() => NavigationUtil.closeSdk()).not.toThrow();
  });
});

describe('NavigationUtil.popToBaseRoute', () => {
  const push = (name?: string) =>
    act(() => {
      const navigator = engineNavigatorKey.currentState;
      if (name === undefined) void navigator?.push(new DialogRoute(() => <p>dialog</p>));
      else void navigator?.push(page(name));
    });
  const names = () => routeNames()?.map((name) => name ?? '(unnamed)');

  it('pops past onboarding, the message bar and dialogs down to the nearest main page', () => {
    onTheFeed();
    // Of the four routes pushed here only wallet is a main page, so the pop removes three and
    // stops there, before it reaches the feed.
    for (const name of ['wallet', 'onboarding', '/flushbarRoute', undefined]) push(name);
    act(() => NavigationUtil.popToBaseRoute());
    expect(names()).toEqual(['/', 'exploreFeed', 'wallet']);
    expect(screen.getByText('wallet')).toBeVisible();
  });

  it('stops at the first route when no main page is on the stack', () => {
    onTheFeed();
    // The feed is a main page too and would stop the pop, so it is removed first, leaving "/" as
    // the only route below.
    act(() => engineNavigatorKey.currentState?.pop());
    push('onboarding');
    push(undefined);
    act(() => NavigationUtil.popToBaseRoute());
    expect(names()).toEqual(['/']);
  });

  it('does nothing without a navigator', () => {
    // Asserts the premise of the test: with a navigator still mounted, the call below would pop
    // its routes and prove nothing about the missing one.
    expect(engineNavigatorKey.currentState).toBeUndefined();
    expect(() => NavigationUtil.popToBaseRoute()).not.toThrow();
  });
});

describe('NavigationUtil.toggleFullScreen', () => {
  it.each([true, false])('remembers %s for the resume and asks the host', async (enable) => {
    // Starting from the opposite value makes the test fail if toggleFullScreen does not store the
    // request.
    GlobalVariables.isFullScreen = !enable;
    await NavigationUtil.toggleFullScreen(enable);
    expect(GlobalVariables.isFullScreen).toBe(enable);
    expect(fullScreenRequests(fakes)).toEqual([enable]);
  });
});

describe('NavigationUtil.openDealDetailBottomSheet', () => {
  it('opens the full sheet with the flags, as app navigation and a modal', async () => {
    onTheFeed();
    // The opener's promise resolves once the sheet has been pushed, not when it closes, so act can
    // wait for it while the sheet stays open.
    await act(() =>
      NavigationUtil.openDealDetailBottomSheet(dealItem(), {
        isFromExploreFeed: true,
        popAllOnBackPress: true,
      }),
    );
    const sheet = screen.getByTestId('deal-sheet');
    expect(sheet).toHaveTextContent('Two coffees for one');
    // Two flags were passed in; the opener must fill in the other two with false.
    expect(JSON.parse(sheet.dataset.flags ?? '')).toEqual({
      isFromExploreFeed: true,
      isFromGameRedeem: false,
      isStoryBoardFlow: false,
      popAllOnBackPress: true,
    });
    expect(GlobalVariables.isModalOpen.value).toBe(true);
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');
    // The sheet's route has no name, so the observer reports null as the current route and the
    // feed as the previous one.
    expect([navigatorObserver.previousRouteName, navigatorObserver.currentRouteName]).toEqual([
      'exploreFeed',
      null,
    ]);
  });

  it('opens the compact sheet when the CMS switch is on, with the flags unchanged', async () => {
    // The switch is read at the moment a sheet opens, so the config has to be set before the call.
    setCurrentCmsConfig(
      readCmsConfigModel({ modules: { engagement: { enableCompactFlow: true } } }),
    );
    onTheFeed();
    await act(() =>
      NavigationUtil.openDealDetailBottomSheet(dealItem(), { isStoryBoardFlow: true }),
    );
    expect(screen.queryByTestId('deal-sheet')).toBeNull();
    const flags = JSON.parse(screen.getByTestId('compact-deal-sheet').dataset.flags ?? '');
    expect(flags.isStoryBoardFlow).toBe(true);
  });

  it('restores the flags, publishes the deal depth and leaves full screen once closed', async () => {
    const navigator = onTheFeed();
    GlobalVariables.entrySourceType = 'deeplink';
    await act(() => NavigationUtil.openDealDetailBottomSheet(dealItem()));
    // Opening a sheet turns "fallback" into "appNavigation" but leaves "deeplink" as it is; the
    // close below then sets "appNavigation".
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
    // The flags and analytics are handled in a then on the sheet's promise, so an async act is
    // needed for that work to run before the assertions.
    await act(async () => navigator.pop());
    expect(screen.queryByTestId('deal-sheet')).toBeNull();
    expect(GlobalVariables.isModalOpen.value).toBe(false);
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');
    expect(fakes.publishScrollAnalytics.mock.calls).toEqual([[{ screen: 'dealDetails' }]]);
    // The deal opener makes no full-screen request of its own on close, so this single one comes
    // from the route observer.
    expect(fullScreenRequests(fakes)).toEqual([false]);
  });

  it.each([
    ['a dark address', { dark: 'https://cdn.example/preview.mp4' }],
    ['a light address', { light: 'https://cdn.example/preview.mp4', dark: '' }],
  ])(
    'shows the preview first for a video with %s; its completion opens the sheet',
    async (_n, video) => {
      const user = userEvent.setup();
      onTheFeed();
      await act(() => NavigationUtil.openDealDetailBottomSheet(dealItem(video)));
      expect(screen.queryByTestId('deal-sheet')).toBeNull();
      // The preview is pushed as a page and not as a modal, so the modal flag stays false until
      // the sheet itself opens.
      expect(GlobalVariables.isModalOpen.value).toBe(false);
      await user.click(screen.getByTestId('deal-preview'));
      expect(screen.getByTestId('deal-sheet')).toBeInTheDocument();
      // Completion calls the opener again with skipPreview, so no second preview is pushed; the
      // first is still mounted under the sheet.
      expect(screen.getAllByTestId('deal-preview')).toHaveLength(1);
    },
  );

  it('skips a preview without an address, or when asked', async () => {
    onTheFeed();
    await act(() => NavigationUtil.openDealDetailBottomSheet(dealItem({ dark: '', light: '' })));
    await act(() =>
      NavigationUtil.openDealDetailBottomSheet(dealItem({ light: 'https://cdn.example/v.mp4' }), {
        skipPreview: true,
      }),
    );
    // Neither sheet was closed, so the one from the empty addresses and the one from skipPreview
    // are both on the stack.
    expect(screen.getAllByTestId('deal-sheet')).toHaveLength(2);
    expect(screen.queryByTestId('deal-preview')).toBeNull();
  });

  it('opens nothing while another sheet is being opened, or for an item without a deal', async () => {
    onTheFeed();
    // Set by hand, because the guard is otherwise true only during an opener's synchronous part,
    // when a test cannot step in.
    NavigationUtil.isOpeningSheet = true;
    await act(() => NavigationUtil.openDealDetailBottomSheet(dealItem()));
    // Cleared so that the next call gets past the guard and is stopped by the missing deal
    // instead.
    NavigationUtil.isOpeningSheet = false;
    await act(() => NavigationUtil.openDealDetailBottomSheet({ id: 'feed-3', meta: {} }));
    expect(routeNames()).toEqual(['/', 'exploreFeed']);
    expect(GlobalVariables.isModalOpen.value).toBe(false);
  });

  it('logs a failed opening and clears the guard', async () => {
    // No navigator is mounted, so showSheet throws before it changes a global flag; whileOpening
    // logs the error and clears the guard in its finally block.
    await NavigationUtil.openDealDetailBottomSheet(dealItem());
    expect(NavigationUtil.isOpeningSheet).toBe(false);
    expect(GlobalVariables.isModalOpen.value).toBe(false);
  });
});

describe('NavigationUtil.openGameDetailBottomSheet', () => {
  it('opens the game sheet, and on close publishes the game depth and leaves full screen', async () => {
    const navigator = onTheFeed();
    await act(() =>
      NavigationUtil.openGameDetailBottomSheet(gameItem, { showBetterLuckNextTime: true }),
    );
    const sheet = screen.getByTestId('game-sheet');
    expect(sheet).toHaveTextContent('Spin the wheel');
    expect(sheet.dataset.betterLuck).toBe('true');
    expect(GlobalVariables.isModalOpen.value).toBe(true);
    await act(async () => navigator.pop());
    expect(GlobalVariables.isModalOpen.value).toBe(false);
    expect(fakes.publishScrollAnalytics.mock.calls).toEqual([[{ screen: 'gameDetails' }]]);
    // The pop observation, then the opener's own repetition.
    expect(fullScreenRequests(fakes)).toEqual([false, false]);
  });

  it('opens nothing for an item without a game', async () => {
    onTheFeed();
    await act(() => NavigationUtil.openGameDetailBottomSheet({ id: 'feed-4' }));
    expect(routeNames()).toEqual(['/', 'exploreFeed']);
  });
});

describe('NavigationUtil.handleLumbraDealClick', () => {
  const lumbraDeal: Deal = {
    dealId: 'deal-lumbra',
    feedId: 'feed-lumbra',
    title: 'Pay with Lumbra',
    redeemCta: { targetUrl: 'https://lumbra.example/offer/7' },
  };
  let sink: RecordingSink;

  // A real AnalyticsUtil writes to the recording sink, so the asserted screen names and labels are
  // the ones it builds from the deal and the options.
  beforeEach(() => {
    sink = new RecordingSink();
    engineAnalytics.publishUtil(
      new AnalyticsUtil({
        logger: () => sink,
        survey: fakeMonitoringCalls(),
        preferences: () => undefined,
      }),
    );
  });
  afterEach(() => engineAnalytics.publishUtil(undefined));

  const logged = () =>
    sink.events.map((e) => [e.eventAction, e.attributes.screen_name, e.attributes.label ?? null]);
  const opened = () =>
    fakes.navigation.calls.filter((c) => c.method === 'openBrowserUrl').map((c) => c.args[0]);

  it('hands the redeem link to the installed app', async () => {
    // Assigned to fakes again because opened() reads the calls from that variable; the set from
    // the outer hook is no longer the installed one.
    fakes = installFakeNavigationUtil({
      services: fakeServicesCalls({ isLumbraAppInstalled: async () => true }),
    });
    onTheFeed();
    expect(await NavigationUtil.handleLumbraDealClick(lumbraDeal)).toBe(true);
    expect(opened()).toEqual([{ url: 'https://lumbra.example/offer/7' }]);
    expect(logged()).toEqual([
      [
        'Loyalty Program-Offer Details-Move to Lumbra',
        'Corvane Zintra Feed View',
        'Move to Lumbra',
      ],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The user agent decides which store the dialog names. Each row also presses a different button:
  // installing opens the redeem link, cancelling opens nothing.
  it.each([
    ['Google Play', 'Mozilla/5.0 (Linux; Android 14) Chrome/126', 'Install Lumbra App'],
    ['App Store', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'Cancel'],
  ])('offers the download from %s when the app is missing', async (store, agent, button) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const user = userEvent.setup();
    onTheFeed();
    let result: boolean | undefined;
    // The click handler does not wait for the dialog to close, so it gives false while the dialog
    // is still waiting for a button.
    await act(async () => {
      result = await NavigationUtil.handleLumbraDealClick(lumbraDeal);
    });
    expect(result).toBe(false);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('The Lumbra App is not installed');
    expect(dialog).toHaveTextContent(`You will be redirected to ${store} to download it.`);
    await user.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opened()).toEqual(
      button === 'Cancel' ? [] : [{ url: 'https://lumbra.example/offer/7' }],
    );
    expect(logged()).toEqual([
      [
        'Loyalty Program-Offer Details-Move to Lumbra',
        'Corvane Zintra Feed View',
        'Move to Lumbra',
      ],
      // Without a label of its own a deal event is labelled with the deal's title.
      ['Loyalty Program-Lumbra Not Installed-Screen', 'Lumbra Not Installed', 'Pay with Lumbra'],
      [`Loyalty Program-Lumbra Not Installed-${button}`, 'Lumbra Not Installed', button],
    ]);
    vi.restoreAllMocks();
  });

  it('counts a failed installation check as not installed', async () => {
    fakes = installFakeNavigationUtil({
      services: fakeServicesCalls({
        // The handler catches this rejection and keeps its initial "not installed", so the dialog
        // opens just as for a missing app.
        isLumbraAppInstalled: async () => {
          throw new Error('the answer was not a bool');
        },
      }),
    });
    onTheFeed();
    let result: boolean | undefined;
    await act(async () => {
      // The click event accepts a missing feed id and passes null, whereas the dialog's logEvent
      // returns early without one.
      result = await NavigationUtil.handleLumbraDealClick({ ...lumbraDeal, feedId: undefined });
    });
    expect(result).toBe(false);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // Without a feed id only the click is logged, not the dialog's events.
    expect(logged().map(([action]) => action)).toEqual([
      'Loyalty Program-Offer Details-Move to Lumbra',
    ]);
  });
});
