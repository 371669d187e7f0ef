/*
 * Runs the repository against two test backends, `engagement` and `offerActions`, and compares
 * what it answers with what those backends recorded. A typical case builds an engine on the shared
 * backend URL, queues a failure with `failNext`, makes the call, and then reads the request log to
 * see what was sent and in which order. A failure has to be queued before the call it is meant
 * for. The CMS config, the hearts balance and the external-offers completer are global state, so
 * the cases that depend on them set them up before the call that reads them.
 */
import { readCmsConfigModel } from 'cms_config';
import { Completer } from 'platform/async';
import type { JsonObject } from 'platform/json';
import { ServiceLocator } from 'platform/locator';
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../core/cms_state';
import { GlobalVariables } from '../core/global_variables';
import { readAppInfoRequest } from '../data_models/backend/app_info_request';
import { configureDependencies, loadNetworkStack } from '../di/configure_dependencies';
import { environmentStore } from '../environment/environment_store';
import { settleChannel } from '../host/in_memory_host';
import { AppLog } from '../util/app_log';
import { IZintraServiceProvidableToken } from './i_zintra_service_providable';
import { createZintraEngine, zintraHostForTests } from './testing/zintra_backends';
import { REFERRAL_KEY, ZintraRepository } from './zintra_repository';

const zintra = zintraHostForTests();
beforeEach(() => {
  // A completer stays completed, so one left over from an earlier case would let an offer list go
  // out without waiting for the host. A new one per case keeps the waiting observable.
  GlobalVariables.externalOffersCompleter = new Completer<void>();
});

/**
 * Wraps the given settings in the module structure the config reader expects, so a case names just
 * the engagement keys it needs. The repository reads the config during the call, so this also
 * affects a repository that already exists.
 */
const cms = (engagement: JsonObject) =>
  setCurrentCmsConfig(readCmsConfigModel({ modules: { engagement } }));
/**
 * The path works as a fragment: it catches the deal unlock at `ack/offer/redeem` as well as the
 * welcome and game unlocks at `ack/offer/redeem/gamification`. The status defaults to 422 because
 * that is the one status for which the repository looks at the refusal code.
 */
const refuseNextUnlock = (code: string, status = 422) =>
  zintra.offerActions.failNext(1, { status, code, path: 'ack/offer/redeem' });
/**
 * Compares the whole path, unlike the fragment given to `failNext`. Asking for `ack/offer/redeem`
 * therefore leaves out the requests to `ack/offer/redeem/gamification`.
 */
const sentTo = (backend: 'engagement' | 'offerActions', path: string) =>
  zintra[backend].requests.filter((r) => r.path === path);

/** The unlock of a campaign, as the action card asks for it. */
const unlockOf = (selectedCampaignId: string | null = null) => ({
  offerType: null,
  selectedOfferId: null,
  selectedCampaignId,
});

