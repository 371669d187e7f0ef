/*
 * Drives a real `FeedDeeplinksCubit` with links parsed from text, and checks what each link opens,
 * logs, stores and leaves pending. `world()` builds the cubit on real country, preference and
 * filter objects, with mocks for the requests and views, and its `follow()` plays one feed
 * refresh. The link travels through `GlobalVariables.pendingDeeplink`, which all worlds share, so
 * a second `world()` in one test replaces the link of the first. The two `holderCases` groups and
 * the closed-feed group control when the replies arrive; the later groups let them answer at once.
 */
import { readCmsConfigModel } from 'cms_config';
import type { Json, JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import { EventBus, EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { GlobalVariables } from '../../../../core/global_variables';
import { readOfferFiltersMetaData } from '../../../../data_models/backend/offer_filters_meta_data';
import { FilterBottomSheetModel } from '../../../../data_models/filter_bottom_sheet_model';
import type { ReplyMap } from '../../../../host/reply_map';
import { REFERRAL_KEY } from '../../../../repository/zintra_repository';
import { DeeplinkUtil } from '../../../../util/deeplink/deeplink_util';
import { COUNTRY_CODE_PREFERENCE, CountryCubit } from '../../country_selector/country_cubit';
import { FeedCountryCubit } from '../country/feed_country_cubit';
import { ExploreFeedFlags } from '../explore_feed_flags';
import { newExploreFeedContext } from '../explore_feed_state';
import { FeedSelection } from '../feed_selection';
import { FeedDeeplinksCubit } from './feed_deeplinks_cubit';

const BASE = 'kovaro://corvaneFeed';
const context = newExploreFeedContext();
/**
 * The payload goes in as text, as the handlers expect to parse it. `ok('not a feed item')` is
 * therefore a successful reply with valid JSON that still does not read as an item.
 */
const ok = (record: Json): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(record),
});
/**
 * `noErrorCodeMatched` has to be exactly false for the not-eligible text. True, as in `broken`, or
 * an absent flag gives the general one.
 */
const refused: ReplyMap = { isApiSuccess: false, noErrorCodeMatched: false };
const broken: ReplyMap = { isApiSuccess: false, noErrorCodeMatched: true };

/**
 * Each item carries the one `meta` entry that its handler stamps with `realEstate`. The stamp
 * never reaches these constants, because `ok()` serialises them and the handler works on the
 * parsed copy. The programme item also needs its `zintraId`, without which its handler reports a
 * failure.
 */
const ITEMS = {
  deal: { id: 'feed-d1', sourceId: 'd1', cardType: 'DEAL', meta: { deal: { dealId: 'd1' } } },
  game: {
    id: 'feed-g1',
    sourceId: 'g1',
    cardType: 'SPIN_THE_WHEEL',
    meta: { game: { gameId: 'g1' } },
  },
  zintra: {
    id: 'feed-z1',
    sourceId: 'z1',
    cardType: 'ZINTRA',
    meta: { zintra: { zintraId: 'z1' } },
  },
};

/**
 * Austria starts selected, its city Graz and Croatia do not. An untouched model thus reads as
 * ['Austria'] through `selected()`, and a further code in an expected list must come from the
 * link. A new model is built on each call, since a country-selector link changes the selection in
 * place.
 */
function filters(): FilterBottomSheetModel {
  return FilterBottomSheetModel.fromOfferFiltersMetaData(
    readOfferFiltersMetaData({
      categories: [{ code: 'food', name: 'Food', selected: false }],
      countries: [
        {
          code: 'Austria',
          name: 'Austria',
          isGlobalOfferAvailable: true,
          selected: true,
          children: [{ code: 'Graz', name: 'Graz', selected: false }],
        },
        { code: 'Croatia', name: 'Croatia', isGlobalOfferAvailable: true, selected: false },
      ],
    }),
  );
}

/**
 * Lists the selected codes in model order, each item before its sub-items, whether or not the
 * parent is selected: with all three places marked the result is Austria, Graz, Croatia. A null
 * model gives an empty list.
 */
const selected = (model: FilterBottomSheetModel | null | undefined) =>
  (model?.filterCategories ?? [])
    .flatMap((group) => group.items.flatMap((item) => [item, ...item.subCategory.items]))
    .filter((item) => item.selected)
    .map((item) => item.code);

/**
 * Builds one feed screen's collaborators and makes `link` the pending one. Parsing is
 * asynchronous, so the world has to be awaited before the cubit is asked anything.
 */
