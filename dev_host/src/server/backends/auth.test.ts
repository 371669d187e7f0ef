/*
 * Exercises the auth backend over real HTTP, through a dev host that mounts only that backend. One
 * host and one backend serve the whole file, and the backend is reset before each test so that
 * tokens, forced failures and recorded requests don't carry over. Most tests go through a small
 * request helper, while those that need a body or special headers call fetch directly. The backend
 * object is also used in-process, to expire tokens and to read the recorded requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { type AuthBackend, createAuthBackend } from './auth';

let host: DevHost;
let backend: AuthBackend;
// Port 0 lets the system pick a free port, so addresses must be built from host.url, which is
// known only after this hook.
beforeAll(async () => {
  backend = createAuthBackend();
  host = await startDevHost({ port: 0, backends: [backend] });
});
afterAll(() => host.close());
beforeEach(() => backend.reset());

interface TokenPair {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  refresh_expires_in: number;
}

/**
 * An empty answer, such as the 204 of token/expire, is reported as an empty object because
 * JSON.parse would throw on an empty string.
 */
async function call(
  path: string,
  headers: Record<string, string> = {},
  method = 'POST',
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${host.url}/auth/${path}`, { method, headers });
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? {} : JSON.parse(text) };
}

/**
 * Asserts the 200 itself, so a test that needs a pair fails here and not later on an undefined
 * token. The leading "central/" also shows that the call is found by the end of its path.
 */
async function generate(idToken = 'id-dev-9d02'): Promise<TokenPair> {
  const { status, body } = await call('central/token/generate', { central_token: idToken });
  expect(status).toBe(200);
  return body as unknown as TokenPair;
}

describe('auth backend', () => {
  // Success rows cover both ways to hand over a token, the central_token header and the bearer
  // form. The refused rows all end in the same error code, whatever the reason.
  it.each([
    ['an id token of the fixtures', { central_token: 'id-de-3b8f61' }, 200],
    ['a host token handed over as bearer', { authorization: 'Bearer nt-dev-51c7' }, 200],
    ['an expired id token', { central_token: 'id-de-expired-2023' }, 401],
    ['an unknown token', { central_token: 'id-made-up' }, 401],
    ['no token at all', {}, 401],
  ])('generates for %s: %i', async (_case, headers, status) => {
    const answer = await call('token/generate', headers);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body).toMatchObject({
        access_token: expect.stringMatching(/^at\./),
        refresh_token: expect.stringMatching(/^rt\./),
        expires_in: 300,
        refresh_expires_in: 1800,
      });
    } else {
      expect(answer.body.error).toBe('invalid_token');
    }
  });

  it('rotates a refresh token: it serves once, and the new pair works', async () => {
    const pair = await generate();
    // This path and the shorter one below reach the same handler, since both end in
    // "token/refresh".
    const first = await call('refresh/token/refresh', { refresh_token: pair.refresh_token });
    expect(first.status).toBe(200);
    expect(first.body.access_token).not.toBe(pair.access_token);
    // The first refresh put this token on the revoked list, so a second use is refused although
    // its lifetime has not run out.
    expect((await call('token/refresh', { refresh_token: pair.refresh_token })).status).toBe(401);
    const next = first.body.refresh_token as string;
    expect((await call('token/refresh', { refresh_token: next })).status).toBe(200);
  });

  it('refuses expired and revoked access tokens on the protected echo', async () => {
    const protectedEcho = (token: string) =>
      call('__echo/profile?auth=required', { authorization: `Bearer ${token}` }, 'GET');
    const pair = await generate();
    expect((await protectedEcho(pair.access_token)).status).toBe(200);
    // Sets the expiry of the tokens issued so far to zero; a pair issued later is live again.
    backend.expireAccessTokens();
    expect((await protectedEcho(pair.access_token)).status).toBe(401);

    // A fresh pair is needed because the first is already expired. The 401 at the end can then
    // come only from the revocation.
    const other = await generate();
    expect(
      (await call('token/expire', { authorization: `Bearer ${other.access_token}` })).status,
    ).toBe(204);
    expect((await protectedEcho(other.access_token)).status).toBe(401);
  });

  it('makes the next N matching requests answer 401, driven over HTTP', async () => {
    // The rule counts only requests whose path contains "token/generate", so the echo call that
    // follows passes and uses up none of the two failures.
    const control = await fetch(`${host.url}/auth/__control/fail-next`, {
      method: 'POST',
      body: JSON.stringify({ count: 2, path: 'token/generate' }),
    });
    expect(control.status).toBe(200);
    expect((await call('__echo/other', {}, 'GET')).status).toBe(200);
    const statuses = [];
    // With a count of 2, the first two calls bring it to 1 and then 0, the spent rule is dropped,
    // and the third call gets its normal 200.
    for (let i = 0; i < 3; i++) {
      statuses.push((await call('token/generate', { central_token: 'id-dev-9d02' })).status);
    }
    expect(statuses).toEqual([401, 401, 200]);

    // The body is valid JSON, but its count is a string, so it is refused before a rule is added.
    const bad = await fetch(`${host.url}/auth/__control/fail-next`, {
      method: 'POST',
      body: '{"count": "many"}',
    });
    expect(bad.status).toBe(400);
  });

  // The partner is checked before the token, which is why a valid token with another partner gives
  // 400 and not 401.
  it.each([
    ['a valid profile token', 'ct-dev-4e19', 'nuclei', 200],
    ['an expired profile token', 'ct-dev-0ld1', 'nuclei', 401],
    ['another partner', 'ct-dev-4e19', 'other', 400],
  ])('issues the partner app token for %s: %i', async (_case, token, partner, status) => {
    const answer = await call(
      `central/partner/v1/generate/app/token?partner=${partner}`,
      { authorization: `Bearer ${token}`, central_token: token },
      'GET',
    );
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.access_token).toMatch(/^na\./);
  });

  it('answers the preflight of the custom token headers for the dev host page only', async () => {
    // The allowed headers are compared as one string, so the answer must repeat this list in the
    // same order and spelling.
    const requested = 'authorization,user-token,central_token,refresh_token,x-request-tracking-id';
    const preflight = (origin: string) =>
      fetch(`${host.url}/auth/token/generate`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': requested,
        },
      });
    const own = await preflight(host.url);
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-headers')).toBe(requested);
    expect(own.headers.get('access-control-allow-origin')).toBe(host.url);
    // An origin includes its port, so a page on another port of the same machine counts as
    // foreign.
    const foreign = await preflight('http://127.0.0.1:5173');
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('echoes the request it received, with the status asked for', async () => {
    // A PUT gets through because the echo is handled before the check that token calls are POST.
    const answer = await fetch(`${host.url}/auth/__echo/ack/engagement?status=500&page=2`, {
      method: 'PUT',
      headers: { flow: 'Explore', 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    expect(answer.status).toBe(500);
    expect(await answer.json()).toMatchObject({
      method: 'PUT',
      path: '__echo/ack/engagement',
      query: { status: '500', page: '2' },
      headers: { flow: 'Explore' },
      body: '{"a":1}',
    });
    // The recorded path has no query. The list holds exactly one entry because of the reset before
    // each test.
    expect(backend.requests.map((r) => r.path)).toEqual(['__echo/ack/engagement']);
  });
});
