/*
 * Calls the methods of the two REST services against local test backends and checks the requests
 * those backends recorded. Most methods are rows of a table: a name, a call and the expected
 * request, which one runner per service sends and hands to a shared check. The separate tests
 * cover what a row can't express: paging, escaping of ids, a service that can't start, a
 * plain-text answer and failures that must raise no dialog. Nearly all of them read the newest
 * recorded request, so a call has to be awaited before the record is looked at.
 */
import type { RecordedCall } from 'dev_host/testing';
import type { JsonObject } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { environmentStore } from '../../environment/environment_store';
import {
  createZintraEngine,
  type ZintraEngine,
  zintraHostForTests,
} from '../../repository/testing/zintra_backends';
import type { AcbApiService } from './acb_api_service';
import { MissingPathSegmentError } from './rest_call';
import { ServiceStartError } from './service_start';
import type { ZintraApiService } from './zintra_api_service';

/**
 * One host for the whole file, with a separate record of requests for each backend: `engagement`
 * for the engagement service and `offerActions` for the offer-actions one. Its address is read
 * inside the tests, not while the tables are built at load.
 */
const zintra = zintraHostForTests();

/**
 * Serves as both input and expectation of the feed case. The call gets a spread copy, so a
 * top-level key added to the sent object would show up as a difference instead of changing the
 * expectation too.
 */
const APP_INFO = { userId: 'u-40418822', flags: { carouselContent: true } };

/**
 * What a recorded request is compared with. `flow` and `step` are required because both travel as
 * headers on each request; a row without a query or a body leaves that part unchecked.
 */
interface Expected {
  readonly method: string;
  readonly path: string;
  /**
   * Values are texts, as they are read back from the address: page 0 is '0' and false is 'false'.
   */
  readonly query?: Record<string, string>;
  readonly flow: string;
  readonly step: string;
  /**
   * Leaving the key out and setting it to undefined differ: without the key the body is not looked
   * at, while `body: undefined`, as in the deal filters row, demands that none was recorded.
   */
  readonly body?: unknown;
}

/**
 * Shared by both tables and by the merchant PIN test. `call` may be undefined, as
 * `requests.at(-1)` is on an empty record; the first expectation then fails, so a request that was
 * never sent can't pass.
 */
function expectCall(call: RecordedCall | undefined, expected: Expected): void {
  // The match is partial at every depth: the listed query entries and headers must be there with
  // these values, and further ones are accepted. The empty object that stands in for a missing
  // query therefore sets no condition.
  expect(call).toMatchObject({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? {},
    headers: { flow: expected.flow, step: expected.step },
  });
  // Checks that the request carried an access token, by its "at." prefix alone, so the token
  // itself may differ from run to run.
  expect(call?.headers.authorization).toMatch(/^Bearer at\./);
  // Tests for the key, not for its value, so that an expected undefined is still compared. Unlike
  // the match above, toEqual also rejects additional keys with a defined value.
  if ('body' in expected) expect(call?.body).toEqual(expected.body);
}