describe('unlock refusals', () => {
  // The last row is a code the deal table does not know: `flagOf` finds nothing and the reply
  // falls back to `showErrorDialog`, so a refused deal unlock still has something to show.
  it.each([
    ['coupon.engine.offer.redeem.coupon.inventory.finished', 'offerInventoryFinished'],
    ['coupon.engine.offer.redeem.offer.expired', 'offerExpired'],
    ['coupon.engine.offer.redeem.coupon.already.claimed', 'offerAlreadyClaimed'],
    ['coupon.engine.game.offers.redeem.offers.expired', 'gameOfferExpired'],
    ['coupon.engine.offer.redeem.coupon.already.claimed.daily', 'dailyCouponClaimed'],
    ['coupon.engine.offer.redeem.coupon.already.claimed.weekly', 'weeklyCouponClaimed'],
    ['coupon.engine.offer.redeem.coupon.already.claimed.monthly', 'monthlyCouponClaimed'],
    ['coupon.engine.offer.redeem.something.new', 'showErrorDialog'],
  ])('a deal unlock refused with %s gives only %s', async (code, flag) => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    refuseNextUnlock(code);
    const reply = await repository.redeemOfferedDeal(unlockOf('cmp-sportwerk-25'));
    // Comparing the whole map, not just the one flag, also catches a second flag set beside the
    // expected one.
    expect(reply).toEqual({ isApiSuccess: false, [flag]: true });
  });

  // A welcome unlock has no fallback flag. For the unknown code in the last row the reply is a
  // bare `{ isApiSuccess: false }`, where a deal unlock would set `showErrorDialog`.
  it.each([
    ['coupon.engine.game.offers.redeem.already.onboarded', 'alreadyOnboarded'],
    ['coupon.engine.game.offers.redeem.coupon.inventory.finished', 'gameInventoryFinished'],
    ['coupon.engine.game.offers.redeem.offer.expired', 'gameExpired'],
    ['coupon.engine.game.offers.redeem.coupon.already.claimed', 'gameAlreadyClaimed'],
    ['coupon.engine.game.offers.redeem.offers.expired', 'gameOfferExpired'],
    ['coupon.engine.offer.redeem.something.new', undefined],
  ])('a welcome unlock refused with %s gives %s', async (code, flag) => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    refuseNextUnlock(code);
    const reply = await repository.redeemWelcomeOffer({ gameId: 'game-welcome' });
    expect(reply).toEqual(flag ? { isApiSuccess: false, [flag]: true } : { isApiSuccess: false });
  });

  // The fourth column follows from `status >= 500` together with a bit in the body. 500 and 503
  // leave the claim pending, while 404 is a definite answer and does not. The dialog flag is
  // decided separately: 500 gives `ignoreErrorDialog`, and 503 and 404 both give
  // `showErrorDialog`.
  it.each([
    [500, { ignoreErrorDialog: true }, { ignoreErrorDialog: true }, true],
    [503, { showErrorDialog: true }, { showErrorDialog: true }, true],
    [404, { showErrorDialog: true }, { showErrorDialog: true }, false],
  ])(
    'HTTP %i of a deal and a welcome unlock gives %j; the claim of a welcome draw is pending: %s',
    async (status, deal, welcome, pending) => {
      const repository = (await createZintraEngine(zintra.url)).repository();
      // The code `x` has no effect here, since codes are looked up for a 422 alone.
      refuseNextUnlock('x', status);
      expect(await repository.redeemOfferedDeal(unlockOf())).toEqual({
        isApiSuccess: false,
        ...deal,
      });
      // A queued failure is used up by one request, so it is queued again before each of the three
      // unlocks.
      refuseNextUnlock('x', status);
      expect(await repository.redeemWelcomeOffer({})).toEqual({
        isApiSuccess: false,
        ...welcome,
      });
      refuseNextUnlock('x', status);
      // The `bitId` is what turns this into the claim of a draw. With the same failure, the
      // welcome unlock above without one is not marked as pending.
      expect(await repository.redeemWelcomeOffer({ bitId: 'bit-0042' })).toEqual({
        isApiSuccess: false,
        ...welcome,
        ...(pending ? { redeemPending: true } : {}),
      });
    },
  );

  it('tells apart an unlock that got no answer', async () => {
    // Just the offer-actions endpoint is replaced, by one where no answer is expected. The failure
    // then carries no status, which `failedOnItsWay` treats like a server error.
    const engine = await createZintraEngine(zintra.url, {
      environment: { acbEndpoint: 'http://127.0.0.1:9' },
    });
    const repository = engine.repository();
    expect(await repository.redeemOfferedDeal(unlockOf())).toEqual({
      isApiSuccess: false,
      showErrorDialog: true,
    });
    // A missing answer still counts as a failure of the HTTP client, so the game unlock does not
    // set `showErrorDialog`. Its status is not 422 either, so it returns before any refusal code
    // is looked up.
    expect(await repository.redeemStandaloneGames({})).toEqual({ isApiSuccess: false });
    // A draw's redeem that got no answer has not ended: its caller sends it again.
    expect(await repository.redeemStandaloneGames({ bitId: 'bit-0042' })).toEqual({
      isApiSuccess: false,
      redeemPending: true,
    });
    // The two flags are independent: `showErrorDialog` names the failure because the status is
    // neither 500 nor 422, and `redeemPending` is added because a bit was sent.
    expect(await repository.redeemWelcomeOffer({ bitId: 'bit-0043' })).toEqual({
      isApiSuccess: false,
      showErrorDialog: true,
      redeemPending: true,
    });
  });

  // No failure is queued here. The refusals come from the backend's own fixture campaigns, so this
  // covers the path from a stored deal to its flag.
  it('refuses the fixture deals that are sold out or already unlocked', async () => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    const unlock = (id: string) => repository.redeemOfferedDeal(unlockOf(id));
    expect(await unlock('cmp-bergbahn-skipass')).toEqual({
      isApiSuccess: false,
      offerInventoryFinished: true,
    });
    expect(await unlock('cmp-kettner-service')).toEqual({
      isApiSuccess: false,
      offerAlreadyClaimed: true,
    });
    const unlocked = await unlock('cmp-sportwerk-25');
    // `jsonResponse` is JSON text written by the codec, not an object, so it has to be parsed
    // before its fields can be compared.
    expect(JSON.parse(unlocked.jsonResponse as string)).toMatchObject({
      displayType: 'C128BARCODE',
    });
  });

  it("sends the environment's request context, the request's keys over it, and an add-on's only for an add-on", async () => {
    const engine = await createZintraEngine(zintra.url, {
      environment: { appInfoRequest: readAppInfoRequest({ userId: 'u-40418822', flags: {} }) },
    });
    await engine.repository().redeemOfferedDeal({
      offerType: 'DEAL',
      selectedOfferId: 'deal-sportwerk',
      selectedCampaignId: 'cmp-sportwerk-25',
    });
    // Carries the same three add-on keys that the `DEAL` request above lacks, so the two recorded
    // bodies can be compared side by side.
    await engine.repository().redeemOfferedDeal({
      offerType: 'ADDON_OFFER',
      selectedOfferId: 'deal-speed',
      selectedCampaignId: 'cmp-speed',
      addonDeeplink: 'app://addon/speed',
      selectedServiceId: 'svc-1',
      selectedServiceCategory: 'MOBILE',
    });
    const [deal, addon] = sentTo('offerActions', 'ack/offer/redeem').map((r) => r.body);
    expect(deal).toMatchObject({
      userId: 'u-40418822',
      offerType: 'DEAL',
      selectedOfferId: 'deal-sportwerk',
      selectedCampaignId: 'cmp-sportwerk-25',
    });
    // Absence is checked by key, because `toMatchObject` ignores additional properties and would
    // let add-on keys through.
    expect(deal).not.toHaveProperty('addonDeeplink');
    expect(deal).not.toHaveProperty('selectedServiceId');
    // Key order is part of what is checked: the environment's context comes first and the six keys
    // of the request follow it. The slice takes the end of the list, so the number of context keys
    // does not matter.
    expect(Object.keys(addon as object).slice(-6)).toEqual([
      'offerType',
      'selectedOfferId',
      'selectedCampaignId',
      'addonDeeplink',
      'selectedServiceId',
      'selectedServiceCategory',
    ]);
  });
});

