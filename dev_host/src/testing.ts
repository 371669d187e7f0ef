// What tests of other packages use of the dev host: the server, its backends and the
// fixtures they answer from. Other packages import the dev host only from here.
import experimentsFixture from '../fixtures/acb/experiments.json';
import cartHardwareUpdate from '../fixtures/ftch/cart_hardware_update.json';
import cartTariffUpdate from '../fixtures/ftch/cart_tariff_update.json';
import consents from '../fixtures/ftch/consents.json';
import deliveryDetails from '../fixtures/ftch/delivery_details.json';
import devices from '../fixtures/ftch/devices.json';
import expectedDeliveryTime from '../fixtures/ftch/expected_delivery_time.json';
import manageableAssets from '../fixtures/ftch/manageable_assets.json';
import personalDetails from '../fixtures/ftch/personal_details.json';
import priceDetails from '../fixtures/ftch/price_details.json';
import startBundle from '../fixtures/ftch/start_bundle.json';
import startInternet from '../fixtures/ftch/start_internet.json';
import subAddress from '../fixtures/ftch/sub_address.json';
import tariffs from '../fixtures/ftch/tariffs.json';
import ftchTexts from '../fixtures/ftch/texts.json';

import zintraHostCallsFixture from '../fixtures/zintra/host_calls.json';

export * from '../web/hosts/corvane_ai_host';
export type * from '../web/hosts/corvane_ai_settings';
export * from '../web/hosts/ftch_host';
export * from '../web/hosts/ftch_orders';
export * from '../web/hosts/ftch_world';
export * from '../web/hosts/serve_behaviours';
export type { HostBehaviours, HostContext } from '../web/hosts/types';
export * from '../web/hosts/zintra_environment';
export * from '../web/hosts/zintra_host';
export { findChromium } from './chromium';
export * from './server/backend';
export { createBackends } from './server/backends';
export * from './server/backends/auth';
export * from './server/backends/central_auth';
export * from './server/backends/cited_pages';
export * from './server/backends/cms_cdn';
export * from './server/backends/corvane_ai';
export * from './server/backends/corvane_ai_chat';
export * from './server/backends/corvane_ai_prompts';
export * from './server/backends/corvane_ai_tokens';
export * from './server/backends/discover_articles';
export * from './server/backends/engagement';
export * from './server/backends/geocoding';
export * from './server/backends/mqtt_broker';
export * from './server/backends/offer_actions';
export * from './server/backends/sse_test';
export * from './server/backends/translations';
export type { BackendControls, RecordedCall } from './server/backends/zintra_backend_kit';
export * from './server/backends/zintra_world';
export * from './server/server';
/** The A/B experiments answer of the offer-actions backend. */
/** The dev host's answers to the Zintra engine's host calls. */
/** The dev host's English texts of the tariff change, by key. */
export { experimentsFixture, ftchTexts, zintraHostCallsFixture };

/** The dev host's answers for the tariff change, as JSON values. */
export const ftchFixtures = {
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
};
export { createZintraWorld, resolvePlaceholders } from './server/backends/zintra_world';
