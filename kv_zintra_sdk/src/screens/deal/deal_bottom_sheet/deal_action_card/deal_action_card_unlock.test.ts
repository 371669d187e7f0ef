/*
 * Runs the action card's holder through its unlocks, first and further ones, add-ons and external
 * offers, against fakes that record messages, dialogs, navigation and published events. A press
 * goes in through bloc.add, the api answers, and the checks read the deal record, the emitted
 * states and those recordings. Time is fake, so the press guard and the delayed feed refresh are
 * tested to the millisecond. The hearts balance is global and is reset after each test. The
 * holderCases harness then repeats the two unlocks with held and malformed answers and with a
 * closed sheet.
 */
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type { RedeemOfferRequest } from '../../../../data_models/redeem_offer_request';
import type { RedeemOfferResponse } from '../../../../data_models/redeem_offer_response';
import { chooseChannel } from '../../../../data_models/unlocked_voucher';
import type { ReplyMap } from '../../../../host/reply_map';
import { DealActionCardBloc, type DealActionCardDependencies } from './deal_action_card_bloc';
import type { DealActionCardApi } from './deal_action_card_core';
import type { DealActionCardState } from './deal_action_card_state';
import { UNLOCK_ANOTHER_GUARD_MS } from './deal_action_card_unlock';
import { applyRedemption } from './deal_unlock_outcome';
import { fakeActionCardDependencies, fakeContext, offeredDeal } from './testing/action_card_fakes';

/**
 * The host's success reply carries the redemption as JSON text, not as an object, so the code
 * under test has to parse it.
 */
const ok = (reply: RedeemOfferResponse): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(reply),
});

/**
 * Builds a holder on fakes and returns the recordings next to two kinds of press. The api argument
 * replaces single methods on the fake api; the other overrides go into the dependencies.
 */
function card(
  deal: Deal,
  api: Partial<DealActionCardApi> = {},
  overrides: Partial<DealActionCardDependencies> = {},
) {
  const fakes = fakeActionCardDependencies(overrides);
  Object.assign(fakes.api, api);
  const bloc = new DealActionCardBloc(deal, fakes.dependencies);
  const states: DealActionCardState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const context = fakeContext();
  const unlock = () =>
    bloc.add({
      type: 'DealRedeemedCardEvent',
      deal,
      context,
      offerType: deal.type ?? '',
      selectedOfferId: deal.dealId ?? '',
      selectedCampaignId: deal.campaignId ?? '',
      delegatedId: deal.delegatedId,
    });
  const another = () => bloc.add({ type: 'DealUnlockAnotherPressedEvent', deal, context });
  const redeems = () => fakes.calls.filter((c) => c.startsWith('redeem'));
  return { ...fakes, bloc, states, unlock, another, redeems };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-11-04T10:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
  // The balance lives in global variables, one plain and one notifier; left alone, one test's
  // hearts would carry over into the next.
  GlobalVariables.availableHearts = 0;
  GlobalVariables.heartsAvailableValueNotifier.value = 0;
});