describe('game unlock', () => {
  const play = { userId: 'u-40418822', bitId: 'bit-0042', gameId: 'game-wheel-winter' };

  // The third column says whether the refusal sends a reversal. The two expiry codes do not, and
  // the other three do. This holds while `enableCompactFlow` is not true in the CMS config.
  it.each([
    ['coupon.engine.game.offers.redeem.coupon.inventory.finished', 'gameInventoryFinished', true],
    ['coupon.engine.game.offers.redeem.offer.expired', 'gameExpired', false],
    ['coupon.engine.game.offers.redeem.coupon.already.claimed', 'gameAlreadyClaimed', true],
    ['coupon.engine.game.offers.redeem.offers.expired', 'gameOfferExpired', false],
    ['coupon.engine.game.offers.redeem.better.luck.next.time', 'apiErrorBLNT', true],
  ])('refused with %s gives %s, giving the hearts back: %s', async (code, flag, reverses) => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    refuseNextUnlock(code);
    // The body is spread into a new object because the repository writes a stored referral into
    // the body it receives. Passing `play` itself would let one case change the input of the next.
    expect(await repository.redeemStandaloneGames({ ...play })).toEqual({
      isApiSuccess: false,
      [flag]: true,
    });
    const reversals = sentTo('offerActions', 'ack/offer/cancelBit');
    // The reversal body is built from the play's `userId` and `bitId` and nothing else, so
    // `gameId` must not appear in it.
    expect(reversals.map((r) => r.body)).toEqual(
      reverses ? [{ userId: 'u-40418822', bitId: 'bit-0042' }] : [],
    );
  });

  it('gives back the hearts of a play without a prize before answering, except in the compact flow', async () => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    // This offer id makes the backend refuse the play as one without a prize, so no failure has to
    // be queued.
    const blnt = { ...play, selectedOfferId: 'BETTER_LUCK_NEXT_TIME' };
    expect(await repository.redeemStandaloneGames({ ...blnt })).toEqual({
      isApiSuccess: false,
      apiErrorBLNT: true,
    });
    // The reversal is awaited inside the unlock, so both requests are already recorded when the
    // reply arrives. The order also shows that hearts go back after the refusal, not before the
    // play.
    expect(zintra.offerActions.requests.map((r) => r.path)).toEqual([
      'ack/offer/redeem/gamification',
      'ack/offer/cancelBit',
    ]);
    // The repository built above is kept on purpose: the compact flow is looked up when a refusal
    // is handled, so the switch takes effect on the next play.
    cms({ enableCompactFlow: true });
    expect(await repository.redeemStandaloneGames({ ...blnt })).toEqual({
      isApiSuccess: false,
      apiErrorBLNT: true,
    });
    // The one reversal is that of the first play. The play in the compact flow has added none,
    // although its reply is the same.
    expect(sentTo('offerActions', 'ack/offer/cancelBit')).toHaveLength(1);
  });

  // The first two rows carry a `bitId` and the third does not. That alone decides whether the same
  // HTTP 500 is reported as pending.
  it.each<[string, JsonObject, number, boolean]>([
    ['a draw’s redeem', play, 500, true],
    ['a draw’s redeem', play, 503, true],
    ['a redeem without a draw', { gameId: 'game-wheel-winter' }, 500, false],
  ])('%s failing with HTTP $2 is pending: $3', async (_, body, status, pending) => {
    const engine = await createZintraEngine(zintra.url);
    engine.serverErrorDialog.isNavigatorMounted = true;
    const dialogs: string[] = [];
    // Replaces the dialog with one that notes its title and closes at once, so the call can finish
    // without a user.
    engine.serverErrorDialog.show = (content) => {
      dialogs.push(content.title);
      // The member leaves the dialog: the caller gets the failure to tell.
      content.onLeft();
    };
    zintra.offerActions.failNext(1, { status, path: 'ack/offer/redeem/gamification' });
    expect(await engine.repository().redeemStandaloneGames({ ...body })).toEqual(
      pending ? { isApiSuccess: false, redeemPending: true } : { isApiSuccess: false },
    );
    // A single request shows that nothing below the repository repeated the redeem by itself.
    // Sending it again is left to the caller that sees `redeemPending`.
    expect(sentTo('offerActions', 'ack/offer/redeem/gamification')).toHaveLength(1);
    // A server error returns before the reversal step. Whether the play counted is still open, so
    // its hearts must not be given back yet.
    expect(sentTo('offerActions', 'ack/offer/cancelBit')).toEqual([]);
    // The network layer's own dialog only where no caller sends the redeem again.
    expect(dialogs).toEqual(pending || status !== 500 ? [] : ['something went wrong..']);
  });

  it('still answers the refusal when the hearts cannot be given back', async () => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    // Two failures are queued, told apart by path: this one hits the reversal, and the one below
    // hits the unlock that triggers it.
    zintra.offerActions.failNext(1, { status: 500, path: 'cancelBit' });
    refuseNextUnlock('coupon.engine.game.offers.redeem.coupon.already.claimed');
    expect(await repository.redeemStandaloneGames({ ...play })).toEqual({
      isApiSuccess: false,
      gameAlreadyClaimed: true,
    });
    // The reply is the same as after a working reversal, so the log entry is where the lost hearts
    // can be noticed.
    expect(AppLog.e).toHaveBeenCalledWith(expect.stringContaining('were not given back'));
  });
});