async function world(
  link: string,
  options: {
    /**
     * Replaces the answer of the three details requests and of the birthday offers alike; when
     * left out, each gives its own successful reply.
     */
    readonly reply?: ReplyMap;
    /**
     * Null leaves the feed without filters; when left out, the model of `filters()` is used.
     */
    readonly model?: null;
    /**
     * Passed in when two worlds must share the record of a followed profile link, or when the test
     * reads that record afterwards.
     */
    readonly flags?: ExploreFeedFlags;
  } = {},
) {
  const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  const eventBus = new EventBus();
  // The spy still calls the real method, so the bus works as usual while its events are recorded.
  vi.spyOn(eventBus, 'setEvent');
  const cubit = new CountryCubit({ preferences: () => preferences, eventBus: () => eventBus });
  // The unused parameter gives the mock a typed argument list, which lets tests read the request
  // body from `mock.calls`.
  const details = (item: JsonObject) =>
    vi.fn(async (_body: JsonObject) => options.reply ?? ok(item));
  const repository = {
    fetchOfferDetails: details(ITEMS.deal),
    fetchGameDetails: details(ITEMS.game),
    fetchZintraDetails: details(ITEMS.zintra),
  };
  const api = {
    fetchBirthdayOffers: vi.fn(async (_body: JsonObject) => options.reply ?? ok({ deals: [] })),
    fetchProfileName: vi.fn(async () => 'Alexandra'),
    processGiftingDeeplink: vi.fn(async () => {}),
  };
  const analytics = {
    logFeatureEntryAnalytics: vi.fn(async () => {}),
    updateFeedMap: vi.fn(),
    logFeedEvent: vi.fn(async () => {}),
  };
  const navigation = {
    openDealDetailBottomSheet: vi.fn(),
    openGameDetailBottomSheet: vi.fn(),
    openProfileDashboard: vi.fn(),
    openDealSection: vi.fn(),
    toggleFullScreen: vi.fn(),
  };
  const views = {
    popToExploreFeed: vi.fn(),
    showNotificationSuccessDialog: vi.fn(),
    openWalletOn: vi.fn(),
    openBirthdayOffers: vi.fn(),
  };
  // The deals page and the snack bar have one mock each for both cubits, so a call is recorded in
  // the same place whichever of them makes it.
  const countryViews = {
    showSnackBar: vi.fn(),
    showUpdateLocationDialog: vi.fn(),
    showCountriesDialog: vi.fn(),
    openDealSection: navigation.openDealSection,
  };
  const feedHelper = { onCorvaneModelClick: vi.fn(), transformFeedToWidget: vi.fn() };
  // One selection object goes to both the country cubit and the deep-link cubit. A country chosen
  // through either is seen by the other, and by the test through `feed`.
  const feed = new FeedSelection();
  feed.filterModel = options.model === null ? null : filters();
  // The sorting a deals-page link passes on unless it brings its own: `explore/food` keeps
  // 'nearby', while the link with NEW_OFFERS is expected to open with 'latest'.
  feed.selectedSortingType = 'nearby';
  const dependencies = { preferences, countryCubit: () => cubit, eventBus, analytics };
  const country = new FeedCountryCubit(
    {
      ...dependencies,
      geolocation: { getCountryCode: async () => null },
      eventLogger: { logAnalyticsEvent: vi.fn(async () => {}) },
      views: countryViews,
    },
    feed,
    feedHelper,
  );
  const steps = new FeedDeeplinksCubit(
    {
      ...dependencies,
      repository,
      api,
      navigation,
      views,
      showSnackBar: countryViews.showSnackBar,
    },
    options.flags ?? new ExploreFeedFlags(),
    feed,
    feedHelper,
    country,
  );
  // The real parser is used, so the path words are covered too. Its own link source stays empty
  // because the link is handed to it directly.
  const parser = new DeeplinkUtil({
    deeplinkSource: async () => null,
    environment: () => undefined,
  });
  GlobalVariables.pendingDeeplink = await parser.getDestinationDeeplink(link);
  // Reduces each logged entry to one word. A call without options, or with `hasFailed` false,
  // counts as 'entry'. The cast is needed because the mock is declared without parameters.
  const entries = () =>
    analytics.logFeatureEntryAnalytics.mock.calls.map((call) =>
      ((call as unknown[])[1] as { hasFailed?: boolean } | undefined)?.hasFailed
        ? 'failed'
        : 'entry',
    );
  // The text is the second argument; the first is the feed context.
  const snackBars = () => countryViews.showSnackBar.mock.calls.map((call) => call[1]);
  /** Runs the refresh's two steps as it does: the first before the load, the other after. */
  const follow = async () => {
    // The question is not a plain read: with a link pending it also leaves full screen. It is
    // asked once per refresh, and exactly one of the two steps runs.
    if (steps.shouldHandleDeeplinkBeforeFeedLoad())
      await steps.handleDeeplinkBeforeFeedLoad(context);
    else await steps.handleDeeplinkAfterFeedLoad(context);
  };
  return {
    steps,
    repository,
    api,
    analytics,
    navigation,
    views,
    countryViews,
    feedHelper,
    feed,
    preferences,
    eventBus,
    entries,
    snackBars,
    follow,
  };
}

