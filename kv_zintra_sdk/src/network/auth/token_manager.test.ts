import { AxiosError } from 'axios';
import type { Json } from 'platform/json';
import { JsonReadError } from 'platform/json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../util/app_log';
import { createEngine, type Engine } from '../testing/network_harness';
import type { AccessTokenResponse } from './access_token_response';
import type { AuthTokenCalls } from './auth_token_calls';
import { TokenManager } from './token_manager';
import {
  ACCESS_EXPIRE_AT_KEY,
  ACCESS_TOKEN_KEY,
  getAccessToken,
  getRefreshToken,
  REFRESH_EXPIRE_AT_KEY,
  REFRESH_TOKEN_KEY,
  storeTokens,
} from './token_store';

const PAIR: AccessTokenResponse = {
  accessToken: 'at.1',
  expiresIn: 300,
  refreshExpiresIn: 600,
  refreshToken: 'rt.1',
};

let engine: Engine;
let calls: {
  authTokenGenerate: ReturnType<typeof vi.fn<AuthTokenCalls['authTokenGenerate']>>;
  authTokenRefresh: ReturnType<typeof vi.fn<AuthTokenCalls['authTokenRefresh']>>;
  nucleiTokenGenerate: ReturnType<typeof vi.fn<AuthTokenCalls['nucleiTokenGenerate']>>;
};

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
  engine = createEngine('http://127.0.0.1:9');
  calls = {
    authTokenGenerate: vi.fn<AuthTokenCalls['authTokenGenerate']>(async () => PAIR),
    authTokenRefresh: vi.fn<AuthTokenCalls['authTokenRefresh']>(async () => PAIR),
    nucleiTokenGenerate: vi.fn<AuthTokenCalls['nucleiTokenGenerate']>(async () => {}),
  };
});

function manager(shouldCentralAuth = true): TokenManager {
  return new TokenManager({
    shouldCentralAuth,
    secureStore: engine.store,
    tokenCalls: calls,
    hostTokens: engine.host.tokens,
  });
}

function hostAnswers(answers: Record<string, Json | Json[]>): void {
  for (const [method, answer] of Object.entries(answers)) {
    if (Array.isArray(answer)) {
      const queue = [...answer];
      engine.hostAnswers.set(method, () => queue.shift() ?? null);
    } else {
      engine.hostAnswers.set(method, answer);
    }
  }
}

const hostMethods = () =>
  engine.hostCalls.map((c) => c.method).filter((m) => m !== 'getRequestHeaders');
const stored = (key: string) => engine.store.getString(key);

describe('storeTokens', () => {
  it('stores the expiry as a point in time and the refresh lifetime as received', async () => {
    await storeTokens(PAIR, engine.store, () => 1_700_000_000_000);
    expect(await stored(ACCESS_EXPIRE_AT_KEY)).toBe('1700000300000');
    expect(await stored(ACCESS_TOKEN_KEY)).toBe('at.1');
    expect(await stored(REFRESH_TOKEN_KEY)).toBe('rt.1');
    expect(await stored(REFRESH_EXPIRE_AT_KEY)).toBe('600');
  });

  it('keeps the previous value of every key the new record lacks', async () => {
    await storeTokens(PAIR, engine.store, () => 5_000);
    await storeTokens({ accessToken: 'at.2' }, engine.store);
    expect(await getAccessToken(engine.store)).toBe('at.2');
    expect(await getRefreshToken(engine.store)).toBe('rt.1');
    expect(await stored(ACCESS_EXPIRE_AT_KEY)).toBe('305000');
    expect(await stored(REFRESH_EXPIRE_AT_KEY)).toBe('600');
  });
});

