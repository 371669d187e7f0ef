/*
 * Drives the HTTP front against a local dev host and a fake AI backend, and checks which headers
 * go out, how many requests are sent and how often the host is asked for a new token. The host and
 * the backend are shared by the tests, while the engine is started anew before each, so the
 * backend's recorded requests and planned failures have to be cleared there too. The last two
 * groups test the interceptor's refusal rules and the header builder directly, without sending a
 * request.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import {
  type CorvaneAiBackend,
  CorvaneAiTokens,
  createCorvaneAiBackend,
  type DevHost,
  startDevHost,
  storedConfigOf,
} from 'dev_host/testing';
import { Completer } from 'platform/async';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readHostConfig } from '../core/host_config/host_config';
import { HostConfigService } from '../core/host_config/host_config_service';
import {
  type ConnectedEngine,
  captureConsole,
  defaultSettings,
  type HostCall,
  startEngineAgainst,
} from '../testing/engine_harness';
import { type AccessTokenManager, AccessTokenManagerToken } from './access_token_manager';
import { HeadersUtil } from './headers_util';
import { NetworkInitialization, NetworkManagerToken } from './network_initialization';
import { RefreshTokenInterceptor } from './refresh_token_interceptor';

/**
 * The token a repeat must carry after a refresh. It differs from the one set before each test, so
 * a repeat with the old token cannot pass.
 */
const FRESH = 'cvai-host-de.R3fYw6HdQ1sZm9GtK5xv';
let dev: DevHost;
let ai: CorvaneAiBackend;
let engine: ConnectedEngine;
let hostCalls: HostCall[];

beforeAll(async () => {
  ai = createCorvaneAiBackend(new CorvaneAiTokens());
  // Port 0 lets the system pick a free port; the tests take the address from dev.url.
  dev = await startDevHost({ port: 0, backends: [ai] });
});
afterAll(() => dev.close());

