/*
 * Checks that the model codecs read the fixtures and write them back without loss, and that prices
 * keep a decimal point in the written text. Each pair of fixture name and codec runs as its own
 * test, which compares the written value and the written text with what was read.
 */
import { type Codec, encodeJson, writeJsonText } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { type FtchFixtureName, ftchFixture } from '../../testing';
import { BundledTariffCodec } from './bundled_tariff';
import { ConsentsResponseObjCodec } from './consents_response';
import { DeliveryDetailsResponseCodec } from './delivery_details_response';
import { DetailedProductOfferingCodec } from './detailed_product_offering';
import { ExpectedDeliveryTimeCodec } from './expected_delivery_time';
import { FixedTariffChangeExtrasCodec } from './extras/fixed_tariff_change_extras';
import { PriceDetailResponseCodec } from './footer_price_breakdown';
import { DeviceListResponseCodec } from './manageable_asset';
import { PersonalInfoResponseCodec } from './personal_info_response';
import { ShoppingCartResponseCodec } from './shopping_cart_response';
import { TechApptGeoAddressResponseCodec } from './tech_sub_address_response';

/** Drops the null values of objects, which the writers emit for every empty field. */
function withoutNulls(value: unknown): unknown {
  // Arrays keep their null elements, since only object members are filtered: [null, {a: null}]
  // becomes [null, {}].
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== null)
        .map(([k, v]) => [k, withoutNulls(v)]),
    );
  }
  return value;
}

/**
 * The casts let differently typed codecs share one array, so the compiler does not check that a
 * name is paired with the right codec.
 */
const families: [FtchFixtureName, Codec<unknown>][] = [
  ['startInternet', FixedTariffChangeExtrasCodec as Codec<unknown>],
  ['startBundle', FixedTariffChangeExtrasCodec as Codec<unknown>],
  ['tariffs', DetailedProductOfferingCodec as Codec<unknown>],
  ['manageableAssets', BundledTariffCodec as Codec<unknown>],
  ['devices', DeviceListResponseCodec as Codec<unknown>],
  ['cartTariffUpdate', ShoppingCartResponseCodec as Codec<unknown>],
  ['cartHardwareUpdate', ShoppingCartResponseCodec as Codec<unknown>],
  ['priceDetails', PriceDetailResponseCodec as Codec<unknown>],
  ['consents', ConsentsResponseObjCodec as Codec<unknown>],
  ['personalDetails', PersonalInfoResponseCodec as Codec<unknown>],
  ['subAddress', TechApptGeoAddressResponseCodec as Codec<unknown>],
  ['deliveryDetails', DeliveryDetailsResponseCodec as Codec<unknown>],
  ['expectedDeliveryTime', ExpectedDeliveryTimeCodec as Codec<unknown>],
];

describe('the dev host fixtures', () => {
  it.each(families)('%s reads and writes back to the same JSON and text', (name, codec) => {
    const fixture = ftchFixture(name);
    const written = codec.write(codec.read(fixture));
    // Only the written side is stripped, so a fixture with a null object member would fail here
    // even if the codec kept it.
    expect(withoutNulls(written)).toEqual(fixture);
    // The text the host receives parses to the same value, and a second round changes nothing.
    const text = writeJsonText(codec, codec.read(fixture));
    expect(JSON.parse(text)).toEqual(written);
    expect(codec.write(codec.read(JSON.parse(text)))).toEqual(written);
  });

  it('write the amounts of prices as decimals in the text', () => {
    const tariffs = DetailedProductOfferingCodec.read(ftchFixture('tariffs'));
    const text = encodeJson(DetailedProductOfferingCodec.write(tariffs));
    // This looks at the raw text because parsing would hide the difference: 49.0 and 49 become the
    // same number.
    expect(text).toContain('"amount":49.0,');
    expect(text).toContain('"amount":19.9,');
    // Matches whole amounts directly followed by a comma, such as 49, while in 49.0 the digits
    // stop at the point.
    expect(text).not.toMatch(/"amount":\d+,/);
    // Integers stay integers.
    expect(text).toContain('"occurrence":24}');
  });
});
