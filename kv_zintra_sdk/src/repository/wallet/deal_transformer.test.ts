/*
 * Checks four units of the wallet that need no server: the codecs of host records, the amount
 * formatter, the mapping of those records to deals, and the joining of gift card pages. The codec
 * cases start from the dev host's JSON text, while the others build small inputs inline. Table
 * rows carry input and expected output side by side, so a new case is usually a new row. Nothing
 * is shared between the cases but the read-only fixture.
 */
import { zintraHostCallsFixture } from 'dev_host/testing';
import { type Codec, list, parseJson } from 'platform/json';
import { describe, expect, it } from 'vitest';
import {
  KordoDealModelCodec,
  MobileServiceModelCodec,
  SupermarketRedeemedHistoryModelCodec,
  SupermarketsPassCodec,
} from '../../data_models/wallet_host_records';
import { GiftingModel } from '../../data_models/wallet_page_models';
import { AmountFormatter } from '../../util/amount_formatter';
import { DealTransformer } from './deal_transformer';

const fixture = zintraHostCallsFixture as unknown as Record<
  string,
  { result: { jsonResponse: string } }
>;

describe('the host records of the wallet', () => {
  // biome-ignore lint/suspicious/noExplicitAny: the table mixes the codecs of several records.
  it.each<[string, Codec<any>]>([
    ['fetchKordoDeals', list(KordoDealModelCodec)],
    ['fetchKordoRedeemedDeals', list(KordoDealModelCodec)],
    ['getMobileServices', list(MobileServiceModelCodec)],
    ['fetchSuperMarketsPass', SupermarketsPassCodec],
    ['fetchSuperMarketRedeemedHistory', SupermarketRedeemedHistoryModelCodec],
  ])('read the dev host answer of %s and write it back', (method, codec) => {
    const text = fixture[method]?.result.jsonResponse ?? '';
    const record = parseJson(codec, text, method);
    // Compares two readings, not the two texts, so key order and spacing play no part. A field the
    // codec ignores is absent from both sides and does not fail the case.
    expect(parseJson(codec, JSON.stringify(codec.write(record)), method)).toEqual(record);
  });

  it('name the field a line lacks', () => {
    expect(() =>
      parseJson(list(MobileServiceModelCodec), '[{"nickname":"x","isOne":true}]', 'services'),
    ).toThrow(/service/);
  });
});

describe('AmountFormatter', () => {
  // A whole amount drops its decimals in the short form only: 12 gives 12 and 12.00. 3.125 is
  // exact in binary, so its rounding up to 3.13 does not hang on floating-point error.
  it.each([
    [12, '12', '12.00'],
    [12.5, '12.50', '12.50'],
    [3.125, '3.13', '3.13'],
    [0, '0', '0.00'],
  ])('writes %d as %s, or with two decimals %s', (amount, short, fixed) => {
    expect(AmountFormatter.truncateToDecimalsOrInteger(amount)).toBe(short);
    expect(AmountFormatter.truncateToDecimals(amount)).toBe(fixed);
  });
});

describe('DealTransformer', () => {
  // EXPIRED has no mapping of its own and falls to NOCODE, as a missing status does. A missing
  // currency drops the symbol, and a missing discount leaves no title.
  it.each([
    ['ACTIVE', 15, 'EUR', 'UNLOCKED', '€15.00 off'],
    ['REDEEMED', 12.5, 'EUR', 'REDEEMED', '€12.50 off'],
    ['EXPIRED', 5, undefined, 'NOCODE', '5.00 off'],
    [undefined, undefined, 'EUR', 'NOCODE', undefined],
  ])('turns a Kordo deal of status %s into a deal', (status, discount, currency, state, title) => {
    const [deal] = DealTransformer.transformKordoDealIntoDeal([
      {
        status,
        discount,
        currency,
        image: 'https://cdn.kovaro.example/kordo/a.png',
        shopName: 'Frischmarkt',
        expirationDate: 1798761600000,
        redemptionDate: 1764547200000,
      },
    ]);
    // The whole deal is compared, so an extra field with a value fails the case. toEqual treats an
    // undefined title like an absent one, which the last row relies on.
    expect(deal).toEqual({
      title,
      state,
      thumbnail: {
        image: {
          dark: 'https://cdn.kovaro.example/kordo/a.png',
          light: 'https://cdn.kovaro.example/kordo/a.png',
        },
      },
      partner: { name: 'Frischmarkt' },
      redemption: { voucherExpiresIn: 1798761600000, redeemedOn: 1764547200000 },
    });
  });

  // Unlike a Kordo deal, a coupon without a price is counted as 0 and still gets a title, in
  // euros.
  it.each([
    [12.5, '€12.50 off'],
    [3, '€3.00 off'],
    [undefined, '€0.00 off'],
  ])('titles a supermarket coupon of %s as %s, redeemed', (finalPrice, title) => {
    const deals = DealTransformer.transformSupermarketCouponIntoDeal([
      { finalPrice, merchantName: 'BioEck', merchantUuid: 'm-7c21', redeemedDate: 1759300000000 },
    ]);
    expect(deals).toEqual([
      expect.objectContaining({
        title,
        state: 'REDEEMED',
        partner: { partnerId: 'm-7c21', name: 'BioEck' },
        redemption: { redeemedOn: 1759300000000 },
      }),
    ]);
  });

  it('gives no deals for no coupons', () => {
    // Null passes through while an empty list stays a list, so a caller can tell the two apart.
    expect(DealTransformer.transformSupermarketCouponIntoDeal(null)).toBeNull();
    expect(DealTransformer.transformSupermarketCouponIntoDeal([])).toEqual([]);
  });
});

describe('GiftingModel.addGiftCards', () => {
  it('appends a page and leaves the old model as it was', () => {
    const first = GiftingModel.addGiftCards(undefined, 2, [{ id: 'g1' }, { id: 'g2' }], {
      next: 2,
    });
    expect(first).toEqual({
      gifts: [{ id: 'g1' }, { id: 'g2' }],
      paginationMeta: { next: 2 },
      lastPageCount: 2,
    });
    // A null cursor replaces the stored one, so next: 2 from the first page must not survive.
    const second = GiftingModel.addGiftCards(first, 1, [{ id: 'g3' }], null);
    expect(second.gifts?.map((g) => g.id)).toEqual(['g1', 'g2', 'g3']);
    expect(second.paginationMeta).toBeUndefined();
    expect(first.gifts).toHaveLength(2);
  });
});