describe('stored referral', () => {
  const referral = JSON.stringify({ natcoCode: 'DE', id: 'p-7719034' });
  // A function rather than a constant, because the unlock adds `referral` to the body it is given.
  // Each call needs a body without one from an earlier unlock.
  const welcome = () => ({
    userId: 'u-71220934',
    gameId: 'game-welcome',
    selectedOfferId: 'deal-lucio-pizza',
  });

  it('travels with a successful welcome unlock and is removed after it', async () => {
    const engine = await createZintraEngine(zintra.url);
    // The referral must be stored before the unlock starts, since it is read from the preferences
    // while the body is being completed.
    await engine.prefs.setString(REFERRAL_KEY, referral);
    const reply = await engine.repository().redeemWelcomeOffer(welcome());
    expect(reply.isApiSuccess).toBe(true);
    // The preference holds text, but the body carries an object: the stored value is parsed and
    // written back through its codec before it is sent.
    expect(sentTo('offerActions', 'ack/offer/redeem/gamification')[0]?.body).toMatchObject({
      referral: { natcoCode: 'DE', id: 'p-7719034' },
    });
    expect(await engine.prefs.containsKey(REFERRAL_KEY)).toBe(false);
  });

  it('stays after a refused unlock; an unreadable one fails the unlock before any request', async () => {
    const engine = await createZintraEngine(zintra.url);
    await engine.prefs.setString(REFERRAL_KEY, referral);
    refuseNextUnlock('coupon.engine.game.offers.redeem.offer.expired');
    // A game unlock takes the stored referral along too. Removal comes after success, so a refused
    // unlock leaves it in place for the next attempt.
    expect(
      await engine.repository().redeemStandaloneGames({ gameId: 'game-wheel-winter' }),
    ).toEqual({
      isApiSuccess: false,
      gameExpired: true,
    });
    expect(await engine.prefs.getString(REFERRAL_KEY)).toBe(referral);

    // Valid JSON that the referral codec does not accept. The parse error is not an HTTP failure,
    // which is why the reply below has `showErrorDialog`, and it occurs before the service is
    // called.
    await engine.prefs.setString(REFERRAL_KEY, '{"natcoCode": 4}');
    // The refused game unlock above has already been recorded. Without this reset the check for an
    // empty request log would fail.
    zintra.offerActions.resetControls();
    expect(await engine.repository().redeemWelcomeOffer(welcome())).toEqual({
      isApiSuccess: false,
      showErrorDialog: true,
    });
    expect(zintra.offerActions.requests).toEqual([]);
  });
});

