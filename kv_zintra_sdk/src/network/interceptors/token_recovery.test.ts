/*
 * Measures what recovery from an expired access token costs, in token refreshes and in API sends.
 * A loopback server notes the path of each API call and checks its bearer with the shared auth
 * backend; module variables tell it which refusals to hold back and how a refresh sent to it
 * should fail. Each test signs an engine in, expires its token, sends requests together and then
 * compares the two tallies. The tallies and the hold are cleared before each test, and the server
 * runs for the whole suite.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { Completer } from 'platform/async';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentEnvironment } from '../../environment/current_environment';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import { environmentStore } from '../../environment/environment_store';
import { AppLog } from '../../util/app_log';
import { TokenManagerToken } from '../network_tokens';
import { createEngine, sharedAuthHost } from '../testing/network_harness';

/*
 * Token recovery stays bounded: 50 requests meeting 401 together, against the local auth
 * backend (which rotates refresh tokens) and a loopback API that takes only its live tokens.
 */

const auth = sharedAuthHost();

/**
 * With "empty" and "malformed" the refresh answers 200 with an unusable body; with "reset" it gets
 * no HTTP answer at all.
 */
type RefreshMode = 'empty' | 'malformed' | 'reset';

let api: Server;
let apiUrl: string;
/** Each API request's path, as it arrived. */
let arrived: string[];
/** 401 answers to the paths it holds wait until it completes. */
let holdRefusals: { readonly paths: Set<string>; readonly until: Promise<void> } | undefined;
/**
 * Consulted only for a refresh sent to the loopback server. The cases that send it there set the
 * mode first; beforeEach leaves it as it is.
 */
let refreshMode: RefreshMode = 'empty';
let refreshCalls: number;

function bearerOf(req: IncomingMessage): string {
  return /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
}

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  req.resume();
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  if (path.endsWith('/token/refresh')) {
    refreshCalls += 1;
    if (refreshMode === 'reset') return void req.socket.destroy();
    res.writeHead(200, { 'content-type': 'application/json' });
    return void res.end(refreshMode === 'empty' ? '' : '{"access_token": "at.');
  }
  // Noted before the verdict and the hold, so a request refused once and sent again counts twice.
  arrived.push(path);
  // The verdict is fixed on arrival: a held request still gets its 401 after others have renewed
  // the token. Paths under /refuse/ get 401 whatever the token.
  const live = !path.startsWith('/refuse/') && auth.backend.isLiveAccessToken(bearerOf(req));
  if (!live && holdRefusals?.paths.has(path)) await holdRefusals.until;
  res.writeHead(live ? 200 : 401, { 'content-type': 'application/json' });
  res.end(JSON.stringify(live ? { path } : { error: 'invalid_token' }));
}