describe('chooseChannel', () => {
  // A row gives the online and offline display types, then the wanted type for each side and the
  // channel. NOCODEREQUIRED wins even when it stands second in the list; otherwise the first entry
  // is taken, as DEFAULT from DEFAULT and BARCODE. The channel is BOTH when each side has a type,
  // OFFLINE when only that side has one, and ONLINE otherwise, even with two empty lists.
  it.each([
    [['NOCODEREQUIRED'], [], undefined, 'NOCODEREQUIRED', undefined, 'ONLINE'],
    [
      ['NOCODEREQUIRED'],
      ['QRCODE', 'NOCODEREQUIRED'],
      undefined,
      'NOCODEREQUIRED',
      'NOCODEREQUIRED',
      'BOTH',
    ],
    [['BARCODE'], ['QRCODE', 'NOCODEREQUIRED'], undefined, 'BARCODE', 'NOCODEREQUIRED', 'BOTH'],
    [[], ['NOCODEREQUIRED'], undefined, undefined, 'NOCODEREQUIRED', 'OFFLINE'],
    [[], [], undefined, undefined, undefined, 'ONLINE'],
    [undefined, undefined, undefined, undefined, undefined, 'ONLINE'],
    [['DEFAULT', 'BARCODE'], ['QRCODE'], undefined, 'DEFAULT', 'QRCODE', 'BOTH'],
  ] as const)('online %j, offline %j', (online, offline, _, wantOnline, wantOffline, channel) => {
    const chosen = chooseChannel({
      onlineSupported: online as never,
      offlineSupported: offline as never,
    });
    expect(chosen).toEqual({ online: wantOnline, offline: wantOffline, channel });
  });

  it('puts a multi-redemption voucher on BOTH at the front of both lists', () => {
    const old = { voucherCode: 'OLD' };
    const deal = offeredDeal({
      isMultiRedemption: true,
      onlineMultiRedemptions: [old],
    });
    // Both sides name a display type, so the voucher counts for BOTH: it goes before OLD in the
    // online list and stands alone in the offline one.
    const channel = applyRedemption(deal, {
      offerId: 'x',
      partnerCouponCode: 'NEW',
      onlineSupported: ['DEFAULT'],
      offlineSupported: ['QRCODE'],
    });
    expect(channel).toBe('BOTH');
    expect(deal.onlineMultiRedemptions?.map((r) => r.voucherCode)).toEqual(['NEW', 'OLD']);
    expect(deal.offlineMultiRedemptions?.map((r) => r.voucherCode)).toEqual(['NEW']);
    expect(deal.multiRedemptionChannel).toBe('BOTH');
    expect(deal.state).toBe('UNLOCKED');
  });
});

