import { WebSocket } from 'ws';

// The engines speak to their broker through the page's WebSocket. Node 20 has none, so the
// tests that run an engine against the dev host's broker get the one its server uses.
if (globalThis.WebSocket === undefined) {
  Object.defineProperty(globalThis, 'WebSocket', {
    value: WebSocket,
    configurable: true,
    writable: true,
  });
}
