/*
 * Checks the holder behind "Mark Redeemed" without any UI, over faked services. Proceed runs
 * through the shared holder cases with the backend call held behind a gate, and a refused mark
 * must leave the voucher and the feed as they were. The confirmation's event is checked
 * separately, because it depends on the global CMS config, which is set in the test and cleared
 * after it.
 */
import { readCmsConfigModel } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { DealRedemption } from '../../../data_models/deal_redemption';
import { offeredDeal } from '../../deal/deal_bottom_sheet/deal_action_card/testing/action_card_fakes';
import { MarkRedeemedCubit } from './mark_redeemed_cubit';

function marking(markDealAsRedeemed: (body: JsonObject, step: string) => Promise<boolean>) {
  // Has to return a promise: opened chains a catch on the result.
  const logDealAnalytics = vi.fn(async () => {});
  const publishRefresh = vi.fn();
  const holder = new MarkRedeemedCubit({
    markDealAsRedeemed,
    publishRefresh,
    appInfoBody: () => ({ appInfo: { appVersion: '1' } }),
    analytics: () => ({ logDealAnalytics }),
  });
  return { holder, publishRefresh, logDealAnalytics };
}

// The config is shared module state, so one left set would switch the compact flow on for later
// tests.
afterEach(() => setCurrentCmsConfig(undefined));

holderCases('MarkRedeemedCubit Proceed', {
  make: () => {
    const mark = gate<[JsonObject, string], boolean>();
    // Built anew for each case, because a successful proceed writes REDEEMED into this very
    // object.
    const redemption: DealRedemption = { voucherState: 'UNLOCKED', voucherCode: 'KINO-1' };
    return {
      ...marking(mark),
      redemption,
      collaborators: { mark: { gate: mark, answer: () => true } },
    };
  },
  act: ({ holder, redemption }) =>
    holder.proceed({ offerId: 'deal-1', couponCode: 'KINO-1', campaignId: 'cmp-1', redemption }),
  waitsOn: ['mark'],
  malformed: { mark: [false] },
  overtaken: { skip: 'Proceed carries the one coupon: a second press is the twice case' },
  // Not marked: the voucher stays unlocked, the feed keeps what it shows, Proceed works again.
  failed: ({ world }) => {
    expect(world.holder.state.isLoading).toBe(false);
    expect(world.redemption.voucherState).toBe('UNLOCKED');
    expect(world.publishRefresh).not.toHaveBeenCalled();
  },
});

describe('the confirmation of a compact-flow coupon', () => {
  // A coupon claimed one way is a single claim; two ways or more, a multi claim.
  it.each(boundaries.lessThan(2))(
    'with $label ways to claim is a single claim: $passes',
    ({ value, passes }) => {
      setCurrentCmsConfig(
        readCmsConfigModel({ modules: { engagement: { enableCompactFlow: true } } }),
      );
      const { holder, logDealAnalytics } = marking(async () => true);
      // Only the number of entries counts: one gives "Single", two give "Multi".
      const ways = Array.from({ length: value }, () => 'QR_CODE');
      holder.opened(offeredDeal(), { supportedDisplayTypes: ways } as DealRedemption);
      // Index 1 is the action name, the second argument after the deal. No wait is needed, as
      // opened calls the logger synchronously.
      expect(logDealAnalytics.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
        `Loyalty Program ${passes ? 'Single' : 'Multi'} Claim Offer Mark Redeemed Clicked`,
      ]);
    },
  );
});
