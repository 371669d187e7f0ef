import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { readJson } from 'platform/json';
import { layoutReader } from 'platform/layout';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, PageRoute } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeedEventOptions } from '../../../core/analytics/analytics_util';
import { ScrollAnalyticsCubitToken } from '../../../core/analytics/scroll_depth/scroll_analytics_cubit';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { EventBus } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import { type CorvaneFeed, CorvaneFeedCodec } from '../../../data_models/corvane_feed';
import { HostNavigationCallsToken } from '../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import { focusHandedBack, keyWatchLeaves } from '../../../kit/ax/testing/key_watch';
import { inTheme } from '../../../kit/theme/testing';
import { ThemeCubit, ThemeCubitToken } from '../../../kit/theme/theme_cubit';
import { FeedHelper } from '../../feed/explore_feed/feed_helper';
import { dealItem } from '../../feed/explore_feed/testing/feed_world';
import { ZintraDetailsAnalyticsRepositoryImpl } from './zintra_details_analytics_repository';
import { ZintraDetailsApiError, ZintraDetailsApiResult } from './zintra_details_api';
import { ZintraDetailsFeed } from './zintra_details_feed';
import {
  initialZintraDetailsFeedState,
  ZintraDetailsFeedBloc,
  ZintraDetailsFeedBlocToken,
} from './zintra_details_feed_bloc';
import { ZintraDetailsFeedHelperToken } from './zintra_details_feed_helper';
import { INITIAL_SCROLL_DEPTH_DELAY_MS } from './zintra_details_landing_page';

/**
 * Undefined leaves the feed key out altogether, as on a card whose details are not loaded yet; an
 * empty array gives a loaded programme without cards.
 */
const programme = (feed: unknown[] | undefined): CorvaneFeed =>
  readJson(CorvaneFeedCodec, {
    id: 'feed-z1',
    cardType: 'ZINTRA',
    meta: {
      zintra: {
        zintraId: 'z1',
        title: 'Four weeks of winter deals',
        detailedDescription: 'A new deal every week.',
        detailsMedia: { image: { light: 'https://img.example/winter-light.png' } },
      },
    },
    ...(feed ? { feed } : {}),
  });
/**
 * The order matters: the tests expect the cards in this order, and 'Ski pass' at spot 3.
 */
const CARDS = [
  dealItem('d1', { title: 'Cinema ticket' }),
  dealItem('d2', { title: 'Flat white' }),
  dealItem('d3', { title: 'Ski pass' }),
];
const failure = ZintraDetailsApiResult.failure(ZintraDetailsApiError.fromResponse({}));

/**
 * Opens the page for an item. The answers are used up one per details request, in order, and the
 * array passed in is emptied as they go; after the last one each request succeeds with the three
 * cards. With [failure], the first load fails and a retry works.
 */
function mount(
  item: CorvaneFeed,
  fetchDetails: boolean,
  answers: (ZintraDetailsApiResult | Promise<ZintraDetailsApiResult>)[] = [],
) {
  const fetchZintraDetailsFeed = vi.fn(
    async (_id: string) => answers.shift() ?? ZintraDetailsApiResult.success(programme(CARDS)),
  );
  const logFeedEvent = vi.fn(async (_e: string, _i: CorvaneFeed, _o?: FeedEventOptions) => {});
  // The fake sits below the real analytics repository, so the tests see the overrides and spot
  // which that repository adds.
  const analytics = { logFeedEvent, updateFeedMap: vi.fn() };
  const navigation = {
    openDealDetailBottomSheet: vi.fn(),
    openGameDetailBottomSheet: vi.fn(),
    openDealSection: vi.fn(),
    openWallet: vi.fn(),
    openZintraDetail: vi.fn(),
    openProfileDashboard: vi.fn(),
    openProfileQuestionnaire: vi.fn(),
    showGameLoadingDialog: vi.fn(),
    showGenericErrorDialog: vi.fn(),
    closeTopRoute: vi.fn(),
  };
  const scrollAnalytics = {
    setScrollDepthEvent: vi.fn(),
    publishScrollAnalytics: vi.fn(async () => {}),
  };
  const locator = new ServiceLocator();
  const theme = new ThemeCubit('light');
  locator.registerSingleton(ThemeCubitToken, theme);
  // The dialog's text may carry links, which the host opens.
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  locator.registerSingleton(ScrollAnalyticsCubitToken, scrollAnalytics as never);
  // A factory, so each opened page gets a bloc of its own with a fresh state and event bus.
  locator.registerFactory(
    ZintraDetailsFeedBlocToken,
    () =>
      new ZintraDetailsFeedBloc(
        initialZintraDetailsFeedState(),
        new EventBus(),
        { fetchZintraDetailsFeed },
        new ZintraDetailsAnalyticsRepositoryImpl(() => analytics),
      ),
  );
  locator.registerFactory(
    ZintraDetailsFeedHelperToken,
    () =>
      // The page's own events go through its analytics repository; the card builder's are not
      // looked at here.
      new FeedHelper({ navigation, api: {} as never, analytics: { logFeedEvent: async () => {} } }),
  );
  // The home route gives the page something to go back to; 'The feed' on screen is how tests know
  // the page was left.
  render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>The feed</p>} />).ui}
    </LocatorProvider>,
  );
  act(() => {
    // Pushed through the engine's navigator key, the one the tree above was given, so code that
    // navigates by that key acts on this navigator.
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => <ZintraDetailsFeed item={item} fetchDetails={fetchDetails} />, {
        settings: { name: 'zintraDetail' },
      }),
    );
  });
  return { fetchZintraDetailsFeed, logFeedEvent, navigation, scrollAnalytics };
}