describe('reply maps of the engagement calls', () => {
  // Both codes lead to the same flag, so a caller cannot tell a reached limit from a failed
  // redemption.
  it.each([
    ['engagement.engine.redeem.hearts.limit.reached', 'gameLimitReached'],
    ['engagement.engine.redeem.hearts.redemption.failed', 'gameLimitReached'],
  ])('game offers refused with %s give %s', async (code, flag) => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    // No path is given, as the repository makes just one engagement call here and the failure has
    // no other request to hit.
    zintra.engagement.failNext(1, { status: 422, code });
    expect(await repository.fetchGameOffers({ gameId: 'game-wheel-winter' }, false, false)).toEqual(
      {
        isApiSuccess: false,
        [flag]: true,
      },
    );
  });

  it.each([
    ['engagement.engine.save.registration.game.registrations.closed', 'gameRegistrationClosed'],
    ['engagement.engine.save.registration.redemption.failed', 'gameRegistrationFailed'],
    ['engagement.engine.save.registration.limit.reached', 'gameRegistrationLimitReached'],
  ])('a registration refused with %s gives %s', async (code, flag) => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    zintra.engagement.failNext(1, { status: 422, code });
    expect(await repository.saveRegistration({ gameId: 'game-raffle-ski' })).toEqual({
      isApiSuccess: false,
      [flag]: true,
    });
  });

  it('asks the onboarding game offers under the onboarding flow', async () => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    // The last argument picks the flow: true gives `Zintra Onboarding`, false would give `Game
    // Details`. The argument before it asks for a single offer.
    const reply = await repository.fetchGameOffers({ targetPage: 'ONBOARDING' }, true, true);
    expect(JSON.parse(reply.jsonResponse as string)).toMatchObject({ sourceId: 'game-welcome' });
    expect(zintra.engagement.requests.at(-1)?.headers.flow).toBe('Zintra Onboarding');
  });

  // The flag is true unless the status is 422. `cmp-therme-day` is thus the refusal that can be
  // explained as not eligible, and the other two count as unexpected failures.
  it.each([
    ['cmp-therme-day', false],
    ['cmp-unknown', true],
    ['cmp-mystery-box', true],
  ])('offer details of %s fail with noErrorCodeMatched %s', async (campaignId, unmatched) => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    expect(await repository.fetchOfferDetails({ campaignId })).toEqual({
      isApiSuccess: false,
      noErrorCodeMatched: unmatched,
    });
  });

  it('marks an answer refused with HTTP 500 to show no text, and passes other failures on', async () => {
    const engine = await createZintraEngine(zintra.url);
    zintra.engagement.failNext(1, { status: 500 });
    expect(await engine.repository().postAnswer({ questionId: 'q-email' }, 'Game Details')).toEqual(
      {
        isApiSuccess: false,
        ignoreErrorMessage: true,
      },
    );
    // Without the environment's services the call fails with an error that does not come from the
    // HTTP client. `postAnswer` rethrows such an error, whereas calls that go through `map` would
    // turn it into a failed reply. This has to follow the first half, which still needs the
    // services.
    environmentStore.replaceServices(undefined);
    await expect(
      engine.repository().postAnswer({ questionId: 'q-email' }, 'Game Details'),
    ).rejects.toThrow('could not start');
  });

  // The first row sets no CMS value and gets the default of 10; the second replaces it with 4.
  // Both are expected as text because they are read back from the query string.
  it.each([
    [undefined, '10'],
    [{ deals: { relatedOffersSize: 4 } }, '4'],
  ])('asks related offers of page 0 with the CMS %j page size', async (engagement, size) => {
    if (engagement) cms(engagement);
    const repository = (await createZintraEngine(zintra.url)).repository();
    expect((await repository.fetchRelatedOffers({})).isApiSuccess).toBe(true);
    expect(zintra.engagement.requests.at(-1)?.query).toEqual({ page: '0', size });
  });
});