describe('ZintraApiService', () => {
  // Several rows pin values the caller never passed: the feed asks for size 15 and the lite offers
  // for size 20 when none is given, and birthday offers go out as page 0 of 100. Others pin the
  // shape of the body: an answer's unset fields are sent as null, and `updatedStatus: 'INACTIVE'`
  // leaves as `state: 'INACTIVE'`. A changed default or field name has to be changed here as well.
  const cases: [string, (s: ZintraApiService) => Promise<unknown>, Expected][] = [
    [
      'feed page without a location',
      (s) =>
        s.fetchZintraResponse({ ...APP_INFO }, 'Zintra Landing', { page: 0, isCompactMode: false }),
      {
        method: 'POST',
        path: 'ack/engagement/fetch',
        query: { page: '0', size: '15', isCompactMode: 'false' },
        flow: 'Zintra Landing',
        step: 'fetch-feed',
        body: APP_INFO,
      },
    ],
    [
      'offer list',
      (s) =>
        s.fetchOffers(
          {},
          { type: 'Browse', page: 1, size: 5, lat: 48.2, lng: 16.37, term: 'kino' },
        ),
      {
        method: 'POST',
        path: 'ack/engagement/offers',
        query: { page: '1', size: '5', lat: '48.2', lng: '16.37', term: 'kino', type: 'Browse' },
        flow: 'Zintra Deal List',
        step: 'fetch-deal-list',
      },
    ],
    [
      'favourite deals of the wallet',
      (s) => s.fetchWalletOffers({ meta: null }, { type: 'Favourites', page: 0, size: 10 }),
      {
        method: 'POST',
        path: 'ack/engagement/offers',
        query: { page: '0', size: '10', type: 'Favourites' },
        flow: 'Zintra Wallet',
        step: 'fetch-favourite-deals',
        body: { meta: null },
      },
    ],
    [
      'birthday offers',
      (s) => s.fetchBirthdayOffers({ filters: { targetPage: 'BIRTHDAY_OFFERS' } }),
      {
        method: 'POST',
        path: 'ack/engagement/offers',
        query: { page: '0', size: '100', type: 'Browse', hideOutOfStockDeals: 'false' },
        flow: 'Birthday Offers',
        step: 'fetch-birthday-offers',
      },
    ],
    [
      'lite offers of the map',
      (s) => s.fetchOffersLite({}, { page: 0, radius: 5000, previousRange: 0 }),
      {
        method: 'POST',
        path: 'ack/engagement/offers/lite',
        query: { page: '0', size: '20', radius: '5000', type: 'Browse', previousRange: '0' },
        flow: 'Zintra Deal List',
        step: 'fetch-deal-list-lite',
      },
    ],
    [
      'map offers',
      (s) => s.fetchMapOfferDetails({ campaignIds: ['cmp-lucio-pizza'] }),
      {
        method: 'POST',
        path: 'ack/engagement/mapview/offers',
        flow: 'Map View',
        step: 'fetch-deal-list',
        body: { campaignIds: ['cmp-lucio-pizza'] },
      },
    ],
    [
      'story board',
      (s) => s.fetchStoryBoardDeals(true, { targetPage: 'StoryBoard' }),
      {
        method: 'POST',
        path: 'ack/engagement/storyBoard',
        query: { isCompactMode: 'true' },
        flow: 'Zintra Story Board',
        step: 'fetch-storyboard-offers',
      },
    ],
    [
      'related offers',
      (s) => s.fetchRelatedOffers({ entityIds: ['deal-lucio-pizza'] }, 4),
      {
        method: 'POST',
        path: 'ack/engagement/recommended/offers',
        query: { page: '0', size: '4' },
        flow: 'Deal Details',
        step: 'fetch-recommended-offers',
      },
    ],
    [
      'deal filters',
      (s) => s.fetchDealsFilter('Zintra Wallet'),
      {
        method: 'GET',
        path: 'ack/engagement/filters',
        query: {
          category: 'true',
          subCategory: 'true',
          brands: 'true',
          cities: 'true',
          countries: 'true',
          tags: 'true',
        },
        flow: 'Zintra Wallet',
        step: 'fetch-deal-filters',
        body: undefined,
      },
    ],
    [
      'offer details',
      (s) => s.fetchOfferDetails({ campaignId: 'cmp-kinoplex-ticket' }),
      {
        method: 'POST',
        path: 'ack/engagement/offer/details',
        flow: 'Deal Details',
        step: 'fetch-offer-details',
        body: { campaignId: 'cmp-kinoplex-ticket' },
      },
    ],
    [
      'game details',
      (s) => s.fetchGameDetails({ gameId: 'game-raffle-ski' }),
      {
        method: 'POST',
        path: 'ack/engagement/game/details',
        flow: 'Game Details',
        step: 'fetch-game-details',
      },
    ],
    [
      'programme item details',
      (s) => s.fetchZintraDetails({ zintraId: 'zintra-winter-wonders' }, true),
      {
        method: 'POST',
        path: 'ack/engagement/zintra/details',
        query: { showCompactCards: 'true' },
        flow: 'Zintra Details',
        step: 'fetch-zintra-details',
      },
    ],
    [
      'game offers',
      (s) =>
        s.fetchGameOffers(
          { gameId: 'game-wheel-winter', redeemHearts: true },
          false,
          'Game Details',
        ),
      {
        method: 'POST',
        path: 'ack/engagement/game/offers',
        query: { isSingleOffer: 'false' },
        flow: 'Game Details',
        step: 'fetch-game-offers',
      },
    ],
    [
      'play count',
      (s) => s.fetchGamePlayCount({ gameId: 'game-wheel-winter' }),
      {
        method: 'POST',
        path: 'ack/engagement/game/play',
        flow: 'Game Details',
        step: 'fetch-game-count',
      },
    ],
    [
      'registration state',
      (s) => s.fetchRegistrationState({ gameId: 'game-raffle-ski' }),
      {
        method: 'POST',
        path: 'ack/engagement/game/registration',
        flow: 'Game Details',
        step: 'fetch-game-registration',
      },
    ],
    [
      'raffle registration',
      (s) => s.saveRegistration({ gameId: 'game-raffle-ski', redeemHearts: true, answer: '42' }),
      {
        method: 'POST',
        path: 'ack/engagement/game/register',
        flow: 'Game Details',
        step: 'register-game',
        body: { gameId: 'game-raffle-ski', redeemHearts: true, answer: '42' },
      },
    ],
    [
      'hearts',
      (s) => s.fetchEarnedHearts('Zintra Landing', 'p-5501297'),
      {
        method: 'GET',
        path: 'ack/engagement/p-5501297/hearts',
        flow: 'Zintra Landing',
        step: 'fetch-hearts',
      },
    ],
    [
      'hearts ledger',
      (s) => s.fetchHeartsLedger('p-5501297', { pageMeta: { next: 6 } }),
      {
        method: 'POST',
        path: 'ack/engagement/p-5501297/hearts/ledger',
        flow: 'Zintra Profile',
        step: 'hearts-ledger',
        body: { pageMeta: { next: 6 } },
      },
    ],
    [
      'lifetime savings',
      (s) => s.fetchLifetimeSavings('p-5501297', 'EUR'),
      {
        method: 'GET',
        path: 'ack/engagement/p-5501297/lifetimeSavings',
        query: { currency: 'EUR' },
        flow: 'Zintra Wallet',
        step: 'fetch-lifetime-savings',
      },
    ],
    [
      'wallet statistics',
      (s) => s.fetchWalletStats({}),
      {
        method: 'POST',
        path: 'ack/engagement/wallet/statistics',
        flow: 'Zintra Wallet',
        step: 'fetch-zintra-statistics',
      },
    ],
    [
      'gift cards',
      (s) => s.fetchWalletGiftCards({ userId: 'u-40418822' }),
      {
        method: 'POST',
        path: 'api/giftcard-deals/fetch',
        flow: 'GiftCards',
        step: 'wallet-deals-fetch',
        body: { userId: 'u-40418822' },
      },
    ],
    [
      'profile details',
      (s) => s.fetchProfileDetails({}),
      {
        method: 'POST',
        path: 'ack/engagement/profile/details',
        flow: 'Zintra Profile',
        step: 'fetch-profile-details',
      },
    ],
    [
      'questionnaire',
      (s) => s.fetchProfileQuestionnaire('p-5501297'),
      {
        method: 'GET',
        path: 'ack/engagement/profile/p-5501297/questionnaires',
        flow: 'Game Details',
        step: 'fetch-questionnaires',
      },
    ],
    [
      'questions to edit',
      (s) => s.fetchProfileQuestionsToEdit('Zintra Profile', 'p-5501297'),
      {
        method: 'GET',
        path: 'ack/engagement/profile/p-5501297/edit',
        flow: 'Zintra Profile',
        step: 'profile-details-edit',
      },
    ],
    [
      'new answer',
      (s) =>
        s.postAnswer(
          { questionId: 'q-email', answers: [{ key: 'default', value: 'a@b.example' }] },
          'Profile Questionnaire',
        ),
      {
        method: 'POST',
        path: 'ack/engagement/profile/answers',
        flow: 'Profile Questionnaire',
        step: 'profile-details-edit-answer',
        body: {
          questionId: 'q-email',
          lookUpType: null,
          userId: null,
          questionType: null,
          isPII: null,
          questionAttributeName: null,
          isMultiValue: null,
          answers: [{ key: 'default', value: 'a@b.example' }],
        },
      },
    ],
    [
      'changed answer',
      (s) => s.updateAnswer({ questionId: 'q-city' }, 'Zintra Profile'),
      {
        method: 'PUT',
        path: 'ack/engagement/profile/answers',
        flow: 'Zintra Profile',
        step: 'profile-details-edit-answer',
      },
    ],
    [
      'programme state',
      (s) => s.fetchEngagementProfileResponse({ userId: 'u-40418822' }),
      {
        method: 'POST',
        path: 'ack/engagement/profile/state',
        flow: 'Zintra Onboarding',
        step: 'fetch-profile-state',
        body: { userId: 'u-40418822', state: null },
      },
    ],
    [
      'programme state update',
      (s) => s.updateEngagementProfile({ userId: 'u-40418822', updatedStatus: 'INACTIVE' }),
      {
        method: 'POST',
        path: 'ack/engagement/profile/state/update',
        flow: 'Zintra Profile',
        step: 'profile-state-update',
        body: { userId: 'u-40418822', state: 'INACTIVE' },
      },
    ],
    [
      'share link',
      (s) =>
        s.getDynamicLink(
          { deeplink: 'kovaro://corvaneFeed/offerDetails/42' },
          'Zintra Profile',
          'invite-friends-and-family',
        ),
      {
        method: 'POST',
        path: 'ack/engagement/dynamicLink',
        flow: 'Zintra Profile',
        step: 'invite-friends-and-family',
        body: {
          deeplink: 'kovaro://corvaneFeed/offerDetails/42',
          buildType: null,
          isUnguessable: null,
          metaTagInfo: null,
        },
      },
    ],
    [
      'new-content marker',
      (s) => s.fetchNewContentIndicationOnFeed('ALL', {}),
      {
        method: 'POST',
        path: 'ack/corvane-feed/contentIndication',
        query: { type: 'ALL' },
        flow: 'Zintra Story Board',
        step: 'fetch-new-content-indication',
      },
    ],
  ];

  // Each row gets an engine of its own. The call is awaited before the record is read, which makes
  // the newest entry the row's own request. The reply check turns down undefined and plain text,
  // so a method that sends correctly but returns no decoded value still fails.
  it.each(cases)('sends and reads the %s request', async (_name, call, expected) => {
    const engine = await createZintraEngine(zintra.url);
    const reply = await call(engine.engagementService());
    expect(reply).toBeTypeOf('object');
    expectCall(zintra.engagement.requests.at(-1), expected);
  });

  // Six pages are asked for: 0 to 4 hold entries and 5 is empty. The cursor `meta.offsetMap` is
  // there on pages 0 to 3 and missing from page 4 on, so its absence marks the last filled page
  // and not the first empty one.
  it('pages the feed in five, the last without a cursor', async () => {
    const service = (await createZintraEngine(zintra.url)).engagementService();
    // The requests run side by side, but Promise.all keeps the order of its input, so the index in
    // `pages` is the page number the checks below rely on.
    const pages = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((page) => service.fetchZintraResponse({}, null, { page })),
    );
    // A missing feed counts as length 0, the same as an empty one. Page 4 must still give n > 0,
    // while page 5 must give n === 0.
    expect(pages.map((p) => p.feed?.length ?? 0).every((n, i) => (i < 5 ? n > 0 : n === 0))).toBe(
      true,
    );
    expect(pages.map((p) => p.meta?.offsetMap !== undefined)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // Unescaped, the "/" in 'p/55 01' would split the id into two path segments, and the "#" in
  // 'p&id=7#x' would start a fragment, which is not sent to a server. The record holds the path
  // still escaped, which is why the expected texts contain %2F and %23.
  it('encodes the profile id as one segment and refuses a missing one without a request', async () => {
    const service = (await createZintraEngine(zintra.url)).engagementService();
    await service.fetchEarnedHearts(null, 'p/55 01');
    expect(zintra.engagement.requests.at(-1)?.path).toBe('ack/engagement/p%2F55%2001/hearts');
    await service.fetchEarnedHearts(null, 'p&id=7#x');
    expect(zintra.engagement.requests.at(-1)?.path).toBe('ack/engagement/p%26id%3D7%23x/hearts');
    // Counted after the two requests that succeed, so the final comparison covers only the refused
    // ids: the empty text and undefined. An unchanged count shows that the error comes before
    // anything is sent.
    const before = zintra.engagement.requests.length;
    await expect(service.fetchEarnedHearts(null, '')).rejects.toBeInstanceOf(
      MissingPathSegmentError,
    );
    await expect(service.fetchProfileQuestionnaire(undefined)).rejects.toBeInstanceOf(
      MissingPathSegmentError,
    );
    expect(zintra.engagement.requests).toHaveLength(before);
  });

  // The profile area's own addresses, each with an id of every character that needs escaping.
  it.each<[string, (s: ZintraApiService, id: string | null) => Promise<unknown>, string]>([
    ['hearts ledger', (s, id) => s.fetchHeartsLedger(id, {}), 'ack/engagement/%s/hearts/ledger'],
    [
      'questionnaire',
      (s, id) => s.fetchProfileQuestionnaire(id),
      'ack/engagement/profile/%s/questionnaires',
    ],
    [
      'questions to edit',
      (s, id) => s.fetchProfileQuestionsToEdit('Zintra Profile', id),
      'ack/engagement/profile/%s/edit',
    ],
  ])(
    'the %s address takes the profile id as one segment, and none without it',
    async (_, call, path) => {
      const service = (await createZintraEngine(zintra.url)).engagementService();
      // Only the address matters here, so a failure of the reply for this made-up id is swallowed;
      // the request has been recorded by then.
      await call(service, 'p/5&x=1#2 3').catch(() => undefined);
      // The escaped id takes the place of "%s" in the row's path. Read piece by piece: "/" is %2F,
      // "&" is %26, "=" is %3D, "#" is %23 and the space is %20, so "%232" is an escaped "#"
      // followed by the digit 2.
      expect(zintra.engagement.requests.at(-1)?.path).toBe(
        path.replace('%s', 'p%2F5%26x%3D1%232%203'),
      );
      const before = zintra.engagement.requests.length;
      // Null must be refused as a missing segment. Written into the address as text, it would ask
      // for a profile called "null".
      await expect(call(service, null)).rejects.toBeInstanceOf(MissingPathSegmentError);
      expect(zintra.engagement.requests).toHaveLength(before);
    },
  );

  // The two values are escaped in different places: the profile id inside the path, the currency
  // in the query. The path is compared in its escaped form and the query after decoding, so
  // 'EUR&x=1 #' has to come back whole.
  it('keeps a profile id and a currency that need escaping inside the savings address, and asks nothing without a profile', async () => {
    const service = (await createZintraEngine(zintra.url)).engagementService();
    await service.fetchLifetimeSavings('p&1=2 #/x', 'EUR&x=1 #');
    const sent = zintra.engagement.requests.at(-1);
    expect(sent?.path).toBe('ack/engagement/p%261%3D2%20%23%2Fx/lifetimeSavings');
    // An exact comparison: a currency whose "&" was left bare would arrive as 'EUR' next to a
    // second parameter `x`, and fail here.
    expect(sent?.query).toEqual({ currency: 'EUR&x=1 #' });
    const before = zintra.engagement.requests.length;
    await expect(service.fetchLifetimeSavings(null, 'EUR')).rejects.toBeInstanceOf(
      MissingPathSegmentError,
    );
    expect(zintra.engagement.requests).toHaveLength(before);
  });

  // Null is passed for the flow, and the step is the method's own. The header must still be sent,
  // with an empty value; neither a left-out header nor the text "null" would match.
  it('sends a missing flow or step as an empty header', async () => {
    const service = (await createZintraEngine(zintra.url)).engagementService();
    await service.fetchDealsFilter(null);
    expect(zintra.engagement.requests.at(-1)?.headers).toMatchObject({
      flow: '',
      step: 'fetch-deal-filters',
    });
  });

  // The failure has to surface on the call, not on getting the service: `engagementService()`
  // stands outside the catch, so an error thrown there would fail the test.
  it('fails the calls waiting on a service that could not start', async () => {
    const engine = await createZintraEngine(zintra.url);
    // Placed between creating the engine and asking for the service, so that the service's start
    // finds no environment. With the environment still in place the call would have a client to go
    // through.
    environmentStore.replaceServices(undefined);
    const service = engine.engagementService();
    // The catch turns the error into a value for the two checks below. If the call succeeded,
    // `failure` would hold its reply and the type check would fail.
    const failure = await service.fetchDealsFilter('Zintra Landing').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceStartError);
    expect(String(failure)).toContain('the engagement service could not start');
  });
});

// Each method of this service awaits the client and passes its arguments on, so the rows cover the
// service and the client below it together. A start that fails rejects the first call made.
describe('AcbApiService', () => {
  // The welcome offer and the game unlock post to the same path and are told apart by
  // `type=welcomeOffer`, which the client writes into its path text and the record shows as a
  // query. For experiment variants the flow and the step are the caller's arguments; in the other
  // rows the client sets them.
  const cases: [string, (s: AcbApiService) => Promise<unknown>, Expected][] = [
    [
      'deal unlock',
      (s) =>
        s.redeemOfferedDeal({
          offerType: 'NON_QUARNEL_OFFER',
          selectedCampaignId: 'cmp-sportwerk-25',
        }),
      {
        method: 'POST',
        path: 'ack/offer/redeem',
        flow: 'Deal Details',
        step: 'unlock-deal',
        body: { offerType: 'NON_QUARNEL_OFFER', selectedCampaignId: 'cmp-sportwerk-25' },
      },
    ],
    [
      'welcome offer',
      (s) =>
        s.redeemWelcomeOffer({
          userId: 'u-71220934',
          gameId: 'game-welcome',
          selectedOfferId: 'deal-lucio-pizza',
        }),
      {
        method: 'POST',
        path: 'ack/offer/redeem/gamification',
        query: { type: 'welcomeOffer' },
        flow: 'Zintra Onboarding',
        step: 'redeem-offer-gamifications',
      },
    ],
    [
      'game unlock',
      (s) =>
        s.redeemStandaloneGames({
          gameId: 'game-wheel-winter',
          selectedOfferId: 'deal-seitenwind-books',
        }),
      {
        method: 'POST',
        path: 'ack/offer/redeem/gamification',
        flow: 'Game Details',
        step: 'unlock-game',
      },
    ],
    [
      'heart reversal',
      (s) => s.reverseHearts({ userId: 'u-40418822', bitId: 'bit-0001' }),
      {
        method: 'POST',
        path: 'ack/offer/cancelBit',
        flow: 'Game Details',
        step: 'cancel-bit',
        body: { userId: 'u-40418822', bitId: 'bit-0001' },
      },
    ],
    [
      'favourite toggle',
      (s) => s.markDealAsFavorite({ campaignId: 'cmp-lucio-pizza', isFavourite: true }),
      {
        method: 'PATCH',
        path: 'ack/offer/favourite',
        flow: 'Deal Details',
        step: 'mark-favourite',
      },
    ],
    [
      'wallet pass',
      (s) =>
        s.postForAndroid({ profileId: 'p-5501297', displayType: 'QRCODE', couponCode: 'BOHN-1' }),
      {
        method: 'POST',
        path: 'ack/engagement/wallet/generate',
        flow: 'Deal Details',
        step: 'wallet-generate',
      },
    ],
    [
      'experiment variants',
      (s) =>
        s.fetchExperimentVariants(
          'corvane-zintra-initialization',
          'fetchExperiment',
          {},
          'p-5501297',
          'corvane_zintra',
        ),
      {
        method: 'POST',
        path: 'ack/engagement/fetchExperiments',
        query: { profileId: 'p-5501297', context: 'corvane_zintra' },
        flow: 'corvane-zintra-initialization',
        step: 'fetchExperiment',
        body: {},
      },
    ],
  ];

  // Unlike the engagement runner, this one leaves the reply unchecked: heart reversals and the
  // favourite toggle are read as nothing, so no one type fits every row. In return it asks for a
  // JSON content type on each request, although only the experiment call names that header itself.
  it.each(cases)('sends and reads the %s request', async (_name, call, expected) => {
    const engine = await createZintraEngine(zintra.url);
    await call(engine.offerService());
    const request = zintra.offerActions.requests.at(-1);
    expectCall(request, expected);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  // Stands outside the table because it needs two calls and has a text for an answer. The unlock
  // and the mark name the same campaign and are awaited in turn, so the newest recorded request is
  // the mark.
  it('marks a coupon by merchant PIN and reads the plain-text answer', async () => {
    const engine = await createZintraEngine(zintra.url);
    const service = engine.offerService();
    await service.redeemOfferedDeal({ selectedCampaignId: 'cmp-lucio-pizza' });
    const body: JsonObject = { campaignId: 'cmp-lucio-pizza', state: 'AVAILED', pin: '4821' };
    // The answer is compared as a bare text: 'AVAILED' with JSON quotes still around it would not
    // match. The second argument is sent unchanged as the `step` header.
    await expect(service.markDealAsRedeemed(body, 'validate-merchant-pin')).resolves.toBe(
      'AVAILED',
    );
    expectCall(zintra.offerActions.requests.at(-1), {
      method: 'POST',
      path: 'ack/offer/markRedeemed',
      flow: 'Deal Details',
      step: 'validate-merchant-pin',
      body,
    });
  });
});

// Each row is a call that leaves telling the failure to its caller. A game unlock by
// `redeemStandaloneGames` is not among them, as its `failureToldByCaller` is false unless the
// caller sets it.
describe('the server-error dialog of the requests that spend', () => {
  // A spend's screen tells its own failure and offers the way on: the network layer's dialog
  // over it would be a second error, and its retry one the screen never hears of.
  it.each<[string, 'engagement' | 'offerActions', string, (e: ZintraEngine) => Promise<unknown>]>([
    [
      'a game or raffle registration',
      'engagement',
      'ack/engagement/game/register',
      (e) => e.engagementService().saveRegistration({ gameId: 'game-raffle-lantern' }),
    ],
    [
      'a deal unlock',
      'offerActions',
      'ack/offer/redeem',
      (e) => e.offerService().redeemOfferedDeal({ selectedCampaignId: 'cmp-lucio-pizza' }),
    ],
    [
      'the welcome game’s claim',
      'offerActions',
      'ack/offer/redeem/gamification',
      (e) => e.offerService().redeemWelcomeOffer({ gameId: 'game-welcome' }),
    ],
    [
      'a coupon marked by merchant PIN',
      'offerActions',
      'ack/offer/markRedeemed',
      (e) => e.offerService().markDealAsRedeemed({ pin: '4821' }, 'validate-merchant-pin'),
    ],
  ])('%s fails at once with no dialog', async (_, backend, path, call) => {
    const engine = await createZintraEngine(zintra.url);
    const dialogs: string[] = [];
    // The dialog is made showable and its `show` replaced, so an empty list means that none was
    // asked for, not that there was nowhere to show it. The replacement answers at once through
    // `onLeft`, so no one has to press a button.
    engine.serverErrorDialog.isNavigatorMounted = true;
    engine.serverErrorDialog.show = (content) => {
      dialogs.push(content.title);
      content.onLeft();
    };
    // Only one request on this path is set to fail. A silent second try would no longer get the
    // 500, so the call would not reject with it as the next line demands.
    zintra[backend].failNext(1, { status: 500, path });
    await expect(call(engine)).rejects.toThrow('500');
    expect(dialogs).toEqual([]);
    // Exactly one request shows that the spend was not sent again. The count covers all that is
    // recorded for the path, and tests above use some of the same paths, so it needs a record that
    // holds none of their requests when this test starts.
    expect(zintra[backend].requests.filter((r) => r.path === path)).toHaveLength(1);
  });
});
