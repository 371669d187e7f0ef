/*
 * Drives the auth service and the token manager of a real engine against a shared test backend,
 * and judges them by what they leave behind: the requests the backend recorded, the calls the host
 * received and the tokens in the engine's store. Each test builds its own engine and sets host
 * answers, stored tokens or forced failures before the call under test. The counts and
 * first-request lookups need a request log that holds the test's own traffic only. Where work goes
 * on over the host channel, the test lets the channel settle before it looks.
 */
import type { AxiosError } from 'axios';
import { Completer } from 'platform/async';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settleChannel } from '../../host/in_memory_host';
import { AppLog } from '../../util/app_log';
import { AuthApiServiceToken, TokenManagerToken } from '../network_tokens';
import { createEngine, HOST_HEADERS, sharedAuthHost } from '../testing/network_harness';
import { getAccessToken, getRefreshToken, storeTokens } from './token_store';

const auth = sharedAuthHost();
beforeEach(() => {
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
});

/**
 * Matches by substring, so an empty part selects every recorded request, and "token/generate" does
 * not pick up the partner's "generate/app/token" path.
 */
const sent = (part: string) => auth.backend.requests.filter((r) => r.path.includes(part));

describe('AuthApiService', () => {
  it('exchanges the environment id token, sent as bearer, central and refresh token', async () => {
    const engine = createEngine(auth.url);
    const pair = await engine.locator.get(AuthApiServiceToken).authTokenGenerate();
    expect(pair).toMatchObject({ expiresIn: 300, refreshExpiresIn: 1800 });
    expect(pair?.accessToken).toMatch(/^at\./);
    const [request] = sent('token/generate');
    expect(request?.path).toBe('central/token/generate');
    // Nothing is stored yet, so the refresh token falls back to the id token too and the three
    // token headers carry the same value.
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer id-dev-9d02',
      central_token: 'id-dev-9d02',
      refresh_token: 'id-dev-9d02',
      'x-client-version': '24.11.2',
      flow: '',
    });
    expect(request?.headers['user-token']).toBeUndefined();
  });

  it('sends no token headers without an id token or a new token, and passes the 401 on', async () => {
    const engine = createEngine(auth.url, { headers: { ...HOST_HEADERS, idToken: undefined } });
    // The catch turns the rejection into a value whose status can be checked; had the call
    // succeeded, the value would have no response and the status check would fail.
    const failure = (await engine.locator
      .get(AuthApiServiceToken)
      .authTokenGenerate()
      .catch((e) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    const [request] = sent('token/generate');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.central_token).toBeUndefined();
    expect(request?.headers.refresh_token).toBeUndefined();
    // With no token to exchange, the client gets no central-auth step, so the 401 starts no
    // recovery; the empty part counts requests to any path.
    expect(sent('')).toHaveLength(1);
  });

  it('refreshes after a reset with the id token, the stored refresh token and the refresh headers', async () => {
    const engine = createEngine(auth.url);
    const first = await engine.locator.get(AuthApiServiceToken).authTokenGenerate();
    // The refresh reads its refresh token from the store while its client is prepared; without
    // this step it would send the id token in that header instead.
    await storeTokens(first, engine.store);
    const pair = await engine.locator.get(AuthApiServiceToken).authTokenRefresh(true);
    expect(pair?.accessToken).not.toBe(first?.accessToken);
    const [request] = sent('token/refresh');
    expect(request?.path).toBe('refresh/token/refresh');
    // The call itself asks for the flow "Global" and the step "cloud-bff-token-fetch", but the
    // values that arrive are the host's.
    expect(request?.headers).toMatchObject({
      central_token: 'id-dev-9d02',
      refresh_token: first?.refreshToken,
      flow: 'Host Flow',
      step: 'host-step',
      'x-profile-id': 'p-5501297',
      'x-device-id': HOST_HEADERS.deviceid,
    });
    expect(request?.headers.deviceid).toBeUndefined();
  });

  it('expires the session with its tokens and forgets them', async () => {
    const engine = createEngine(auth.url);
    const pair = await engine.locator.get(AuthApiServiceToken).authTokenGenerate();
    await storeTokens(pair, engine.store);
    // The answer to an expiry has no body, which the service reads as no record.
    expect(await engine.locator.get(AuthApiServiceToken).authTokenExpire()).toBeNull();
    const [request] = sent('token/expire');
    // The store is cleared before this request goes out, so the token can only come from the
    // client, which took it during its preparation.
    expect(request?.headers.refresh_token).toBe(pair?.refreshToken);
    expect(await getAccessToken(engine.store)).toBeNull();
    expect(await getRefreshToken(engine.store)).toBeNull();
    // The backend revoked the pair: it cannot be refreshed any more.
    const refused = await fetch(`${auth.url}/auth/token/refresh`, {
      method: 'POST',
      headers: { refresh_token: pair?.refreshToken ?? '' },
    });
    expect(refused.status).toBe(401);
  });

  it('forgets the stored tokens also when the expiry cannot be sent', async () => {
    const engine = createEngine(auth.url);
    // Without a refresh address the preparation throws before any request is made; the clearing
    // sits in a finally block, so it runs and the error still reaches the caller.
    engine.environment.authModel = {
      ...engine.environment.authModel,
      authRefreshEndpoint: undefined,
    };
    await storeTokens({ accessToken: 'at.x', refreshToken: 'rt.x' }, engine.store);
    await expect(engine.locator.get(AuthApiServiceToken).authTokenExpire()).rejects.toThrow(
      'authRefreshEndpoint',
    );
    expect(await getAccessToken(engine.store)).toBeNull();
    expect(await getRefreshToken(engine.store)).toBeNull();
  });

  it('refreshes without a reset on an unprepared address without any token header', async () => {
    const engine = createEngine(auth.url);
    await storeTokens({ accessToken: 'at.x', refreshToken: 'rt.x' }, engine.store);
    // Only a refresh with a reset attaches the tokens and the recovery step, so the stored pair
    // stays unused here and the 401 comes straight back.
    const failure = (await engine.locator
      .get(AuthApiServiceToken)
      .authTokenRefresh(false)
      .catch((e) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(sent('token/refresh')[0]?.headers.refresh_token).toBeUndefined();
  });

  it('keeps operations that run at once on clients of their own', async () => {
    const engine = createEngine(auth.url);
    const service = engine.locator.get(AuthApiServiceToken);
    // Each call passes a token of its own, which takes precedence over the id token; a shared
    // client would show one of them twice or mixed up.
    const pairs = await Promise.all([
      service.authTokenGenerate('nt-dev-51c7'),
      service.authTokenGenerate('id-de-3b8f61'),
    ]);
    expect(pairs.every((p) => p?.accessToken.startsWith('at.'))).toBe(true);
    // The two requests may arrive in either order, so the tokens are sorted before the comparison.
    expect(
      sent('token/generate')
        .map((r) => r.headers.central_token)
        .sort(),
    ).toEqual(['id-de-3b8f61', 'nt-dev-51c7']);
  });
});

describe('CentralAuthInterceptor', () => {
  it('recovers the partner token call through the host "updateProfileToken"', async () => {
    const engine = createEngine(auth.url);
    engine.hostAnswers.set('updateProfileToken', { central_token: 'ct-dev-4e19' });
    engine.hostAnswers.set('sendNucleiTokenToNative', null);

    // The backend refuses this token, which is what sets off the question to the host for a newer
    // one.
    await engine.locator.get(TokenManagerToken).generateNucleiToken('ct-dev-0ld1');
    await settleChannel();

    const [refused, recovered] = sent('partner/v1/generate/app/token');
    expect(refused?.headers).toMatchObject({
      authorization: 'Bearer ct-dev-0ld1',
      central_token: 'ct-dev-0ld1',
      refresh_token: 'ct-dev-0ld1',
    });
    expect(recovered?.query).toEqual({ partner: 'nuclei' });
    expect(recovered?.headers).toMatchObject({
      authorization: 'Bearer ct-dev-4e19',
      central_token: 'ct-dev-4e19',
      flow: 'Nuclei',
      step: 'token-generate',
    });
    expect(recovered?.headers.refresh_token).toBeUndefined();
    // Header requests to the host are left out, so that the order of the two token calls can be
    // compared exactly.
    const methods = engine.hostCalls.map((c) => c.method).filter((m) => m !== 'getRequestHeaders');
    expect(methods).toEqual(['updateProfileToken', 'sendNucleiTokenToNative']);
    expect(engine.hostCalls.at(-1)?.args).toEqual(expect.stringMatching(/^na\./));
    // The partner's token is the host's, never the session's.
    expect(await getAccessToken(engine.store)).toBeNull();
  });

  it('tells the host about no partner token when the call cannot recover', async () => {
    const engine = createEngine(auth.url);
    engine.hostAnswers.set('sendNucleiTokenToNative', null);
    // A 403 is not a case for recovery: the service logs the failure and gives null, and the host
    // is still told, with null in place of a token.
    auth.backend.failNext(1, { path: 'partner', status: 403 });
    await engine.locator.get(TokenManagerToken).generateNucleiToken('ct-dev-4e19');
    await settleChannel();
    expect(engine.hostCalls.at(-1)).toEqual({ method: 'sendNucleiTokenToNative', args: null });
  });

  it('recovers a 401 on the token call at most three times, then passes the 401 on', async () => {
    const engine = createEngine(auth.url);
    engine.hostAnswers.set('fetchNewToken', { accessToken: null });
    // Far more failures than the call can use up, so that the limit on recoveries ends it and not
    // a backend that starts to answer again.
    auth.backend.failNext(100, { path: 'token/generate' });
    const failure = (await engine.locator
      .get(AuthApiServiceToken)
      .authTokenGenerate()
      .catch((e) => e)) as AxiosError;
    await settleChannel();
    expect(failure.response?.status).toBe(401);
    // Each recovery is a refresh without reset: the refresh address is not prepared, so
    // it goes without tokens and the host's new-token path is tried. None gives a token,
    // so each is a failed recovery, and the third ends the call without a fourth attempt.
    expect(sent('token/refresh')).toHaveLength(3);
    // The first attempt and two retries: the third failed recovery is not followed by another
    // request.
    expect(sent('token/generate')).toHaveLength(3);
  });

  it('ends its recoveries when the backend refuses every token the host hands over', async () => {
    const engine = createEngine(auth.url);
    engine.hostAnswers.set('fetchNewToken', { accessToken: 'nt-dev-51c7' });
    auth.backend.failNext(1000, { path: 'token/generate' });
    // The call can reject while the background regeneration is still running; its failure line in
    // the log is the signal that the last request has been made, and the counts below would be
    // unreliable without waiting for it.
    const regenerated = new Completer<void>();
    vi.spyOn(AppLog, 'e').mockImplementation((line) => {
      if (line.startsWith('token regeneration failed')) regenerated.complete();
    });

    const failure = (await engine.locator
      .get(AuthApiServiceToken)
      .authTokenGenerate()
      .catch((e) => e)) as AxiosError;
    await regenerated.promise;
    await settleChannel();

    expect(failure.response?.status).toBe(401);
    // Three attempts of the call (a failed refresh leaves its manager without a token, so the
    // retries carry none), each recovery's one generation from the host token, and the one
    // regeneration in the background: the clients of a recovery do not recover again.
    const generations = sent('token/generate').map((r) => r.headers.central_token);
    expect(generations).toEqual([
      'id-dev-9d02',
      'nt-dev-51c7',
      undefined,
      'nt-dev-51c7',
      undefined,
      'nt-dev-51c7',
      'nt-dev-51c7',
    ]);
    // One question to the host for each of the three recoveries and one for the background
    // regeneration, matching the four generations that carry the host's token.
    expect(engine.hostCalls.filter((c) => c.method === 'fetchNewToken')).toHaveLength(4);
  });

  it('passes a refused refresh on at once; the manager falls back to the host token', async () => {
    const engine = createEngine(auth.url);
    engine.hostAnswers.set('fetchNewToken', { accessToken: 'nt-dev-51c7' });
    await storeTokens({ accessToken: 'at.old', refreshToken: 'rt.revoked' }, engine.store);

    // Called on the service directly, a refused refresh surfaces as the error itself, with no
    // repeat and no generation.
    const refused = (await engine.locator
      .get(AuthApiServiceToken)
      .authTokenRefresh(true)
      .catch((e) => e)) as AxiosError;
    expect(refused.response?.status).toBe(401);
    expect(sent('token/refresh')).toHaveLength(1);
    expect(sent('token/generate')).toEqual([]);

    await engine.locator.get(TokenManagerToken).refreshToken(true);
    // One request from the direct call above and one from the manager, which treats the refusal as
    // no token and goes on to exchange the host's token.
    expect(sent('token/refresh')).toHaveLength(2);
    expect(sent('token/generate')[0]?.headers.central_token).toBe('nt-dev-51c7');
    expect(await getAccessToken(engine.store)).toMatch(/^at\./);
  });
});