beforeAll(async () => {
  api = createServer((req, res) => void answer(req, res));
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((ok) => api.listen(0, '127.0.0.1', ok));
  apiUrl = `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => api.close(() => ok())));
beforeEach(() => {
  arrived = [];
  holdRefusals = undefined;
  refreshCalls = 0;
  vi.spyOn(AppLog, 'i').mockImplementation(() => {});
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
});

/** A signed-in engine whose access token has just expired; its host knows no new token. */
async function expiredSession(refreshAt?: string) {
  const engine = createEngine(auth.url);
  // Sign-in comes first, while the refresh address is still the auth backend's, so there is a
  // session to recover.
  await engine.locator.get(TokenManagerToken).generateAccessToken();
  if (refreshAt !== undefined) {
    const environment: EngagementEnvironment = {
      ...engine.environment,
      authModel: { ...engine.environment.authModel, authRefreshEndpoint: refreshAt },
    };
    environmentStore.replaceServices(environment);
    setCurrentEnvironment(environment);
  }
  // Expiry comes last, so that the token just obtained is the one the API refuses.
  auth.backend.expireAccessTokens();
  return engine;
}

const tokenRefreshes = () =>
  auth.backend.requests.filter((r) => r.path.endsWith('token/refresh')).length + refreshCalls;

/**
 * Every request of a test has its own path, so the count of a path is the number of sends of one
 * request.
 */
function sendsPerRequest(): number[] {
  const counts = new Map<string, number>();
  for (const path of arrived) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts.values()];
}

const fifty = Array.from({ length: 50 }, (_, i) => i);

describe('token recovery', () => {
  it('serves 50 concurrent 401s with one refresh and 100 API calls, all succeeding', async () => {
    const engine = await expiredSession();
    const client = await engine.provider().getHttpClient(`${apiUrl}/`);
    const answers = await Promise.all(fifty.map((i) => client.request({ url: `feed/${i}` })));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(tokenRefreshes()).toBe(1);
    // 50 refused first sends and 50 repeats.
    expect(arrived).toHaveLength(100);
  });

  it('sends 401s that arrive after the refresh ended again with the stored token, no new refresh', async () => {
    const engine = await expiredSession();
    const client = await engine.provider().getHttpClient(`${apiUrl}/`);
    const late = new Completer<void>();
    // Holds back the 401s of requests 30 to 49; the first 30 can recover without them.
    holdRefusals = {
      paths: new Set(fifty.slice(30).map((i) => `/feed/${i}`)),
      until: late.promise,
    };
    const all = fifty.map((i) => client.request({ url: `feed/${i}` }));
    // Once these 30 have succeeded the refresh is over, so the 20 refusals released below are
    // certain to come late.
    await Promise.all(all.slice(0, 30));
    expect(tokenRefreshes()).toBe(1);
    late.complete();
    const answers = await Promise.all(all);
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(tokenRefreshes()).toBe(1);
    expect(arrived).toHaveLength(100);
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['answers 401', { status: 401 }],
    ['answers an empty body', { mode: 'empty' as const }],
    ['answers malformed JSON', { mode: 'malformed' as const }],
    ['resets the connection', { mode: 'reset' as const }],
    ['works, but the API refuses every token', { refuseAll: true }],
  ])(
    'stays bounded when the refresh %s: at most 3 refreshes and 200 API calls',
    async (_name, setup) => {
      let refreshAt: string | undefined;
      if ('mode' in setup) {
        refreshMode = setup.mode;
        refreshAt = `${apiUrl}/refresh`;
      }
      const engine = await expiredSession(refreshAt);
      // 10,000 failures are far more than the 3 refreshes allowed below, so no refresh gets
      // through by outlasting them.
      if ('status' in setup)
        auth.backend.failNext(10_000, { path: 'token/refresh', status: setup.status });
      const client = await engine.provider().getHttpClient(`${apiUrl}/`);
      const prefix = 'refuseAll' in setup ? 'refuse' : 'feed';

      const outcomes = await Promise.allSettled(
        fifty.map((i) => client.request({ url: `${prefix}/${i}` })),
      );

      // A request that succeeded puts its response in the list, which then fails the AxiosError
      // check. The caller must see the API's 401, not the error of the refresh.
      const failures = outcomes.map((o) => (o.status === 'rejected' ? o.reason : o.value));
      expect(failures.every((f) => f instanceof AxiosError && f.response?.status === 401)).toBe(
        true,
      );
      expect(tokenRefreshes()).toBeLessThanOrEqual(3);
      expect(arrived.length).toBeLessThanOrEqual(200);
      // The total of 200 is 50 times 4; this also catches a single request looping while the
      // others give up early.
      expect(Math.max(...sendsPerRequest())).toBeLessThanOrEqual(4);
    },
  );

  it('refreshes once for two clients meeting 401 at once, with a host that gives no new token', async () => {
    const engine = await expiredSession();
    const engagement = await engine.provider().getHttpClient(`${apiUrl}/engagement/`);
    const offers = await engine.provider().getHttpClient(`${apiUrl}/acb/`);
    const answers = await Promise.all([
      engagement.request({ url: 'feed' }),
      offers.request({ url: 'offers' }),
    ]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(tokenRefreshes()).toBe(1);
    // The refresh worked, so the host must not have been asked for a token.
    expect(engine.hostCalls.some((c) => c.method === 'fetchNewToken')).toBe(false);
  });
});