/**
 * An empty async act lets resolved promises and the React updates they cause finish before the
 * test looks at the page.
 */
const settle = () => act(async () => {});
/**
 * A query, so it gives null instead of throwing when the page is not shown. The level and name tie
 * it to the programme's title.
 */
const heading = () =>
  screen.queryByRole('heading', { level: 1, name: 'Four weeks of winter deals' });

let layout: ReturnType<typeof stubLayout>;
beforeEach(() => {
  // Only the scroll container gets a box, 700 high, with a scroll extent of 900. These are the
  // numbers the scroll depth tests expect back.
  layout = stubLayout({
    box: (element) =>
      element.getAttribute('data-testid') === 'zintra-details-scroll'
        ? { x: 0, y: 0, width: 360, height: 700 }
        : undefined,
    maxExtent: () => 900,
  });
});
afterEach(() => {
  layout.restore();
  // Needed for the tests that install fake timers; a later test waiting with findBy would
  // otherwise wait on a clock nobody advances.
  vi.useRealTimers();
});

cleanupCases('the programme item page', [
  {
    name: 'waiting to report its first scroll depth, then taken off the page',
    // Returns cleanup, which unmounts the page while its initial scroll depth report is still
    // waiting, so a timer that outlives the page would show up.
    start: async () => {
      mount(programme(CARDS), false);
      await settle();
      return cleanup;
    },
    settle: focusHandedBack,
    leaves: keyWatchLeaves,
  },
]);