describe('hearts and programme state', () => {
  it('publishes the hearts balance; a failed call leaves it', async () => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    GlobalVariables.availableHearts = 0;
    // Zeroed before the listener is added, so the reset itself is not heard and a later 245 is a
    // real change.
    GlobalVariables.heartsAvailableValueNotifier.value = 0;
    const heard: number[] = [];
    const unsubscribe = GlobalVariables.heartsAvailableValueNotifier.subscribe((n) =>
      heard.push(n),
    );
    try {
      expect(await repository.fetchEarnedHearts('Zintra Landing', 'p-5501297')).toEqual({
        heartsAvailable: 245,
      });
      expect(GlobalVariables.availableHearts).toBe(245);
      // The call with an empty profile id fails, and the failure is caught before either global is
      // written. The balance stays at 245 instead of falling to 0.
      expect(await repository.fetchEarnedHearts('Zintra Landing', '')).toBeNull();
      expect(GlobalVariables.availableHearts).toBe(245);
      // One entry shows that the failed second call did not notify listeners with a repeated or
      // zero balance.
      expect(heard).toEqual([245]);
    } finally {
      // The notifier is global and outlives this case, so the listener is removed even when an
      // expectation above fails.
      unsubscribe();
    }
  });

  it('tells the host the state it read and the outcome of an update', async () => {
    const engine = await createZintraEngine(zintra.url);
    for (const method of ['informAboutProfileState', 'informAboutUpdateProfileState']) {
      // Gives both notices an answer from the host, so that sending them does not fail.
      engine.hostAnswers.set(method, null);
    }
    const repository = engine.repository();
    await repository.fetchEngagementProfileResponse({ userId: 'u-71220934' });
    await repository.updateEngagementProfile({ userId: 'u-71220934', updatedStatus: 'ACTIVE' });
    // The backend does not accept this status, so the update takes its failure path: the host
    // hears `false`, and no profile state is sent because there is none to report.
    await repository.updateEngagementProfile({ userId: 'u-71220934', updatedStatus: 'PAUSED' });
    // The repository does not wait for its notices, so they may still be under way when the
    // replies arrive. The host calls can be compared once the channel has settled.
    await settleChannel();
    const notices = engine.hostCalls.filter((c) => c.method.startsWith('informAbout'));
    // Three calls give four notices: one for the read, two for the successful update with the
    // state ahead of the outcome, and one for the failed update.
    expect(notices).toEqual([
      { method: 'informAboutProfileState', args: 'INACTIVE' },
      { method: 'informAboutProfileState', args: 'ACTIVE' },
      { method: 'informAboutUpdateProfileState', args: true },
      { method: 'informAboutUpdateProfileState', args: false },
    ]);
  });
});

