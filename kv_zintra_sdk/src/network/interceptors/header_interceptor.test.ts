/*
 * Checks which headers reach the server from the two header interceptors, read back from the
 * echo's answer. `COMMON` holds what both send from the test host's header set; each test adds the
 * names in which they differ, such as the device id's, and whose flow and step win. `clientWith`
 * puts a token step before the interceptor under test, so the tests also show that headers set
 * earlier are kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostError } from '../../host/in_memory_host';
import { AppLog } from '../../util/app_log';
import { HttpClient } from '../http/http_client';
import { createEngine, type Echo, sharedAuthHost } from '../testing/network_harness';
import { HeaderInterceptor, RefreshHeaderInterceptor } from './header_interceptor';

const auth = sharedAuthHost();

/**
 * The same host value goes out under two names: `deviceid` from HeaderInterceptor and
 * `x-device-id` from RefreshHeaderInterceptor.
 */
const HOST_DEVICE = 'a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55';
/**
 * The version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Compared with `toMatchObject`, so further headers don't fail a test; a header that must not be
 * sent needs its own `toBeUndefined` check.
 */
const COMMON = {
  'x-client-version': '24.11.2',
  'x-request-session-id': '5b0e8f6c-2d7a-4f1e-9c3b-7a6d2e1f0b98',
  'accept-language': 'de-AT',
  userid: 'u-40418822',
  country: 'AT',
  channel: 'APP',
  appversion: '24.11.2',
  language: 'de',
  environment: 'dev',
  osname: 'android',
  osversion: '14',
  os: 'ANDROID',
  'x-tenant-language': 'de',
  product: 'zintra',
  'x-tenant-id': 'kovaro-at',
  'content-type': 'application/json',
  'natco-key': 'kovaro-at',
  'natco-code': 'AT',
  'config-key': 'at-dev',
};

function clientWith(interceptor: HeaderInterceptor | RefreshHeaderInterceptor): HttpClient {
  const client = new HttpClient(`${auth.url}/auth/`);
  client.interceptors.add({
    // Stands for the steps before: a token header that must survive the merge.
    onRequest: (config) => {
      config.headers.set('central_token', 'ct-kept');
      return config;
    },
  });
  // Has to come after the token step, or there would be no `central_token` yet for the merge to
  // keep.
  client.interceptors.add(interceptor);
  return client;
}

describe('HeaderInterceptor', () => {
  it('adds the host headers, keeps the call own flow and step, a fresh tracking id each time', async () => {
    const engine = createEngine(auth.url);
    const client = clientWith(new HeaderInterceptor());
    // A function, so that the same call really goes out twice and the two tracking ids can be
    // compared.
    const send = () =>
      client.request<Echo>({
        url: '__echo/feed',
        headers: { flow: 'Explore', step: 'fetch-feed' },
      });
    const [first, second] = [(await send()).data.headers, (await send()).data.headers];

    expect(first).toMatchObject({
      ...COMMON,
      deviceid: HOST_DEVICE,
      flow: 'Explore',
      step: 'fetch-feed',
    });
    expect(first.central_token).toBe('ct-kept');
    expect(first['x-request-tracking-id']).toMatch(uuid);
    expect(second['x-request-tracking-id']).toMatch(uuid);
    expect(second['x-request-tracking-id']).not.toBe(first['x-request-tracking-id']);
    // Left to the platform, and never the host's tokens or profile id.
    expect(first['user-agent']).not.toBe('KovaroApp/24.11.2 (Android 14)');
    // The host does have a profile id: the refresh test below expects it from
    // RefreshHeaderInterceptor.
    expect(first['x-profile-id']).toBeUndefined();
    expect(first.authorization).toBeUndefined();
    // Two requests, two questions to the host: its headers are fetched for each request, not kept
    // from the first.
    expect(engine.hostCalls.filter((c) => c.method === 'getRequestHeaders')).toHaveLength(2);
  });

  it('sends flow and step as empty texts when the call names none', async () => {
    createEngine(auth.url);
    const { data } = await clientWith(new HeaderInterceptor()).request<Echo>({ url: '__echo/x' });
    // Empty, not the host's own "Host Flow" and "host-step", which only the refresh headers carry.
    expect(data.headers.flow).toBe('');
    expect(data.headers.step).toBe('');
  });

  // The second answer is cut off, so it can't be parsed, and it holds a token so that the log
  // check below has something to find.
  it.each([
    ['answers with its error', hostError],
    ['answers with text that is no header set', () => '{"authorization": "Bearer at.secret",'],
  ])('sends empty values when the host %s, and the request goes on', async (_case, answer) => {
    const errors = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const engine = createEngine(auth.url);
    engine.hostAnswers.set('getRequestHeaders', answer);
    const { data } = await clientWith(new HeaderInterceptor()).request<Echo>({
      method: 'post',
      url: '__echo/x',
      data: { dealId: 'd-1' },
    });
    expect(data.headers['x-client-version']).toBe('');
    expect(data.headers['natco-key']).toBe('');
    // The tracking id doesn't depend on the host's answer, so it is there even when the host's
    // values are empty.
    expect(data.headers['x-request-tracking-id']).toMatch(uuid);
    // Without a host content type the body keeps its own.
    expect(data.headers['content-type']).toBe('application/json');
    // Only the unreadable text is logged as an error here, once; the host's own error leaves no
    // entry in this log.
    expect(errors.mock.calls.length).toBe(answer === hostError ? 0 : 1);
    expect(errors.mock.calls.flat().join()).not.toContain('secret');
  });
});

describe('RefreshHeaderInterceptor', () => {
  // The call names "Global" and "cloud-bff-token-fetch", yet the host's flow and step are sent,
  // the reverse of HeaderInterceptor, where the call's own win.
  it('sends the 26 refresh headers with the host flow and step in place of the call own', async () => {
    createEngine(auth.url);
    const { data } = await clientWith(new RefreshHeaderInterceptor()).request<Echo>({
      method: 'post',
      url: '__echo/token/refresh',
      headers: { flow: 'Global', step: 'cloud-bff-token-fetch' },
    });
    expect(data.headers).toMatchObject({
      ...COMMON,
      'x-device-id': HOST_DEVICE,
      'x-profile-id': 'p-5501297',
      flow: 'Host Flow',
      step: 'host-step',
      central_token: 'ct-kept',
    });
    expect(data.headers.deviceid).toBeUndefined();
  });
});
