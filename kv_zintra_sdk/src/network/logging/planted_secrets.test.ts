/*
 * Sends eight requests through the HTTP client to a local raw server, then searches everything
 * logged for the secrets this run made up. The three makers record each value in one of two shared
 * lists as they return it, so no value of theirs is planted without being searched for. Nineteen
 * values arise at load, while the reply table is built, and 21 more inside the test, so the search
 * has to follow the last request. Spies on the app log and the console gather the lines.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../util/app_log';
import { storeTokens } from '../auth/token_store';
import { HttpClientProvider } from '../http/http_client_provider';
import { createEngine, HOST_HEADERS } from '../testing/network_harness';

/*
 * Secrets planted in everything the HTTP layer logs: request bodies, replies, queries,
 * headers and error texts, in every form a secret takes on the wire. None of them, nor any
 * ten characters of one, may reach the disk log or the console.
 */

const planted: string[] = [];
const phones: string[] = [];
/**
 * Eighteen random bytes make 24 base64url characters without padding, so a default token has 27
 * characters and needs no escaping in an address, a header or a form body.
 */
const token = (prefix = 'at.') => {
  const value = `${prefix}${randomBytes(18).toString('base64url')}`;
  planted.push(value);
  return value;
};
/**
 * Base64 of a text that starts with {" begins with "eyJ", which gives the first two parts the look
 * of a web token; the rest is random.
 */
const webToken = () => {
  const part = (n: number) => randomBytes(n).toString('base64url');
  const value = `eyJ${part(12)}.eyJ${part(24)}.${part(24)}`;
  planted.push(value);
  return value;
};
/**
 * The upper bound of randomInt is exclusive, so seven digits follow "+43660" each time and a
 * number has 13 characters.
 */
const phone = () => {
  const value = `+43660${randomInt(1_000_000, 9_999_999)}`;
  phones.push(value);
  return value;
};

// Replies of the raw server, by path below "/raw/", each planted once.
interface Reply {
  readonly status: number;
  readonly type: string;
  readonly body: string;
  readonly headers?: Record<string, string>;
}
const replies = new Map<string, Reply>(
  Object.entries({
    json: {
      status: 200,
      type: 'application/json',
      headers: { 'x-note': `Bearer ${token()}` },
      body: JSON.stringify({
        access_token: token(),
        refresh_token: token('rt.'),
        idToken: webToken(),
        profile: { phoneNumber: phone(), mobile: phone(), contacts: [{ msisdn: phone() }] },
        note: `use Bearer ${token()} next time`,
      }),
    },
    cut: { status: 200, type: 'application/json', body: `{"user":{"access_token":"${token()}` },
    quoted: {
      status: 200,
      type: 'text/plain',
      body: `{'refresh_token': '${token('rt.')}', mobile: ${phone()}, token: ${token()}}`,
    },
    form: {
      status: 200,
      type: 'text/plain',
      body: `access_token=${token()}&phoneNumber=${encodeURIComponent(phone())}&state=ok`,
    },
    refused: {
      status: 400,
      type: 'application/json',
      body: JSON.stringify({
        refresh_token: token('rt.'),
        detail: `Authorization: Bearer ${token()}`,
      }),
    },
    upstream: {
      status: 502,
      type: 'text/plain',
      body: `upstream said token=${token()}; msisdn=${phone()}`,
    },
    // A 401 that no refresh cures: the refresh answers a bare web token, which is no JSON.
    locked: { status: 401, type: 'application/json', body: '{"error":"invalid_token"}' },
    'auth/refresh/token/refresh': { status: 200, type: 'text/plain', body: webToken() },
  }),
);

let server: Server;
let base: string;

beforeAll(async () => {
  // The request body is drained unread, and the query is dropped before the lookup:
  // "/raw/json?api_key=k" finds "json". For "reset" the socket closes without a reply, so the
  // client meets a connection error instead of a status.
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    req.resume();
    const path = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/raw\//, '');
    if (path === 'reset') return req.socket.destroy();
    const reply = replies.get(path) ?? { status: 404, type: 'text/plain', body: 'no' };
    res.writeHead(reply.status, { 'content-type': reply.type, ...reply.headers });
    res.end(reply.body);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/raw`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

describe('log masking', () => {
  it('lets none of 40 planted secrets reach the disk log or the console', async () => {
    const output: string[] = [];
    // The spies stand before the engine is created, so lines written while it starts are gathered
    // too.
    for (const level of ['i', 'd', 'e'] as const) {
      vi.spyOn(AppLog, level).mockImplementation((line) => output.push(line));
    }
    for (const method of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...parts) => output.push(parts.join(' ')));
    }
    const hostHeaders = {
      ...HOST_HEADERS,
      userToken: token('ut.'),
      authorization: `Bearer ${token()}`,
      refreshToken: token('rt.'),
      idToken: webToken(),
    };
    // The refresh address is the raw server's too: "<base>/auth/refresh".
    const engine = createEngine(base, { headers: hostHeaders });
    engine.hostAnswers.set('getRequestHeaders', JSON.stringify(hostHeaders));
    await storeTokens({ accessToken: token(), refreshToken: token('rt.') }, engine.store);
    const provider = new HttpClientProvider({ ...engine.providerOptions(), consoleLogs: true });
    const client = await provider.getHttpClient(`${base}/`);

    const calls = [
      {
        url: `json?api_key=${token('k-')}`,
        params: { token: token(), phone: phone(), q: `Bearer ${token()}` },
        headers: { 'x-msisdn': phone(), 'x-trace': `Bearer ${token()}`, 'x-api-key': token() },
      },
      {
        url: 'cut',
        method: 'post',
        data: { password: token('pw-'), user: { mobileNumber: phone() }, note: `Basic ${token()}` },
      },
      { url: 'quoted', method: 'post', data: `refresh_token=${token('rt.')}&grant=refresh` },
      { url: 'form', method: 'post', data: `{'access_token': '${token()}'}` },
      { url: 'refused', method: 'post', data: `{"secret":"${token('s-')}` },
      { url: 'upstream', method: 'put', data: webToken() },
      { url: 'reset', method: 'post', data: { pin: token('pin-') } },
      { url: 'locked' },
    ];
    // The calls run one after another, and failures are swallowed: the 400, the 401, the 502 and
    // the closed socket are there for what they make the client log.
    for (const call of calls) await client.request(call).catch(() => undefined);

    // 31 tokens and 9 phone numbers; a planted value added or dropped has to change this count and
    // the test's title.
    expect(planted.length + phones.length).toBe(40);
    const log = output.join('\n');
    expect(log).toContain('HTTP Exception');
    // The reader's failure on the refresh answer reached the log, without its piece of it.
    expect(log).toMatch(/token\/refresh: not valid JSON \(Unexpected token 'e', the text is/);
    // Each token is cut into every run of ten characters: 27 characters give 18 pieces, from 0-9
    // to 17-26. A phone number is searched whole and by its last eight digits, which still match
    // where "+" was written as "%2B".
    const leaks = [
      ...planted.flatMap((secret) =>
        Array.from({ length: secret.length - 9 }, (_, i) => secret.slice(i, i + 10)),
      ),
      ...phones.flatMap((number) => [number, number.slice(-8)]),
    ].filter((piece) => log.includes(piece));
    expect(leaks).toEqual([]);
  });
});
