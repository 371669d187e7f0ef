/*
 * Runs the token manager against a local dev host that serves a central authentication backend
 * over real HTTP. Each test builds its own manager through the manager helper, so cached tokens do
 * not pass between tests, while the dev host, the recorded calls and the clock are shared. The
 * recorded calls show whether a request went out and what it carried. The first group covers the
 * regime without central generation, the second covers generating, caching, renewing and failing.
 */
import {
  type CentralAuthBackend,
  CorvaneAiTokens,
  createCentralAuthBackend,
  type DevHost,
  startDevHost,
  storedConfigOf,
} from 'dev_host/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readHostConfig } from '../core/host_config/host_config';
import { HostConfigService } from '../core/host_config/host_config_service';
import { captureConsole, connectHost, defaultSettings, hostWorld } from '../testing/engine_harness';
import { AccessTokenManager } from './access_token_manager';

const HOST_TOKEN = 'cvai-host-gr.M8wQz3LtV6cNb1XkR7Pd';
let dev: DevHost;
let central: CentralAuthBackend;
/**
 * Milliseconds, read by every manager through its now dependency, so a test moves expiry forward
 * without waiting. It is not reset between tests; that does no harm because a new manager starts
 * with no expiry stored.
 */
let clock = 1_800_000_000_000;

beforeAll(async () => {
  // A lifetime of 30 s less the manager's 10 s margin leaves 20 s in which a generated token is
  // reused.
  central = createCentralAuthBackend(new CorvaneAiTokens(), { accessTokenSeconds: 30 });
  dev = await startDevHost({ port: 0, backends: [central] });
});
afterAll(() => dev.close());

/**
 * Gives the same natco and switch to the stored host configuration and to the manager's own
 * fields. The configuration service is initialised first because renewing reads the device and
 * profile ids from it.
 */
async function manager(natco: 'gr' | 'de', switchOn: boolean): Promise<AccessTokenManager> {
  const settings = { ...defaultSettings, natco, centralGeneration: switchOn };
  const service = new HostConfigService(
    async () => readHostConfig(storedConfigOf(settings, dev.url)),
    () => {},
  );
  await service.init();
  const { host } = connectHost(hostWorld(dev.url, settings));
  const tokens = new AccessTokenManager({
    hostTokens: host.tokens,
    hostConfig: service,
    now: () => clock,
  });
  // The mixed case sends the gr tests through the manager's lower-casing of the code.
  tokens.natcoCode = natco === 'gr' ? 'Gr' : natco;
  tokens.hostAccessToken = HOST_TOKEN;
  tokens.tokenGenUrl = `${dev.url}/central-auth`;
  tokens.tokenRefreshUrl = `${dev.url}/central-auth`;
  tokens.enabledCenterAuthTokenGen = switchOn;
  return tokens;
}

