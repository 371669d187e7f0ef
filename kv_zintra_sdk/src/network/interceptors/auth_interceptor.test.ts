/*
 * Drives AuthInterceptor through real clients against a shared test backend, from sending stored
 * tokens to refreshing them after a 401 and sending the request again. Most tests sign in first,
 * make the backend refuse tokens or requests, and then count the recorded calls to see how often a
 * refresh or a retry happened. Where requests must overlap, a gate holds the refresh back until
 * enough of them have failed or asked for it, so the outcome does not depend on timing.
 */
import type { AxiosError } from 'axios';
import { Completer } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZintraHost } from '../../host/zintra_host';
import { AppLog } from '../../util/app_log';
import { authServiceTokenCalls } from '../auth/auth_api_service';
import type { AuthTokenCalls } from '../auth/auth_token_calls';
import { REFRESH_COOL_DOWN_MS, RefreshGate } from '../auth/refresh_gate';
import { getAccessToken, storeTokens } from '../auth/token_store';
import { retryCountOf } from '../http/http_client';
import { AuthApiServiceToken, TokenManagerToken } from '../network_tokens';
import { createEngine, type Echo, sharedAuthHost } from '../testing/network_harness';

const auth = sharedAuthHost();
// One test replaces Date; a clock left fake would distort the expiry and cool-down times of the
// tests after it.
afterEach(() => vi.useRealTimers());

/**
 * Matches on part of the path, so a first attempt and its retries are counted together.
 */
const paths = (part: string) => auth.backend.requests.filter((r) => r.path.includes(part));

/** Opens when the echo's n-th failure has been logged: its request is then inside the chain. */
function gateAfterFailures(n: number): Completer<void> {
  const gate = new Completer<void>();
  let failures = 0;
  // The counter rises only for matching entries, because it stands last in the condition, and the
  // gate opens exactly once, when it equals n. The mock also keeps these errors out of the test
  // output.
  vi.spyOn(AppLog, 'e').mockImplementation((entry) => {
    if (entry.includes('HTTP Exception') && entry.includes('__echo') && ++failures === n) {
      gate.complete();
    }
  });
  return gate;
}

/** The real token calls, with the refresh held until `gate` opens and then made by `refresh`. */
function heldRefresh(
  gate: Completer<void>,
  refresh?: (
    real: AuthTokenCalls,
    reset: boolean,
  ) => ReturnType<AuthTokenCalls['authTokenRefresh']>,
) {
  // Returned as a factory because the locator and host it needs exist only once the engine is
  // being created.
  return (locator: ServiceLocator, host: ZintraHost): AuthTokenCalls => {
    const real = authServiceTokenCalls(() => locator.get(AuthApiServiceToken), host.startup);
    return {
      ...real,
      // Only the refresh is replaced. Signing in uses the other, real calls and therefore
      // completes while the gate is still shut.
      authTokenRefresh: async (reset) => {
        await gate.promise;
        return refresh ? refresh(real, reset) : real.authTokenRefresh(reset);
      },
    };
  };
}

/** An engine whose session has a live token pair from the backend. */
async function signedIn(
  tokenCalls?: (locator: ServiceLocator, host: ZintraHost) => AuthTokenCalls,
) {
  const engine = createEngine(auth.url, { tokenCalls });
  await engine.locator.get(TokenManagerToken).generateAccessToken();
  return { engine, client: await engine.echoClient() };
}

