/*
 * Checks that the dev host's fixture payloads fit the record codecs. The first test takes the
 * names to check from the codecs' own fields, so a new hide flag or card position there fails
 * until both start payloads set it. The table-driven test sends each listed fixture through read,
 * write, text and back, and the last one looks at how numbers are spelled in the text. The tests
 * share only the table and the null filter, and each reads its own fixture.
 */
import { type Codec, encodeJson, type RecordCodec, writeJsonText } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { type FtchFixtureName, ftchFixture } from '../testing';
import { BundledTariffCodec } from './bundled_tariff';
import { CmsHardwareSelectionScreenCodec } from './cms_hardware_selection_screen';
import {
  CmsTariffConfirmationScreenCodec,
  TariffConfirmationScreenCardOrderCodec,
} from './cms_tariff_confirmation_screen';
import { CmsTechApptDetailScreenCodec } from './cms_tech_appt_detail_screen';
import { CmsTechnicianAppointmentScreenCodec } from './cms_technician_appointment_screen';
import { ConsentsResponseObjCodec } from './consents_response';
import { DeliveryDetailsResponseCodec } from './delivery_details_response';
import {
  ContactInfoFieldCodec,
  DeliveryDetailsScreenCmsCodec,
} from './delivery_details_screen_cms';
import { DetailedProductOfferingCodec } from './detailed_product_offering';
import { ExpectedDeliveryTimeCodec } from './expected_delivery_time';
import { FixedTariffChangeExtrasCodec } from './extras/fixed_tariff_change_extras';
import { PriceDetailResponseCodec } from './footer_price_breakdown';
import {
  TariffSelectionScreenCardOrderCodec,
  TariffSelectionScreenCodec,
} from './ftch_cms_settings';
import { DeviceListResponseCodec } from './manageable_asset';
import { PersonalInfoResponseCodec } from './personal_info_response';
import { ShoppingCartResponseCodec } from './shopping_cart_response';
import { TechApptGeoAddressResponseCodec } from './tech_sub_address_response';

/** Drops the null values of objects, which the writers emit for every empty field. */
function withoutNulls(value: unknown): unknown {
  // Null items of a list stay, because only object entries are filtered: `{a: null, b: [null, {c:
  // null}]}` becomes `{b: [null, {}]}`. A codec that lost a null list item would therefore still
  // be noticed.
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
 * The casts let codecs of different record types share one table. A fixture gets the round-trip
 * test only when it is listed here with the codec that reads it.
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
  // The screens show a tile only where its hide setting is exactly false and lay out ordered
  // tiles only where a card order is given, so the start payloads spell every one out.
  it.each<FtchFixtureName>(['startInternet', 'startBundle'])(
    '%s sets every hide flag to false and every card position',
    (name) => {
      // The settings are checked after reading, so a flag that the codec fails to pick up counts
      // as not set, just as it would for a screen.
      const settings = FixedTariffChangeExtrasCodec.read(ftchFixture(name)).ftchCmsSettings;
      const screens: [object | undefined, RecordCodec<unknown>][] = [
        [settings.tariffSelectionScreen, TariffSelectionScreenCodec as RecordCodec<unknown>],
        [settings.hardwareSelectionScreen, CmsHardwareSelectionScreenCodec as RecordCodec<unknown>],
        [
          settings.technicianAppointmentScreen,
          CmsTechnicianAppointmentScreenCodec as RecordCodec<unknown>,
        ],
        [settings.techApptDetailScreen, CmsTechApptDetailScreenCodec as RecordCodec<unknown>],
        [settings.confirmationScreen, CmsTariffConfirmationScreenCodec as RecordCodec<unknown>],
        [settings.deliveryDetailsScreen, DeliveryDetailsScreenCmsCodec as RecordCodec<unknown>],
        [
          settings.deliveryDetailsScreen?.userNameField,
          ContactInfoFieldCodec as RecordCodec<unknown>,
        ],
        [
          settings.deliveryDetailsScreen?.userEmailField,
          ContactInfoFieldCodec as RecordCodec<unknown>,
        ],
        [
          settings.deliveryDetailsScreen?.userPhoneField,
          ContactInfoFieldCodec as RecordCodec<unknown>,
        ],
      ];
      for (const [screen, codec] of screens) {
        // Only names that begin with "hide" are tested; settings such as `showContractValidity` or
        // `expandCurrentTariffCard` may have any value. The key doubles as the failure message,
        // since one test covers many flags.
        for (const key of Object.keys(codec.fields).filter((k) => k.startsWith('hide'))) {
          // The value has to be exactly false: both true and an empty flag fail.
          expect(screen, key).toHaveProperty(key, false);
        }
      }
      const orders: [object | undefined, RecordCodec<unknown>][] = [
        [
          settings.tariffSelectionScreen?.tariffSelectionScreenCardOrder,
          TariffSelectionScreenCardOrderCodec as RecordCodec<unknown>,
        ],
        [
          settings.confirmationScreen?.tariffConfirmationScreenCardOrder,
          TariffConfirmationScreenCardOrderCodec as RecordCodec<unknown>,
        ],
      ];
      for (const [order, codec] of orders) {
        for (const key of Object.keys(codec.fields)) {
          // Any number will do, 0 included; only an empty position fails. The order that results
          // is tested with the sorting functions.
          expect(order, key).toHaveProperty(key, expect.any(Number));
        }
      }
    },
  );

  it.each(families)('%s reads and writes back to the same JSON and text', (name, codec) => {
    const fixture = ftchFixture(name);
    const written = codec.write(codec.read(fixture));
    // The filter is applied to the written side only, so a fixture must not hold null as an object
    // value itself. A key that gets lost between reading and writing shows up here as a
    // difference.
    expect(withoutNulls(written)).toEqual(fixture);
    // The text the host receives parses to the same value, and a second round changes nothing.
    const text = writeJsonText(codec, codec.read(fixture));
    // Compared with the nulls still in place, as both sides come from the writer. A decimal
    // written as 49.0 parses to 49 and so still counts as equal.
    expect(JSON.parse(text)).toEqual(written);
    // This round reads input that spells empty fields as null, while the fixture leaves them out;
    // both forms must lead to the same record.
    expect(codec.write(codec.read(JSON.parse(text)))).toEqual(written);
  });

  it('write the amounts of prices as decimals in the text', () => {
    const tariffs = DetailedProductOfferingCodec.read(ftchFixture('tariffs'));
    // The check needs the text itself, because after parsing 49.0 and 49 are the same number and
    // the difference would be gone.
    const text = encodeJson(DetailedProductOfferingCodec.write(tariffs));
    expect(text).toContain('"amount":49.0,');
    expect(text).toContain('"amount":19.9,');
    // Matches digits directly followed by a comma, so `"amount":49,` anywhere in the text fails
    // while `"amount":49.0,` passes.
    expect(text).not.toMatch(/"amount":\d+,/);
    // Integers stay integers.
    expect(text).toContain('"occurrence":24}');
  });
});
