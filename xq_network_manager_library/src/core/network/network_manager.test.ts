/*
 * Drives the process-wide `NetworkManager` over real HTTP against a local dev host, and checks
 * both the answers and the console lines written on the way. The tests share that one manager and
 * it is never reset, so their order matters: the first needs it uninitialized, the second
 * initializes it, and the later ones rely on that. Each test captures the console anew before it
 * sends anything.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCmsCdnBackend, type DevHost, startDevHost } from 'dev_host/testing';
import { resolvesAt } from 'platform/state/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorType, REQUEST_TIMEOUT_MS } from '../../index';
import { NetworkManager } from './network_manager';

const space = 'spaces/kovaro-de';
const apiKey = 'zt7c41e9b2a85d36f0';
let cdn: DevHost;
let lines: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the host's address is known only once this has
  // run.
  cdn = await startDevHost({ port: 0, backends: [createCmsCdnBackend()] });
});
afterAll(() => cdn.close());

/**
 * Starts an empty `lines` and diverts four console levels into it. The spies are undone after each
 * test, so a test that reads `lines` has to call this first.
 */
function captureConsole() {
  lines = [];
  for (const level of ['log', 'info', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  }
}
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A function, not a constant, because `cdn` is still unset while the file loads. The result is a
 * full address, so the manager's base address plays no part in it.
 */
const documentUrl = (version = 'v2.14.0') =>
  `${cdn.url}/cdn/${space}/${apiKey}/${version}/config.json`;

describe('NetworkManager (Zintra)', () => {
  it('answers a failed record, without throwing, before initialize', async () => {
    captureConsole();
    const answer = await NetworkManager.instance.sendRequest({ endpoint: documentUrl() });
    expect(answer.isSuccess).toBe(false);
    expect(answer.error?.message).toContain('not initialized');
    // This library's error always has a status, 0 when no answer came.
    expect(answer.error?.statusCode).toBe(0);
  });

  it('keeps the first base address and only logs on a second initialize', async () => {
    captureConsole();
    NetworkManager.instance.initialize(`${cdn.url}/cdn`);
    NetworkManager.instance.initialize('http://other.invalid');
    // The first `initialize` writes nothing, so the single line comes from the second.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\[INFO\] \d{4}-\d\d-\d\d \d\d:\d\d:\d\d - NetworkManager is already initialized\.$/,
    );
    // An address of its own resolves against the first base address, not the second.
    const answer = await NetworkManager.instance.sendRequest<{ version: number }>({
      endpoint: `/${space}/${apiKey}/v2.14.0/config.json`,
      headers: { 'Natco-Key': 'de' },
    });
    // Axios joins a relative endpoint to the base by concatenation, so the `/cdn` path of the base
    // stays in front of `/spaces/kovaro-de/...` despite the leading slash.
    expect(answer.data?.version).toBe(214);
  });

  it('downloads a JSON document with the request headers and no status or headers', async () => {
    captureConsole();
    const answer = await NetworkManager.instance.sendRequest<{ version: number }>({
      endpoint: documentUrl(),
      method: 'get',
      headers: { 'Natco-Key': 'de' },
    });
    expect(answer.isSuccess).toBe(true);
    expect(answer.data?.version).toBe(214);
    expect(answer.statusCode).toBeUndefined();
    expect(answer.responseHeaders).toBeUndefined();
    // Each captured line is one JSON record, the request's before the response's.
    const [request, response] = lines.map((line) => JSON.parse(line));
    // Comparing arrays pins the order of the keys as well as their presence; `body`, `queryParams`
    // and `timeout` appear although this request sets none of them.
    expect(Object.keys(request)).toEqual([
      'timestamp',
      'type',
      'method',
      'endpoint',
      'headers',
      'body',
      'queryParams',
      'timeout',
    ]);
    expect(response).toMatchObject({ type: 'RESPONSE', status: 200 });
    // The broker password inside the logged document is masked as well.
    expect(response.data.qvn.mqtt.password).toBe('***');
  });

  it('turns a 404 with a JSON body into a server error carrying the decoded body', async () => {
    captureConsole();
    const answer = await NetworkManager.instance.sendRequest({
      endpoint: documentUrl('v0.0.0'),
      headers: { 'Natco-Key': 'de' },
    });
    expect(answer.isSuccess).toBe(false);
    // The 404 is found on `error` alone; the answer itself carries no status, just as on success.
    expect(answer.statusCode).toBeUndefined();
    expect(answer.error).toMatchObject({
      message: 'Server Error: Not Found',
      statusCode: 404,
      errorType: ErrorType.serverError,
      details: { error: 'unknown version: v0.0.0' },
    });
    // Logged by the handler and once more by the client.
    expect(lines.filter((l) => l.includes('"type":"ERROR"'))).toHaveLength(2);
  });

  // A request's own time-out is logged, not sent: the client's stands.
  it.each([
    ['no time-out of its own', undefined],
    ['a time-out of its own', 2_000],
  ])('gives up after the client time-out for a request with %s', async (_, timeout) => {
    captureConsole();
    let arrived!: () => void;
    const requestArrived = new Promise<void>((ok) => {
      arrived = ok;
    });
    // Accepts the request and never answers it, so only a time-out can end the call. The handler's
    // one act is to signal that the request has arrived.
    const silent: Server = createServer(() => arrived());
    await new Promise<void>((ok) => silent.listen(0, '127.0.0.1', ok));
    const { port } = silent.address() as AddressInfo;
    try {
      // Set before the request starts, so that a timer it creates through `setTimeout` runs on the
      // fake clock. Other time functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const request = NetworkManager.instance.sendRequest({
        endpoint: `http://127.0.0.1:${port}/config.json`,
        timeout,
      });
      // A request answered at once (the manager not set up) fails here rather than waiting for ever.
      await Promise.race([requestArrived, request]);
      // Both rows use the same limit: a request naming 2_000 must still end at
      // `REQUEST_TIMEOUT_MS`.
      const answer = await resolvesAt(request, REQUEST_TIMEOUT_MS);
      expect(answer.error).toMatchObject({
        errorType: ErrorType.timeout,
        message: 'Connection timed out. Please try again later.',
        statusCode: 0,
      });
      // The first line is the request record. It shows 2000 for the second row and null for the
      // first, where no time-out was given.
      expect(JSON.parse(lines[0] ?? '{}')).toMatchObject({
        type: 'REQUEST',
        timeout: timeout ?? null,
      });
    } finally {
      vi.useRealTimers();
      // `close` calls back only when no connection is left, and an unanswered request could hold
      // its own open, so connections are cut first.
      silent.closeAllConnections();
      await new Promise<void>((ok) => silent.close(() => ok()));
    }
  });

  it('masks secret headers, cookies and nested secrets, and the API key in the address', async () => {
    captureConsole();
    // The secret stays registered with the shared manager for the rest of the run, which is why
    // this test comes last.
    NetworkManager.instance.maskInLogs(apiKey);
    await NetworkManager.instance.sendRequest({
      endpoint: `${documentUrl('v0.0.0')}?access_token=abc123&lang=de`,
      headers: { Authorization: 'Bearer abc123', Cookie: 'sid=abc123', 'Natco-Key': 'de' },
      body: { profile: { nested: [{ refreshToken: 'abc123', clientSecret: 'abc123' }] } },
      queryParams: { 'x-api-key': 'abc123', page: 2 },
    });
    const output = lines.join('\n');
    // Searches every captured line, not just the request record, so a secret repeated in a later
    // record fails too.
    expect(output).not.toContain('abc123');
    expect(output).not.toContain(apiKey);
    const request = JSON.parse(lines[0] ?? '{}');
    // `Natco-Key` must come through unmasked: masking goes by header name and does not blank them
    // all. The same holds for `lang` and `page` below.
    expect(request.headers).toEqual({ Authorization: '***', Cookie: '***', 'Natco-Key': 'de' });
    expect(request.endpoint).toContain('access_token=***&lang=de');
    expect(request.queryParams).toEqual({ 'x-api-key': '***', page: 2 });
  });
});
