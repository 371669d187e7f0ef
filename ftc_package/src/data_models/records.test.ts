/*
 * Pins down how the record codecs turn host JSON into typed records and back into JSON. The first
 * tables run `read` alone or `read` then `write` on small literals, to fix key counts, number
 * handling and null handling. The failure tables then feed one bad value at a time and check both
 * the class of the error and the path in its message. The last group writes a record and reads it
 * back, which is how a deep copy is made. No state is shared between the groups except one
 * constant plan, which its test must leave unchanged.
 */
import {
  type Codec,
  isJsonValue,
  JsonReadError,
  type RecordCodec,
  writeJsonText,
} from 'platform/json';
import { readFailure } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import { ftchFixture } from '../testing';
import { BundledTariffCodec } from './bundled_tariff';
import { CmsTariffConfirmationScreenCodec } from './cms_tariff_confirmation_screen';
import {
  ConsentsResponseCodec,
  ConsentsResponseObjCodec,
  DiscountPriceCodec,
} from './consents_response';
import { DetailedProductOfferingCodec } from './detailed_product_offering';
import {
  TechApptAddressValidateItemCodec,
  TechApptAnsValidateItemCodec,
} from './extras/tech_appt_screen_extras';
import {
  FooterPriceBreakDownCodec,
  MonthlyCodec,
  PriceDetailResponseCodec,
  TariffCodec,
} from './footer_price_breakdown';
import { TariffSelectionScreenCardOrderCodec } from './ftch_cms_settings';
import { DeviceListResponseCodec, ManageableAssetCodec } from './manageable_asset';
import { type OfferPlan, OfferPlanCodec } from './offer_plan';
import { AddressCodec, ContactCodec, ContactDetailCodec } from './personal_info_response';
import { PriceCodec } from './price';
import { PriceDetailCodec } from './price_option';
import { ProductOfferingCodec } from './product_offering';
import { JsonArgumentError, JsonFormatError } from './read_failures';
import { ScalePricesForDisplayCodec } from './scale_price';
import { ShoppingCartResponseCodec } from './shopping_cart_response';
import { TariffBundleCodec } from './tariff_bundle';
import { TechSubAddressResponseCodec } from './tech_sub_address_response';

/**
 * Lets codecs of different record types stand in one table. The cast touches only the static type:
 * at run time the very same codec is used.
 */
const as = <T>(codec: RecordCodec<T>) => codec as RecordCodec<unknown>;