beforeEach(() => {
  // These globals outlive a test. Clearing the entry source first means that a later check of
  // 'deeplink' or 'deeplinkFailure' proves this test set it.
  GlobalVariables.entrySourceType = null;
  GlobalVariables.isDialogOpen = false;
});
afterEach(() => {
  // A link left pending, as profile links are, or a CMS config set for gifting would otherwise
  // reach the next test.
  GlobalVariables.pendingDeeplink = null;
  setCurrentCmsConfig(undefined);
});

describe('which links are followed before the feed loads', () => {
  // The named links that wait for the load include the deals pages, the birthday offers and the
  // country selector, which the tests below show working with the feed's filter model.
  it.each([
    ['offerDetails/d1', true],
    ['gameDetails/g1', true],
    ['zintraDetails/z1', true],
    ['notificationSuccess', true],
    ['profile', true],
    ['profile/ledger', true],
    ['profile/settings', true],
    ['wallet/kordo', true],
    ['nucleiRedirect?nucleiDeeplink=nuclei://nuclei/card', true],
    ['', false],
    ['explore/food', false],
    ['offers?category=food', false],
    ['birthdayOffers', false],
    ['countrySelector', false],
  ])('%s: before the load %s, leaving full screen', async (path, before) => {
    const { steps, navigation } = await world(`${BASE}/${path}`);
    expect(steps.shouldHandleDeeplinkBeforeFeedLoad()).toBe(before);
    // Holds for the rows answered false as well: a pending link is enough to leave full screen,
    // whenever it is followed.
    expect(navigation.toggleFullScreen).toHaveBeenCalledWith(false);
  });

  it('with no link pending nothing is followed, nor full screen touched', async () => {
    const { steps, navigation } = await world(BASE);
    // `world()` has just set the global from BASE, so it is emptied again to reach the case
    // without a link.
    GlobalVariables.pendingDeeplink = null;
    expect(steps.shouldHandleDeeplinkBeforeFeedLoad()).toBe(false);
    expect(navigation.toggleFullScreen).not.toHaveBeenCalled();
  });

  it('a link before the load without the feed screen stays pending; after the load it is dropped', async () => {
    const before = await world(`${BASE}/offerDetails/d1`);
    // A null context stands for the absent feed screen. Before the load the link is kept for a
    // later attempt; after the load there is none to wait for, so it is cleared.
    await before.steps.handleDeeplinkBeforeFeedLoad(null);
    // The path word and the destination differ: `offerDetails` parses to 'dealDetails'.
    expect(GlobalVariables.pendingDeeplink?.destination).toBe('dealDetails');
    expect(before.repository.fetchOfferDetails).not.toHaveBeenCalled();
    const after = await world(`${BASE}/explore/food`);
    await after.steps.handleDeeplinkAfterFeedLoad(null);
    expect(GlobalVariables.pendingDeeplink).toBeNull();
    expect(after.navigation.openDealSection).not.toHaveBeenCalled();
  });
});

