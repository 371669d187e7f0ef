// What tests of other packages use of the dev host: the server, its backends and the
// fixtures they answer from. Other packages import the dev host only from here.
import experimentsFixture from '../fixtures/acb/experiments.json';
import zintraHostCallsFixture from '../fixtures/zintra/host_calls.json';

export * from '../web/hosts/zintra_host';
export * from './server/backend';
export * from './server/backends/auth';
export * from './server/backends/cms_cdn';
export * from './server/backends/engagement';
export * from './server/backends/mqtt_broker';
export * from './server/backends/offer_actions';
export * from './server/backends/sse_test';
export * from './server/backends/translations';
export type { BackendControls, RecordedCall } from './server/backends/zintra_backend_kit';
export * from './server/backends/zintra_world';
export * from './server/server';
/** The A/B experiments answer of the offer-actions backend. */
/** The dev host's answers to the Zintra engine's host calls. */
export { experimentsFixture, zintraHostCallsFixture };
