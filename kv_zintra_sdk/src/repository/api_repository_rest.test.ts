/*
 * Drives the repository's REST calls against simulated backends and checks both ends of each call:
 * what the caller gets back, and what the backends, the host channel or the stored preferences
 * saw. Each test builds its own engine on the shared `zintra.url` and then calls `engine.api`.
 * Answers, failures and member data that a test needs are set before the call that uses them. CMS
 * settings and `GlobalVariables` live outside the engine, so a new engine does not renew them. The
 * later groups repeat a redeem to show that the second answer is the first prize again, and pin
 * how experiment buckets are chosen.
 */
import { readCmsConfigModel } from 'cms_config';
import { Completer } from 'platform/async';
import type { JsonObject } from 'platform/json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../core/cms_state';
import { GlobalVariables } from '../core/global_variables';
import type { EngagementEnvironment } from '../environment/engagement_environment';
import { settleChannel } from '../host/in_memory_host';
import { HOST_HEADERS } from '../network/testing/network_harness';
import { COMPACT_PROFILE_IDS_KEY } from './api_repository';
import { apiRepositoryTokenCalls } from './api_token_calls';
import {
  type IZintraServiceProvidable,
  IZintraServiceProvidableToken,
} from './i_zintra_service_providable';
import { createZintraEngine, zintraHostForTests } from './testing/zintra_backends';
import { UNDELIVERED_PRIZES_KEY } from './undelivered_prizes';

/**
 * Recorded requests, planned failures and member data all hang off this one object, which the
 * tests share.
 */
const zintra = zintraHostForTests();
// A completer settles once, so a gate opened by one test would stay open for the next. The map is
// replaced because the experiment tests compare it as a whole, and a leftover entry would fail
// them.
beforeEach(() => {
  GlobalVariables.externalOffersCompleter = new Completer<void>();
  GlobalVariables.fetchedVariants = new Map();
});

/**
 * `density` and `os` are left out on purpose of the comparison below: the promo request is
 * expected to carry them as explicit nulls.
 */
const APP_INFO: EngagementEnvironment['appInfoRequest'] = {
  userId: 'u-40418822',
  global: { appVersion: '24.11.2', langCode: 'de-AT' },
  flags: { carouselContent: true },
};
const cms = (json: JsonObject) => setCurrentCmsConfig(readCmsConfigModel(json));
/**
 * Matches the whole path, which is written without a leading slash; the query is recorded apart
 * from it.
 */
const sent = (backend: 'engagement' | 'offerActions', path: string) =>
  zintra[backend].requests.filter((r) => r.path === path);