describe('the unlock', () => {
  it('unlocks, takes 20 and adds 5 hearts to 120, and reloads the feed 500 ms later', async () => {
    setHearts(120);
    const deal = offeredDeal({ additionalParams: { heartsToBurn: 20 } });
    const c = card(deal, {
      redeemOfferedDeal: async () =>
        ok({ offerId: 'o-1', partnerCouponCode: 'KINO-1', heartsPointEarned: 5 }),
    });
    const dealsSeen: string[] = [];
    c.bloc.detailsCard = { dealUnlocked: (channel) => void dealsSeen.push(channel) };
    await c.unlock();
    // 120 - 20 burnt + 5 earned = 105, and the plain value and the notifier have to agree.
    expect(GlobalVariables.availableHearts).toBe(105);
    expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(105);
    expect(deal.state).toBe('UNLOCKED');
    expect(deal.redemption).toMatchObject({ voucherCode: 'KINO-1', channel: 'ONLINE' });
    expect(c.states[0]).toMatchObject({ kind: 'DealOfferedCardState', isLoading: true });
    expect(c.states.at(-1)?.kind).toBe('DealUnlockedActionCardState');
    expect(c.snacks).toEqual(['This offer is now unlocked. Enjoy!']);
    expect(dealsSeen).toEqual(['ONLINE']);
    expect(c.logged).toContain('Loyalty Program Result Hearts Success');
    expect(c.published).toEqual([]);
    // 499 ms and then 1 ms more pin the refresh to exactly 500 ms after the unlock.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.published).toEqual(['EXPLORE_FEED_REFRESH_EVENT Deal Details']);
  });

  it.each([
    ['offerInventoryFinished', 'snack Inventory is finished'],
    ['offerExpired', 'snack Offer expired'],
    ['offerAlreadyClaimed', 'snack You have already claimed this Offer once'],
    [
      'dailyCouponClaimed',
      'dialog limit You have exhausted the daily limit for this offer. Please come back later or explore other deals...',
    ],
    [
      'weeklyCouponClaimed',
      'dialog limit You have exhausted the weekly limit for this offer. Please come back later or explore other deals...',
    ],
    [
      'monthlyCouponClaimed',
      'dialog limit You have exhausted the monthly limit for this offer. Please come back later or explore other deals...',
    ],
    ['showErrorDialog', 'dialog error Not today'],
    ['ignoreErrorDialog', 'snack Something went wrong!'],
  ])('a refusal with %s shows the %s', async (flag, outcome) => {
    const deal = offeredDeal();
    // Every refusal carries the same errorMessage, yet only showErrorDialog shows it; the other
    // flags bring fixed texts of their own.
    const c = card(deal, {
      redeemOfferedDeal: async () => ({
        isApiSuccess: false,
        [flag]: true,
        errorMessage: 'Not today',
      }),
    });
    await c.unlock();
    // Messages and dialogs are joined into one list, so the equality proves that a refusal shows
    // one thing and nothing else.
    const seen = [...c.snacks.map((s) => `snack ${s}`), ...c.shown.map((s) => `dialog ${s}`)];
    expect(seen).toEqual([outcome]);
    expect(deal.state).toBe('OFFERED');
    expect(c.states.at(-1)).toMatchObject({ kind: 'DealOfferedCardState', isLoading: false });
    await vi.advanceTimersByTimeAsync(500);
    expect(c.published).toEqual(['EXPLORE_FEED_REFRESH_EVENT Deal Details']);
  });

  it('a reply without an offer id says the redemption failed and keeps the deal offered', async () => {
    const deal = offeredDeal();
    // The call itself succeeded here; the empty offerId alone makes it a failure.
    const c = card(deal, { redeemOfferedDeal: async () => ok({ offerId: '' }) });
    await c.unlock();
    expect(c.snacks).toEqual(['Redemption failed, please retry']);
    expect(c.logged).toEqual(['Loyalty Program Result Failure']);
    expect(deal.state).toBe('OFFERED');
  });

  it('runs one unlock at a time: a second press while the first waits reaches nothing', async () => {
    let answer: (reply: ReplyMap) => void = () => {};
    const c = card(offeredDeal(), {
      redeemOfferedDeal: vi.fn(
        () =>
          new Promise<ReplyMap>((resolve) => {
            answer = resolve;
          }),
      ),
    });
    const first = c.unlock();
    // Awaiting the second press while the first is still unanswered shows that it is dropped: had
    // it been queued behind the first, this line would never finish.
    await c.unlock();
    // Lets the first press get through its awaits to the api call before the calls are counted.
    await vi.advanceTimersByTimeAsync(1);
    expect(c.api.redeemOfferedDeal).toHaveBeenCalledTimes(1);
    answer(ok({ offerId: 'o-1' }));
    await first;
    expect(c.api.redeemOfferedDeal).toHaveBeenCalledTimes(1);
    expect(c.bloc.isUnlockInFlight).toBe(false);
  });

  it('applies an unlock with hearts to earn once its dialog closes, however it closes', async () => {
    setHearts(100);
    const deal = offeredDeal({ additionalParams: { heartsToBurn: 0, heartsToEarn: 15 } });
    const c = card(deal, {
      redeemOfferedDeal: vi.fn(async () =>
        ok({ offerId: 'o-1', partnerCouponCode: 'P', heartsPointEarned: 15 }),
      ),
    });
    await c.unlock();
    expect(c.shown).toEqual(['success Good Job! +15']);
    // The coupon is already written to the deal once the reply has arrived, but the state stays
    // OFFERED while the success dialog is open.
    expect(deal.redemption?.voucherCode).toBe('P');
    expect(deal.state).toBe('OFFERED');
    // The open dialog still counts as an unlock in progress, so this press sends no second
    // request.
    await c.unlock();
    expect(c.api.redeemOfferedDeal).toHaveBeenCalledTimes(1);
    // Only the dismissal is reported, without Continue; the unlock must be applied all the same.
    // The timer step of 0 ms lets the waiting handler finish.
    c.successes[0]?.onDismiss?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(deal.state).toBe('UNLOCKED');
    expect(GlobalVariables.availableHearts).toBe(115);
    expect(c.states.at(-1)?.kind).toBe('DealUnlockedActionCardState');
  });
});

