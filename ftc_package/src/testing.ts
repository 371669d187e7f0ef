import cartHardwareUpdate from '../../dev_host/fixtures/ftch/cart_hardware_update.json';
import cartTariffUpdate from '../../dev_host/fixtures/ftch/cart_tariff_update.json';
import consents from '../../dev_host/fixtures/ftch/consents.json';
import deliveryDetails from '../../dev_host/fixtures/ftch/delivery_details.json';
import devices from '../../dev_host/fixtures/ftch/devices.json';
import expectedDeliveryTime from '../../dev_host/fixtures/ftch/expected_delivery_time.json';
import manageableAssets from '../../dev_host/fixtures/ftch/manageable_assets.json';
import personalDetails from '../../dev_host/fixtures/ftch/personal_details.json';
import priceDetails from '../../dev_host/fixtures/ftch/price_details.json';
import startBundle from '../../dev_host/fixtures/ftch/start_bundle.json';
import startInternet from '../../dev_host/fixtures/ftch/start_internet.json';
import subAddress from '../../dev_host/fixtures/ftch/sub_address.json';
import tariffs from '../../dev_host/fixtures/ftch/tariffs.json';

// The dev host's answers for the tariff change, as JSON values (the host sends them as text).
const fixtures = {
  /** Start payload: internet only, consents from the host. */
  startInternet,
  /** Start payload: a TV, internet and phone bundle, consents from the CMS. */
  startBundle,
  /** "getTariffs": the current plan and five offers. */
  tariffs,
  /** "getTariffManageableAssets": the services of the bundle. */
  manageableAssets,
  /** "getDevices". */
  devices,
  /** "updateCart" after the tariff update, and after the hardware update. */
  cartTariffUpdate,
  cartHardwareUpdate,
  /** "getPriceDetails", with an instalment price. */
  priceDetails,
  /** "getConsents": a three-level tree. */
  consents,
  /** "getPersonalDetails". */
  personalDetails,
  /** "getSubAddress": floors and flats. */
  subAddress,
  /** "getDeliveryDetails". */
  deliveryDetails,
  /** "getExpectedDeliveryTime". */
  expectedDeliveryTime,
};

export type FtchFixtureName = keyof typeof fixtures;

/** A fresh copy of a fixture, so that a test may change it. */
export function ftchFixture<N extends FtchFixtureName>(name: N): (typeof fixtures)[N] {
  return structuredClone(fixtures[name]);
}
