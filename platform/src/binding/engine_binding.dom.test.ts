/*
 * Checks how the engine page picks the host origin and that a freshly bound engine already answers
 * its host. The binding is kept once per realm, so the origin is read from the page at the first
 * call and stays fixed afterwards.
 */
import { describe, expect, it } from 'vitest';
import { configuredHostOrigin, ensureEngineBinding, HOST_PORT_MESSAGE } from './index';

describe('configuredHostOrigin', () => {
  it("takes the page's setting, else the page's own origin", () => {
    expect(configuredHostOrigin(document)).toBe(window.location.origin);
    const meta = document.createElement('meta');
    meta.name = 'kovaro-host-origin';
    // The surrounding spaces show that the setting is trimmed.
    meta.content = ' https://app.kovaro.example ';
    document.head.appendChild(meta);
    expect(configuredHostOrigin(document)).toBe('https://app.kovaro.example');
    // Left in place, this setting would become the binding's host origin in the next test, and the
    // port offered from the page's own origin would be refused.
    meta.remove();
  });
});

describe('ensureEngineBinding', () => {
  it('answers a host call that comes before any channel is made "not implemented"', async () => {
    ensureEngineBinding('ftch');
    const { port1, port2 } = new MessageChannel();
    const replies: unknown[] = [];
    const replied = new Promise<void>((done) => {
      port2.onmessage = (event) => {
        replies.push(event.data);
        done();
      };
    });
    window.dispatchEvent(
      new MessageEvent('message', {
        data: HOST_PORT_MESSAGE,
        origin: window.location.origin,
        ports: [port1],
      }),
    );
    port2.postMessage({ channel: 'engine.calls', id: 7, method: 'open', args: null });
    await replied;
    expect(replies).toEqual([{ channel: 'engine.calls', id: 7, notImplemented: true }]);
    port1.close();
    port2.close();
  });
});