describe('add-on unlocks', () => {
  const addon = () =>
    offeredDeal({ type: 'ADDON_OFFER', redeemCta: { targetUrl: 'app://addon/speed' } });

  it('leaves for the feed and sends nothing when the host declines, with no timed reload', async () => {
    // With callRedeem false the host's add-on flow ends without a redemption to send. The feed
    // refresh is published at once in this case, which is why a further 1000 ms, twice the usual
    // delay, must add nothing.
    const c = card(addon(), { redirectToAddOnFlow: async () => ({ callRedeem: false }) });
    await c.unlock();
    expect(c.redeems()).toEqual([]);
    expect(c.navigated).toEqual(['fullScreen false', 'popToRoute']);
    expect(c.published).toEqual(['EXPLORE_FEED_REFRESH_EVENT Deal Details']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.published).toHaveLength(1);
  });

  // isAddonFailure outranks callRedeem: although the host asks for a redemption, the member gets
  // the error about the hearts.
  it('a host add-on failure shows the hearts-reversal error with Close.', async () => {
    const c = card(addon(), {
      redirectToAddOnFlow: async () => ({ callRedeem: true, isAddonFailure: true }),
    });
    await c.unlock();
    expect(c.shown).toEqual([
      'error Rest assured, your deducted hearts will be credited soon. [Close.]',
    ]);
  });

  it('sends the service and the add-on link and leaves for the main page on success', async () => {
    const body: RedeemOfferRequest[] = [];
    const c = card(addon(), {
      redeemOfferedDeal: async (b) => {
        body.push(b);
        return ok({ offerId: 'o-1' });
      },
    });
    c.bloc.selectedServiceId = 'svc-1';
    c.bloc.selectedServiceCategory = 'MOBILE';
    await c.unlock();
    expect(body[0]).toMatchObject({
      offerType: 'ADDON_OFFER',
      selectedServiceId: 'svc-1',
      selectedServiceCategory: 'MOBILE',
      addonDeeplink: 'app://addon/speed',
    });
    expect(c.navigated).toEqual(['popToBaseRoute']);
  });

  it.each([
    ['Continue', true],
    ['a dismissal', false],
  ])(
    'with direct activation shows the success dialog, stays busy, and %s leaves the sheet once',
    async (_how, continued) => {
      const c = card(
        addon(),
        { redeemOfferedDeal: async () => ok({ offerId: 'o-1', heartsPointEarned: 15 }) },
        { engagement: () => ({ deals: { enableDirectAddonActivation: true } }) },
      );
      const deal = c.bloc.deal;
      // The initial event loads the services and the saved one, and the wait lasts until the plain
      // offered card shows. Only then does the press start, from the card whose busy flag is
      // checked below.
      await c.bloc.add({ type: 'DealInitialCardEvent', deal, context: fakeContext() });
      await vi.waitFor(() => expect(c.states.at(-1)?.kind).toBe('DealOfferedCardState'));
      await c.unlock();
      expect(c.shown).toEqual(['success Good Job! +15']);
      expect(c.navigated).toEqual([]);
      expect(c.states.at(-1)).toMatchObject({ kind: 'DealOfferedCardState', isLoading: true });
      // A dialog closed by its button reports its dismissal afterwards as well.
      if (continued) c.successes[0]?.onContinue();
      // Runs on both rows: after Continue this is the second report, and a single popToBaseRoute
      // shows that the sheet is left only once.
      c.successes[0]?.onDismiss?.();
      expect(c.navigated).toEqual(['popToBaseRoute']);
    },
  );
});

