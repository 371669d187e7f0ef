/*
 * Checks the pure rules that pick the action card for a deal, that tell whether its claim start is
 * still ahead, and that allow another unlock. Table rows lay a few fields over an offered deal and
 * over quiet holder inputs, then compare one call with its expected answer. decideCardState also
 * rewrites the deal's state in place, so the main table checks the record after the call as well
 * as the returned card. The claim-start cases pass a fixed NOW, while the unlock-another cases
 * take their dates from Date.now(), because that rule accepts no time.
 */
import { describe, expect, it } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import {
  type CardStateInputs,
  canUnlockAnother,
  decideCardState,
  isClaimStartAhead,
} from './deal_action_card_rules';
import { HOME, MOBILE, NOW, offeredDeal } from './testing/action_card_fakes';

/**
 * A holder at rest: no flag is raised except shouldCheckNotifyMe, and no services are known. The
 * given fields are spread last, so a row names only what it changes.
 */
const inputs = (fields: Partial<CardStateInputs> = {}): CardStateInputs => ({
  isCompactFlow: false,
  isUpcoming: false,
  isLoading: false,
  isSaving: false,
  isNotifyMeSet: false,
  shouldCheckNotifyMe: true,
  eligibleServices: undefined,
  selectedService: undefined,
  isSelectedServiceFetched: false,
  isSelectedServiceMissing: false,
  ...fields,
});

/**
 * Needing no code is not enough to become NOCODE: the rule also wants state UNLOCKED and the
 * compact flow, so the same voucher gives two different cards in the table.
 */
const noCodeVoucher = { supportedDisplayTypes: ['NOCODEREQUIRED' as const] };
const voucher = { voucherCode: 'KINO-1' };
const services = { list: [MOBILE, HOME] };

describe('the card-state rules', () => {
  it.each<[string, Partial<Deal>, Partial<CardStateInputs>, string, string | undefined]>([
    ['an offered deal', {}, {}, 'DealOfferedCardState', 'OFFERED'],
    [
      'an offered deal not yet live',
      {},
      { isUpcoming: true },
      'DealOfferedUpcomingCardState',
      'OFFERED',
    ],
    ['inventory 0', { availableInventory: 0 }, {}, 'DealOutOfStockCardState', 'OUTOFSTOCK'],
    [
      'no inventory given',
      { availableInventory: undefined },
      {},
      'DealOfferedCardState',
      'OFFERED',
    ],
    [
      'unlocked, no code, compact',
      { state: 'UNLOCKED', redemption: noCodeVoucher },
      { isCompactFlow: true },
      'DealNoCodeRequiredCardState',
      'NOCODE',
    ],
    [
      'unlocked, no code, full',
      { state: 'UNLOCKED', redemption: noCodeVoucher },
      {},
      'DealUnlockedActionCardState',
      'UNLOCKED',
    ],
    [
      'unlocked lite, upcoming',
      { state: 'UNLOCKED', isDealLite: true },
      { isUpcoming: true },
      'DealOfferedUpcomingCardState',
      'UNLOCKED',
    ],
    [
      'unlocked, upcoming, not lite',
      { state: 'UNLOCKED', redemption: voucher },
      { isUpcoming: true },
      'DealUnlockedActionCardState',
      'UNLOCKED',
    ],
    ['redeemed', { state: 'REDEEMED' }, {}, 'DealUnlockedActionCardState', 'REDEEMED'],
    ['expired', { state: 'EXPIRED' }, {}, 'DealOfferedCardState', 'EXPIRED'],
    [
      'expired multi, both lists',
      {
        state: 'EXPIRED',
        isMultiRedemption: true,
        multiRedemptionChannel: 'BOTH',
        onlineMultiRedemptions: [voucher],
        offlineMultiRedemptions: [voucher],
      },
      {},
      'DealUnlockedActionCardState',
      'EXPIRED',
    ],
    [
      'expired multi, both with one list',
      {
        state: 'EXPIRED',
        isMultiRedemption: true,
        multiRedemptionChannel: 'BOTH',
        onlineMultiRedemptions: [voucher],
      },
      {},
      'DealOfferedCardState',
      'EXPIRED',
    ],
    [
      'expired multi online',
      {
        state: 'EXPIRED',
        isMultiRedemption: true,
        multiRedemptionChannel: 'ONLINE',
        onlineMultiRedemptions: [voucher],
      },
      {},
      'DealUnlockedActionCardState',
      'EXPIRED',
    ],
    [
      'expired multi offline, empty',
      {
        state: 'EXPIRED',
        isMultiRedemption: true,
        multiRedemptionChannel: 'OFFLINE',
        offlineMultiRedemptions: [],
      },
      {},
      'DealOfferedCardState',
      'EXPIRED',
    ],
    ['out of stock', { state: 'OUTOFSTOCK' }, {}, 'DealOutOfStockCardState', 'OUTOFSTOCK'],
    ['no code', { state: 'NOCODE' }, {}, 'DealNoCodeRequiredCardState', 'NOCODE'],
    ['no state', { state: undefined }, {}, 'DealOfferedCardState', undefined],
  ])('%s', (_name, fields, given, kind, stateAfter) => {
    // The deal stays in a variable because the call may change it: with availableInventory 0 it
    // goes in as OFFERED and comes out as OUTOFSTOCK.
    const deal = offeredDeal(fields);
    const decision = decideCardState(deal, inputs(given));
    expect(decision.state.kind).toBe(kind);
    // Identity, not equality: the state must carry the sheet's own record, or later in-place
    // changes would not reach the card.
    expect(decision.state.deal).toBe(deal);
    expect(deal.state).toBe(stateAfter);
    expect(decision.fetchEligibleServices).toBe(false);
  });

  it.each([
    ['OUTOFSTOCK', 'Out of Stock Deal'],
    ['NOCODE', 'Deals without coupon'],
    ['OFFERED', undefined],
  ] as const)('a %s card sets the offer group %s', (state, group) => {
    // An offered card returns no offerGroup at all, so the lookup gives undefined.
    expect(decideCardState(offeredDeal({ state }), inputs()).offerGroup).toBe(group);
  });

  it('keeps the flags of the holder on the cards that carry them', () => {
    const upcoming = decideCardState(
      offeredDeal(),
      inputs({
        isUpcoming: true,
        isLoading: true,
        isNotifyMeSet: true,
        shouldCheckNotifyMe: false,
      }),
    ).state;
    expect(upcoming).toMatchObject({
      isLoading: true,
      isNotifyMeSet: true,
      shouldCheckNotifyMe: false,
    });
    // Saving and loading travel separately: isSaving is passed through while isLoading keeps the
    // false of the defaults.
    const offered = decideCardState(offeredDeal(), inputs({ isSaving: true })).state;
    expect(offered).toMatchObject({ isLoading: false, isSaving: true });
    // The key must be absent, not just undefined, as only the add-on path puts selectedService on
    // an offered card.
    expect(offered).not.toHaveProperty('selectedService');
  });

  describe('an offered add-on deal', () => {
    const addOn = () => offeredDeal({ type: 'ADDON_OFFER' });

    // The order of the checks matters here: isUpcoming is tested before the add-on rules, so the
    // last row fetches nothing although no services are known. Only the first row gets as far as
    // the missing list and asks for a fetch.
    it.each<[string, Partial<CardStateInputs>, string, boolean]>([
      ['without services yet', {}, 'DealOfferedAddonCardShimmerState', true],
      [
        'with services, no answer on the saved one',
        { eligibleServices: services },
        'DealOfferedAddonCardState',
        false,
      ],
      [
        'saved service no longer eligible',
        {
          eligibleServices: services,
          isSelectedServiceFetched: true,
          isSelectedServiceMissing: true,
        },
        'DealAddonCardNoServiceState',
        false,
      ],
      [
        'saved service found',
        { eligibleServices: services, isSelectedServiceFetched: true, selectedService: MOBILE },
        'DealOfferedCardState',
        false,
      ],
      ['not yet live', { isUpcoming: true }, 'DealOfferedUpcomingCardState', false],
    ])('%s', (_name, given, kind, fetches) => {
      const decision = decideCardState(addOn(), inputs(given));
      expect(decision.state.kind).toBe(kind);
      expect(decision.fetchEligibleServices).toBe(fetches);
    });

    it('shows the saved service and the list on the offered card', () => {
      const state = decideCardState(
        addOn(),
        inputs({
          eligibleServices: services,
          isSelectedServiceFetched: true,
          selectedService: HOME,
        }),
      ).state;
      expect(state).toMatchObject({ selectedService: HOME, eligibleServices: services });
    });
  });
});

