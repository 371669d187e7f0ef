/*
 * Runs the tariff, device and shared price transformations against an in-memory host and checks
 * the display texts they add. Each `fakeHost()` call wires one host, one `CommonTransformation`
 * and the two transformers that share it, so its call log starts empty. A test passes in a literal
 * bundle or response, then looks at the returned plan, at the object it passed in (several methods
 * complete it in place) or at `calls`, the ordered list of questions the host was asked. Expected
 * texts such as `F(EUR 9)` come from the fake's own format, so changing that format changes the
 * expectations throughout.
 */
import { describe, expect, it } from 'vitest';
import type {
  CmdChargePeriod,
  CmsHardwareSelectionScreen,
  DeviceListResponse,
  PriceOption,
  ProductOffering,
  TariffBundle,
} from '../../data_models';
import { CmdChargePeriodExtension, CommonTransformation } from './common_transformation';
import { DeviceTransformations } from './device_transformation';
import { TariffTransformation } from './tariff_transformation';
import type { TransformationHost } from './transformation_host';

/**
 * A key that is not listed here is left out of the map the fake returns, which is how a test gets
 * a characteristic or period without a translation.
 */
const TEXTS: Readonly<Record<string, string>> = {
  cmd__recurring__period_monthly: 'per month',
  cmd__recurring__period_minutes_plural: 'per minute',
  cmd__contract_prolongation__contract_plan_detail__customize_offer_card__colour_option_label:
    'Shade',
};

/**
 * A host that formats "4.5 EUR" as "F(EUR 4.5)", knows a few texts and records every call;
 * it checks that no call starts before the one before it was answered.
 */
function fakeHost(unformattable: readonly number[] = []) {
  // Each entry is a word for the question plus its argument, such as `format 39.9`. Tests compare
  // these strings exactly, and one cuts off the first seven characters to get the amount back.
  const calls: string[] = [];
  let inFlight = 0;
  let overlapped = false;
  // The call is logged before the first await, so `calls` holds the order in which calls start.
  // The await then keeps the call open for a moment: a second call begun meanwhile raises
  // `inFlight` to 2 and sets `overlapped`. Without that await the counter would be back at 0
  // before another call could start, and overlaps would go unnoticed.
  const answer = async <T>(call: string, value: T): Promise<T> => {
    calls.push(call);
    inFlight += 1;
    if (inFlight > 1) overlapped = true;
    await Promise.resolve();
    inFlight -= 1;
    return value;
  };
  const host: TransformationHost = {
    // An amount listed in `unformattable` is still logged but answered with undefined, so a test
    // can tell "asked and got no text" from "not asked".
    getFormattedPrice: (currency, amount) =>
      answer(
        `format ${amount}`,
        unformattable.includes(amount) ? undefined : `F(${currency} ${amount})`,
      ),
    // The step text follows the position in the list, not `startOccurence`: steps starting at 1
    // and 7 read `step 1` and `step 2`.
    getDeviceScalePriceList: (prices) =>
      answer(`scale ${prices.scalePrice.length}`, {
        scalePrices: prices.scalePrice.map((_, i) => ({ scalePriceText: `step ${i + 1}` })),
      }),
    getManageableAssetForTariff: () => answer('assets', [{ id: 'asset-1' }]),
    getNoteFromIncompatibleAddon: () => answer('note', { title: 'Ends', text: 'Static IP' }),
    getContractExpiryToDisplay: (bundle) => answer('expiry', `until ${bundle.contractExpires}`),
    // The answer is built from the period text already on the detail, so that text has to be
    // filled in before this call; otherwise the result would read `4.99 undefined`.
    getFormattedDeviceRecurringChargeToDisplay: (detail) =>
      answer('recurring', `${detail.price?.amount} ${detail.recurringChargePeriodToDisplay}`),
    getTransformedDeliveryDetails: (response) => answer('delivery', response),
    getTranslationMap: (keys) =>
      answer(
        `texts ${keys.join(',')}`,
        new Map(keys.flatMap((k) => (TEXTS[k] ? [[k, TEXTS[k] as string] as const] : []))),
      ),
  };
  const common = new CommonTransformation(host);
  return {
    calls,
    // A getter, because a plain property would copy the flag while it is still false. `calls`
    // needs none, being an array that is shared by reference.
    get overlapped() {
      return overlapped;
    },
    common,
    tariff: new TariffTransformation(host, common),
    device: new DeviceTransformations(host, common),
  };
}