describe('external offers', () => {
  it('a refused acceptance completes the new gate and shows no message when the host says so', async () => {
    // Kept to compare by identity, since an external unlock puts a new completer into the global.
    // The refusal has to complete it too, otherwise code waiting on it would never go on.
    const old = GlobalVariables.externalOffersCompleter;
    const deal = offeredDeal({ delegatedId: 'ext-1' });
    const c = card(
      deal,
      {
        sendExternalOfferEvent: async () => ({
          isApiSuccess: false,
          shouldShowErrorMessage: false,
        }),
      },
      { engagement: () => ({ enableExternalOffers: true }), isExternalOffer: () => true },
    );
    await c.unlock();
    expect(GlobalVariables.externalOffersCompleter).not.toBe(old);
    expect(GlobalVariables.externalOffersCompleter.isCompleted).toBe(true);
    expect(c.snacks).toEqual([]);
    expect(deal.state).toBe('OFFERED');
  });
});

describe('unlock another', () => {
  const unlocked = () =>
    offeredDeal({ state: 'UNLOCKED', isMultiRedemption: true, redemption: { voucherCode: 'A' } });

  // Presses closer together than the guard are one press.
  it.each([
    [200, false],
    ...boundaries.atLeast(UNLOCK_ANOTHER_GUARD_MS).map((r) => [r.value, r.passes]),
  ])('presses %i ms apart unlock twice: %s', async (gap, twice) => {
    // The boundary rows come from UNLOCK_ANOTHER_GUARD_MS, so they follow the constant when it
    // changes. The clock moves between two finished presses, so it is the time guard, not an
    // unlock still in flight, that drops the second.
    const c = card(unlocked());
    await c.another();
    vi.advanceTimersByTime(gap as number);
    await c.another();
    expect(c.redeems()).toHaveLength(twice ? 2 : 1);
  });

  it('puts the further voucher first and shows the coupon again', async () => {
    const deal = unlocked();
    const c = card(deal);
    await c.another();
    // The busy card is only passed through, so it is searched for among all emitted states; the
    // last one is checked separately.
    expect(c.states.some((s) => s.kind === 'DealUnlockedActionCardState' && s.isLoading)).toBe(
      true,
    );
    expect(deal.onlineMultiRedemptions?.[0]?.voucherCode).toBe('CODE-1');
    expect(c.states.at(-1)).toMatchObject({
      kind: 'DealUnlockedActionCardState',
      isLoading: false,
    });
  });

  it('an error without a message shows the kit error dialog with its default text', async () => {
    const c = card(unlocked(), {
      redeemOfferedDeal: async () => ({ isApiSuccess: false, showErrorDialog: true }),
    });
    await c.another();
    // The text after the word error is empty: the code passes no message on and leaves the wording
    // to the dialog.
    expect(c.shown).toEqual(['error ']);
  });
});

function setHearts(hearts: number): void {
  GlobalVariables.availableHearts = hearts;
  GlobalVariables.heartsAvailableValueNotifier.value = hearts;
}

/** The card of `deal` whose unlock call answers `coupon` when the harness lets it. */
function unlockWorld(deal: Deal, coupon: RedeemOfferResponse) {
  const redeemOfferedDeal = gate<[RedeemOfferRequest], ReplyMap>();
  const c = card(deal, { redeemOfferedDeal });
  return {
    ...c,
    deal,
    holder: c.bloc,
    collaborators: { redeem: { gate: redeemOfferedDeal, answer: () => ok(coupon) } },
  };
}