describe('ZintraDetailsFeed', () => {
  it('from a card shows the shimmer, loads the item by its id and shows its page', async () => {
    // The promise's executor runs as soon as the promise is made, so `answer` is the real resolver
    // by the time mount is called. Until the test calls it the load stays open and the shimmer can
    // be checked.
    let answer: (result: ZintraDetailsApiResult) => void = () => {};
    const { fetchZintraDetailsFeed } = mount(programme(undefined), true, [
      new Promise((resolve) => {
        answer = resolve;
      }),
    ]);
    expect(await screen.findByTestId('zintra-details-shimmer')).toBeInTheDocument();
    expect(fetchZintraDetailsFeed).toHaveBeenCalledWith('z1');
    answer(ZintraDetailsApiResult.success(programme(CARDS)));
    await settle();
    expect(heading()).toBeInTheDocument();
    expect(screen.getByText('A new deal every week.')).toBeInTheDocument();
    const cards = within(screen.getByTestId('zintra-details-cards')).getAllByRole('button');
    // Compares the whole list, so a missing, extra or misplaced card fails.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      expect.stringContaining('Cinema ticket'),
      expect.stringContaining('Flat white'),
      expect.stringContaining('Ski pass'),
    ]);
  });

  it('from a deep link shows the given item without asking for it', async () => {
    const { fetchZintraDetailsFeed } = mount(programme(CARDS), false);
    await settle();
    expect(heading()).toBeInTheDocument();
    expect(fetchZintraDetailsFeed).not.toHaveBeenCalled();
  });

  it('opens a tapped card and logs its click at its spot, on the programme page', async () => {
    // Set to a value whose analytics text differs from it: the click below is expected to carry
    // 'app_navigation', not the raw 'deeplink'.
    GlobalVariables.entrySourceType = 'deeplink';
    const { navigation, logFeedEvent } = mount(programme(CARDS), false);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Ski pass/ }));
    await settle();
    const tapped = navigation.openDealDetailBottomSheet.mock.calls[0]?.[0] as CorvaneFeed;
    expect(tapped.meta?.deal?.dealId).toBe('d3');
    // The opened deal carries the page's real estate as well, not just the logged event.
    expect(tapped.meta?.deal?.realEstate).toBe('Zintra');
    // Falls back to an empty array so that a click that was not logged fails in the comparison
    // below rather than while unpacking.
    const [event, item, options] = logFeedEvent.mock.calls[0] ?? [];
    expect([event, item?.currentSpot]).toEqual(['Loyalty Program Feed Card Clicked', 3]);
    expect(options).toEqual({
      action: 'Button clicked',
      overrideValues: [
        ['screenName', 'Zintra Details'],
        ['sub_category', 'Zintra'],
      ],
      currentSpot: 3,
      realEstate: 'Zintra',
      entrySource: 'app_navigation',
    });
  });

  // The first row makes no request at first, so its retry is the first one; the second row spends
  // its failure on the first load. Both retries get the default success.
  it.each<[string, CorvaneFeed, boolean, ZintraDetailsApiResult[]]>([
    ['an item without cards from a link', programme([]), false, []],
    ['a failed load', programme(undefined), true, [failure]],
  ])(
    'offers to try again over the shimmer for %s, and loads anew',
    async (_, item, fetch, answers) => {
      const { fetchZintraDetailsFeed } = mount(item, fetch, answers);
      const dialog = await screen.findByRole('dialog');
      // Empty and failed states are not drawn, so the shimmer from before stays under the dialog.
      expect(screen.getByTestId('zintra-details-shimmer')).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
      await settle();
      expect(fetchZintraDetailsFeed).toHaveBeenLastCalledWith('z1');
      // The dialog is closed before the new load starts; one left open would still be found here.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(heading()).toBeInTheDocument();
    },
  );

  it('goes back to the feed from the dialog', async () => {
    mount(programme(undefined), true, [failure]);
    const dialog = await screen.findByRole('dialog');
    // The dialog's secondary button leaves the page instead of only closing the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('The feed')).toBeVisible();
    expect(screen.queryByTestId('zintra-details-shimmer')).toBeNull();
  });

  it('records the depth of a page nobody scrolls, and only its back button sends it', async () => {
    // Only timeouts and animation frames are faked. Promises still run by themselves, so act can
    // flush the load as usual.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { scrollAnalytics } = mount(programme(CARDS), false);
    // The extra 20 ms leave room for an animation frame before the delay starts to count.
    await act(async () => vi.advanceTimersByTime(20 + INITIAL_SCROLL_DEPTH_DELAY_MS));
    // Offset 0, extent 900 and viewport 700: the stubbed layout, read without a scroll.
    expect(scrollAnalytics.setScrollDepthEvent).toHaveBeenCalledWith('zintraDetails', 0, 900, 700);
    // Counted before leaving, so the last check can show that going back sends the depth without
    // recording another.
    const recorded = scrollAnalytics.setScrollDepthEvent.mock.calls.length;

    const back = screen.getByRole('button', { name: 'back' });
    // The button's accessible name is 'back' although its text reads 'Back..', so each needs its
    // own lookup.
    expect(within(back).getByText('Back..')).toBeInTheDocument();
    act(() => {
      fireEvent.click(back);
    });
    expect(scrollAnalytics.publishScrollAnalytics).toHaveBeenCalledWith({
      screen: 'zintraDetails',
    });
    expect(screen.getByText('The feed')).toBeVisible();
    expect(scrollAnalytics.setScrollDepthEvent).toHaveBeenCalledTimes(recorded);
  });

  it('records each scroll, and then no initial depth', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { scrollAnalytics } = mount(programme(CARDS), false);
    await settle();
    const scroll = screen.getByTestId('zintra-details-scroll');
    act(() => {
      // The position has to change before the event is fired, since the event carries no offset
      // and the page reads it from the layout.
      layoutReader().setScroll(scroll, 'vertical', 300);
      fireEvent.scroll(scroll);
    });
    await act(async () => vi.advanceTimersByTime(200));
    // Compares the full list of calls: an initial report at offset 0 next to the scroll's 300
    // would fail here.
    expect(scrollAnalytics.setScrollDepthEvent.mock.calls).toEqual([
      ['zintraDetails', 300, 900, 700],
    ]);
  });
});