/**
 * `more` is spread last, so it can add fields such as `baseAmount` and would also override the
 * currency or amount.
 */
const eur = (amount: number, more: object = {}) => ({ currencyCode: 'EUR', amount, ...more });

/**
 * The option is selected unless it says otherwise itself. `more` replaces whole top-level fields
 * of the bundle, `priceOptions` included.
 */
function tariffWith(option: PriceOption, more: Partial<TariffBundle> = {}): TariffBundle {
  return { id: 't1', name: 'Internet 150', priceOptions: [{ selected: true, ...option }], ...more };
}

describe('TariffTransformation: the plan of one tariff', () => {
  // The recurring price wins over the upfront one: 9 and 39.9 give 39.9, while 9 alone gives 9.
  it.each([
    [
      'both an upfront and a recurring price',
      { upfront: { price: eur(9) }, recurring: { price: eur(39.9) } },
      39.9,
    ],
    ['only an upfront price', { upfront: { price: eur(9) } }, 9],
  ])('with %s takes the last as its price', async (_what, tariff, amount) => {
    const plan = await fakeHost().tariff._createFixedTariffOffer(
      tariffWith({ priceBreakup: { tariff } }),
    );
    expect(plan.price).toMatchObject({
      amount,
      priceToDisplay: `F(EUR ${amount})`,
      noPrice: false,
    });
  });

  // A base amount of 0 counts as no base price, just like a missing one, so nothing is struck
  // through. In the last row 12.5 has to win over 11, although the tax-included amount does win
  // for the current price.
  it.each([
    ['a base amount of 0', { baseAmount: 0 }, undefined],
    ['no base amount', {}, undefined],
    ['a base amount of 12.5', { baseAmount: 12.5 }, 'F(EUR 12.5)'],
    // The struck-through price is never the tax-included current one.
    [
      'a base amount beside a tax-included amount',
      { baseAmount: 12.5, taxIncludedAmount: 11 },
      'F(EUR 12.5)',
    ],
  ])('with %s', async (_what, extra, baseText) => {
    const plan = await fakeHost().tariff._createFixedTariffOffer(
      tariffWith({ priceBreakup: { tariff: { recurring: { price: eur(10, extra) } } } }),
    );
    expect(plan.basePrice?.priceToDisplay).toBe(baseText);
  });

  it('shows a tax-included amount as the price', async () => {
    // The amount of 10 and the tax-included 12 differ on purpose, so the text shows which of them
    // was formatted.
    const plan = await fakeHost().tariff._createFixedTariffOffer(
      tariffWith({
        priceBreakup: { tariff: { recurring: { price: eur(10, { taxIncludedAmount: 12 }) } } },
      }),
    );
    expect(plan.price?.priceToDisplay).toBe('F(EUR 12)');
  });

  it('gives a price without currency the empty text, where formattedPrice gives none', async () => {
    // The same price goes through both paths. The plan's display text stays a string, while a
    // direct `formattedPrice` call resolves to undefined, so its callers have to handle a missing
    // text.
    const { tariff, common } = fakeHost();
    const plan = await tariff._createFixedTariffOffer(
      tariffWith({ priceBreakup: { tariff: { recurring: { price: { amount: 5 } } } } }),
    );
    expect(plan.price?.priceToDisplay).toBe('');
    await expect(common.formattedPrice({ amount: 5 })).resolves.toBeUndefined();
  });

  // Occurrence 0 suppresses the period text, but a missing occurrence does not, so the two must be
  // kept apart: a plain truthiness check would break the second row. Period `none` still reads as
  // monthly, whereas a missing period gives no text.
  it.each([
    ['occurrence 0', { occurrence: 0, period: 'month' as const }, undefined],
    ['no occurrence and period month', { period: 'month' as const }, 'per month'],
    ['period none', { occurrence: 24, period: 'none' as const }, 'per month'],
    ['no period', { occurrence: 24 }, undefined],
  ])('a contract agreement with %s', async (_what, contractAgreement, text) => {
    const plan = await fakeHost().tariff._createFixedTariffOffer(tariffWith({ contractAgreement }));
    expect(plan.recurringChargePeriodToDisplay).toBe(text);
  });

  // The unselected option carries a price of 5, yet nothing is formatted and the plan has no
  // price. The option list itself is still passed on, and the contract expiry is the one thing
  // asked of the host.
  it('transforms a tariff without a selected price option like one without options', async () => {
    const host = fakeHost();
    const plan = await host.tariff._createFixedTariffOffer({
      id: 't1',
      priceOptions: [
        { selected: false, priceBreakup: { tariff: { recurring: { price: eur(5) } } } },
      ],
    });
    expect(plan.price).toBeUndefined();
    expect(plan.priceOptions).toHaveLength(1);
    expect(host.calls).toEqual(['expiry']);
  });

  it('asks every host call in order, one at a time, and keeps the notes in their order', async () => {
    // 19.9 is the courier's cost below: the host is asked about it but gives no text, so that cost
    // must not turn into a note.
    const host = fakeHost([19.9]);
    const bundle = tariffWith(
      {
        contractAgreement: { occurrence: 24, period: 'month' },
        priceBreakup: {
          tariff: {
            activationPrice: { price: eur(69.9, { baseAmount: 99 }) },
            recurring: { price: eur(39.9) },
            scalePrice: [{ startOccurence: 1 }, { startOccurence: 7 }],
          },
        },
        totalPrice: {
          oneTimeCost: [
            { price: eur(69.9), name: 'Activation', description: 'One-time activation fee' },
            { price: eur(19.9), name: 'Courier', description: 'cannot be formatted' },
            { price: { amount: 3 }, name: 'no currency' },
          ],
        },
      },
      {
        isBestPlan: true,
        incompatibleAddons: [{ id: 'addon-static-ip' }],
        additionalInformations: [{ title: 'Fair use', description: 'Unlimited within fair use' }],
        characteristics: [{ label: 'Download', value: '150', name: 'downloadSpeed' }],
        contractExpires: '2026-09-30',
      },
    );
    const plan = await host.tariff._createFixedTariffOffer(bundle);
    // The full list also proves what is not asked. The cost of 3 has no currency and never reaches
    // the host, the base activation amount of 99 is not formatted, and 69.9 is asked about once
    // although both the activation price and a cost carry it.
    expect(host.calls).toEqual([
      'format 39.9',
      'scale 2',
      'texts cmd__recurring__period_monthly',
      'format 69.9',
      'format 19.9',
      'note',
      'expiry',
    ]);
    // Starting host calls together, for instance with `Promise.all`, would fail here even if the
    // log kept the same order.
    expect(host.overlapped).toBe(false);
    expect(plan).toMatchObject({
      preselected: true,
      selected: true,
      isRecommendedPlan: true,
      activationPrice: { currencyCode: 'EUR', amount: 69.9 },
      baseActivationPrice: { currencyCode: 'EUR', baseAmount: 99 },
      scalePriceToDisplay: [{ scalePriceText: 'step 1' }, { scalePriceText: 'step 2' }],
      usages: [{ label: 'Download', value: '150' }],
      contractExpiryToDisplay: 'until 2026-09-30',
    });
    // The order is part of the check: formatted one-time costs first, then the host's note on the
    // incompatible add-on, then the bundle's own information, whose `description` becomes `text`.
    expect(plan.notes).toEqual([
      { title: 'F(EUR 69.9) Activation', text: 'One-time activation fee' },
      { title: 'Ends', text: 'Static IP' },
      { title: 'Fair use', text: 'Unlimited within fair use' },
    ]);
    // The plan shares the host's price options and characteristics.
    expect(plan.priceOptions).toBe(bundle.priceOptions);
    // `toBe` compares identity, so a write to the plan's list would also change the bundle it came
    // from.
    expect(plan.allCharacteristics).toBe(bundle.characteristics);
  });

  // An empty array is truthy, so testing only whether the field is present would ask for a note
  // here.
  it('asks for no note when the incompatible add-ons are an empty list', async () => {
    const host = fakeHost();
    await host.tariff._createFixedTariffOffer({ id: 't1', incompatibleAddons: [] });
    expect(host.calls).not.toContain('note');
  });

  it('completes the add-on prices in place, and asks again on every transformation', async () => {
    const host = fakeHost();
    const groups = [
      {
        characteristicValues: [
          {
            price: {
              upfront: { price: eur(5) },
              recurring: { price: eur(14.9), recurringChargePeriod: 'month' as const },
            },
          },
        ],
      },
    ];
    // The method returns the very array it was given, with the texts written into the nested
    // prices. Both runs therefore work on the same objects.
    const same = await host.tariff._createCustomizableCharacteristic(groups);
    await host.tariff._createCustomizableCharacteristic(groups);
    expect(same).toBe(groups);
    expect(groups[0]?.characteristicValues[0]?.price).toMatchObject({
      upfront: { price: { priceToDisplay: 'F(EUR 5)' } },
      recurring: {
        price: { priceToDisplay: 'F(EUR 14.9)' },
        recurringChargePeriodToDisplay: 'per month',
      },
    });
    // One request for texts per run: the period text left by the first run does not spare the
    // second one its question.
    expect(host.calls.filter((c) => c.startsWith('texts'))).toHaveLength(2);
  });

  it('builds the bundled tariff: current plan, offers, footer and the customer’s services', async () => {
    const host = fakeHost();
    // Tariffs with nothing but an id are enough here, since each price part of a plan is optional.
    // The breakdown comes back as the footer with its monthly price formatted.
    const result = await host.tariff.getTransformedTariffResponse({
      currentTariff: { id: 'now' },
      availableTariffs: [{ id: 'a' }, { id: 'b' }],
      priceBreakDown: { summary: { monthly: { price: eur(39.9) } } },
    });
    expect(result.currentPlan?.id).toBe('now');
    expect(result.availableTariffs?.map((p) => p.id)).toEqual(['a', 'b']);
    expect(result.footerPriceBreakdown?.summary?.monthly?.price?.priceToDisplay).toBe(
      'F(EUR 39.9)',
    );
    expect(result.bundledAssets).toEqual([{ id: 'asset-1' }]);
  });
});