describe('TokenManager.generateAccessToken', () => {
  it('makes no call at all when it already holds a token', async () => {
    const held = new TokenManager({
      shouldCentralAuth: true,
      heldToken: PAIR,
      secureStore: engine.store,
      tokenCalls: calls,
      hostTokens: engine.host.tokens,
    });
    await held.generateAccessToken();
    expect(calls.authTokenGenerate).not.toHaveBeenCalled();
    expect(hostMethods()).toEqual([]);
  });

  it.each([
    [true, {}, ['rt.1'], []],
    [false, { getAuthTokens: { accessToken: 'host.at' } }, [null], ['getAuthTokens']],
  ])('stores the first token (central auth %s)', async (central, answers, refresh, methods) => {
    hostAnswers(answers);
    await manager(central).generateAccessToken();
    expect(await getAccessToken(engine.store)).toBe(central ? 'at.1' : 'host.at');
    expect([await getRefreshToken(engine.store)]).toEqual(refresh);
    expect(hostMethods()).toEqual(methods);
  });

  it('clears an earlier session tokens when no source gives one', async () => {
    await storeTokens(PAIR, engine.store);
    calls.authTokenGenerate.mockResolvedValue(null);
    hostAnswers({ fetchNewToken: { accessToken: '' } });
    const fresh = manager();
    await fresh.generateAccessToken();
    expect(fresh.heldToken).toBeUndefined();
    expect(await getAccessToken(engine.store)).toBeNull();
    expect(await getRefreshToken(engine.store)).toBeNull();
    expect(hostMethods()).toEqual(['fetchNewToken']);
  });

  it('fails with the generation HTTP error, and clears the stored tokens', async () => {
    await storeTokens(PAIR, engine.store);
    const refused = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST');
    calls.authTokenGenerate.mockRejectedValue(refused);
    await expect(manager().generateAccessToken()).rejects.toBe(refused);
    expect(await getAccessToken(engine.store)).toBeNull();
  });
});

describe('TokenManager.refreshToken', () => {
  it('with central auth falls back to the host new token, generated into a pair', async () => {
    calls.authTokenRefresh.mockResolvedValue(null);
    calls.authTokenGenerate.mockResolvedValue({ ...PAIR, accessToken: 'at.from-host-token' });
    hostAnswers({ fetchNewToken: { accessToken: 'nt-dev-51c7' } });
    await manager().refreshToken(true);
    expect(calls.authTokenRefresh).toHaveBeenCalledWith(true);
    expect(calls.authTokenGenerate).toHaveBeenCalledWith('nt-dev-51c7');
    expect(await getAccessToken(engine.store)).toBe('at.from-host-token');
  });

  it('with central auth ends at the host "onTokenExpired" when the generation gives none', async () => {
    calls.authTokenRefresh.mockResolvedValue(null);
    calls.authTokenGenerate.mockResolvedValue(null);
    hostAnswers({ fetchNewToken: { accessToken: 'nt' }, onTokenExpired: { accessToken: 'last' } });
    await manager().refreshToken(false);
    expect(hostMethods()).toEqual(['fetchNewToken', 'onTokenExpired']);
    expect(await getAccessToken(engine.store)).toBe('last');
  });

  it('without central auth asks the host "onTokenExpired" up to three times', async () => {
    hostAnswers({ onTokenExpired: [{}, { accessToken: null }, { accessToken: 'third' }] });
    const host = manager(false);
    await host.refreshToken(true);
    expect(hostMethods()).toEqual(['onTokenExpired', 'onTokenExpired', 'onTokenExpired']);
    expect(host.heldToken).toEqual({ accessToken: 'third' });
    expect(await getAccessToken(engine.store)).toBe('third');
  });

  it.each([
    ['a text', 'at.plain'],
    ['a map with a number', { accessToken: 42 }],
  ])('fails on a host answer that is %s, storing nothing', async (_case, answer) => {
    hostAnswers({ onTokenExpired: answer });
    await expect(manager(false).refreshToken(true)).rejects.toBeInstanceOf(JsonReadError);
    expect(await getAccessToken(engine.store)).toBeNull();
  });
});

describe('TokenManager host and partner tokens', () => {
  it('holds the host profile token without storing it', async () => {
    hostAnswers({ updateProfileToken: { central_token: 'ct-dev-4e19' } });
    const partner = manager();
    await partner.fetchProfileTokenFromHost();
    expect(partner.heldToken).toEqual({ accessToken: 'ct-dev-4e19' });
    expect(await getAccessToken(engine.store)).toBeNull();
  });

  it('hands the partner token call the profile token', async () => {
    await manager().generateNucleiToken('ct-dev-4e19');
    expect(calls.nucleiTokenGenerate).toHaveBeenCalledWith('ct-dev-4e19');
  });
});