beforeEach(async () => {
  captureConsole();
  // The backend outlives a test, so its list is emptied in place and failures left over from the
  // previous test are cancelled.
  ai.requests.length = 0;
  ai.failNext(0);
  engine = await startEngineAgainst(dev.url);
  hostCalls = engine.calls;
  const tokens = engine.get(AccessTokenManagerToken);
  tokens.natcoCode = 'de';
  tokens.hostAccessToken = 'cvai-host-de.Jq7m2VbX9kLr4TzW8pNc';
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the front up at call time, so a test that replaces the engine sends through the new one.
 */
const profileState = () =>
  engine.get(NetworkManagerToken).post({
    endpoint: '/ack/engagement/profile/state',
    body: {},
  });
/**
 * Reads the hostCalls variable at call time; a test that starts another engine must therefore
 * reassign it as well, or the count stays with the old engine.
 */
const refreshes = () => hostCalls.filter((c) => c.method === 'onAiFetchNewToken').length;

describe('the shared front', () => {
  it('stamps every request with its own version-1 tracking id, the session and the token', async () => {
    expect((await profileState()).isSuccess).toBe(true);
    expect((await profileState()).isSuccess).toBe(true);
    const [first, second] = ai.requests;
    // The 1 that opens the third group is the UUID version; the 8, 9, a or b that opens the fourth
    // is the variant.
    const v1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first?.headers['x-request-tracking-id']).toMatch(v1);
    expect(first?.headers.requesttrackingid).toBe(first?.headers['x-request-tracking-id']);
    expect(second?.headers['x-request-tracking-id']).not.toBe(
      first?.headers['x-request-tracking-id'],
    );
    expect(first?.headers['x-request-session-id']).toBe('cvai-session-5b0e8f6c-2d7a-4f1e');
    expect(first?.headers.authorization).toBe('Bearer cvai-host-de.Jq7m2VbX9kLr4TzW8pNc');
    expect(first?.headers['user-token']).toBe('cvai-host-de.Jq7m2VbX9kLr4TzW8pNc');
    expect(first?.headers['natco-key']).toBe('de');
  });

  it('makes one refresh for two concurrent 401s and repeats each request once', async () => {
    // Both first attempts get a 401 and both repeats succeed, which makes 2 + 2 = 4 requests. The
    // waiting one takes its token from the manager, so the manager must hold the new token by the
    // time the refresh resolves.
    ai.failNext(2);
    const [a, b] = await Promise.all([profileState(), profileState()]);
    expect([a.isSuccess, b.isSuccess]).toEqual([true, true]);
    expect(refreshes()).toBe(1);
    expect(ai.requests).toHaveLength(4);
    expect(ai.requests.slice(2).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${FRESH}`,
      `Bearer ${FRESH}`,
    ]);
  });

  it('gives the repeat’s own failure and is idle again for the next 401', async () => {
    // The first attempt and its repeat both fail. The repeat's 401 starts no second refresh, so
    // two requests are sent; the second refresh counted below belongs to the next call.
    ai.failNext(2);
    const failed = await profileState();
    expect(failed.isSuccess).toBe(false);
    expect(failed.statusCode).toBe(401);
    expect(ai.requests).toHaveLength(2);
    ai.failNext(1);
    expect((await profileState()).isSuccess).toBe(true);
    expect(refreshes()).toBe(2);
  });

  // The second column says where the failure is put in: "host" replaces the host's answer and
  // leaves the real token manager in place, "manager" replaces the manager's own refresh method,
  // so the error reaches the interceptor directly.
  it.each<[string, 'host' | 'manager', () => string | null]>([
    ['the host answers no token', 'host', () => null],
    [
      'the host fails',
      'host',
      () => {
        throw new Error('the host has no session');
      },
    ],
    [
      'the refresh throws',
      'manager',
      () => {
        throw new Error('the host configuration is not loaded');
      },
    ],
  ])('releases every request waiting for a refresh when %s', async (_how, where, refresh) => {
    // The refresh ends once the two other 401s wait for it.
    const waiting = new Completer<void>();
    let waiters = 0;
    let resumed = 0;
    // The interceptor's log lines are the signal here. If the wording of either message changes,
    // this spy no longer matches: the refresh is then never let go and the test hangs, or resumed
    // stays 0.
    vi.spyOn(console, 'info').mockImplementation((line: unknown) => {
      if (String(line).includes('Waiting for ongoing token refresh') && ++waiters === 2) {
        waiting.complete();
      }
      if (String(line).includes('Retrying after wait')) resumed += 1;
    });
    const held = async () => {
      await waiting.promise;
      return refresh();
    };
    if (where === 'host') {
      engine = await startEngineAgainst(dev.url, {}, { onAiFetchNewToken: held });
      hostCalls = engine.calls;
    } else {
      const tokens = engine.get(AccessTokenManagerToken);
      // The interceptor knows a missing token as undefined, so a null from the table is converted.
      vi.spyOn(tokens, 'getRefreshedAccessTokenString').mockImplementation(
        async () => (await held()) ?? undefined,
      );
    }
    // Exactly the three first attempts fail, so a repeat succeeds whatever token it carries.
    ai.failNext(3);
    const calls = [profileState(), profileState(), profileState()];
    // The refresher fails without a repeat, so it settles first; by then the two waiting
    // requests must have been let go. Checked at that point, not after a time-out.
    await Promise.race(calls);
    // setImmediate runs after the pending promise callbacks, so a released request has logged its
    // retry by then.
    await new Promise((flushed) => setImmediate(flushed));
    expect(resumed).toBe(2);
    // A result without a status code becomes 0 and would show up in the comparison.
    const settled = (await Promise.all(calls)).map((a) => a.statusCode ?? 0);
    // The refresher gets its first 401; the others repeat once with the token they had.
    expect(settled.sort()).toEqual([200, 200, 401]);
    // Three first attempts and two repeats; the refresher sends no repeat without a token.
    expect(ai.requests).toHaveLength(5);
    // With the manager's method replaced, the host is never asked, so there is nothing to count.
    if (where === 'host') expect(refreshes()).toBe(1);
  });

  it('fails to initialise without a header block or base address', () => {
    // Drops the header block from an otherwise complete configuration. initialize checks it before
    // the base address, so the error names headersParam.
    const { headersParam, ...rest } = storedConfigOf(defaultSettings, dev.url);
    const service = new HostConfigService(
      async () => readHostConfig(rest),
      () => {},
    );
    // The promise is returned so that the runner waits for the expectation inside it.
    return service.init().then(() => {
      const front = new NetworkInitialization(service, () => engine.get(AccessTokenManagerToken));
      expect(() => front.initialize()).toThrow('headersParam');
    });
  });
});

describe('RefreshTokenInterceptor', () => {
  // Builds the error by hand, with the retry count where the interceptor looks for it; an
  // undefined count is read as 0.
  function failure(status: number, retryCount?: number): AxiosError {
    const config = {
      headers: new AxiosHeaders(),
      url: '/x',
      extra: { retryCount },
    } as InternalAxiosRequestConfig;
    return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
      status,
      statusText: '',
      headers: {},
      config,
      data: '',
    });
  }

  // The limit is inclusive: with the default of 3, a count of 2 would still refresh and a count of
  // 3 is handed on.
  it.each([
    ['a 401 already retried 3 times', 401, 3],
    ['a 403', 403, undefined],
    ['a 500', 500, undefined],
  ])('hands on %s without a refresh', async (_, status, retryCount) => {
    const tokens = { getRefreshedAccessTokenString: vi.fn() } as unknown as AccessTokenManager;
    const interceptor = new RefreshTokenInterceptor(() => tokens);
    const error = failure(status, retryCount);
    // toBe asks for the very same error object, not an equal one.
    await expect(interceptor.onError(error)).rejects.toBe(error);
    expect(tokens.getRefreshedAccessTokenString).not.toHaveBeenCalled();
  });
});

describe('HeadersUtil', () => {
  it('writes "accept" first, then the present fields in record order, integers as text', () => {
    expect(
      HeadersUtil.searchPageStream({ flow: 'f', accessExpiresIn: 300, acceptLanguage: 'de-DE' }),
    ).toEqual({
      accept: 'text/event-stream',
      'accept-language': 'de-DE',
      flow: 'f',
      accessExpiresIn: '300',
    });
    // toEqual ignores the order of keys, so the order is checked on its own. The input names flow
    // first, which shows that the order comes from the field record and not from the caller.
    expect(Object.keys(HeadersUtil.searchPageStream({ flow: 'f', acceptLanguage: 'x' }))).toEqual([
      'accept',
      'accept-language',
      'flow',
    ]);
    expect(HeadersUtil._build({})).toEqual({});
  });
});