// `minute` and `minutes` share one key, and `none` falls back to the monthly key, which is why an
// agreement with period `none` reads "per month" in the tariff tests above.
describe('charge period keys', () => {
  it.each<[CmdChargePeriod, string]>([
    ['minute', 'cmd__recurring__period_minutes_plural'],
    ['minutes', 'cmd__recurring__period_minutes_plural'],
    ['hour', 'cmd__recurring__period_hours_plural'],
    ['day', 'cmd__recurring__period_daily'],
    ['week', 'cmd__recurring__period_weekly'],
    ['month', 'cmd__recurring__period_monthly'],
    ['none', 'cmd__recurring__period_monthly'],
    ['onetime', 'cmd__recurring__period_onetime'],
  ])('%s reads %s', (period, key) => {
    expect(CmdChargePeriodExtension.translateKey(period)).toBe(key);
  });
});

describe('CommonTransformation.formattedPrice', () => {
  // With amount 4 and base amount 6, asking for the base price gives 6 and not asking gives 4. A
  // base amount also fills in when the amount is missing, even though the base was not asked for.
  it.each([
    ['amount', eur(4), undefined, 4],
    ['base amount without amount', { currencyCode: 'EUR', baseAmount: 6 }, undefined, 6],
    ['base amount as base price', eur(4, { baseAmount: 6 }), true, 6],
    ['amount when not asked for the base', eur(4, { baseAmount: 6 }), false, 4],
    ['nothing to format', { currencyCode: 'EUR' }, undefined, undefined],
  ])('formats the %s', async (_what, price, isBasePrice, amount) => {
    const text = await fakeHost().common.formattedPrice(price, { isBasePrice });
    expect(text).toBe(amount === undefined ? undefined : `F(EUR ${amount})`);
  });
});