describe('isClaimStartAhead', () => {
  // The limit is inclusive: a start equal to now gives 0, which counts as ahead, while one
  // millisecond earlier gives -1. A missing start is read as 0, the epoch, and so lies far in the
  // past.
  it.each([
    ['equal to now', NOW.getTime(), true],
    ['one millisecond earlier', NOW.getTime() - 1, false],
    ['a minute ahead', NOW.getTime() + 60_000, true],
    ['missing', undefined, false],
  ])('a claim start %s → %s', (_name, claimStartTime, ahead) => {
    expect(isClaimStartAhead(offeredDeal({ claimStartTime }), NOW)).toBe(ahead);
  });

  it('reads only the claim start, not the start time', () => {
    // The start time lies 1,000,000 ms ahead, almost 17 minutes, and must not outweigh a claim
    // start that passed one millisecond ago.
    const deal = offeredDeal({ claimStartTime: NOW.getTime() - 1, startTime: NOW.getTime() + 1e6 });
    expect(isClaimStartAhead(deal, NOW)).toBe(false);
  });
});

describe('canUnlockAnother', () => {
  // A day is 86,400,000 ms. The date is built from Date.now() since canUnlockAnother takes no time
  // argument; a whole day of margin keeps the rows independent of how long the run takes.
  const tomorrow = Date.now() + 86_400_000;
  // This base deal meets every condition, so each row that expects false breaks exactly one of
  // them and shows that the condition counts by itself.
  const unlocked = (fields: Partial<Deal> = {}) =>
    offeredDeal({
      state: 'UNLOCKED',
      showUnlockAnother: true,
      availableInventory: 5,
      campaignEndDate: tomorrow,
      ...fields,
    });

  it.each<[string, Partial<Deal>, boolean]>([
    ['unlocked, inventory 5, campaign until tomorrow', {}, true],
    ['redeemed', { state: 'REDEEMED' }, true],
    [
      'no inventory or campaign end given',
      { availableInventory: undefined, campaignEndDate: undefined },
      true,
    ],
    ['not allowed', { showUnlockAnother: false }, false],
    ['inventory 0', { availableInventory: 0 }, false],
    ['campaign ended yesterday', { campaignEndDate: Date.now() - 86_400_000 }, false],
    ['an add-on', { type: 'ADDON_OFFER' }, false],
    ['offered', { state: 'OFFERED' }, false],
    ['expired', { state: 'EXPIRED' }, false],
  ])('%s → %s', (_name, fields, shown) => {
    expect(canUnlockAnother(unlocked(fields))).toBe(shown);
  });
});