// The deal burns 20 hearts but names none to earn, so a success ends without a dialog that would
// have to be closed first.
holderCases('the unlock with hearts', {
  make: () =>
    unlockWorld(offeredDeal({ additionalParams: { heartsToBurn: 20 } }), {
      offerId: 'o-1',
      partnerCouponCode: 'KINO-7731',
    }),
  act: ({ unlock }) => unlock(),
  waitsOn: ['redeem'],
  malformed: { redeem: [{ isApiSuccess: false }, ok({ offerId: '' })] },
  overtaken: { skip: 'the unlock carries the card’s own deal: a second press is the twice case' },
  // Either a message or a dialog will do, as long as the member is told something; the deal must
  // stay OFFERED.
  failed: ({ world }) => {
    expect(world.deal.state).toBe('OFFERED');
    expect(world.snacks.length + world.shown.length).toBeGreaterThan(0);
  },
  // The sheet closed while the unlock answered: the coupon is still written into the deal,
  // but no message or dialog shows over the page the member went on to.
  closed: ({ world, calls }) => {
    expect(calls.redeem).toBe(1);
    expect(world.deal.state).toBe('UNLOCKED');
    expect(world.deal.redemption).toMatchObject({ voucherCode: 'KINO-7731' });
    expect(world.snacks).toEqual([]);
    expect(world.shown).toEqual([]);
  },
  leaves: {
    'action_card_fakes.ts': 'the world records what the event bus carries',
    'timeout 500 ms': 'the feed refresh after an unlock goes out even once the sheet has closed',
  },
});

describe('the unlock of a deal with hearts to earn, closed while it answers', () => {
  it('applies the coupon without its success dialog', async () => {
    const redeemOfferedDeal = gate<[RedeemOfferRequest], ReplyMap>();
    const deal = offeredDeal({ additionalParams: { heartsToBurn: 20, heartsToEarn: 5 } });
    const c = card(deal, { redeemOfferedDeal });
    const unlock = c.unlock();
    // Gives the unlock time to reach the api, so that the close falls while the answer is pending.
    await vi.advanceTimersByTimeAsync(0);
    await c.bloc.close();
    redeemOfferedDeal.resolve(ok({ offerId: 'o-1', partnerCouponCode: 'KINO-7731' }));
    await unlock;
    // With the sheet open this state would wait for the success dialog; once it has closed there
    // is no dialog and the coupon is applied at once.
    expect(deal.state).toBe('UNLOCKED');
    expect(deal.redemption).toMatchObject({ voucherCode: 'KINO-7731' });
    expect(c.shown).toEqual([]);
    expect(c.snacks).toEqual([]);
  });
});

holderCases('unlock another', {
  // The deal starts with voucher A already in its online list, so a failure can be told from a
  // success by whether the list is still just A.
  make: () =>
    unlockWorld(
      offeredDeal({
        state: 'UNLOCKED',
        isMultiRedemption: true,
        redemption: { voucherCode: 'A', channel: 'ONLINE' },
        onlineMultiRedemptions: [{ voucherCode: 'A' }],
      }),
      { offerId: 'o-2', partnerCouponCode: 'KINO-7732' },
    ),
  act: ({ another }) => another(),
  waitsOn: ['redeem'],
  malformed: {
    redeem: [
      { isApiSuccess: false },
      ok({ offerId: '' }),
      { isApiSuccess: true, jsonResponse: '{' },
    ],
  },
  overtaken: { skip: 'the press carries the card’s own deal: a second press is the twice case' },
  // The reply with a lone brace is not valid JSON and has to end as a refusal does, with a
  // message, the old voucher untouched and the card no longer busy.
  failed: ({ world }) => {
    expect(world.deal.onlineMultiRedemptions?.map((r) => r.voucherCode)).toEqual(['A']);
    expect(world.snacks.length + world.shown.length).toBeGreaterThan(0);
    expect(world.bloc.state).toMatchObject({ isLoading: false });
  },
  // The further voucher is the member's, shown on the deal, without a message bar.
  closed: ({ world }) => {
    expect(world.deal.onlineMultiRedemptions?.[0]?.voucherCode).toBe('KINO-7732');
    expect(world.snacks).toEqual([]);
  },
  leaves: {
    'action_card_fakes.ts': 'the world records what the event bus carries',
    'timeout 500 ms': 'the feed refresh after an unlock goes out even once the sheet has closed',
  },
});
