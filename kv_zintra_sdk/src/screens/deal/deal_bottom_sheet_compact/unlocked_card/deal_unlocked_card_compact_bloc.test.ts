/*
 * Checks which card an unlocked voucher opens with, which tabs it offers, and what is reported on
 * load and on a tab press. Tests send events to a real holder, then read its state, the recorded
 * analytics lines and two global analytics values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type { DisplayType } from '../../../../data_models/deal_redemption';
import {
  couponTabs,
  DealUnlockedCardCompactBloc,
  tabText,
} from './deal_unlocked_card_compact_bloc';

/**
 * `fields` is spread last, so a `redemption` given there replaces the whole default, voucher code
 * included.
 */
function unlocked(types: DisplayType[] | undefined, fields: Partial<Deal> = {}): Deal {
  return {
    dealId: 'deal-bistro',
    state: 'UNLOCKED',
    redemption: { voucherCode: '4006381333931', supportedDisplayTypes: types },
    ...fields,
  };
}

/**
 * Each log line joins action, offer group and tab. Trimming removes the trailing space when no tab
 * is given, as on load.
 */
function holder(deal: Deal) {
  const logged: string[] = [];
  const bloc = new DealUnlockedCardCompactBloc(deal, {
    analytics: () => ({
      logDealAnalytics: async (_d, action, _f, _s, options) =>
        void logged.push(`${action} ${options?.offergroup ?? ''} ${options?.tab ?? ''}`.trim()),
    }),
  });
  return { bloc, logged };
}

// The globals outlive a test, so a value left by one case would otherwise leak into the next.
beforeEach(() => {
  GlobalVariables.analyticsDealTab = null;
  GlobalVariables.analyticsOfferGroup = null;
});

// The rows fix the precedence: a lite deal wins over its display types, `NOCODEREQUIRED` wins even
// in second place, and otherwise the first type decides. Two types count as multi claim and one as
// single claim.
describe('the first card of an unlocked voucher', () => {
  it.each([
    [
      ['QRCODE', 'BARCODE'],
      {},
      'DealQRCodeActionCardCompactState',
      'Loyalty Program Multi Claim Offer Code Loaded Multi Claim Option',
    ],
    [
      ['EAN13BARCODE'],
      {},
      'DealEAN13BarCodeActionCardCompactState',
      'Loyalty Program Single Claim Offer Code Loaded Single Claim Option',
    ],
    [
      ['QRCODE', 'NOCODEREQUIRED'],
      {},
      'DealOnlineActionCardCompactState',
      'Loyalty Program Multi Claim Offer Code Loaded Multi Claim Option',
    ],
    [undefined, {}, 'DealOnlineActionCardCompactState', undefined],
    [
      ['INTERLEAVED2OF5BARCODE', 'QRCODE'],
      { isDealLite: true },
      'DealOfferLiteActionCardCompactState',
      'Loyalty Program Multi Claim Offer Code Loaded Multi Claim Option',
    ],
  ] as const)('%o %o', async (types, fields, kind, event) => {
    const { bloc, logged } = holder(unlocked(types ? [...types] : undefined, fields));
    await bloc.add({ type: 'DealUnlockedInitialCardCompactEvent' });
    expect(bloc.state.kind).toBe(kind);
    // Without display types the online card still opens, but nothing is logged.
    expect(logged).toEqual(event ? [event] : []);
  });

  it('sets the claim-option defaults', async () => {
    await holder(unlocked(['QRCODE', 'BARCODE'])).bloc.add({
      type: 'DealUnlockedInitialCardCompactEvent',
    });
    expect([GlobalVariables.analyticsDealTab, GlobalVariables.analyticsOfferGroup]).toEqual([
      'Coupon Code',
      'Multi Claim Option',
    ]);
    // Runs on the globals left by the first holder, so the expected null shows that a single type
    // clears the earlier `Coupon Code`.
    await holder(unlocked(['QRCODE'])).bloc.add({ type: 'DealUnlockedInitialCardCompactEvent' });
    expect([GlobalVariables.analyticsDealTab, GlobalVariables.analyticsOfferGroup]).toEqual([
      null,
      'Single Claim Option',
    ]);
  });
});

describe('the tabs', () => {
  // Barcode types share one tab, so four types can give three labels. A lone `QRCODE` shows the
  // bar without tabs, whereas `NOCODEREQUIRED` or no types at all hide it.
  it.each([
    [['QRCODE', 'BARCODE'], true, ['QR Code', 'Barcode']],
    [['DEFAULT', 'QRCODE', 'C128BARCODE'], true, ['Coupon Code', 'QR Code', 'Barcode']],
    [['DEFAULT', 'QRCODE', 'BARCODE', 'EAN13BARCODE'], true, ['Coupon Code', 'QR Code', 'Barcode']],
    [['QRCODE'], true, []],
    [['QRCODE', 'NOCODEREQUIRED'], false, []],
    [[], false, []],
    [undefined, false, []],
  ] as const)('%o', (types, isShown, labels) => {
    const bar = couponTabs(types ? [...types] : undefined);
    expect(bar.isShown).toBe(isShown);
    expect(bar.tabs.map((t) => tabText(t.displayType)[0])).toEqual(labels);
  });

  it('switches the card and selects only the pressed tab', async () => {
    const { bloc, logged } = holder(unlocked(['DEFAULT', 'QRCODE', 'C128BARCODE']));
    await bloc.add({ type: 'DealUnlockedInitialCardCompactEvent' });
    const third = couponTabs(bloc.deal.redemption?.supportedDisplayTypes).tabs[2];
    // Indexing may yield undefined; the throw narrows the type and makes a missing tab fail with a
    // clear message.
    if (!third) throw new Error('no third tab');
    // The toggle is logged by a separate call, before the event that switches the card.
    bloc.logTabToggled(third.fixedName);
    await bloc.add({
      type: 'DealUnlockedTabPressedCompectEvent',
      displayType: third.displayType,
      ...third.flags,
    });
    expect(bloc.state).toMatchObject({
      kind: 'DealC128BarCodeActionCardCompactState',
      isCouponCodeTabSelected: false,
      isQRCodeTabSelected: false,
      isBarCodeTabSelected: true,
    });
    // Loading has already logged a line, so only the last one is compared. Analytics use the fixed
    // name `Bar Code`, not the label `Barcode`.
    expect(logged.at(-1)).toBe(
      'Loyalty Program Multi Claim Offer Code Toggled Multi Claim Option Bar Code',
    );
    expect(GlobalVariables.analyticsDealTab).toBe('Bar Code');
  });
});
