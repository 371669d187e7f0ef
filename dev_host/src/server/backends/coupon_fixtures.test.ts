/*
 * Starts one test host and checks over HTTP what three of its members find in their feeds and get
 * back when they unlock or redeem coupons. The member is named in the userid header, and feed
 * answers become maps by deal id for the assertions. All tests share the host, so a redemption
 * made in one stays in force for those after it, and the order of the coupon member's tests
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { zintraTestHost } from './zintra_test_host';

/**
 * The wait passed in resolves at once, so a delay the host takes through it costs the tests no
 * time.
 */
const host = zintraTestHost({ wait: async () => {} });

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${host.url}${path}`, {
    method: 'POST',
    headers: { authorization: 'Bearer at.test', 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

type Redemption = Record<string, unknown>;
type FeedDeal = {
  dealId: string;
  state: string;
  systemDate?: number;
  redemption?: Redemption;
  onlineMultiRedemptions?: Redemption[];
  offlineMultiRedemptions?: Redemption[];
};

/**
 * Fetches the feed anew on each call, so a test must call it again after a redemption to see the
 * changed state.
 */
async function couponDeals(): Promise<Map<string, FeedDeal>> {
  const answer = await post('/engagement/ack/engagement/fetch?page=0', {}, { userid: 'u-coupons' });
  const { feed } = (await answer.json()) as { feed: { meta: { deal: FeedDeal } }[] };
  return new Map(feed.map((item) => [item.meta.deal.dealId, item.meta.deal]));
}

describe('the coupon member', () => {
  // Has to run before the PIN test below, which turns the merchant PIN voucher from UNLOCKED to
  // REDEEMED on the shared host.
  it('has a voucher for each kind of coupon card', async () => {
    const deals = await couponDeals();
    expect(deals.get('deal-coupon-both-qr-barcode')?.state).toBe('OFFERED');
    expect(deals.get('deal-coupon-merchant-pin')?.redemption).toMatchObject({
      voucherState: 'UNLOCKED',
      channel: 'OFFLINE',
      channelDisplayTypes: { offline: 'DEFAULT' },
    });
    const expired = deals.get('deal-coupon-expired');
    expect(expired?.redemption?.voucherState).toBe('EXPIRED');
    // A lapsed voucher's end has passed by the backend's clock; an open one's lies ahead.
    const ends = (deal: FeedDeal | undefined) =>
      (deal?.redemption?.voucherExpiresIn as number) - (deal?.systemDate as number);
    // If either time were absent, the difference would be NaN and both comparisons would fail, so
    // they also prove that the two fields are there.
    expect(ends(expired)).toBeLessThan(0);
    expect(ends(deals.get('deal-coupon-merchant-pin'))).toBeGreaterThan(0);
    expect(deals.get('deal-coupon-redeemed')?.redemption?.voucherState).toBe('REDEEMED');
    const multi = deals.get('deal-coupon-multi-both');
    expect(multi?.onlineMultiRedemptions).toHaveLength(1);
    expect(multi?.offlineMultiRedemptions?.map((v) => v.channel)).toEqual([
      'OFFLINE',
      'OFFLINE',
      'OFFLINE',
    ]);
  });

  it('takes the merchant PIN only at its step and with the right PIN', async () => {
    const body = {
      campaignId: 'cmp-coupon-merchant-pin',
      state: 'AVAILED',
      couponCode: 'x',
      userId: 'u-coupons',
    };
    const step = { step: 'validate-merchant-pin', userid: 'u-coupons' };
    // The wrong and the missing PIN go first: the 200 further down then also shows that refused
    // attempts neither use up the voucher nor block the right PIN.
    expect((await post('/acb/ack/offer/markRedeemed', { ...body, pin: '0000' }, step)).status).toBe(
      422,
    );
    expect((await post('/acb/ack/offer/markRedeemed', body, step)).status).toBe(422);
    expect((await post('/acb/ack/offer/markRedeemed', { ...body, pin: '7305' }, step)).status).toBe(
      200,
    );
    const deals = await couponDeals();
    expect(deals.get('deal-coupon-merchant-pin')?.redemption?.voucherState).toBe('REDEEMED');
  });

  it('marks one voucher of a multi-redemption deal as used', async () => {
    const before = (await couponDeals()).get('deal-coupon-multi-both');
    // Takes the middle one of the three offline vouchers, so that a change to a neighbour by
    // mistake would show in the states compared below.
    const code = before?.offlineMultiRedemptions?.[1]?.voucherCode;
    const answer = await post(
      '/acb/ack/offer/markRedeemed',
      { campaignId: 'cmp-coupon-multi-both', couponCode: code, userId: 'u-coupons' },
      { step: 'mark-deal-redeemed', userid: 'u-coupons' },
    );
    expect(answer.status).toBe(200);
    const after = (await couponDeals()).get('deal-coupon-multi-both');
    expect(after?.offlineMultiRedemptions?.map((v) => v.voucherState)).toEqual([
      'UNLOCKED',
      'REDEEMED',
      'UNLOCKED',
    ]);
    // The deal's own redemption is separate from the multi lists and stays open after one of their
    // vouchers is used.
    expect(after?.redemption?.voucherState).toBe('UNLOCKED');
  });
});

describe('the compact member', () => {
  const unlock = (campaignId: string) =>
    post('/acb/ack/offer/redeem', { selectedCampaignId: campaignId }, { userid: 'u-compact' });

  it('answers each refusal of the compact sheet as its reply map reads it', async () => {
    expect((await unlock('cmp-compact-refused-500')).status).toBe(500);
    const inventory = await unlock('cmp-compact-refused-inventory');
    expect(inventory.status).toBe(422);
    expect(await inventory.json()).toMatchObject({
      code: 'coupon.engine.offer.redeem.coupon.inventory.finished',
    });
    // This one answers 200, so the status alone doesn't tell it from a success; the absent offerId
    // does.
    const lacking = await unlock('cmp-compact-no-offer-id');
    expect(lacking.status).toBe(200);
    expect(await lacking.json()).not.toHaveProperty('offerId');
  });

  it('unlocks the live deal into a voucher of two display types, and its codes keep their form', async () => {
    const live = await unlock('cmp-compact-live');
    expect(await live.json()).toMatchObject({ supportedDisplayTypes: ['QRCODE', 'BARCODE'] });
    const answer = await post(
      '/engagement/ack/engagement/fetch?page=0',
      {},
      { userid: 'u-compact' },
    );
    const { feed } = (await answer.json()) as { feed: { meta: { deal: FeedDeal } }[] };
    const deals = new Map(feed.map((item) => [item.meta.deal.dealId, item.meta.deal]));
    // The code must stay a string of 13 digits with its check digit last: 20 + 3 × 23 = 89, and 1
    // more makes 90.
    expect(deals.get('deal-compact-ean13')?.redemption?.voucherCode).toBe('4006381333931');
    expect(deals.get('deal-compact-three-codes')?.redemption?.supportedDisplayTypes).toEqual([
      'DEFAULT',
      'QRCODE',
      'C128BARCODE',
    ]);
    expect(deals.get('deal-compact-hearts')?.state).toBeUndefined();
  });
});

describe('the add-on member', () => {
  it('sees only the add-on and in-flight deals, with the data snacks the backend gives them', async () => {
    const answer = await post(
      '/engagement/ack/engagement/fetch?page=0',
      {},
      { userid: 'u-addons' },
    );
    const { feed } = (await answer.json()) as {
      feed: {
        meta: {
          deal: FeedDeal & {
            eligibleDataSnacks?: { isUnlimited: boolean }[];
            skipDatasnackConsent?: boolean;
            additionalParams?: { inFlightWifi?: boolean };
          };
        };
      }[];
    };
    const deals = new Map(feed.map((item) => [item.meta.deal.dealId, item.meta.deal]));
    // Map keys keep their order of insertion, so this compares the order of the feed too, and one
    // extra deal fails it.
    expect([...deals.keys()]).toEqual([
      'deal-addon-two-lines',
      'deal-addon-one-line',
      'deal-addon-no-consents',
      'deal-addon-inflight',
    ]);
    expect(
      deals.get('deal-addon-two-lines')?.eligibleDataSnacks?.map((s) => s.isUnlimited),
    ).toEqual([false, true]);
    expect(deals.get('deal-addon-one-line')?.eligibleDataSnacks).toHaveLength(1);
    expect(deals.get('deal-addon-no-consents')?.skipDatasnackConsent).toBe(true);
    expect(deals.get('deal-addon-inflight')?.additionalParams?.inFlightWifi).toBe(true);
  });
});
