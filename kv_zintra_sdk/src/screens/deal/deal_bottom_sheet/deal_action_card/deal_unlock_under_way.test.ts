import { SpendsUnderWay } from 'platform/state';
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type { RedeemOfferRequest } from '../../../../data_models/redeem_offer_request';
import type { ReplyMap } from '../../../../host/reply_map';
import { compactCardFakes } from '../../deal_bottom_sheet_compact/testing/compact_fakes';
import { DealActionCardBloc } from './deal_action_card_bloc';
import type { DealUnlocksUnderWay } from './deal_action_card_core';
import { fakeActionCardDependencies, fakeContext, offeredDeal } from './testing/action_card_fakes';

// A sheet closed while its deal's unlock answers, and the deal opened again meanwhile (the
// same feed card, or the deal from another list): the new card sends no second unlock.

type Sheet = 'full' | 'compact';

const COUPON = { offerId: 'deal-kinoplex-ticket', partnerCouponCode: 'KINO-7731' };
const ok = (reply: object): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(reply),
});

/** The holder of one action card of `sheet` and how a member drives it. */
function sheetCard(sheet: Sheet, deal: Deal, unlocks: DealUnlocksUnderWay) {
  const context = fakeContext();
  const ids = {
    offerType: deal.type ?? '',
    selectedOfferId: deal.dealId ?? '',
    selectedCampaignId: deal.campaignId ?? '',
  };
  if (sheet === 'full') {
    const f = fakeActionCardDependencies({ unlocks });
    const bloc = new DealActionCardBloc(deal, f.dependencies);
    return {
      f,
      bloc,
      show: () => bloc.add({ type: 'DealInitialCardEvent', deal, context }),
      confirm: () => bloc.add({ type: 'DealOfferedRedeemConfirmationEvent', deal, context }),
      unlock: () =>
        bloc.add({ type: 'DealRedeemedCardEvent', deal, context, ...ids, delegatedId: null }),
      confirmation: 'confirm',
      coupon: 'DealUnlockedActionCardState',
    };
  }
  const f = compactCardFakes(deal, { unlocks });
  const { bloc } = f;
  return {
    f,
    bloc,
    show: () => bloc.add({ type: 'DealInitialCardCompactEvent', deal, context }),
    confirm: () => bloc.add({ type: 'DealOfferedRedeemConfirmationCompactEvent', deal, context }),
    unlock: () => bloc.add({ type: 'DealRedeemedCardCompactEvent', deal, context, ...ids }),
    confirmation: 'unlock now',
    coupon: 'DealUnlockedActionCardCompactState',
  };
}

/** One action card of either sheet, over the engine's one record of unlocks under way. */
function cardOf(sheet: Sheet, deal: Deal, unlocks: DealUnlocksUnderWay) {
  const { f, bloc, show, confirm, unlock, confirmation, coupon } = sheetCard(sheet, deal, unlocks);
  return {
    bloc,
    deal,
    api: f.api,
    show,
    unlock,
    /** The unlock button, then Unlock now, as a member presses them. */
    press: async () => {
      await confirm();
      await unlock();
    },
    confirmations: () => f.shown.filter((s) => s.startsWith(confirmation)),
    isBusy: () => 'isLoading' in bloc.state && bloc.state.isLoading,
    showsCoupon: () => bloc.state.kind === coupon,
    redeems: () => f.calls.filter((c) => c.startsWith('redeem')),
  };
}

/**
 * A card of `first` whose unlock waits on `redeem` and whose sheet has closed, and a card of
 * `second` of the same deal, made on the same record of the deal or on a record of its own.
 */
async function reopened(first: Sheet, second: Sheet, ownRecord: boolean) {
  const unlocks: DealUnlocksUnderWay = new SpendsUnderWay();
  const redeem = gate<[RedeemOfferRequest], ReplyMap>();
  const closing = cardOf(first, offeredDeal(), unlocks);
  closing.api.redeemOfferedDeal = redeem;
  const unlocking = closing.unlock();
  // The unlock has been sent when the sheet closes.
  await vi.advanceTimersByTimeAsync(0);
  await closing.bloc.close();
  const opened = cardOf(second, ownRecord ? offeredDeal() : closing.deal, unlocks);
  return { unlocks, redeem, closing, unlocking, opened };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-11-04T10:00:00Z') });
  GlobalVariables.availableHearts = 100;
});
afterEach(() => {
  vi.useRealTimers();
  GlobalVariables.availableHearts = 0;
  GlobalVariables.heartsAvailableValueNotifier.value = 0;
});