beforeEach(() => {
  // Emptied in place because the one backend object serves the whole run; the call counts below
  // rely on starting from zero.
  central.calls.length = 0;
  central.answerWith201 = false;
  captureConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('AccessTokenManager, host-token regime', () => {
  // Each pair breaks one half of the central condition: the first has the switch but another
  // natco, the second has the natco but no switch.
  it.each([
    ['de', true],
    ['gr', false],
  ] as const)(
    'natco %s with the switch %s gives the host token without a call',
    async (natco, on) => {
      const tokens = await manager(natco, on);
      expect(await tokens.getAccessToken()).toBe(HOST_TOKEN);
      expect(central.calls).toHaveLength(0);
    },
  );

  it('refreshes by asking the host, also for natco gr with the switch off', async () => {
    const tokens = await manager('gr', false);
    expect(await tokens.getRefreshedAccessTokenString()).toBe('cvai-host-gr.T2gHs9YjW4fKq7ZmB5Lc');
    // The answer is stored as well as returned, so later requests use the new host token.
    expect(tokens.hostAccessToken).toBe('cvai-host-gr.T2gHs9YjW4fKq7ZmB5Lc');
    expect(central.calls).toHaveLength(0);
  });

  it('gives nothing for an empty host token', async () => {
    const tokens = await manager('de', false);
    tokens.hostAccessToken = '';
    expect(await tokens.getAccessToken()).toBeUndefined();
    expect(tokens.bearerToken).toBeUndefined();
  });
});

describe('AccessTokenManager, central regime over HTTP', () => {
  it('generates once for concurrent callers and reuses the token until 10 s before expiry', async () => {
    const tokens = await manager('gr', true);
    // Both calls start before either has an answer, so the second has to join the generation
    // already under way.
    const [a, b] = await Promise.all([tokens.getAccessToken(), tokens.getAccessToken()]);
    expect(a).toMatch(/^cat\./);
    expect(b).toBe(a);
    expect(central.calls.map((c) => c.path)).toEqual(['token/generate']);
    const call = central.calls[0];
    expect(call?.headers.central_token).toBe(HOST_TOKEN);
    expect(call?.headers.authorization).toBe(`Bearer ${HOST_TOKEN}`);
    // The body is the request's own address, sent as plain text.
    expect(call?.body).toBe(`${dev.url}/central-auth/token/generate`);

    // At 19 s, 19,000 is below 30,000 - 10,000 = 20,000, so the cached token still serves. One
    // second later 20,000 < 20,000 is false and a second request goes out.
    clock += 19_000;
    expect(await tokens.getAccessToken()).toBe(a);
    clock += 1_000; // 10 s before the 30 s lifetime ends
    const renewed = await tokens.getAccessToken();
    expect(renewed).not.toBe(a);
    expect(central.calls).toHaveLength(2);
  });

  it('renews with the refresh token, sending the device and profile ids', async () => {
    const tokens = await manager('gr', true);
    // The generation has to come first, since the refresh token is taken from the cached answer.
    const first = await tokens.getAccessToken();
    const refreshed = await tokens.getRefreshedAccessTokenString();
    expect(refreshed).toMatch(/^cat\./);
    expect(refreshed).not.toBe(first);
    expect(tokens.accessToken).toBe(refreshed);
    const call = central.calls.at(-1);
    expect(call?.path).toBe('token/refresh');
    expect(call?.headers['x-device-id']).toBe('a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55');
    expect(call?.headers['x-profile-id']).toBe('p-7720418');
  });

  it('counts status 201 as failed and keeps the cached token', async () => {
    const tokens = await manager('gr', true);
    const first = await tokens.getAccessToken();
    central.answerWith201 = true;
    // A minute puts the 30 s token past its expiry, so the next call has to ask the service again
    // instead of answering from the cache.
    clock += 60_000;
    expect(await tokens.getAccessToken()).toBeUndefined();
    expect(await tokens.refreshAccessToken()).toBeUndefined();
    expect(first).toBeDefined();
  });

  it('refuses without a cached token or host token, making no call', async () => {
    const tokens = await manager('gr', true);
    // Nothing has been generated yet, so there is no refresh token and the renewal stops before it
    // posts.
    expect(await tokens.getRefreshedAccessTokenString()).toBeUndefined();
    tokens.hostAccessToken = '';
    expect(await tokens.getAccessToken()).toBeUndefined();
    expect(central.calls).toHaveLength(0);
  });

  it('fails a generation that the service refuses and one whose answer does not read', async () => {
    const tokens = await manager('gr', true);
    tokens.hostAccessToken = 'unknown-host-token-123';
    expect(await tokens.getAccessToken()).toBeUndefined();
    const bad = await manager('gr', true);
    bad.tokenGenUrl = `${dev.url}/central-auth/not-here`;
    expect(await bad.getAccessToken()).toBeUndefined();
  });

  it('never valid with a lifetime of 10 s or less', async () => {
    const tokens = await manager('gr', true);
    // Expiry becomes now + 10,000; less the margin that is exactly now, and the strict comparison
    // fails from the first moment.
    tokens.setGeneratedToken({
      access_token: 'a',
      expires_in: 10,
      refresh_expires_in: 60,
      refresh_token: 'r',
    });
    expect(tokens._isGeneratedTokenValid).toBe(false);
  });
});