describe('external offers', () => {
  it('holds an offer list until the host has delivered its offers, then sends them', async () => {
    cms({ enableExternalOffers: true });
    const engine = await createZintraEngine(zintra.url);
    engine.setExternalOffers(async () => ({
      extGroups: ['grp-winter'],
      extOffers: ['ext-77'],
    }));
    const repository = engine.repository();
    const body: JsonObject = { filters: { targetPage: 'BEST_OFFERS' } };
    // Deliberately not awaited: the list cannot finish until the completer is completed below, so
    // waiting here would block the case.
    const offers = repository.fetchOffers(body, 'Browse', 0, 10);
    // A full round trip of another call passes while the list waits.
    await repository.fetchDealsFilter('Zintra Landing');
    expect(sentTo('engagement', 'ack/engagement/offers')).toHaveLength(0);
    // Releases the waiting list. The external offers are then merged into the body next to
    // `filters`, and the request goes out.
    GlobalVariables.externalOffersCompleter.complete();
    expect((await offers).isApiSuccess).toBe(true);
    expect(sentTo('engagement', 'ack/engagement/offers')[0]?.body).toEqual({
      filters: { targetPage: 'BEST_OFFERS' },
      extGroups: ['grp-winter'],
      extOffers: ['ext-77'],
    });
  });

  it('adds the offers to the wallet statistics without waiting', async () => {
    cms({ enableExternalOffers: true });
    const engine = await createZintraEngine(zintra.url);
    engine.setExternalOffers(async () => ({ extOffers: ['ext-77'] }));
    const repository = engine.repository();
    // The completer of this case is never completed, so if the statistics waited for it, this line
    // would hang until the case timed out.
    await repository.fetchWalletStats({});
    expect(sentTo('engagement', 'ack/engagement/wallet/statistics')[0]?.body).toEqual({
      extOffers: ['ext-77'],
    });
  });
});

describe('registration', () => {
  it('builds a new repository with new services on every request', async () => {
    const locator = configureDependencies(new ServiceLocator());
    // Awaited before the repositories are requested below, so that the network stack they are
    // built on is loaded.
    await loadNetworkStack(locator);
    expect(locator.kindOf(IZintraServiceProvidableToken)).toBe('factory');
    const first = locator.get(IZintraServiceProvidableToken) as ZintraRepository;
    const second = locator.get(IZintraServiceProvidableToken) as ZintraRepository;
    expect(first).toBeInstanceOf(ZintraRepository);
    expect(second).not.toBe(first);
    // A new repository around shared services would pass the check above, so the services are
    // compared as well.
    expect(second.zintraApiService).not.toBe(first.zintraApiService);
    expect(second.acbApiService).not.toBe(first.acbApiService);
  });

  // These calls reduce their result to a boolean: any failure becomes `false`, without a reason.
  // The second campaign is one for which the backend fixture does not accept the mark.
  it('answers true or false for the coupon mark and the favourite', async () => {
    const repository = (await createZintraEngine(zintra.url)).repository();
    expect(
      await repository.markDealAsRedeemed(
        { campaignId: 'cmp-kettner-service' },
        'mark-deal-redeemed',
      ),
    ).toBe(true);
    expect(
      await repository.markDealAsRedeemed({ campaignId: 'cmp-lucio-lunch' }, 'mark-deal-redeemed'),
    ).toBe(false);
    expect(
      await repository.markDealAsFavorite({ campaignId: 'cmp-lucio-pizza', isFavourite: true }),
    ).toBe(true);
  });
});
