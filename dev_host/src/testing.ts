// What tests of other packages use of the dev host, each by name: the server and the
// backends they start, the host sides they answer channels with, and the fixtures these
// answer from. Other packages import the dev host only from here; a test that needs more
// adds its name below.
import type { JsonObject } from 'platform/json';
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
import type tariffsFixture from '../fixtures/ftch/tariffs.json';
import ftchTexts from '../fixtures/ftch/texts.json';
import zintraHostCalls from '../fixtures/zintra/host_calls.json';
import { tariffsOfToday } from '../web/hosts/ftch_world';
import { withFixtureTimesOf } from '../web/hosts/zintra_wallet_host';

/** The web-socket client for the engines' tests in Node, which has none of its own. */
export { default as NodeWebSocket } from 'ws';
// The host sides of the channels.
export { corvaneAiHostBehaviours, storedConfigOf } from '../web/hosts/corvane_ai_host';
export {
  type CorvaneAiHostSettings,
  settingsFrom as corvaneAiSettingsFrom,
} from '../web/hosts/corvane_ai_settings';
export {
  AnswerModes,
  ftchAnalyticsBehaviours,
  ftchHostBehaviours,
  startArguments,
} from '../web/hosts/ftch_host';
export { FtchHostWorld } from '../web/hosts/ftch_world';
export { type RecordedHostCall, serveBehaviours } from '../web/hosts/serve_behaviours';
export type { HostBehaviours } from '../web/hosts/types';
export { zintraEnvironment } from '../web/hosts/zintra_environment';
export { zintraHostBehaviours } from '../web/hosts/zintra_host';
// The server, the browser the benchmarks drive, and the backends.
export { findChromium } from './chromium';
export type { Backend } from './server/backend';
export { createBackends } from './server/backends';
export { type AuthBackend, createAuthBackend } from './server/backends/auth';
export { type CentralAuthBackend, createCentralAuthBackend } from './server/backends/central_auth';
export { createCmsCdnBackend } from './server/backends/cms_cdn';
export { type CorvaneAiBackend, createCorvaneAiBackend } from './server/backends/corvane_ai';
export { CorvaneAiTokens } from './server/backends/corvane_ai_tokens';
export {
  createVoiceAgentBackend,
  type VoiceAgentBackend,
  type VoiceFrame,
} from './server/backends/corvane_ai_voice_agent';
export { VoiceAddressSigner } from './server/backends/corvane_ai_voice_signer';
export { createEngagementBackend } from './server/backends/engagement';
export {
  type BrokerMessage,
  createMqttBrokerBackend,
  type MqttBrokerBackend,
  type MqttBrokerOptions,
} from './server/backends/mqtt_broker';
export { createOfferActionsBackend } from './server/backends/offer_actions';
export { createSseTestBackend } from './server/backends/sse_test';
export { createTranslationsBackend } from './server/backends/translations';
export type { RecordedCall } from './server/backends/zintra_backend_kit';
export { createZintraWorld, resolvePlaceholders } from './server/backends/zintra_world';
export {
  type ScriptedConnection,
  type ScriptedSocketServer,
  startScriptedSocketServer,
} from './server/scripted_socket_server';
export { type DevHost, FIXTURES_ROOT, startDevHost } from './server/server';

// The fixtures themselves: the A/B experiments answer of the offer-actions backend, the
// dev host's answers to the Zintra engine's host calls and its English texts of the tariff
// change, by key.
/** The Zintra host's fixture answers, with their days written from today as the host answers. */
const zintraHostCallsFixture = Object.fromEntries(
  Object.entries(zintraHostCalls).map(([method, call]) => [
    method,
    'result' in call && call.result !== null && typeof call.result === 'object'
      ? { ...call, result: withFixtureTimesOf(call.result as JsonObject) }
      : call,
  ]),
) as typeof zintraHostCalls;

export { experimentsFixture, ftchTexts, zintraHostCallsFixture };

/** The tariff catalogue with its contract ends written from today, as the host answers. */
const tariffs = tariffsOfToday() as typeof tariffsFixture;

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
