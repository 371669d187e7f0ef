/*
 * Runs `NetworkManager` against a real HTTP server on the loopback address, which echoes each
 * request back as JSON so that a test can check what was really sent. Paths ending in `/hang`,
 * `/missing` and `/bytes` get no answer, a 404 and raw bytes instead. The tests share `base`,
 * known once the server listens, `arrived`, which `/hang` calls, and `lines`, which
 * `captureConsole` resets and fills; a test that reads `lines` must call it before the manager
 * logs.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolvesAt } from 'platform/state/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CancelToken } from '../../models/cancel_token';
import { ErrorType } from '../../models/error_type';
import type { RequestModel } from '../../models/request_model';
import { type NetworkInterceptor, NetworkManager, REQUEST_TIMEOUT_MS } from './network_manager';

/**
 * What the server saw of a request. Node lower-cases the header names, so the tests look up
 * `app-natco` for `App-Natco`.
 */
interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
/**
 * Tells a test that its request has reached `/hang`. It keeps its value between tests, so each
 * test that waits for it sets its own.
 */
let arrived: (() => void) | undefined;
let lines: string[];

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const seen: Seen = {
      method: req.method,
      url: req.url,
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    // `req.url` holds just the path and query, so `URL` needs a base, whose host does not matter
    // here. Matching the end of the path lets the `/api` prefix through.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path.endsWith('/hang')) {
      // The response is left open on purpose: such a request can end only from the client's side,
      // by a cancel or a time-out.
      arrived?.();
      return;
    }
    if (path.endsWith('/missing')) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: 'no such prompt set' }));
      return;
    }
    if (path.endsWith('/bytes')) {
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      res.end(Buffer.from([1, 2, 3]));
      return;
    }
    // The cookie gives the masking test a secret to look for and the header test a value that must
    // arrive as a list.
    res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'sid=s3cr3t' });
    res.end(JSON.stringify(seen));
  });
  // Port 0 has the system pick a free one, so `base` can be built only after this.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections, and those left by `/hang` could hold it up, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise<void>((ok) => server.close(() => ok()));
});

/**
 * Swallows the output of these four console levels and keeps the first argument of each call as
 * text; `warn` is not captured.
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
  // The time-out cases install fake timers; left in place, they would stall later tests that wait
  // for real ones.
  vi.useRealTimers();
});

/**
 * Makes a new manager for each call, because a second `initialize` on the same one changes
 * nothing.
 */
function manager(logs = false, headers: Record<string, unknown> = { 'App-Natco': 'de' }) {
  const made = new NetworkManager();
  made.initialize(`${base}/api`, headers, logs);
  return made;
}

