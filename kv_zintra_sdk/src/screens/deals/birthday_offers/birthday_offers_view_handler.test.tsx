import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonObject } from 'platform/json';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, PageRoute } from 'platform/navigation';
import { stubVisibility } from 'platform/visibility/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEventOptions } from '../../../core/analytics/analytics_util';
import type { DealEventOptions } from '../../../core/analytics/deal_game_records';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { OfferResponse } from '../../../data_models/offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import { inTheme } from '../../../kit/theme/testing';
import { VISIBLE_FOR_MS } from '../../../kit/xq_visibility_wrapper';
import { retryBarSpacer } from './birthday_offers_problem_view';
import { BirthdayOffersDependenciesToken } from './birthday_offers_tokens';
import { BirthdayOffersViewHandler } from './birthday_offers_view_handler';

// The test says when the gift has played, or failed to load.
const player = await vi.hoisted(async () =>
  (await import('../../../kit/lottie_testing')).lottieStandIn(),
);
// Vitest moves vi.mock above the imports, so its factory can rely on the player only because
// vi.hoisted creates it just as early.
vi.mock('lottie-web/build/player/lottie_light', () => player.module);

/** The gift on show has played to its end (or, `failed`, could not be loaded). */
async function giftEnds(event: 'complete' | 'data_failed' = 'complete') {
  // The animation appears some time after the view is mounted; firing before then would reach no
  // item and the gift would never end.
  await vi.waitFor(() => expect(player.shown().length).toBeGreaterThan(0));
  await act(async () => {
    // The event runs the view's finish handler, so it is fired inside act to let the resulting
    // state change render before the test goes on.
    for (const item of player.shown()) item.fire(event);
  });
}

// Noon of the device's own day: the 15th in every time zone.
const EXPIRES = new Date(2027, 0, 15, 12).getTime();
/**
 * The feed id is derived from the deal id, so 'books' becomes 'feed-books', which the click test
 * expects in the log.
 */
const item = (id: string, title: string): CorvaneFeed => ({
  id: `feed-${id}`,
  cardType: 'deal',
  meta: { deal: { dealId: id, feedId: `feed-${id}`, title, expireTime: EXPIRES } },
});
const THREE: OfferResponse = {
  deals: [
    item('cake', 'A slice of cake'),
    item('books', '€5 off books'),
    item('pizza', 'Tiramisu'),
  ],
};
const BODY: JsonObject = { filters: { targetPage: 'BIRTHDAY_OFFERS' } };

/**
 * Opens the page over the feed and returns the spies. The answers are the replies to retries in
 * order; the offers the page opens with come as a prop and need no fetch.
 */
function mount(offers: OfferResponse | null, name: string | null, answers: ReplyMap[] = []) {
  const logAnalyticsEvent = vi.fn(
    async (_event: string, _screen: string, _options?: AnalyticsEventOptions) => {},
  );
  const logDealAnalytics = vi.fn(
    async (
      _d: Deal | null | undefined,
      _e: string,
      _f: string | null,
      _s: string,
      _o?: DealEventOptions,
    ) => {},
  );
  // Each fetch takes the next prepared reply, and once the list is used up a fetch fails.
  // popToRoute really pops to the first route, so closing the page can be checked on screen.
  const dependencies = {
    fetchBirthdayOffers: vi.fn(
      async (_body: JsonObject): Promise<ReplyMap> => answers.shift() ?? { isApiSuccess: false },
    ),
    popToRoute: vi.fn(() => engineNavigatorKey.currentState?.popUntil((r) => r.isFirst)),
    openDealDetailBottomSheet: vi.fn(),
    eventLogger: { logAnalyticsEvent },
    analytics: () => ({ logDealAnalytics }),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(BirthdayOffersDependenciesToken, dependencies);
  render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>The feed</p>} />).ui}
    </LocatorProvider>,
  );
  // The page is pushed over the home route rather than rendered alone, because the back and close
  // tests need a feed to return to.
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(
        () => <BirthdayOffersViewHandler offers={offers} name={name} requestBody={BODY} />,
        {
          settings: { name: 'birthdayOffer' },
        },
      ),
    );
  });
  // Flattens the calls with one event name into objects, with the screen name under s and the
  // options beside it, so that a test can compare the whole history, its length included.
  const events = (name: string) =>
    logAnalyticsEvent.mock.calls
      .filter(([event]) => event === name)
      .map(([, s, o]) => ({ s, ...o }));
  return { dependencies, events, logDealAnalytics };
}