holderCases('FeedDeeplinksCubit following a link to a deal', {
  make: async () => {
    const details = gate<[JsonObject], ReplyMap>();
    const w = await world(`${BASE}/offerDetails/d1`);
    // Takes the place of the immediate answer from `world()`, so the shared cases decide when the
    // details come and what they hold.
    w.repository.fetchOfferDetails.mockImplementation(details);
    return {
      ...w,
      holder: w.steps,
      collaborators: { details: { gate: details, answer: () => ok(ITEMS.deal) } },
    };
  },
  act: (w) => w.follow(),
  waitsOn: ['details'],
  malformed: { details: [ok('not a feed item'), { isApiSuccess: true }] },
  twice: { skip: 'the link is taken by the first: the second finds none pending' },
  overtaken: { skip: 'the link is taken by the first: the second finds none pending' },
  // The feed goes on, the member told that the deal could not be had.
  failed: ({ world, answer }) => {
    expect(world.steps.state.following).toBeNull();
    expect(world.navigation.openDealDetailBottomSheet).not.toHaveBeenCalled();
    // Without an answer the request itself failed: `handleDealDetails` ends at its await and never
    // reaches `fail()`, so no text is expected. A malformed answer resolves, yields a null item
    // and shows the general deal text.
    if (answer !== undefined)
      expect(world.snackBars()).toEqual(['Sorry, there seems to be some error fetching offer']);
  },
  // The member has left the feed: no sheet opens over what came next.
  closed: ({ world }) => {
    expect(world.navigation.openDealDetailBottomSheet).not.toHaveBeenCalled();
    // The check after the reply returns before the item is read, so neither a successful nor a
    // failed entry is logged.
    expect(world.entries()).toEqual([]);
  },
});

holderCases('FeedDeeplinksCubit following a link to the birthday offers', {
  make: async () => {
    const offers = gate<[JsonObject], ReplyMap>();
    const name = gate<[], string>();
    const w = await world(`${BASE}/birthdayOffers`);
    w.api.fetchBirthdayOffers.mockImplementation(offers);
    w.api.fetchProfileName.mockImplementation(name);
    return {
      ...w,
      holder: w.steps,
      collaborators: {
        offers: { gate: offers, answer: () => ok({ deals: [] }) },
        name: { gate: name, answer: () => 'Alexandra' },
      },
    };
  },
  act: (w) => w.follow(),
  waitsOn: ['offers', 'name'],
  malformed: { offers: [ok({ deals: 'none' })] },
  twice: { skip: 'the link is taken by the first: the second finds none pending' },
  overtaken: { skip: 'the link is taken by the first: the second finds none pending' },
  // Offers that do not read open the page on its retry, a name not known its greeting
  // without one; a request that fails outright is logged and the feed goes on.
  failed: ({ world, at, answer }) => {
    expect(world.steps.state.following).toBeNull();
    const opened = world.views.openBirthdayOffers.mock.calls.map(([args]) => args);
    if (at === 'name') expect(opened).toMatchObject([{ name: null, offers: { deals: [] } }]);
    else if (answer === undefined) expect(opened).toEqual([]);
    else expect(opened).toMatchObject([{ name: 'Alexandra', offers: null }]);
  },
  closed: ({ world, at, calls }) => {
    // The two requests run one after the other. A feed closed while the offers are awaited never
    // asks for the name (0 calls); one closed during the name request has already made it (1
    // call).
    expect(calls.name).toBe(at === 'name' ? 1 : 0);
    expect(world.views.openBirthdayOffers).not.toHaveBeenCalled();
  },
});

describe('a link whose feed closed while it waited', () => {
  // Makes a call that stays pending until `answer()`. The promise sets `open` when `call` runs, so
  // answering earlier does nothing and the call would then hang. `answer` wraps `open()` in a
  // function to use its latest value, not the initial empty one.
  const gated = <T>(answer: T) => {
    let open: () => void = () => {};
    const call = vi.fn(() => new Promise<T>((done) => (open = () => done(answer))));
    return { call, answer: () => open() };
  };

  it.each([
    ['a game', 'gameDetails/g1', 'fetchGameDetails', ITEMS.game],
    ['a programme item', 'zintraDetails/z1', 'fetchZintraDetails', ITEMS.zintra],
  ] as const)('to %s opens nothing once its details come', async (_, path, call, item) => {
    const w = await world(`${BASE}/${path}`);
    const details = gated(ok(item));
    w.repository[call].mockImplementation(details.call);
    // Not awaited yet: `follow()` cannot finish before the details are answered further down.
    const following = w.follow();
    // Closing must wait until the request is out. An earlier close could stop the handler at a
    // check before the request, and the check after the reply would go untested.
    await vi.waitFor(() => expect(details.call).toHaveBeenCalled());
    await w.steps.close();
    details.answer();
    await following;
    expect(w.navigation.openGameDetailBottomSheet).not.toHaveBeenCalled();
    expect(w.feedHelper.onCorvaneModelClick).not.toHaveBeenCalled();
    // A reply that arrives too late is no failure either, so no note is shown.
    expect(w.snackBars()).toEqual([]);
  });

  it('to the country selector stores the country but opens no dialog', async () => {
    const w = await world(`${BASE}/countrySelector?country=HR`);
    const stored = gated(undefined);
    // Spied on the prototype because `world()` does not hand out its `CountryCubit`. The real
    // method is replaced, so nothing reaches the preferences here; the call with 'Croatia',
    // resolved from HR, is what counts as storing.
    const update = vi.spyOn(CountryCubit.prototype, 'updateCountry');
    update.mockImplementation(stored.call);
    try {
      const following = w.follow();
      await vi.waitFor(() => expect(update).toHaveBeenCalledWith('Croatia'));
      await w.steps.close();
      stored.answer();
      await following;
      // The refresh event is still sent after the close, since the country has changed; the dialog
      // alone is held back.
      expect(w.eventBus.setEvent).toHaveBeenCalledWith(
        EXPLORE_FEED_REFRESH_EVENT,
        'Zintra Landing',
      );
      expect(w.countryViews.showCountriesDialog).not.toHaveBeenCalled();
    } finally {
      // The prototype is shared by all `CountryCubit` instances, so the real method is put back
      // even when an expectation above throws.
      update.mockRestore();
    }
  });
});