/**
 * Builds one piece of hardware with one offering. The breakdown always carries a one-time price of
 * 9, so a full transformation also logs `format 9`.
 */
function device(priceDetail: PriceOption, more: Partial<ProductOffering> = {}): DeviceListResponse {
  return {
    hardwares: [{ type: 'router', productOfferings: [{ variantId: 'v1', priceDetail, ...more }] }],
    priceBreakDown: { summary: { oneTime: { price: eur(9) } } },
  };
}

/**
 * The cast hides a possible undefined, so use this only on responses built by `device`; a list
 * without hardware would give undefined.
 */
const offeringOf = (response: DeviceListResponse) =>
  response.hardwares?.[0]?.productOfferings?.[0] as ProductOffering;

/**
 * Contract totals are computed with these settings; leaving the settings out altogether has the
 * same effect as hiding the totals.
 */
const SHOWN: CmsHardwareSelectionScreen = { hideContractTotalPrice: false };
/**
 * Returns the live object inside the response, so a reference taken before the transformation
 * shows what was written afterwards.
 */
const deviceEntity = (response: DeviceListResponse) =>
  offeringOf(response).priceDetail?.priceBreakup?.device;

describe('DeviceTransformations', () => {
  // A function rather than a constant, because the transformation writes into what it is given: a
  // shared object would carry display texts from one test into the next.
  const priced = (): PriceOption => ({
    oneTimeCost: [
      { price: eur(19.9), description: 'Delivery' },
      { price: eur(7), description: 'cannot be formatted' },
    ],
    priceBreakup: {
      device: {
        upfront: { price: eur(49.99, { baseAmount: 59.99 }) },
        recurring: {
          price: eur(4.99, { baseAmount: 5.99 }),
          recurringChargeDuration: 24,
          recurringChargePeriod: 'month',
          recurringChargeOccurrence: 24,
        },
      },
    },
  });

  // Worked through, the total is 49.99 + 4.99 × 24 = 169.75, and the base total is 59.99 + 5.99 ×
  // 24 = 203.75.
  it('totals the contract: upfront plus each recurring period, formatted by the host', async () => {
    const host = fakeHost();
    const response = await host.device.getTransformedDeviceResponse(
      device(priced()),
      SHOWN,
      undefined,
    );
    // Taking the first two format calls relies on the totals being formatted before any single
    // price, current total first. `slice(7)` drops the leading `format ` and leaves the number.
    // Sums of decimals can carry trailing digits, hence the tolerance here and the pattern below
    // that is open at its end.
    const totals = host.calls.filter((c) => c.startsWith('format')).slice(0, 2);
    expect(Number(totals[0]?.slice(7))).toBeCloseTo(169.75, 9);
    expect(Number(totals[1]?.slice(7))).toBeCloseTo(59.99 + 5.99 * 24, 9);
    expect(deviceEntity(response)?.totalHardwarePriceToDisplay).toMatch(/^F\(EUR 169\.75/);
  });

  it.each([
    ['hide the contract total price', { hideContractTotalPrice: true }],
    ['are absent', undefined],
  ])(
    'leaves the totals as received when the settings %s, and completes the rest',
    async (_what, settings) => {
      const host = fakeHost([7]);
      const response = device(priced(), { additionalInformations: [{ title: 'Own note' }] });
      const entity = deviceEntity(response);
      // A recognisable value tells "left alone" apart from "cleared", which an undefined start
      // value could not do.
      if (entity) entity.totalHardwarePriceToDisplay = 'as received';
      await host.device.getTransformedDeviceResponse(response, settings, undefined);
      expect(entity?.totalHardwarePriceToDisplay).toBe('as received');
      expect(entity?.upfront?.price).toMatchObject({
        priceToDisplay: 'F(EUR 49.99)',
        basePriceToDisplay: 'F(EUR 59.99)',
      });
      expect(entity?.recurring).toMatchObject({
        recurringChargePeriodToDisplay: 'per month',
        recurringChargeToDisplay: '4.99 per month',
      });
      // One-time costs come first; a cost the host cannot format adds no note.
      expect(offeringOf(response).additionalInformations).toEqual([
        { title: 'F(EUR 19.9)', description: 'Delivery' },
        { title: 'Own note' },
      ]);
      expect(response.priceBreakDown?.summary?.oneTime?.price?.priceToDisplay).toBe('F(EUR 9)');
    },
  );

  // An amount of 0 is still a price here: it sets `free` instead of a text. `toEqual` ignores keys
  // holding undefined, so this proves that no text was set, not that the key is absent.
  it('marks a device with an upfront amount of 0 free, without a price text', async () => {
    const response = device({ priceBreakup: { device: { upfront: { price: eur(0) } } } });
    await fakeHost().device.getTransformedDeviceResponse(response, SHOWN, undefined);
    expect(deviceEntity(response)?.upfront?.price).toEqual({ ...eur(0), free: true });
  });

  // An upfront price alone is not enough: without a recurring one, the one-time cost of 5 adds no
  // note and the colour gets no label.
  it('keeps the notes and labels of a device without a recurring price as received', async () => {
    const response = device(
      {
        oneTimeCost: [{ price: eur(5) }],
        priceBreakup: { device: { upfront: { price: eur(5) } } },
      },
      {
        additionalInformations: [{ title: 'Own' }],
        characteristics: { colour: { name: 'colour' } },
      },
    );
    await fakeHost().device.getTransformedDeviceResponse(response, SHOWN, undefined);
    expect(offeringOf(response).additionalInformations).toEqual([{ title: 'Own' }]);
    expect(offeringOf(response).characteristics?.colour?.labelToDisplay).toBeUndefined();
  });

  // The breakdown's price of 1 stays unformatted too, so a missing hardware list ends the work
  // before the breakdown is reached.
  it('returns a list without hardware untouched', async () => {
    const host = fakeHost();
    const response: DeviceListResponse = {
      priceBreakDown: { summary: { oneTime: { price: eur(1) } } },
    };
    await host.device.getTransformedDeviceResponse(response, SHOWN, undefined);
    expect(host.calls).toEqual([]);
  });

  // The exact name `colour` takes the fixed label from the texts passed in. `Colour` does not
  // match it, so its lower-cased name forms a key that the host is asked for. `wifi` has no text
  // under its key and falls back to the name.
  it.each([
    ['colour', 'Colour from the list', 'the fixed label'],
    ['Colour', 'Shade', 'the text of the dynamic key of its lower-case name'],
    ['wifi', 'wifi', 'its own name, the host having no text'],
  ])('labels the characteristic %s with %s (%s)', async (name, label) => {
    const texts = new Map([
      [
        'cmd__contract_prolongation__contract_plan_detail__customize_offer_card__color_label',
        'Colour from the list',
      ],
    ]);
    // `colour` and `Colour` sit in the same slot, so the differing labels come from the name and
    // not from where the entry is stored.
    const characteristics =
      name === 'wifi' ? { additionalCharacteristics: [{ name }] } : { colour: { name } };
    const done = await fakeHost().device._createDeviceCharacteristics(characteristics, texts);
    const entry = name === 'wifi' ? done.additionalCharacteristics?.[0] : done.colour;
    expect(entry?.labelToDisplay).toBe(label);
  });
});

describe('CommonTransformation.createPriceBreakDown', () => {
  it('fills every display text in place, leaving the linked device alone', async () => {
    const host = fakeHost();
    const breakdown = {
      summary: {
        oneTime: { price: eur(19.9) },
        monthly: { price: eur(62.4), duration: { occurrence: 24, period: 'month' as const } },
        scalePrice: [{ startOccurence: 1 }],
      },
      oneTime: { priceBreakup: [{ name: 'activationFee', price: eur(0) }, { name: 'no price' }] },
      tariff: { priceBreakup: [{ price: eur(39.9) }], scalePrice: [] },
      device: { priceBreakup: [{ price: eur(3) }] },
      linkedDevice: { priceBreakup: [{ price: eur(8) }] },
    };
    const same = await host.common.createPriceBreakDown(breakdown);
    expect(same).toBe(breakdown);
    expect(breakdown.summary.monthly).toMatchObject({ periodToDisplay: 'per month' });
    // The summary is completed before the sections. The empty scale list causes no `scale 0`, the
    // entry without a price is skipped, and the fee of 0 is formatted like any other amount,
    // unlike a device's upfront 0. No `format 8` appears, as the linked device is left out.
    expect(host.calls).toEqual([
      'format 19.9',
      'format 62.4',
      'scale 1',
      'texts cmd__recurring__period_monthly',
      'format 0',
      'format 39.9',
      'format 3',
    ]);
    expect(breakdown.linkedDevice.priceBreakup[0]).toEqual({ price: eur(8) });
  });
});