describe('ApiRepository, REST half', () => {
  it('takes the repository from the locator once, on first use, also for the promo offers', async () => {
    const engine = await createZintraEngine(zintra.url, {
      environment: { appInfoRequest: APP_INFO },
    });
    // The spy goes in after the engine is built, so lookups made during construction do not count.
    // It still calls the real `get`.
    const lookups = vi.spyOn(engine.locator, 'get');
    const promo = await engine.api.fetchXqPromoOffers(3);
    await engine.api.getAvailableHearts();
    // Two different calls have run by now and the token was looked up once, so the second call
    // used the instance kept by the first.
    expect(
      lookups.mock.calls.filter(([token]) => token === IZintraServiceProvidableToken),
    ).toHaveLength(1);
    expect(JSON.parse(promo?.jsonResponse as string).deals).toHaveLength(3);
    const [request] = sent('engagement', 'ack/engagement/offers');
    // The argument 3 arrives as the string '3', since query values are text.
    expect(request?.query).toEqual({ page: '0', size: '3', type: 'Browse' });
    // `toEqual` tells null from a missing key here, so the four nulls must really be in the body
    // that was sent.
    expect(request?.body).toEqual({
      appInfo: null,
      global: { appVersion: '24.11.2', density: null, langCode: 'de-AT', os: null },
      userId: 'u-40418822',
      sourceParams: null,
      flags: { carouselContent: true },
      filters: { targetPage: 'BEST_OFFERS' },
    });
    expect(sent('engagement', 'ack/engagement/p-5501297/hearts')[0]?.headers.flow).toBe(
      'Deal Details',
    );
  });

  it('sends the game offers only once the host has delivered its external offers', async () => {
    // Without this switch `waitForExternalOffers` returns at once, and the request would not be
    // held back at all.
    cms({ modules: { engagement: { enableExternalOffers: true } } });
    const engine = await createZintraEngine(zintra.url);
    engine.setExternalOffers(async () => ({ extOffers: ['ext-77'] }));
    const body: JsonObject = { gameId: 'game-wheel-winter' };
    // Not awaited here: the promise hangs on the completer, and awaiting it would sit out the 5000
    // ms limit instead of testing the delivery.
    const offers = engine.api.fetchGameOffers(body);
    // A full round trip of another call gives the offers request time to reach the backend if
    // nothing held it. Without this step the zero below would prove little.
    await engine.api.getAvailableHearts();
    expect(sent('engagement', 'ack/engagement/game/offers')).toHaveLength(0);
    GlobalVariables.externalOffersCompleter.complete();
    expect((await offers).isApiSuccess).toBe(true);
    expect(sent('engagement', 'ack/engagement/game/offers')[0]?.headers.flow).toBe('Game Details');
    // The offers land in the very object the caller passed in, so `body` is compared after the
    // call rather than a copy.
    expect(body).toEqual({ gameId: 'game-wheel-winter', extOffers: ['ext-77'] });
  });

  it('puts the external offers into the caller own body of the related offers', async () => {
    const engine = await createZintraEngine(zintra.url);
    engine.setExternalOffers(async () => ({
      extGroups: ['grp-winter'],
      extOffers: ['ext-77'],
    }));
    const body: JsonObject = { entityIds: ['deal-lucio-pizza'] };
    // The reply is ignored because the effect under test is on the argument: `entityIds` stays,
    // and both keys from the host source join it.
    await engine.api.getRelatedOffers(body);
    expect(body).toEqual({
      entityIds: ['deal-lucio-pizza'],
      extGroups: ['grp-winter'],
      extOffers: ['ext-77'],
    });
  });

  it('tells the host the profile is active after a welcome game, and not after a refused one', async () => {
    const engine = await createZintraEngine(zintra.url);
    // Gives the host call an answer; null is enough because the test looks at the call and its
    // argument.
    engine.hostAnswers.set('updateVRAXProfileState', null);
    const game = {
      userId: 'u-71220934',
      gameId: 'game-welcome',
      selectedOfferId: 'deal-kinoplex-ticket',
    };
    // Each claim gets its own copy, so nothing the first call may write into its body can reach
    // the second.
    expect((await engine.api.redeemWelcomeGame({ ...game })).isApiSuccess).toBe(true);
    // This body has no `bitId`, and the repeated claim is refused as already onboarded. The
    // welcome draw further down sends its `bitId` with both claims, and there the repeat succeeds.
    expect(await engine.api.redeemWelcomeGame({ ...game })).toEqual({
      isApiSuccess: false,
      alreadyOnboarded: true,
    });
    // The host call may still be under way when the redeem has answered, so the channel is settled
    // before the calls are counted.
    await settleChannel();
    // Two claims, one host call: the refused claim must not report the profile as active.
    expect(engine.hostCalls.filter((c) => c.method === 'updateVRAXProfileState')).toEqual([
      { method: 'updateVRAXProfileState', args: 'ACTIVE' },
    ]);
  });

  it('stores a profile onboarded in the compact flow once, also for overlapping calls', async () => {
    const engine = await createZintraEngine(zintra.url);
    // Starting with another profile's id shows that the new id is appended and the list is not
    // overwritten.
    await engine.prefs.setStringList(COMPACT_PROFILE_IDS_KEY, ['p-3308126']);
    // Both calls start before either has finished. If each read the list before the other wrote
    // it, the id could end up in it twice.
    await Promise.all([
      engine.api.compactOnBoardingCompleted(),
      engine.api.compactOnBoardingCompleted(),
    ]);
    // The plain repeat, after the id is already stored, has to leave the list alone as well.
    await engine.api.compactOnBoardingCompleted();
    expect(await engine.prefs.getStringList(COMPACT_PROFILE_IDS_KEY)).toEqual([
      'p-3308126',
      'p-5501297',
    ]);
  });

  it('asks a share link with the deal link, the build type and the CMS picture', async () => {
    cms({
      modules: {
        engagement: { shareOffer: { linkIconUrl: 'https://cdn.kovaro.example/share.png' } },
      },
    });
    const engine = await createZintraEngine(zintra.url, { environment: { buildType: 'release' } });
    engine.setDealDeeplink((id) => `kovaro://corvaneFeed/offerDetails/${id}`);
    const link = await engine.api.getDynamicLink({
      campaignId: 'cmp-kinoplex-ticket',
      shareTitle: 'Cinema for €6',
      shareDescription: 'Any film before 6 pm',
    });
    expect(link?.shortLink).toMatch(/^https:\/\/zintra\.page\.example\//);
    const [request] = sent('engagement', 'ack/engagement/dynamicLink');
    expect(request?.headers).toMatchObject({ flow: 'Deal Details', step: 'share-offer' });
    // Four sources meet in this body: the host's link function, the environment's build type, the
    // caller's texts and the CMS picture. `isUnguessable` was not given and goes out as null.
    expect(request?.body).toEqual({
      deeplink: 'kovaro://corvaneFeed/offerDetails/cmp-kinoplex-ticket',
      buildType: 'release',
      isUnguessable: null,
      metaTagInfo: {
        socialTitle: 'Cinema for €6',
        socialDescription: 'Any film before 6 pm',
        socialImageLink: 'https://cdn.kovaro.example/share.png',
      },
    });
  });

  it('wraps the birthday offers in a reply map; a failure leaves only the failure', async () => {
    const engine = await createZintraEngine(zintra.url);
    const reply = await engine.api.fetchBirthdayOffers({});
    expect(JSON.parse(reply.jsonResponse as string).deals).toHaveLength(3);
    // The first fetch has succeeded, so this also shows that a later failure does not hand out the
    // earlier offers: the reply holds no `jsonResponse`.
    zintra.engagement.failNext(1, { status: 503 });
    expect(await engine.api.fetchBirthdayOffers({})).toEqual({ isApiSuccess: false });
  });

  it('answers the pass link, and fails plainly without one', async () => {
    const engine = await createZintraEngine(zintra.url);
    const data = {
      profileId: 'p-5501297',
      displayType: 'QRCODE',
      couponCode: 'BOHN-1',
      title: 'Flat white',
    };
    // The double quotes belong to the value: the link comes back as a JSON string literal, not as
    // bare text.
    expect(await engine.api.postForAndroid(data)).toMatch(
      /^"https:\/\/pay\.wallet\.example\/gp\/v\/save\/[\w-]+"$/,
    );
    // Unlike the birthday offers, which turn a failure into a reply map, this call rejects, so its
    // callers have to catch.
    await expect(engine.api.postForAndroid({ ...data, couponCode: '' })).rejects.toThrow(
      'No passLink returned from API',
    );
  });

  it('turns the questionnaires into the questionnaire model', async () => {
    const engine = await createZintraEngine(zintra.url);
    const questionnaire = await engine.api.fetchProfileQuestionnaire();
    expect(questionnaire?.userId).toBeUndefined();
    // `toMatchObject` lets the question have further fields, but the `answers` array must have
    // exactly these two entries in this order.
    expect(questionnaire?.questions?.[1]).toMatchObject({
      id: 'q-interests',
      form: { type: 'LOOKUP', lookupType: 'INTEREST' },
      // The engine's headers name German, and the backend answers a question list in it.
      answers: [
        { key: 'FOOD', value: 'Essen & Trinken' },
        { key: 'MOVIES', value: 'Filme' },
      ],
    });
    // The two checks differ in strength: `heartsToEarn` must not exist as a key, while `priority`
    // just has to read as undefined.
    expect(questionnaire?.questions?.[1]).not.toHaveProperty('heartsToEarn');
    expect(questionnaire?.questions?.[1]?.priority).toBeUndefined();
    const editable = await engine.api.fetchProfileQuestionnaireEdit();
    // The edit call has its own path and its own list, and that list leaves out `q-gender`.
    expect(editable?.questions?.map((q) => q.id)).not.toContain('q-gender');
    expect(sent('engagement', 'ack/engagement/profile/p-5501297/edit')[0]?.headers.flow).toBe(
      'Game Details',
    );
  });

  it('asks the programme state for the user and the new-content marker with the app info', async () => {
    const engine = await createZintraEngine(zintra.url, {
      environment: { appInfoRequest: APP_INFO },
    });
    engine.hostAnswers.set('informAboutProfileState', null);
    const state = await engine.api.fetchEngagementState();
    expect(JSON.parse(state.jsonResponse as string)).toMatchObject({
      state: 'ACTIVE',
      userId: 'u-40418822',
    });
    // The user id comes from the environment's app info, as the call takes no arguments; the state
    // is sent as null.
    expect(sent('engagement', 'ack/engagement/profile/state')[0]?.body).toEqual({
      userId: 'u-40418822',
      state: null,
    });
    const marker = await engine.api.fetchContentIndication();
    expect(JSON.parse(marker.jsonResponse as string)).toEqual({
      newContent: true,
      source: 'STORY_BOARD',
    });
    // A partial match: it fixes the user id and the flags inside the body and leaves the rest of
    // the app info open.
    expect(sent('engagement', 'ack/corvane-feed/contentIndication')[0]).toMatchObject({
      query: { type: 'ALL' },
      body: { userId: 'u-40418822', flags: { carouselContent: true } },
    });
  });

  it('hands the partner token to the host', async () => {
    const engine = await createZintraEngine(zintra.url);
    engine.hostAnswers.set('sendNucleiTokenToNative', null);
    // The result is not returned to the caller but goes over the host channel, which is why the
    // channel is settled before the calls are read.
    await engine.api.nucleiTokenGenerate('ct-dev-4e19');
    await settleChannel();
    const [handed] = engine.hostCalls.filter((c) => c.method === 'sendNucleiTokenToNative');
    // What the host receives starts with `na.`, so it is not the central token that was passed in.
    expect(handed?.args).toMatch(/^na\./);
  });

  it('gives the token managers a refresh that answers null for an HTTP failure', async () => {
    const engine = await createZintraEngine(zintra.url, { shouldCentralAuth: true });
    // The repository is passed as a function, and the adapter calls it anew for each token call.
    const calls = apiRepositoryTokenCalls(() => engine.api);
    // Naming the path keeps the planned failure for the refresh, so another auth request cannot
    // use it up.
    zintra.auth.failNext(1, { status: 503, path: 'token/refresh' });
    // The 503 must resolve to null; a rejection would fail this line.
    expect(await calls.authTokenRefresh(true)).toBeNull();
  });
});

describe('ApiRepository.redeemOfferedGame', () => {
  it('redeems a drawn prize once; the same redeem again reads as the prize it gave, and nothing is left kept', async () => {
    const engine = await createZintraEngine(zintra.url);
    // Fixes the outcome of the draw for this profile, so that the test has a prize to redeem.
    zintra.world.drawSwitches.set('p-5501297', { kind: 'prize', offerId: 'deal-kinoplex-ticket' });
    const drawn = await engine.api.fetchGameOffers({
      userId: 'u-40418822',
      gameId: 'game-scratch-blue',
      redeemHearts: 25,
      skipHeartDeduction: 'SCRATCH_CARD',
    });
    const { game } = JSON.parse(drawn.jsonResponse as string).meta;
    // Builds a fresh body for each redeem from the ids of the draw; the repeat is the same claim
    // but not the same object.
    const body = () => ({
      userId: 'u-40418822',
      selectedOfferId: game.selectedOfferId,
      gameId: game.gameId,
      bitId: game.bitId,
    });
    const first = await engine.api.redeemOfferedGame(body());
    // As after an answer lost on the way, or a page that went before it came.
    const again = await engine.api.redeemOfferedGame(body());
    const read = (reply: typeof first) => JSON.parse(reply.jsonResponse as string);
    expect([first.isApiSuccess, again.isApiSuccess]).toEqual([true, true]);
    // An equal coupon code shows that the repeat returned the first prize and did not issue
    // another one.
    expect(read(again).partnerCouponCode).toBe(read(first).partnerCouponCode);
    expect(read(again).offerId).toBe('off-kinoplex-ticket');
    // A repeat that was taken for a failure could have cancelled the draw; no cancel request may
    // have gone out.
    expect(sent('offerActions', 'ack/offer/cancelBit')).toEqual([]);
    // The key itself has to be gone, so an empty list left under it would fail too.
    expect(await engine.prefs.containsKey(UNDELIVERED_PRIZES_KEY)).toBe(false);
    // One deduction of 25 from 245 leaves 220; if the repeat had been charged as well, 195 would
    // remain.
    expect(zintra.world.member({ profileId: 'p-5501297' }).hearts).toBe(245 - 25);
  });
});

describe('ApiRepository.redeemWelcomeGame', () => {
  it('claims a welcome draw once: the same claim again reads as the prize it gave, and nothing is left kept', async () => {
    const engine = await createZintraEngine(zintra.url);
    engine.hostAnswers.set('updateVRAXProfileState', null);
    // Has to come before the draw, since it changes the member whose welcome draw is requested
    // next.
    zintra.world.member({ profileId: 'p-5501297' }).welcomeOfferAvailed = false;
    // No game id is sent: the target page and the onboarding option ask for the welcome draw, and
    // the ids for the claim are read from the reply.
    const drawn = await engine.api.fetchGameOffers(
      { userId: 'u-40418822', targetPage: 'ENGAGEMENT_ONBOARDING' },
      { isOnboardingFlow: true },
    );
    const { game } = JSON.parse(drawn.jsonResponse as string).meta;
    expect(game.bitId).toMatch(/^bit-/);
    const body = () => ({
      userId: 'u-40418822',
      selectedOfferId: game.selectedOfferId,
      gameId: game.gameId,
      bitId: game.bitId,
    });
    const first = await engine.api.redeemWelcomeGame(body());
    const again = await engine.api.redeemWelcomeGame(body());
    const read = (reply: typeof first) => JSON.parse(reply.jsonResponse as string);
    expect([first.isApiSuccess, again.isApiSuccess]).toEqual([true, true]);
    expect(read(again).partnerCouponCode).toBe(read(first).partnerCouponCode);
    expect(await engine.prefs.containsKey(UNDELIVERED_PRIZES_KEY)).toBe(false);
    await settleChannel();
    // Both claims read as successful, so the host is told twice. The refused claim tested earlier
    // adds no call.
    expect(engine.hostCalls.filter((c) => c.method === 'updateVRAXProfileState')).toHaveLength(2);
  });
});

describe('ApiRepository.fetchExperimentVariants', () => {
  it('keeps the backend variants by experiment key', async () => {
    const engine = await createZintraEngine(zintra.url);
    await engine.api.fetchExperimentVariants();
    // Each backend variant becomes one entry, with its experiment key as the key and its bucket
    // key as the value.
    expect(GlobalVariables.fetchedVariants).toEqual(
      new Map([
        ['exp.xq.onboarding', 'gameFirst'],
        ['exp.xq.storyboard', 'noGame'],
      ]),
    );
    expect(sent('offerActions', 'ack/engagement/fetchExperiments')[0]?.query).toEqual({
      profileId: 'p-5501297',
      context: 'corvane_zintra',
    });
  });

  // Columns are the case name, profile, whether the call fails, CMS bucket and expected variant.
  // An unknown bucket and no bucket both end at `gameLast`, while `NO_GAME` and `GAME_FIRST` are
  // translated to `noGame` and `gameFirst`.
  it.each([
    ['no variants', 'p-3308126', false, 'SOMETHING', 'gameLast'],
    ['no variants', 'p-3308126', false, undefined, 'gameLast'],
    ['a failed call', 'p-5501297', true, 'NO_GAME', 'noGame'],
    ['a failed call', 'p-5501297', true, 'GAME_FIRST', 'gameFirst'],
  ])(
    'falls back on the CMS bucket after %s (profile %s, CMS %s)',
    async (_case, profileId, fails, bucket, expected) => {
      if (bucket) cms({ exp: { xq: { onboarding: bucket } } });
      const engine = await createZintraEngine(zintra.url, {
        headers: { ...HOST_HEADERS, profileId },
      });
      // Planned after the engine exists, so that a request made while building it cannot take the
      // failure.
      if (fails) zintra.offerActions.failNext(1, { status: 500 });
      await engine.api.fetchExperimentVariants();
      // The fallback fills in the onboarding experiment alone; `exp.xq.storyboard` gets no entry.
      expect(GlobalVariables.fetchedVariants).toEqual(new Map([['exp.xq.onboarding', expected]]));
    },
  );

  it('lets a later variant of the same experiment win', async () => {
    const engine = await createZintraEngine(zintra.url);
    const stub: Pick<IZintraServiceProvidable, 'fetchExperimentVariants'> = {
      fetchExperimentVariants: async () => ({
        userId: 'u-40418822',
        variants: [
          { experimentKey: 'a', bucketKey: 'gameFirst' },
          { experimentKey: 'a', bucketKey: 'noGame' },
        ],
      }),
    };
    // The swap must come before the first API call, because the repository looks the service up
    // once and then keeps it.
    engine.locator.unregister(IZintraServiceProvidableToken);
    engine.locator.registerSingleton(
      IZintraServiceProvidableToken,
      stub as IZintraServiceProvidable,
    );
    await engine.api.fetchExperimentVariants();
    // Both variants have the key `a`; they are taken in order, so `noGame` replaces `gameFirst`
    // and one entry is left.
    expect(GlobalVariables.fetchedVariants).toEqual(new Map([['a', 'noGame']]));
  });
});