describe('a sheet opened again while its deal’s unlock runs', () => {
  it.each<[Sheet, Sheet, boolean]>([
    ['full', 'full', false],
    ['full', 'full', true],
    ['compact', 'compact', false],
    ['compact', 'compact', true],
    ['compact', 'full', true],
    ['full', 'compact', true],
  ])(
    'a %s card then a %s card (a record of its own: %s) shows the unlock busy, drops its press and shows the coupon: one redeem',
    async (first, second, ownRecord) => {
      const { redeem, closing, unlocking, opened } = await reopened(first, second, ownRecord);
      const shown = opened.show();
      await vi.advanceTimersByTimeAsync(0);
      expect(opened.isBusy()).toBe(true);
      await opened.press();
      expect(opened.confirmations()).toEqual([]);
      expect(opened.redeems()).toEqual([]);
      expect(opened.isBusy()).toBe(true);

      redeem.resolve(ok(COUPON));
      await unlocking;
      await shown;
      await vi.advanceTimersByTimeAsync(0);
      expect(redeem.calls).toHaveLength(1);
      expect(opened.redeems()).toEqual([]);
      expect(closing.deal.state).toBe('UNLOCKED');
      expect(opened.deal.state).toBe('UNLOCKED');
      expect(opened.deal.redemption).toMatchObject({ voucherCode: 'KINO-7731' });
      expect(opened.showsCoupon()).toBe(true);
      expect(opened.isBusy()).toBe(false);
    },
  );

  it.each<[string, ReplyMap]>([
    ['refused', { isApiSuccess: false, offerAlreadyClaimed: true }],
    ['answered without a coupon', ok({ offerId: '' })],
  ])('once the first unlock is %s, the new card is itself again and unlocks', async (_, answer) => {
    const { redeem, unlocking, opened } = await reopened('full', 'full', true);
    const shown = opened.show();
    redeem.resolve(answer);
    await unlocking;
    await shown;
    expect(opened.deal.state).toBe('OFFERED');
    expect(opened.isBusy()).toBe(false);
    await opened.press();
    expect(opened.confirmations()).toHaveLength(1);
    expect(opened.redeems()).toHaveLength(1);
  });

  it('a card of another deal is not held up', async () => {
    const { unlocks, redeem, unlocking } = await reopened('full', 'full', true);
    for (const sheet of ['full', 'compact'] as const) {
      const other = cardOf(
        sheet,
        offeredDeal({ dealId: 'deal-espresso-bar', campaignId: 'cmp-espresso-bar' }),
        unlocks,
      );
      await other.show();
      expect(other.isBusy()).toBe(false);
      await other.press();
      expect(other.confirmations()).toHaveLength(1);
      expect(other.redeems()).toEqual(['redeem deal-espresso-bar']);
      expect(other.showsCoupon()).toBe(sheet === 'full');
    }
    redeem.resolve(ok(COUPON));
    await unlocking;
  });
});

/** The new card as the harness drives it: what it waits on is the closed card's unlock. */
function waitingWorld(first: Sheet, second: Sheet) {
  return async () => {
    const { redeem, closing, opened } = await reopened(first, second, true);
    return {
      holder: opened.bloc,
      opened,
      closing,
      collaborators: { redeem: { gate: redeem, answer: () => ok(COUPON) } },
    };
  };
}

for (const [first, second] of [
  ['full', 'full'],
  ['compact', 'compact'],
] as const) {
  holderCases(`a ${second} card shown while a closed ${first} card's unlock runs`, {
    make: waitingWorld(first, second),
    act: ({ opened }) => opened.show(),
    waitsOn: ['redeem'],
    malformed: { redeem: [{ isApiSuccess: false }, ok({ offerId: '' })] },
    overtaken: { skip: 'the card is shown again with the same deal: the twice case' },
    // No coupon came: the card is the deal's offered card again, ready for a press.
    failed: ({ world }) => {
      expect(world.opened.deal.state).toBe('OFFERED');
      expect(world.opened.isBusy()).toBe(false);
      expect(world.opened.showsCoupon()).toBe(false);
    },
    // Gone before the coupon came: the record it held has the coupon all the same.
    closed: ({ world, calls }) => {
      expect(calls.redeem).toBe(1);
      expect(world.closing.deal.state).toBe('UNLOCKED');
      expect(world.opened.deal.state).toBe('UNLOCKED');
      expect(world.opened.redeems()).toEqual([]);
    },
    leaves: {
      'action_card_fakes.ts': 'the world records what the event bus carries',
      'timeout 500 ms': 'the feed refresh after an unlock goes out even once the sheet has closed',
    },
  });
}