describe('links to details', () => {
  it('a link whose details cannot be asked for is logged and dropped; the feed goes on', async () => {
    const w = await world(`${BASE}/offerDetails/d1`);
    // A rejection, unlike a failed reply, is not turned into a snack bar by the details handler.
    // It passes through to the cubit, which must absorb it so that `follow()` still resolves.
    w.repository.fetchOfferDetails.mockRejectedValueOnce(new Error('no network stack'));
    const following: (string | null)[] = [];
    w.steps.stream.subscribe((state) => following.push(state.following));
    await expect(w.follow()).resolves.toBeUndefined();
    expect(GlobalVariables.pendingDeeplink).toBeNull();
    expect(w.navigation.openDealDetailBottomSheet).not.toHaveBeenCalled();
    // The state names the link's destination while it is followed and returns to null even though
    // the request threw.
    expect(following).toEqual(['dealDetails', null]);
  });

  // `sent` shows the name under which each request carries the id from the path: a deal's goes out
  // as `campaignId`, the others under their own id names.
  it.each([
    ['deal', 'offerDetails/d1', 'fetchOfferDetails', { campaignId: 'd1' }, 'Deal Details'],
    ['game', 'gameDetails/g1', 'fetchGameDetails', { gameId: 'g1' }, 'Game Details'],
    [
      'programme item',
      'zintraDetails/z1',
      'fetchZintraDetails',
      { zintraId: 'z1' },
      'Zintra Details',
    ],
  ] as const)(
    'a %s link asks for its details and opens them, from the feed',
    async (_, path, call, sent, realEstate) => {
      const w = await world(`${BASE}/${path}`);
      await w.follow();
      expect(w.views.popToExploreFeed).toHaveBeenCalledOnce();
      expect(w.repository[call].mock.calls[0]?.[0]).toMatchObject(sent);
      expect(GlobalVariables.pendingDeeplink).toBeNull();
      expect(w.entries()).toEqual(['entry']);
      expect(GlobalVariables.entrySourceType).toBe('deeplink');
      const logged = w.analytics.logFeedEvent.mock.calls as unknown as [
        string,
        unknown,
        { realEstate: string },
      ][];
      // The clicked event is logged once the displayed one has resolved, and the handler does not
      // await that chain. Both may not be there yet when `follow()` returns, hence the wait; their
      // order is part of the check.
      await vi.waitFor(() =>
        expect(logged.map((c) => c[0])).toEqual([
          'Loyalty Program Feed Card Displayed',
          'Loyalty Program Feed Card Clicked',
        ]),
      );
      expect(logged.every((c) => c[2].realEstate === realEstate)).toBe(true);
      const opened = [
        ...w.navigation.openDealDetailBottomSheet.mock.calls,
        ...w.navigation.openGameDetailBottomSheet.mock.calls,
        ...w.feedHelper.onCorvaneModelClick.mock.calls,
      ];
      // The calls of all three openers are pooled, so one entry proves both that the item opened
      // and that no opener of another kind ran.
      expect(opened).toHaveLength(1);
      const item = opened[0]?.[0] as { meta: Record<string, { realEstate?: string }> };
      // Each item has a single `meta` entry, so the first value is the one its handler stamped.
      // The place must be on the item as well as in the events, because the item is what the
      // opened sheet or page receives.
      expect(Object.values(item.meta)[0]?.realEstate).toBe(realEstate);
    },
  );

  it.each([
    ['offerDetails/d1', refused, 'Sorry! You are not eligible for this offer.'],
    ['offerDetails/d1', broken, 'Sorry, there seems to be some error fetching offer'],
    // A failure without its match flag is no refusal of the member.
    [
      'offerDetails/d1',
      { isApiSuccess: false },
      'Sorry, there seems to be some error fetching offer',
    ],
    ['gameDetails/g1', refused, 'Sorry! You are not eligible for this game.'],
    ['gameDetails/g1', broken, 'Sorry, there seems to be some error fetching game'],
    ['zintraDetails/z1', refused, 'Sorry! You are not eligible for this zintra.'],
    ['zintraDetails/z1', broken, 'Sorry, there seems to be some error fetching the zintra'],
    [
      'offerDetails/d1',
      ok('not a feed item'),
      'Sorry, there seems to be some error fetching offer',
    ],
  ] as const)('%s answered %j shows "%s" and the feed goes on', async (path, reply, text) => {
    const w = await world(`${BASE}/${path}`, { reply });
    await w.follow();
    expect(w.snackBars()).toEqual([text]);
    expect(w.entries()).toEqual(['failed']);
    // A failure overrides the entry source, so what is logged later does not count as a working
    // deep link.
    expect(GlobalVariables.entrySourceType).toBe('deeplinkFailure');
    expect(w.navigation.openDealDetailBottomSheet).not.toHaveBeenCalled();
    expect(w.navigation.openGameDetailBottomSheet).not.toHaveBeenCalled();
  });

  it('a programme item without its id logs the entry twice and shows the general text', async () => {
    // The reply reads as an item, so the entry is logged as successful first. The check for
    // `zintraId` comes after that and logs the failed one. With no `noErrorCodeMatched` in the
    // reply, the general text is chosen.
    const w = await world(`${BASE}/zintraDetails/z1`, {
      reply: ok({ id: 'feed-z', meta: { zintra: {} } }),
    });
    await w.follow();
    expect(w.entries()).toEqual(['entry', 'failed']);
    expect(w.snackBars()).toEqual(['Sorry, there seems to be some error fetching the zintra']);
    expect(w.feedHelper.onCorvaneModelClick).not.toHaveBeenCalled();
  });

  it('a programme item opens its page from the link, which loads nothing again', async () => {
    const w = await world(`${BASE}/zintraDetails/z1`);
    await w.follow();
    expect(w.feedHelper.onCorvaneModelClick).toHaveBeenCalledWith(expect.anything(), {
      isFromExploreFeed: true,
      isFromDeeplink: true,
    });
  });
});

