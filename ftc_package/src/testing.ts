import { ftchFixtures } from 'dev_host/testing';

const {
  cartHardwareUpdate,
  cartTariffUpdate,
  consents,
  deliveryDetails,
  devices,
  expectedDeliveryTime,
  manageableAssets,
  personalDetails,
  priceDetails,
  startBundle,
  startInternet,
  subAddress,
  tariffs,
} = ftchFixtures;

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