// The numbers are the count of keys in each codec, so adding or removing a field means changing
// the row as well. `Price`, for example, runs from `id` to `description` and has 13. A record
// belongs here only if none of its keys is required, since reading `{}` must succeed.
describe('records read from an empty object', () => {
  it.each<[string, RecordCodec<unknown>, number]>([
    ['OfferPlan', as(OfferPlanCodec), 53],
    ['BundledTariff', as(BundledTariffCodec), 4],
    ['DetailedProductOffering', as(DetailedProductOfferingCodec), 32],
    ['TariffBundle', as(TariffBundleCodec), 36],
    ['FooterPriceBreakDown', as(FooterPriceBreakDownCodec), 11],
    ['Price', as(PriceCodec), 13],
    ['ProductOffering', as(ProductOfferingCodec), 22],
    ['ManageableAsset', as(ManageableAssetCodec), 11],
    ['DeviceListResponse', as(DeviceListResponseCodec), 2],
    ['ConsentsResponse', as(ConsentsResponseCodec), 26],
    ['ContactDetail', as(ContactDetailCodec), 13],
    ['Contact', as(ContactCodec), 10],
    ['Address', as(AddressCodec), 14],
    ['CmsTariffConfirmationScreen', as(CmsTariffConfirmationScreenCodec), 18],
  ])('%s has every field empty and writes all %i keys as null', (_, codec, keys) => {
    const record = codec.read({});
    // `toEqual` ignores properties that are undefined, so this holds whether an absent key is left
    // out of the record or set to undefined. A null in a field would fail it.
    expect(record).toEqual({});
    const written = codec.write(record);
    // The count has to be checked beside the nulls, because `every` is also true for an object
    // with no keys at all.
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

describe('values of the records', () => {
  // Each row gives a codec, the JSON it reads and the record expected. Integers are truncated, not
  // rounded: 2.9 gives 2, and -2.5 gives -2 where rounding down would give -3. Null is accepted as
  // a list item only where the codec allows it, as in plan descriptions and the recurring price
  // breakup; the failure table below shows lists that refuse it.
  it.each<[string, Codec<unknown>, unknown, unknown]>([
    [
      'a fraction of an integer is cut off',
      as(OfferPlanCodec),
      { planOrder: 2.9 },
      { planOrder: 2 },
    ],
    [
      'toward zero',
      as(OfferPlanCodec),
      { recurringChargeDuration: -2.5 },
      { recurringChargeDuration: -2 },
    ],
    [
      'in a card order',
      as(TariffSelectionScreenCardOrderCodec),
      { infoTilePosition: 2.9 },
      { infoTilePosition: 2 },
    ],
    [
      'in a breakdown line',
      as(MonthlyCodec),
      { recurringPriceBreakup: [{ recurringChargeOccurrence: 12.5 }] },
      { recurringPriceBreakup: [{ recurringChargeOccurrence: 12 }] },
    ],
    ['a decimal takes an integer', as(PriceCodec), { amount: 25 }, { amount: 25 }],
    [
      'a charge period',
      as(PriceDetailCodec),
      { recurringChargePeriod: 'month' },
      { recurringChargePeriod: 'month' },
    ],
    [
      'the plan spelling of the occurrence is not the price detail key',
      as(PriceDetailCodec),
      { recurringChargeOccurence: 12 },
      {},
    ],
    [
      'minutes is its own period',
      as(TariffBundleCodec),
      { contractAgreement: { period: 'minutes' } },
      { contractAgreement: { period: 'minutes' } },
    ],
    [
      'items of a plan description may be null',
      as(OfferPlanCodec),
      { descriptions: ['Fibre', null] },
      { descriptions: ['Fibre', null] },
    ],
    [
      'carried recurring prices keep any value',
      as(OfferPlanCodec),
      { recurringPrices: [1, 'x', { a: [true] }] },
      { recurringPrices: [1, 'x', { a: [true] }] },
    ],
    [
      'the null item of the recurring price breakup stays empty',
      as(MonthlyCodec),
      { recurringPriceBreakup: [{ type: 'tariff' }, null, { type: 'hardware' }] },
      { recurringPriceBreakup: [{ type: 'tariff' }, null, { type: 'hardware' }] },
    ],
    [
      'an empty list stays a list',
      as(ShoppingCartResponseCodec),
      { cartLineItems: [] },
      { cartLineItems: [] },
    ],
    ['a missing list stays empty', as(ShoppingCartResponseCodec), {}, {}],
    [
      'flats may be none',
      as(TechSubAddressResponseCodec),
      { subAddresses: [{ levelNumber: '1', subUnitNumber: [] }] },
      { subAddresses: [{ levelNumber: '1', subUnitNumber: [] }] },
    ],
    [
      'the offering keeps its own record here',
      as(DetailedProductOfferingCodec),
      { tariffCategory: { familyCardEligible: true } },
      { tariffCategory: { familyCardEligible: true } },
    ],
    [
      'SIM texts of newSims stay texts',
      as(DetailedProductOfferingCodec),
      { simType: { currentSim: 'unknown', newSims: ['ESIM', 'x'] } },
      { simType: { currentSim: 'unknown', newSims: ['ESIM', 'x'] } },
    ],
    [
      'unique selling points without a name',
      as(DetailedProductOfferingCodec),
      { uspCharacteristic: { values: [] } },
      { uspCharacteristic: { values: [] } },
    ],
    ['a price detail answer without a breakdown', as(PriceDetailResponseCodec), { other: 1 }, {}],
  ])('%s', (_, codec, json, record) => {
    // An unknown key that slipped through would fail here, so a row expecting `{}` proves that the
    // key was ignored. A missing list must come out empty and an empty list must stay `[]`; the
    // two are not interchangeable.
    expect(codec.read(json)).toEqual(record);
  });

  // The text has to be examined, because 10 and 10.0 are the same number in JavaScript. Only the
  // writer, which knows whether the field is a decimal or an integer, can make the difference.
  it('writes decimals with a fractional part and integers without', () => {
    const text = writeJsonText(
      DiscountPriceCodec,
      DiscountPriceCodec.read({ baseAmount: 10, amount: 7.5 }),
    );
    // Comparing the whole text also fixes the order of the keys and the explicit null for the
    // three fields that were not given.
    expect(text).toBe(
      '{"baseAmount":10.0,"amount":7.5,"baseAmountDutyFree":null,"dutyFreeAmount":null,"currencyCode":null}',
    );
    const tariff = TariffBundleCodec.read({ contractAgreement: { occurrence: 24.0 } });
    // The closing brace belongs to the check: it shows that nothing follows 24, so a result of
    // 24.0 would not match. It also relies on `occurrence` being the last key of the agreement.
    expect(writeJsonText(TariffBundleCodec, tariff)).toContain('"occurrence":24}');
    // This record is a plain literal that never went through `read`, so the fraction comes from
    // the writer and not from anything remembered while reading.
    expect(writeJsonText(PriceCodec, { amount: 25 })).toContain('"amount":25.0,');
  });

  it('drops unknown keys when a tariff is written back', () => {
    const written = TariffBundleCodec.write(
      TariffBundleCodec.read({ id: 't', name: 'n', promo: 'x' }),
    );
    // The same 36 keys as in the count table: two carry values, the rest are null, and `promo`
    // does not become a 37th. Data under keys the codec does not list is therefore lost once a
    // record is read and written back.
    expect(Object.keys(written as object)).toHaveLength(36);
    expect(written).toMatchObject({ id: 't', name: 'n', selected: null, deviceSegment: null });
    expect(written).not.toHaveProperty('promo');
  });

  it('reads and writes the devices to return in order', () => {
    const plan = OfferPlanCodec.read({ deviceToBeReturned: ['router', 'stb'] });
    expect(OfferPlanCodec.write(plan)).toMatchObject({ deviceToBeReturned: ['router', 'stb'] });
  });

  // These records contain themselves. `ProductOffering` does it through `lazy`, which puts off
  // looking up the codec until it is used, as the constant is not yet assigned while its own
  // fields are being built.
  it('reads recursive records to any depth', () => {
    const offering = ProductOfferingCodec.read({
      id: 'a',
      linkedDevice: { id: 'b', linkedDevice: { id: 'c' } },
    });
    expect(offering.linkedDevice?.linkedDevice?.id).toBe('c');
    const tariff = TariffBundleCodec.read({
      familyTariffs: [{ id: 'f1', familyTariffs: [{ id: 'f2' }] }],
    });
    // The innermost tariff has no family tariffs and is written with null there, which is where
    // the recursion ends.
    expect(TariffBundleCodec.write(tariff)).toMatchObject({
      familyTariffs: [{ id: 'f1', familyTariffs: [{ id: 'f2', familyTariffs: null }] }],
    });
    const offer = DetailedProductOfferingCodec.read({
      linkedDeviceDetail: [{ linkedDeviceDetail: [{ name: 'deep' }] }],
    });
    expect(offer.linkedDeviceDetail?.[0]?.linkedDeviceDetail?.[0]?.name).toBe('deep');
  });
});

describe('read failures', () => {
  // The last column is a fragment of the message, so "required key" alone covers both the missing
  // and the null wording. An index in a path counts from zero: `category[1]` is the second item.
  it.each<[string, Codec<unknown>, unknown, string]>([
    [
      'an integer given as a text',
      as(OfferPlanCodec),
      { planOrder: '2' },
      'planOrder: expected a number, got a text',
    ],
    [
      'a flag given as a text',
      as(CmsTariffConfirmationScreenCodec),
      { hideInfoTile: 'true' },
      'hideInfoTile: expected a boolean',
    ],
    [
      'a single text for a list of texts',
      as(DetailedProductOfferingCodec),
      { description: 'Fibre' },
      'description: expected a list of a text',
    ],
    [
      "a flag for the offering's family card record",
      as(DetailedProductOfferingCodec),
      { familyCardEligible: true },
      'familyCardEligible: expected an object',
    ],
    [
      'objects as scale price texts',
      as(TariffBundleCodec),
      { scalePrice: [{ price: {} }] },
      'scalePrice[0]: expected a text',
    ],
    [
      'a null category',
      as(OfferPlanCodec),
      { category: ['a', null] },
      'category[1]: expected a text, got null',
    ],
    [
      'a null carried price',
      as(OfferPlanCodec),
      { recurringPrices: [null] },
      'recurringPrices[0]: expected a JSON value other than null',
    ],
    [
      'a null breakdown line outside the recurring price breakup',
      as(TariffCodec),
      { priceBreakup: [null] },
      'priceBreakup[0]: expected an object, got null',
    ],
    [
      'a null badge',
      as(ProductOfferingCodec),
      { badges: [null] },
      'badges[0]: expected a text, got null',
    ],
    [
      'a missing display list',
      as(ScalePricesForDisplayCodec),
      {},
      'scalePrices: required key is missing',
    ],
    [
      'a missing consent list',
      as(ConsentsResponseObjCodec),
      {},
      'consents: required key is missing',
    ],
    [
      'a category without id',
      as(TariffBundleCodec),
      { categories: [{}] },
      'categories[0].id: required key is missing',
    ],
    [
      'a document without address',
      as(TariffBundleCodec),
      { staticDocuments: [{ id: 'd' }] },
      'staticDocuments[0].url: required key',
    ],
    [
      'zero-rated apps without a name',
      as(TariffBundleCodec),
      { zeroRatedApps: {} },
      'zeroRatedApps.name: required key',
    ],
    [
      'unique selling points without values',
      as(DetailedProductOfferingCodec),
      { uspCharacteristic: { name: 'x' } },
      'uspCharacteristic.values: required key',
    ],
    [
      'a group without values',
      as(DetailedProductOfferingCodec),
      { groups: { additionalGroups: [{ name: 'g' }] } },
      'groups.additionalGroups[0].values: required key',
    ],
    [
      'a group item without enabled',
      as(DetailedProductOfferingCodec),
      { groups: { colour: [{ name: 'c', label: 'l', value: 'v' }] } },
      'groups.colour[0].enabled: required key',
    ],
    [
      'a loyalty option without selected',
      as(DetailedProductOfferingCodec),
      { loyaltyOptions: [{ label: 'l', value: 'v' }] },
      'loyaltyOptions[0].selected: required key',
    ],
    [
      'a floor without flats',
      as(TechSubAddressResponseCodec),
      { subAddresses: [{ levelNumber: '1' }] },
      'subAddresses[0].subUnitNumber: required key',
    ],
    [
      'a floor and flat without the flat',
      as(TechApptAddressValidateItemCodec),
      { floor: '1' },
      'flat: required key',
    ],
    [
      'an answer without its question',
      as(TechApptAnsValidateItemCodec),
      { answer: 'Yes' },
      'question: required key',
    ],
    [
      'a device summary without product id',
      as(ShoppingCartResponseCodec),
      {
        cartLineItems: [
          { cartItems: [{ cartItems: [{ deviceSummary: { productId: null, variantId: 'v' } }] }] },
        ],
      },
      'cartLineItems[0].cartItems[0].cartItems[0].deviceSummary.productId: required key is null',
    ],
  ])('%s fails the whole read as a type failure', (_, codec, json, message) => {
    const error = readFailure(() => codec.read(json));
    expect(error.message).toContain(message);
    // Both special errors extend `JsonReadError`, so a positive check against that class would
    // pass for them too. Only these two negative checks prove that the failure is of the plain
    // type kind.
    expect(error).not.toBeInstanceOf(JsonArgumentError);
    expect(error).not.toBeInstanceOf(JsonFormatError);
  });

  // Wire names must match exactly, including case: "month" is read above while "monthly" fails
  // here. "ESIM" fails for `currentSim`, an enumeration, yet passes in `newSims`, which holds
  // plain texts. A null item in an enumeration list is an argument failure too, whereas a null in
  // a list of texts is a type failure.
  it.each<[string, Codec<unknown>, unknown, string]>([
    [
      'an adjective period',
      as(PriceDetailCodec),
      { recurringChargePeriod: 'monthly' },
      'recurringChargePeriod: "monthly" is not a CmdChargePeriod value',
    ],
    [
      'a device to return outside the table',
      as(OfferPlanCodec),
      { deviceToBeReturned: ['modem'] },
      'deviceToBeReturned[0]: "modem"',
    ],
    [
      'a null device to return',
      as(TariffBundleCodec),
      { deviceToBeReturned: [null] },
      'deviceToBeReturned[0]: a DeviceType value must be provided',
    ],
    [
      'an eligibility outside its three',
      as(TariffBundleCodec),
      { tariffEligibility: 'simAndDevice' },
      'tariffEligibility: "simAndDevice"',
    ],
    [
      'a capital SIM name',
      as(DetailedProductOfferingCodec),
      { simType: { currentSim: 'ESIM' } },
      'simType.currentSim: "ESIM"',
    ],
    [
      'a device group type',
      as(DeviceListResponseCodec),
      { hardwares: [{ type: 'modem' }] },
      'hardwares[0].type: "modem"',
    ],
    [
      'a consent type',
      as(ConsentsResponseCodec),
      { subConsents: [{ type: 'party' }] },
      'subConsents[0].type: "party"',
    ],
    [
      'a related party role',
      as(ManageableAssetCodec),
      { relatedParties: [{ role: 'user' }] },
      'relatedParties[0].role: "user"',
    ],
  ])('%s fails the whole read as an argument failure', (_, codec, json, message) => {
    const error = readFailure(() => codec.read(json));
    expect(error).toBeInstanceOf(JsonArgumentError);
    expect(error.message).toContain(message);
  });

  it('names the whole path of a failure deep in the tariff answer', () => {
    const json = ftchFixture('tariffs');
    const plan = json.availableTariffs[2];
    // Stops with a clear message if the fixture no longer has a third plan with a price option, so
    // that a changed fixture is not mistaken for a codec fault. It also narrows the types for the
    // next line.
    if (!plan?.priceOptions[0]) throw new Error('fixture changed');
    // The cast is needed because a text is deliberately put where the type expects a boolean.
    (plan.priceOptions[0] as Record<string, unknown>).selected = 'yes';
    const error = readFailure(() => DetailedProductOfferingCodec.read(json));
    expect(error).toBeInstanceOf(JsonReadError);
    // The full message is compared here, not a fragment, so the path must start at the outermost
    // key and include both list indexes.
    expect(error.message).toBe(
      'availableTariffs[2].priceOptions[0].selected: expected a boolean, got a text',
    );
  });
});

describe('copies by writing and reading back', () => {
  // Mixes the harder cases for a copy: a null list item, a decimal, enumeration values, lists
  // nested in lists and a carried value of free shape. `characteristicValues` must keep exactly
  // one item, as the test below counts it.
  const plan: OfferPlan = {
    id: 'tar-fi-300',
    name: 'Internet 300',
    descriptions: ['Fibre', null],
    price: { amount: 44.9, currencyCode: 'EUR', priceToDisplay: '€ 44,90' },
    scalePrice: [
      { price: { amount: 20 }, startOccurence: 1, endOccurence: 6, recurringChargePeriod: 'month' },
    ],
    customizableCharacteristics: [
      {
        categoryId: 'tv',
        type: 'addon',
        characteristicValues: [
          { variantId: 'v', isSelected: true, price: { recurring: { price: { amount: 5 } } } },
        ],
      },
    ],
    priceOptions: [{ selected: true, contractAgreement: { period: 'month', occurrence: 24 } }],
    recurringPrices: [{ any: 'value' }],
    deviceToBeReturned: ['router'],
    allCharacteristics: [
      { label: 'Data', value: '-1', categoriesDetails: [{ type: 'internetAccount' }] },
    ],
  };

  it('gives plain JSON and an equal plan that shares nothing with the original', () => {
    const written = OfferPlanCodec.write(plan);
    // Fields absent from the plan are written as null, not undefined, which is not a JSON value.
    expect(isJsonValue(written)).toBe(true);
    const copy = OfferPlanCodec.read(written);
    expect(copy).toEqual(plan);
    // Changes a deeply nested list of the copy in place. If the copy shared that list with the
    // plan, the plan would now have two items instead of one.
    copy.customizableCharacteristics?.[0]?.characteristicValues?.unshift({
      variantId: 'dummy_placeholder',
    });
    expect(plan.customizableCharacteristics?.[0]?.characteristicValues).toHaveLength(1);
  });

  it('copies a breakdown with its family breakdowns and empty items', () => {
    // The spread comes first so that the two keys after it replace those of the fixture. They add
    // a null item and a family breakdown inside another.
    const breakdown = FooterPriceBreakDownCodec.read({
      ...ftchFixture('priceDetails').priceBreakDown,
      monthly: { recurringPriceBreakup: [null, { type: 'tariff' }] },
      familyPriceBreakdown: [{ name: 'member', familyPriceBreakdown: [{ tariffId: 'kid' }] }],
    });
    const copy = FooterPriceBreakDownCodec.read(FooterPriceBreakDownCodec.write(breakdown));
    expect(copy).toEqual(breakdown);
    expect(copy.familyPriceBreakdown?.[0]?.familyPriceBreakdown?.[0]?.tariffId).toBe('kid');
    // `toBeNull` rejects undefined, so this fails if the null item is dropped or if any step of
    // the optional chain is missing.
    expect(copy.monthly?.recurringPriceBreakup?.[0]).toBeNull();
  });
});