describe('NetworkManager (Corvane AI)', () => {
  it('answers a failed record, without throwing, before initialize', async () => {
    captureConsole();
    const answer = await new NetworkManager().get({ endpoint: '/x' });
    expect(answer).toMatchObject({ isSuccess: false, statusCode: 0 });
  });

  // The second call brings another base address, other headers, the other switch and
  // another interceptor: none of them takes.
  it.each([
    ['on', true],
    ['off', false],
  ])(
    'keeps all the first initialize set, its logging switch %s, and a second one only logs',
    async (_, logs) => {
      captureConsole();
      const ran: string[] = [];
      const interceptor = (name: string): NetworkInterceptor => ({
        onRequest: (config) => {
          ran.push(name);
          return config;
        },
      });
      const made = new NetworkManager();
      made.initialize(`${base}/api`, { 'App-Natco': 'de' }, logs, {
        interceptors: [interceptor('first')],
      });
      // The switch is inverted here, so if the second call took effect, both checks on the log
      // lines would come out the other way round.
      made.initialize('http://other.invalid', { 'App-Natco': 'gr', 'X-Second': '1' }, !logs, {
        interceptors: [interceptor('second')],
      });
      // Compares the end of the line because other text precedes the message.
      const info = lines.filter((l) => l.endsWith(' - NetworkManager is already initialized.'));
      expect(info).toHaveLength(logs ? 1 : 0);
      const answer = await made.get<Seen>({ endpoint: '/echo' });
      expect(answer.data?.url).toBe('/api/echo');
      expect(answer.data?.headers['app-natco']).toBe('de');
      expect(answer.data?.headers['x-second']).toBeUndefined();
      expect(ran).toEqual(['first']);
      expect(lines.some((l) => l.includes('"type": "REQUEST"'))).toBe(logs);
    },
  );

  it.each([
    [
      'an empty baseUrl',
      { baseUrl: '', endpoint: '/consumer-ai/chat/v2' },
      '/api/consumer-ai/chat/v2',
    ],
    [
      'own baseUrl',
      { baseUrl: 'OWN', endpoint: '/consumer-ai/chat/v2' },
      '/own/consumer-ai/chat/v2',
    ],
    ['own baseUrl, empty endpoint', { baseUrl: 'OWN', endpoint: '' }, '/own'],
    ['no baseUrl', { endpoint: '/prompts' }, '/api/prompts'],
  ])('sends to the right target with %s', async (_, request: RequestModel, path) => {
    // The rows are built before the server has a port, so `OWN` marks where the real address goes
    // in. The empty `baseUrl` passes unchanged and must act as if it were absent.
    const own = request.baseUrl === 'OWN' ? { baseUrl: `${base}/own` } : {};
    const answer = await manager().get<Seen>({ ...request, ...own });
    expect(answer.data?.url).toBe(path);
  });

  it.each([
    [
      'characters that need encoding',
      { 'deal&type': 'a=b c', q: 'Kino & Co', tags: ['2 for 1', 'x=y'] },
      [
        ['deal&type', 'a=b c'],
        ['q', 'Kino & Co'],
        ['tags', '2 for 1'],
        ['tags', 'x=y'],
      ],
    ],
    ['absent values', { q: undefined, sort: 'latest', tag: null }, [['sort', 'latest']]],
  ])('sends query values with %s as the server reads them', async (_, queryParams, read) => {
    const answer = await manager().get<Seen>({ endpoint: '/echo', queryParams });
    const params = new URL(answer.data?.url ?? '', 'http://x').searchParams;
    // Comparing decoded pairs leaves the exact escaping open. A list repeats its plain key, `tags`
    // twice and without brackets, while null and undefined values leave no pair at all.
    expect([...params.entries()]).toEqual(read);
  });

  it('sends a header given at initialize and in the request once, with the request value', async () => {
    const answer = await manager(false, {
      'X-Tracking-Id': 'default',
      'App-Natco': 'de',
    }).post<Seen>({
      endpoint: '/echo',
      headers: { 'x-tracking-id': 'own' },
      body: { q: 'Tarife?' },
    });
    expect(answer).toMatchObject({ isSuccess: true, statusCode: 200 });
    // The two spellings differ in case only. Had both been sent, Node would have joined them into
    // `default, own`, so the exact value also proves there was just one.
    expect(answer.data?.headers['x-tracking-id']).toBe('own');
    expect(answer.data?.headers['app-natco']).toBe('de');
    expect(answer.data?.headers['content-type']).toContain('application/json');
    expect(JSON.parse(answer.data?.body ?? '')).toEqual({ q: 'Tarife?' });
    expect(answer.responseHeaders?.['set-cookie']).toEqual(['sid=s3cr3t']);
  });

  it.each([
    ['no default type', {}],
    ['a default JSON type', { 'content-type': 'application/json' }],
  ])('sends a multipart body with its boundary, with %s', async (_n, defaults) => {
    const form = new FormData();
    form.append('prompt', 'replace background');
    form.append('image', new Blob([new Uint8Array([9, 9])], { type: 'image/png' }), 'me.png');
    const answer = await manager(false, defaults).post<Seen>({
      endpoint: '/echo',
      body: form,
      contentType: 'multipart/form-data',
    });
    // The request's own type names no boundary, so a match shows that the client's generated type
    // was sent and neither the given one nor the JSON default.
    expect(answer.data?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.data?.body).toContain('replace background');
  });

  it('delivers raw bytes when asked to', async () => {
    const answer = await manager().get({ endpoint: '/bytes', responseType: 'bytes' });
    expect(answer.data).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('turns a 404 with a JSON body into a server error with status and decoded body', async () => {
    const answer = await manager().get({ endpoint: '/missing' });
    expect(answer).toMatchObject({ isSuccess: false, statusCode: 404 });
    // The server sets no reason phrase, so Node fills in `Not Found`, which becomes part of the
    // message. `details` is an object because the error body has a JSON content type.
    expect(answer.error).toMatchObject({
      message: 'Server Error: Not Found',
      statusCode: 404,
      errorType: ErrorType.serverError,
      details: { error: 'no such prompt set' },
    });
  });

  it('reports a cancelled request', async () => {
    let cancel!: () => void;
    // Looks `cancel` up when called, so it may be assigned further down. Cancelling on arrival
    // means the request is already under way, not stopped before it was sent.
    arrived = () => cancel();
    const token = new CancelToken();
    cancel = () => token.cancel();
    const answer = await manager().post({ endpoint: '/hang' }, { cancelToken: token });
    expect(answer.statusCode).toBe(0);
    expect(answer.error).toMatchObject({
      errorType: ErrorType.requestCancelled,
      message: 'Request was cancelled.',
      statusCode: 0,
    });
  });

  it('reports a refused connection as a network error', async () => {
    // Opening a server and closing it again yields a port on which nothing should be listening, so
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((ok) => closed.close(() => ok()));
    const answer = await manager().get({ endpoint: '', baseUrl: `http://127.0.0.1:${port}/x` });
    expect(answer.error).toMatchObject({
      errorType: ErrorType.networkError,
      message: 'Network connection error. Please check your internet connection.',
    });
  });

  it.each([
    ['the default time-out', undefined, REQUEST_TIMEOUT_MS],
    ['its own time-out, shorter', 2_000, 2_000],
    ['its own time-out, longer', 30_000, 30_000],
  ])(
    'gives up after %s when no answer comes, and logs the request with it',
    async (_, timeout: number | undefined, limit) => {
      captureConsole();
      const made = manager(true);
      const requestArrived = new Promise<void>((ok) => {
        arrived = ok;
      });
      // Must come before the request, so that timers set through these two functions are fake from
      // the start. Nothing else is faked, so the traffic with the server goes on in real time and
      // the request can arrive.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const request = made.get({ endpoint: '/hang', timeout });
      // A request answered at once (the manager not set up) fails here rather than waiting for ever.
      await Promise.race([requestArrived, request]);
      expect((await resolvesAt(request, limit)).error).toMatchObject({
        errorType: ErrorType.timeout,
        message: 'Connection timed out. Please try again later.',
      });
      // Structured records are the lines that start with a brace; plain messages are skipped, as
      // they would not parse.
      const records = lines.filter((l) => l.startsWith('{')).map((l) => JSON.parse(l));
      // One failure is logged twice, by the error handler with the model alone and by `execute`
      // with the request; `r.request` picks the second.
      const failure = records.find((r) => r.type === 'ERROR' && r.request);
      // The record shows what the request asked for: without a time-out of its own that is null,
      // not the default that applied.
      expect(failure.request.timeout).toBe(timeout ?? null);
    },
  );

  it('writes nothing with the logging switch off', async () => {
    captureConsole();
    // An answer and a failure are logged by different calls, so both are tried.
    await manager(false).get({ endpoint: '/echo' });
    await manager(false).get({ endpoint: '/missing' });
    expect(lines).toEqual([]);
  });

  it('masks authorisation and API-key headers in the error record and cookies in the answer', async () => {
    captureConsole();
    const made = manager(true);
    await made.get({ endpoint: '/echo', headers: { Authorization: 'Bearer tok-1' } });
    await made.get({
      endpoint: '/missing',
      headers: { Authorization: 'Bearer tok-1', 'X-Api-Key': 'key-1' },
    });
    const output = lines.join('\n');
    // Searches the whole output at once, so a secret leaking through any record fails the test,
    // whichever request it came from.
    expect(output).not.toMatch(/tok-1|key-1|s3cr3t/);
    const records = lines.filter((l) => l.startsWith('{')).map((l) => JSON.parse(l));
    const withRequest = records.find((r) => r.type === 'ERROR' && r.request);
    // The names stay readable in their own case; just the values are masked.
    expect(withRequest.request).toMatchObject({
      method: 'GET',
      fullUrl: `${base}/api/missing`,
      headers: { Authorization: '***', 'X-Api-Key': '***' },
    });
    const response = records.find((r) => r.type === 'RESPONSE');
    expect(response.response.responseHeaders).toContain('set-cookie: ***');
  });

  it('runs the interceptors in the order given', async () => {
    const order: string[] = [];
    const made = new NetworkManager();
    made.initialize(`${base}/api`, {}, false, {
      interceptors: ['monitoring', 'authorisation', 'refresh'].map((name) => ({
        onRequest: (config) => {
          order.push(name);
          // Only the middle interceptor changes the request, so the header seen by the server
          // proves that its change survives the one after it.
          if (name === 'authorisation') config.headers.set('Authorization', 'Bearer fresh');
          return config;
        },
      })),
    });
    const answer = await made.get<Seen>({ endpoint: '/echo' });
    // axios by itself runs request interceptors last added first, so adding them in the order
    // given would not be enough to pass this.
    expect(order).toEqual(['monitoring', 'authorisation', 'refresh']);
    expect(answer.data?.headers.authorization).toBe('Bearer fresh');
  });
});