describe('AuthInterceptor', () => {
  it('sends the stored bearer and user token, and neither when no token is stored', async () => {
    const engine = createEngine(auth.url);
    const client = await engine.echoClient();
    const bare = (await client.request<Echo>({ url: '__echo/a' })).data.headers;
    expect(bare.authorization).toBeUndefined();
    expect(bare['user-token']).toBeUndefined();

    // The client already exists when the token is stored, so the second request proves that tokens
    // are read for each request and not once at construction.
    await storeTokens({ accessToken: 'at.stored' }, engine.store);
    const carried = (await client.request<Echo>({ url: '__echo/a' })).data.headers;
    expect(carried.authorization).toBe('Bearer at.stored');
    expect(carried['user-token']).toBe('at.stored');
  });

  it('refreshes once for several 401s of one client; each request is sent again once and counts it', async () => {
    // Without the gate the first refresh could finish before the other requests had failed, and
    // sharing one refresh would not be tested.
    const gate = gateAfterFailures(3);
    const { engine, client } = await signedIn(heldRefresh(gate));
    const before = await getAccessToken(engine.store);
    auth.backend.expireAccessTokens();

    const answers = await Promise.all(
      [1, 2, 3].map((i) => client.request<Echo>({ url: `__echo/item/${i}?auth=required` })),
    );

    const after = await getAccessToken(engine.store);
    expect(after).not.toBe(before);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(answers.every((a) => a.data.headers.authorization === `Bearer ${after}`)).toBe(true);
    expect(paths('token/refresh')).toHaveLength(1);
    // Three first attempts plus three retries make six.
    expect(paths('__echo')).toHaveLength(6);
    // Every request counts its own sending again, waiting or not.
    expect(answers.map((a) => retryCountOf(a.config))).toEqual([1, 1, 1]);
  });

  it('logs each attempt masked: the first with the caller headers, the retry with the tokens', async () => {
    // The spies are set after signing in, so the captured entries start with this request.
    const { engine, client } = await signedIn();
    const infos: string[] = [];
    vi.spyOn(AppLog, 'i').mockImplementation((entry) => infos.push(entry));
    const failures: string[] = [];
    vi.spyOn(AppLog, 'e').mockImplementation((entry) => failures.push(entry));
    auth.backend.failNext(1, { path: '__echo' });

    await client.request({
      method: 'post',
      url: '__echo/profile/answers',
      headers: { flow: 'Profile', step: 'post-answer' },
      data: { questionId: 'q-1', isPII: true, answers: [{ key: 'default', value: 'a@b.example' }] },
    });

    const requests = infos.filter((e) => e.includes('HTTP Request') && e.includes('__echo'));
    expect(requests).toHaveLength(2);
    // The content type appears although the caller did not set it: the client adds it for a plain
    // object body before the first link runs.
    expect(requests[0]).toContain(
      'Headers: {flow: Profile, step: post-answer, content-type: application/json}\n',
    );
    expect(requests[0]).toContain('Data: {"questionId":"q-1","isPII":true,"answers":"***"}\n');
    expect(requests[1]).toMatch(/authorization: \*\*\*, user-token: \*\*\*.*x-request-tracking-id/);
    const token = (await getAccessToken(engine.store)) ?? 'no token';
    // Both log levels are searched for the raw token, since a failure entry could leak it just as
    // well as a request entry.
    for (const entry of [...infos, ...failures]) {
      expect(entry).not.toContain(token);
      expect(entry).not.toContain('id-dev-9d02');
    }
    // The echo's answer carries the request body as a text of its own; requests never show it.
    for (const entry of [...requests, ...failures]) expect(entry).not.toContain('a@b.example');
    expect(failures.some((e) => e.includes('Status Code: 401'))).toBe(true);
  });

  it('sends a request at most three times again, then the caller gets the 401', async () => {
    const { client } = await signedIn();
    // One hundred prepared failures outlast every retry, so the limit ends the attempts and not a
    // success.
    auth.backend.failNext(100, { path: '__echo' });
    const failure = (await client.request({ url: '__echo/feed' }).catch((e) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    // One first attempt and three retries make four sends, with one refresh before each retry.
    expect(paths('__echo')).toHaveLength(4);
    expect(paths('token/refresh')).toHaveLength(3);
  });

  it('refreshes for every expiry that an accepted request follows, and gives up for a minute on one none follows', async () => {
    // Only Date is faked, so the test can move the clock while real timers keep the network calls
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { client } = await signedIn();
    const echo = () => client.request<Echo>({ url: '__echo/feed?auth=required' });
    // Four rounds exceed the three retries allowed to one request, which shows that an accepted
    // request keeps earlier refreshes from counting against later ones.
    for (let i = 0; i < 4; i += 1) {
      auth.backend.expireAccessTokens();
      expect((await echo()).status).toBe(200);
    }
    expect(paths('token/refresh')).toHaveLength(4);

    auth.backend.failNext(100, { path: '__echo' });
    const refused = async () => ((await echo().catch((e) => e)) as AxiosError).response?.status;
    expect(await refused()).toBe(401);
    // The first refused call adds three refreshes to the four before it. The next call falls
    // within the cool-down, so it gets its 401 and the total stays at seven.
    expect(paths('token/refresh')).toHaveLength(7);
    expect(await refused()).toBe(401);
    expect(paths('token/refresh')).toHaveLength(7);
    vi.setSystemTime(Date.now() + REFRESH_COOL_DOWN_MS);
    expect(await refused()).toBe(401);
    // Once the cool-down has passed, a refused call gets a single refresh, not three: seven
    // becomes eight.
    expect(paths('token/refresh')).toHaveLength(8);
  });

  it('gives the retry its own failure: a refused unlock stays a 422', async () => {
    const { client } = await signedIn();
    // The first send gets a prepared 401 and the second reaches the echo, which answers with the
    // 422 named in the query. The caller must see that answer and not the earlier 401.
    auth.backend.failNext(1, { path: '__echo' });
    const failure = (await client
      .request({ method: 'post', url: '__echo/unlock?status=422', data: { dealId: 'd-1' } })
      .catch((e) => e)) as AxiosError<Echo>;
    expect(failure.response?.status).toBe(422);
    // The body arrives as the same JSON text, so sending it again did not encode it twice.
    expect(failure.response?.data.body).toBe('{"dealId":"d-1"}');
    expect(paths('__echo')).toHaveLength(2);
  });

  it('fails every waiting request when the refresh fails; a later 401 refreshes anew', async () => {
    // The refresh goes on once both requests have asked for it.
    const gate = new Completer<void>();
    // The real method is kept before the spy replaces it, and is then called with the spy's own
    // this, so the gate's state stays on its instance.
    const ask = RefreshGate.prototype.refresh;
    let asked = 0;
    vi.spyOn(RefreshGate.prototype, 'refresh').mockImplementation(function (
      this: RefreshGate,
      run,
    ) {
      // Opening on the second ask guarantees that both requests wait on the same refresh before it
      // fails.
      if (++asked === 2) gate.complete();
      return ask.call(this, run);
    });
    let refreshes = 0;
    const { client } = await signedIn(
      heldRefresh(gate, async (real, reset) => {
        refreshes += 1;
        if (refreshes === 1) throw new Error('auth backend unreachable');
        return real.authTokenRefresh(reset);
      }),
    );
    auth.backend.expireAccessTokens();

    const outcomes = await Promise.allSettled(
      [1, 2].map((i) => client.request<Echo>({ url: `__echo/item/${i}?auth=required` })),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    // Callers receive the 401 of their own request, not the error thrown by the refresh.
    expect(
      outcomes.map((o) => ((o as PromiseRejectedResult).reason as AxiosError).response?.status),
    ).toEqual([401, 401]);
    expect(refreshes).toBe(1);
    // Two sends in all: without a new token neither request is sent again.
    expect(paths('__echo')).toHaveLength(2);

    // The old token is still expired, so this request needs a refresh of its own. It succeeds
    // because the earlier failure is not remembered and the gate stays open.
    const later = await client.request<Echo>({ url: '__echo/item/3?auth=required' });
    expect(later.status).toBe(200);
    expect(refreshes).toBe(2);
  });
});