describe('links to pages and dialogs', () => {
  it('the notification success shows its dialog in full screen', async () => {
    const w = await world(`${BASE}/notificationSuccess`);
    await w.follow();
    expect(w.views.showNotificationSuccessDialog).toHaveBeenCalledOnce();
    expect(GlobalVariables.isDialogOpen).toBe(true);
    // The mock draws no dialog, so the test takes the callbacks from the second argument and plays
    // the member's part itself.
    const actions = w.views.showNotificationSuccessDialog.mock.calls[0]?.[1];
    actions.closed();
    expect(GlobalVariables.isDialogOpen).toBe(false);
    actions.openWallet();
    expect(w.views.openWalletOn).toHaveBeenCalledWith(null);
    // The last call counts here: the question before the load had already passed false.
    expect(w.navigation.toggleFullScreen).toHaveBeenLastCalledWith(true);
    expect(GlobalVariables.pendingDeeplink).toBeNull();
    expect(w.entries()).toEqual(['entry']);
  });

  it.each(['profile', 'profile/ledger', 'profile/settings'])(
    '%s opens the profile dashboard, which follows the link itself',
    async (path) => {
      const w = await world(`${BASE}/${path}`);
      const link = GlobalVariables.pendingDeeplink;
      await w.follow();
      expect(w.navigation.openProfileDashboard).toHaveBeenCalledOnce();
      // Compared by identity: the same link object must stay pending, because the dashboard reads
      // it to choose its page.
      expect(GlobalVariables.pendingDeeplink).toBe(link);
      expect(w.entries()).toEqual(['entry']);
    },
  );

  it('a profile link is followed once: a later refresh neither pops back nor opens it again', async () => {
    const flags = new ExploreFeedFlags();
    const w = await world(`${BASE}/profile/settings`, { flags });
    await w.follow();
    // The refresh asks again once the consents notice is done: nothing happens twice.
    await w.steps.handleDeeplinkBeforeFeedLoad(context);
    // `follow()` has already left full screen once. The calls are cleared so that the next check
    // covers the second question alone.
    w.navigation.toggleFullScreen.mockClear();
    // The link is still pending at this point; the record in `flags` is what makes the answer
    // false.
    expect(w.steps.shouldHandleDeeplinkBeforeFeedLoad()).toBe(false);
    expect(w.navigation.toggleFullScreen).not.toHaveBeenCalled();
    await w.steps.handleDeeplinkAfterFeedLoad(context);
    expect(w.views.popToExploreFeed).toHaveBeenCalledOnce();
    expect(w.navigation.openProfileDashboard).toHaveBeenCalledOnce();
    // The step after the load finally drops the link, while `flags` still remembers which one was
    // followed.
    expect(GlobalVariables.pendingDeeplink).toBeNull();
    expect(flags.followedProfileLink?.destination).toBe('profileSettings');
  });

  it("a profile link followed by one feed screen is not followed again by the engine's next one", async () => {
    const flags = new ExploreFeedFlags();
    const first = await world(`${BASE}/profile`, { flags });
    await first.follow();
    const link = GlobalVariables.pendingDeeplink;
    const next = await world(`${BASE}/profile`, { flags });
    // Building the second world put a newly parsed link in the global. The first screen's own link
    // object is put back, as the next screen of the same engine would find it; `flags` is the
    // other thing the two share.
    GlobalVariables.pendingDeeplink = link;
    expect(next.steps.shouldHandleDeeplinkBeforeFeedLoad()).toBe(false);
    await next.steps.handleDeeplinkBeforeFeedLoad(context);
    expect(next.navigation.openProfileDashboard).not.toHaveBeenCalled();
  });

  // A category the wallet does not know, such as 'nowhere', is treated like none: the wallet still
  // opens, on null.
  it.each([
    ['wallet/kordo', 'kordo'],
    ['wallet', null],
    ['wallet/nowhere', null],
  ])('%s opens the wallet on %s', async (path, category) => {
    const w = await world(`${BASE}/${path}`);
    await w.follow();
    expect(w.views.openWalletOn).toHaveBeenCalledWith(category);
    expect(GlobalVariables.pendingDeeplink).toBeNull();
  });

  it.each([
    ['a valid link, gifting on', 'nuclei://nuclei/card/7', 'ON', null],
    [
      'a valid link, gifting off',
      'nuclei://nuclei/card/7',
      'OFF',
      'Gifting page is not currently available',
    ],
    ['a link of another partner', 'https://nuclei/card/7', 'ON', 'Something went wrong.'],
    ['a link without a path', 'nuclei://nuclei', 'ON', 'Something went wrong.'],
    ['no link', undefined, 'ON', 'Something went wrong.'],
  ] as const)('gifting with %s', async (_, partnerLink, module, text) => {
    setCurrentCmsConfig(
      readCmsConfigModel({
        modules: { engagement: { moduleSwitcher: { enabled: true, giftingModule: module } } },
      }),
    );
    // The partner link is a whole URL inside a query value, so it is encoded to keep its own
    // separators out of the outer link. An undefined one leaves the parameter out altogether.
    const query =
      partnerLink === undefined ? '' : `?nucleiDeeplink=${encodeURIComponent(partnerLink)}`;
    const w = await world(`${BASE}/nucleiRedirect${query}`);
    await w.follow();
    expect(w.snackBars()).toEqual(text === null ? [] : [text]);
    // A null `text` marks the one row that succeeds: a single request and no note. The other rows
    // must not send the partner link anywhere.
    expect(w.api.processGiftingDeeplink).toHaveBeenCalledTimes(text === null ? 1 : 0);
    expect(GlobalVariables.pendingDeeplink).toBeNull();
  });
});