/**
 * maybePop lets the view on show refuse, which is how the gift and problem views hold the page
 * while the deals view lets it go.
 */
const systemBack = () => act(async () => void (await engineNavigatorKey.currentState?.maybePop()));

afterEach(() => {
  // The hoisted player outlives each test; an item left over would satisfy the wait in giftEnds
  // before the new gift is shown.
  player.items.length = 0;
  vi.useRealTimers();
  GlobalVariables.tabBarHeight.value = 0;
});

describe('BirthdayOffersViewHandler', () => {
  it.each<[string, string | null, string]>([
    ['a name', 'Alexandra', 'Happy Birthday,\nAlexandra!'],
    ['an empty name', '', 'Happy Birthday!'],
    ['no name', null, 'Happy Birthday!'],
  ])('greets the member with %s', async (_, name, title) => {
    mount(THREE, name);
    const gift = await screen.findByTestId('birthday-offers-gift');
    expect(within(gift).getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('logs the greeting once, refuses the system back, then shows the deals after the gift', async () => {
    const { events } = mount(THREE, 'Alexandra');
    await screen.findByTestId('birthday-offers-gift');
    // This back is refused: the gift must still be there afterwards, and only the end of the
    // animation moves the page on.
    await systemBack();
    expect(screen.getByTestId('birthday-offers-gift')).toBeInTheDocument();
    await giftEnds();
    const deals = await screen.findByTestId('birthday-offers-deals');
    expect(events('Loyalty Program-Happy birthday screen')).toEqual([
      {
        s: 'Happy birthday',
        category: 'Loyalty Program',
        subCategory: 'Special Occasions',
        action: 'Screen',
        entrySource: '',
      },
    ]);
    expect(within(deals).getByRole('heading', { level: 1 }).textContent).toBe(
      'Happy Birthday,\nAlexandra!',
    );
    expect(deals).toHaveTextContent(
      'Our gifts are 3 personalized offers for you! They have been saved to Your Deals.',
    );
    // A length of one also proves that re-renders of the deals view do not log its screen again.
    expect(events('Loyalty Program-Birthday special deals screen')).toHaveLength(1);
    // The deals leave with the system back like any page.
    await systemBack();
    expect(screen.queryByTestId('birthday-offers-deals')).toBeNull();
  });

  it('opens a tapped card’s sheet after its click, at its position', async () => {
    const { dependencies, logDealAnalytics } = mount(THREE, null);
    // A gift that cannot be shown counts as played.
    await giftEnds('data_failed');
    const deals = await screen.findByTestId('birthday-offers-deals');
    const cards = within(deals).getAllByTestId('coupon-card');
    expect(cards).toHaveLength(3);
    // Each card's name starts with what it shows, in the order shown.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'A slice of cake, 15 Jan 2027, Free**',
      '€5 off books, 15 Jan 2027, Free**',
      'Tiramisu, 15 Jan 2027, Free**',
    ]);
    // The second card is tapped, so the one-based spot in the log has to be 2, not the index 1.
    fireEvent.click(cards[1] as HTMLElement);
    // An empty async act lets the promises started by the click settle before the log and the
    // sheet are checked.
    await act(async () => {});
    // Other deal events may have been logged before the tap, so only the latest call is read.
    const [dealOf, event, feedId, screenName, options] = logDealAnalytics.mock.calls.at(-1) ?? [];
    expect([dealOf?.dealId, event, feedId, screenName]).toEqual([
      'books',
      'Loyalty Program Feed Card Clicked',
      'feed-books',
      'Birthday special deals',
    ]);
    expect(options).toEqual({
      action: 'Button clicked',
      entrySource: 'app_navigation',
      currentSpot: 2,
    });
    expect(dependencies.openDealDetailBottomSheet).toHaveBeenCalledWith(THREE.deals?.[1], {
      isStoryBoardFlow: true,
    });
  });

  it('logs each card once it is seen, at its spot', async () => {
    const visibility = stubVisibility();
    try {
      const { logDealAnalytics } = mount(THREE, null);
      await giftEnds();
      await screen.findByTestId('birthday-offers-deals');
      // Timers are faked only now, because the waits above need real ones to find the gift and the
      // deals.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      act(() => visibility.report(0.8));
      // The extra 50 ms carry the clock clearly past the time a card has to stay visible before it
      // counts as seen.
      await act(async () => vi.advanceTimersByTime(VISIBLE_FOR_MS + 50));
      const displayed = logDealAnalytics.mock.calls.filter(
        ([, e]) => e === 'Loyalty Program Feed Card Displayed',
      );
      // The empty places in the pattern skip the event, feed id and screen name, leaving the deal
      // and its options. The spots run 1, 2, 3 in the order of the offers.
      expect(
        displayed.map(([d, , , , o]) => [d?.dealId, o?.currentSpot, o?.isInitialEntrySource]),
      ).toEqual([
        ['cake', 1, true],
        ['books', 2, true],
        ['pizza', 3, true],
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the stub in place for later
      // tests.
      visibility.restore();
    }
  });

  it('shows the error view at once without offers; Retry loads, and its event comes once per state', async () => {
    // Null offers mean nothing was loaded, so no gift has to be ended here. The single prepared
    // reply serves the one retry.
    const { dependencies, events } = mount(null, 'Alexandra', [
      { isApiSuccess: true, jsonResponse: JSON.stringify(THREE) },
    ]);
    const error = await screen.findByTestId('birthday-offers-error');
    await systemBack();
    expect(screen.getByTestId('birthday-offers-error')).toBeInTheDocument();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('birthday-offers-deals')).toBeInTheDocument();
    // The retry sends the request body the page was opened with, unchanged.
    expect(dependencies.fetchBirthdayOffers).toHaveBeenCalledWith(BODY);
    expect(events('Loyalty Program-Happy birthday-Retry')).toEqual([
      {
        s: 'Happy birthday error screen',
        category: 'Loyalty Program',
        subCategory: 'Special Occasions',
        label: 'Retry',
        action: 'Button clicked',
      },
    ]);
    // The view before the retry, then the same view loading.
    expect(events('Loyalty Program-Birthday special error screen')).toEqual([
      {
        s: 'Birthday special error screen',
        category: 'Loyalty Program',
        subCategory: 'Special Occasions',
      },
      {
        s: 'Birthday special error screen',
        category: 'Loyalty Program',
        subCategory: 'Special Occasions',
      },
    ]);
  });

  it('shows the Retry busy while it loads, and a failed retry ends on the error view again', async () => {
    let answer: (reply: ReplyMap) => void = () => {};
    // An empty list is a valid answer, so the gift plays first and only then does the empty view
    // follow.
    const { dependencies } = mount({ deals: [] }, null);
    await giftEnds();
    // Holds the next fetch open, so the busy button can be examined before the reply is given.
    dependencies.fetchBirthdayOffers.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const empty = await screen.findByTestId('birthday-offers-empty');
    fireEvent.click(within(empty).getByRole('button', { name: 'Retry' }));
    const busy = await within(empty).findByRole('button', { name: 'loading' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // A tap while loading must not start a second request; the call count at the end of the test
    // checks this.
    fireEvent.click(busy);
    // The page began on the empty view, yet a failed retry moves it to the error view.
    await act(async () => answer({ isApiSuccess: false }));
    expect(await screen.findByTestId('birthday-offers-error')).toBeInTheDocument();
    expect(dependencies.fetchBirthdayOffers).toHaveBeenCalledTimes(1);
  });

  it('closes the empty view back to the feed', async () => {
    const { events } = mount({ deals: [] }, null);
    await giftEnds();
    const empty = await screen.findByTestId('birthday-offers-empty');
    fireEvent.click(within(empty).getByRole('button', { name: 'close' }));
    await act(async () => {});
    expect(screen.getByText('The feed')).toBeVisible();
    expect(events('Loyalty Program-Happy birthday-Close')).toEqual([
      {
        s: 'Happy birthday error screen',
        category: 'Loyalty Program',
        subCategory: 'Special Occasions',
        label: 'close',
        action: 'Button clicked',
      },
    ]);
    // Exactly one entry: closing the page adds no second screen event. On the empty view this
    // event carries an action, which the error view's does not.
    expect(events('Loyalty Program-Birthday special error screen')).toEqual([
      expect.objectContaining({ action: 'Button clicked' }),
    ]);
  });

  // The spacer is the tab bar height less an overlap of 28, never below zero: 56 gives 28, 28
  // gives 0, and 20 would give -8 and is held at 0. An unknown height also gives 0.
  it.each<[number | null, number]>([
    [null, 0],
    [20, 0],
    [28, 0],
    [56, 28],
  ])('keeps the Retry bar above a tab bar of %s by %s', (height, spacer) => {
    expect(retryBarSpacer(height)).toBe(spacer);
  });
});
