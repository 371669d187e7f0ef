/*
 * Runs one dev host with six backends and checks, over real HTTP and web socket connections, which
 * requests it turns away and with what status. The host starts before the tests and is shared by
 * them, as is the auth backend object, which the tests also drive directly to set up or change
 * state. Tests that depend on auth state therefore put it in order first. Refusals are told apart
 * by status: 403 for a foreign origin, 421 for a wrong Host header over HTTP, 404 for an unknown
 * name, 401 for a bad token.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createAuthBackend } from './backends/auth';
import { createCmsCdnBackend } from './backends/cms_cdn';
import { createEngagementBackend } from './backends/engagement';
import { createMqttBrokerBackend } from './backends/mqtt_broker';
import { createSseTestBackend } from './backends/sse_test';
import { createTranslationsBackend } from './backends/translations';
import { type DevHost, startDevHost } from './server';

/*
 * The dev host is for its own page only: other sites' pages may neither read its backends
 * nor call their switches, a rebound host name is refused, and outside names never reach
 * an object's inherited members.
 */

const auth = createAuthBackend();
/**
 * Takes the auth backend above as its token check, so a token issued or expired under /auth counts
 * the same under /engagement.
 */
const engagement = createEngagementBackend({ tokens: auth });
let host: DevHost;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this resolves. The
  // it.each tables are built earlier, which is why they hold the markers 'own' and PORT instead of
  // the real address.
  host = await startDevHost({
    port: 0,
    backends: [
      auth,
      engagement,
      createSseTestBackend(),
      createCmsCdnBackend(),
      createTranslationsBackend(),
      createMqttBrokerBackend(),
    ],
  });
});
afterAll(() => host.close());

/**
 * Sent only as an Origin header value; no request goes to this host.
 */
const FOREIGN = 'https://pages.example';

/** A request with a Host header of our choosing, which fetch does not allow. */
function withHost(hostHeader: string, path: string) {
  return new Promise<{ status: number; nosniff: string | undefined }>((resolve, reject) => {
    const call = request(
      { host: '127.0.0.1', port: host.port, path, headers: { host: hostHeader } },
      (res) => {
        // Discards the body unread; an unconsumed response would stay paused and hold its socket.
        res.resume();
        const nosniff = res.headers['x-content-type-options'];
        resolve({ status: res.statusCode ?? 0, nosniff: nosniff as string | undefined });
      },
    );
    call.on('error', reject);
    call.end();
  });
}

describe('the closed dev host', () => {
  it.each([
    ['another site', { origin: FOREIGN }, 403, null],
    ['a cross-site fetch without an origin', { 'sec-fetch-site': 'cross-site' }, 403, null],
    ['the dev host page', { origin: 'own' }, 200, 'own'],
    ['a tool without an origin', {}, 200, null],
  ])('answers the recorded token calls to %s, or not', async (_name, headers, status, allowed) => {
    // Swaps the marker 'own' for the running host's address, both in the sent headers and in the
    // expected one; an expected null means the header must be absent.
    const own = (value: string) => (value === 'own' ? host.url : value);
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, own(v)]));
    const answer = await fetch(`${host.url}/auth/__control/requests`, { headers: sent });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe(
      allowed === null ? null : own(allowed),
    );
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('takes no control call from another site, simple form posts included', async () => {
    auth.failNext(0);
    // A browser sends a text/plain POST without a preflight, so the refusal has to come on the
    // POST itself.
    const answer = await fetch(`${host.url}/auth/__control/fail-next`, {
      method: 'POST',
      headers: { origin: FOREIGN, 'content-type': 'text/plain' },
      body: '{"count": 5}',
    });
    expect(answer.status).toBe(403);
    // Nothing was switched: a token call still goes through.
    expect((await fetch(`${host.url}/auth/__echo/x`)).status).toBe(200);
  });

  it.each([
    ['a rebound host name', `rebind.example:PORT`],
    ['another port', '127.0.0.1:1'],
    ['no port', '127.0.0.1'],
  ])('refuses a request under %s', async (_name, name) => {
    const answer = await withHost(name.replace('PORT', String(host.port)), '/auth/__echo/x');
    expect(answer).toEqual({ status: 421, nosniff: 'nosniff' });
    // The same path with the right Host answers 200, so the 421 above is down to the header alone.
    expect((await withHost(`127.0.0.1:${host.port}`, '/auth/__echo/x')).status).toBe(200);
  });

  it('refuses a web socket from another site or under another host name', async () => {
    const open = (headers: Record<string, string>) =>
      new Promise<string>((resolve) => {
        // Settles with a word for the outcome and never rejects, so refusals can be compared like
        // successes; once settled, a later error event changes nothing.
        const socket = new WebSocket(`ws://127.0.0.1:${host.port}/mqtt`, 'mqtt', { headers });
        socket.on('open', () => {
          socket.close();
          resolve('open');
        });
        socket.on('unexpected-response', (_req, res) => resolve(`refused ${res.statusCode}`));
        socket.on('error', () => resolve('error'));
      });
    expect(await open({ origin: FOREIGN })).toBe('refused 403');
    // A wrong host name gives 403 on the upgrade, unlike the 421 of a plain request.
    expect(await open({ host: 'rebind.example' })).toBe('refused 403');
    expect(await open({ origin: host.url })).toBe('open');
  });

  // Plain objects inherit these names, so a bare lookup by key would find something where no entry
  // exists.
  it.each([
    ['a stream scenario', 'POST', '/sse-test/constructor'],
    ['a stream scenario', 'POST', '/sse-test/__proto__'],
    [
      'a configuration version',
      'GET',
      '/cdn/spaces/kovaro-de/zt7c41e9b2a85d36f0/constructor/config.json',
    ],
    [
      'a translation key',
      'GET',
      '/cms/translate/api/download?key=constructor&languageCode=de&format=flutter-strings',
    ],
  ])('answers %s named like an object member with 404: %s %s', async (_name, method, path) => {
    const answer = await fetch(`${host.url}${path}`, {
      method,
      headers: { 'natco-key': 'de', 'app-natco': 'de' },
    });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('takes only live access tokens of the auth backend', async () => {
    auth.reset();
    const feed = (token: string) =>
      fetch(`${host.url}/engagement/ack/engagement/fetch?page=0`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: '{}',
      });
    const issued = (await (
      await fetch(`${host.url}/auth/token/generate`, {
        method: 'POST',
        headers: { central_token: 'id-dev-9d02' },
      })
    ).json()) as { access_token: string };
    expect((await feed(issued.access_token)).status).toBe(200);
    expect((await feed('at.made-up')).status).toBe(401);
    // The same token string passes before this call and fails after it, so acceptance follows the
    // auth backend's current state, not the token's form.
    auth.expireAccessTokens();
    const expired = await feed(issued.access_token);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ error_description: 'access token not valid' });
  });
});