describe('links followed after the feed has loaded', () => {
  // Both parts are required: HR with p-9 is stored as `natcoCode` and `id`, while HR alone stores
  // nothing. The entry is logged in either case.
  it.each([
    [
      'with both parts',
      '?referralNatcoCode=HR&referralProfileId=p-9',
      { natcoCode: 'HR', id: 'p-9' },
    ],
    ['without the profile id', '?referralNatcoCode=HR', null],
  ] as const)('a referral %s', async (_, query, stored) => {
    const w = await world(`${BASE}/invite${query}`);
    await w.follow();
    const text = await w.preferences.getString(REFERRAL_KEY);
    expect(text === null ? null : JSON.parse(text)).toEqual(stored);
    expect(w.entries()).toEqual(['entry']);
  });

  // The link's choices are added to the feed's selection: Austria stays marked while Graz and
  // Croatia join it. The city is marked although it lies in Austria and not in the linked country.
  it.each([
    ['explore/food', ['food', 'Austria'], 'nearby', undefined],
    [
      'offers?country=Croatia&cities=Graz&targetPage=NEW_OFFERS',
      ['Austria', 'Graz', 'Croatia'],
      'latest',
      'NEW_OFFERS',
    ],
  ] as const)(
    '%s opens the deals page with its selection',
    async (path, marked, sorting, target) => {
      const w = await world(`${BASE}/${path}`);
      await w.follow();
      const args = w.navigation.openDealSection.mock.calls[0]?.[0];
      expect(selected(args.filterModel)).toEqual(marked);
      expect(args.filterModel.targetPage).toBe(target);
      expect(args).toMatchObject({ sortingType: sorting, fromSearchbar: false });
      // The feed's own filters are left as they were.
      expect(selected(w.feed.filterModel)).toEqual(['Austria']);
      expect(w.entries()).toEqual(['entry']);
    },
  );

  it('a deals-page link before the filters ever loaded opens the page with none', async () => {
    const w = await world(`${BASE}/explore/food`, { model: null });
    await w.follow();
    expect(selected(w.navigation.openDealSection.mock.calls[0]?.[0].filterModel)).toEqual([]);
  });

  // `offers` is the expected number of deals, 0 for the empty list in the default answer, or null
  // where the refusal leaves the page without offers. The page opens in both rows.
  it.each([
    ['answered', undefined, 0],
    ['refused', refused, null],
  ] as const)('birthday offers %s open their page', async (_, reply, offers) => {
    const w = await world(`${BASE}/birthdayOffers`, { reply });
    await w.follow();
    // The country comes from the feed's own filters, where Austria is selected.
    expect(w.api.fetchBirthdayOffers.mock.calls[0]?.[0]).toMatchObject({
      filters: { countries: ['Austria'], targetPage: 'BIRTHDAY_OFFERS' },
    });
    const args = w.views.openBirthdayOffers.mock.calls[0]?.[0];
    expect(args.name).toBe('Alexandra');
    // The page's retry asks again with the same body.
    expect(args.requestBody).toBe(w.api.fetchBirthdayOffers.mock.calls[0]?.[0]);
    expect(offers === null ? args.offers : (args.offers.deals ?? []).length).toBe(offers);
    expect(w.navigation.toggleFullScreen).toHaveBeenLastCalledWith(true);
    expect(w.entries()).toEqual(['entry']);
  });

  it('a country-selector link of another country selects and stores it, refreshes and opens the dialog', async () => {
    const w = await world(`${BASE}/countrySelector?country=HR`);
    await w.follow();
    // Unlike a deals-page link, this one changes the feed's own model, and the new country
    // replaces Austria instead of joining it.
    expect(selected(w.feed.filterModel)).toEqual(['Croatia']);
    // What is stored is the code from the filter model, 'Croatia', not the 'HR' of the link.
    expect(await w.preferences.getString(COUNTRY_CODE_PREFERENCE)).toBe('Croatia');
    expect(w.eventBus.setEvent).toHaveBeenCalledWith(EXPLORE_FEED_REFRESH_EVENT, 'Zintra Landing');
    const countries = w.countryViews.showCountriesDialog.mock.calls[0]?.[1] as {
      code: string;
      selected: boolean;
    }[];
    // The dialog's list must already show the new choice, so the selection has to change before
    // the list is built.
    expect(countries.filter((c) => c.selected).map((c) => c.code)).toEqual(['Croatia']);
    expect(w.entries()).toEqual(['entry']);
  });

  it('a country-selector link without filters does nothing', async () => {
    const w = await world(`${BASE}/countrySelector`, { model: null });
    await w.follow();
    expect(w.countryViews.showCountriesDialog).not.toHaveBeenCalled();
    // Without filters there are no countries to offer, and the link is not even counted as an
    // entry.
    expect(w.entries()).toEqual([]);
  });
});
