export type { Backend } from './server/backend';
export { applyCors, readBody, readJsonBody, sendJson, sendText } from './server/http_helpers';
export { type DevHost, type DevHostOptions, FIXTURES_ROOT, startDevHost } from './server/server';
