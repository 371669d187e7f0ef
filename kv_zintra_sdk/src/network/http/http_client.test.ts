import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError, type AxiosResponse } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AuthHost, type Echo, startAuthHost } from '../testing/network_harness';
import {
  clearEngineProxyForTests,
  failWith,
  HttpClient,
  type Interceptor,
  installEngineProxy,
  passOn,
  resolveWith,
} from './http_client';
import { encodeQueryParams } from './query_params';

let auth: AuthHost;
beforeAll(async () => {
  auth = await startAuthHost();
});
afterAll(() => auth.host.close());
beforeEach(() => auth.backend.reset());

/** A link that records what it sees under its name. */
function recorder(name: string, seen: string[], onError?: Interceptor['onError']): Interceptor {
  return {
    onRequest: (config) => {
      seen.push(`${name}:request`);
      config.headers.set(`x-${name}`, 'yes');
      return config;
    },
    onResponse: (response) => {
      seen.push(`${name}:response`);
      return response;
    },
    onError: (error) => {
      seen.push(`${name}:error`);
      return onError ? onError(error) : passOn(error);
    },
  };
}

describe('HttpClient', () => {
  it('runs requests and responses through the links in list order, with no default headers', async () => {
    const seen: string[] = [];
    const client = new HttpClient(`${auth.url}/auth/`);
    client.interceptors.add(recorder('a', seen));
    client.interceptors.add(recorder('b', seen));
    const answer = await client.request<Echo>({
      url: '__echo/feed',
      method: 'post',
      data: { n: 1 },
    });
    expect(seen).toEqual(['a:request', 'b:request', 'a:response', 'b:response']);
    expect(answer.data.headers).toMatchObject({ 'x-a': 'yes', 'x-b': 'yes' });
    expect(answer.data.headers['content-type']).toBe('application/json');
    expect(answer.data.headers.accept).toBeUndefined();
    expect(answer.data.body).toBe('{"n":1}');
  });

  it('ends the error steps at the link that answers the request', async () => {
    const seen: string[] = [];
    const client = new HttpClient(`${auth.url}/auth/`);
    client.interceptors.add(recorder('a', seen));
    client.interceptors.add(
      recorder('b', seen, async () =>
        resolveWith(await client.request({ url: '__echo/again', extra: { retried: true } })),
      ),
    );
    client.interceptors.add(recorder('c', seen));
    const answer = await client.request<Echo>({ url: '__echo/first?status=503' });
    expect(answer.status).toBe(200);
    expect(answer.data.path).toBe('__echo/again');
    expect(answer.config.extra).toEqual({ retried: true });
    // The retry runs the whole chain; the first error never reaches "c".
    expect(seen).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:error',
      'b:error',
      'a:request',
      'b:request',
      'c:request',
      'a:response',
      'b:response',
      'c:response',
    ]);
  });

  it('fails at once when a link fails the request, and passes other statuses on', async () => {
    const seen: string[] = [];
    const client = new HttpClient(`${auth.url}/auth/`);
    client.interceptors.add(
      recorder('a', seen, (error) => failWith(new Error(`stop ${error.response?.status}`))),
    );
    client.interceptors.add(recorder('b', seen));
    await expect(client.request({ url: '__echo/x?status=500' })).rejects.toThrow('stop 500');
    expect(seen.filter((s) => s.endsWith(':error'))).toEqual(['a:error']);

    const plain = new HttpClient(`${auth.url}/auth/`);
    const failure = await plain.request({ url: '__echo/x?status=302' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(302);
  });

  it('fails the request with a request step failure and runs no error step', async () => {
    const seen: string[] = [];
    const client = new HttpClient(`${auth.url}/auth/`);
    client.interceptors.add({
      onRequest: () => {
        throw new Error('secure store unavailable');
      },
    });
    client.interceptors.add(recorder('b', seen));
    await expect(client.request({ url: '__echo/x' })).rejects.toThrow('secure store unavailable');
    expect(seen).toEqual([]);
    expect(auth.backend.requests).toHaveLength(0);
  });

  it('removes the first link of a kind and appends new ones last', () => {
    class Marker implements Interceptor {
      constructor(readonly id: number) {}
      onResponse(response: AxiosResponse): AxiosResponse {
        return response;
      }
    }
    const client = new HttpClient('https://x.example/');
    client.interceptors.add(new Marker(1));
    client.interceptors.add({ onRequest: (config) => config });
    client.interceptors.add(new Marker(2));
    expect(client.interceptors.removeFirst(Marker)).toBe(true);
    client.interceptors.add(new Marker(3));
    expect(client.interceptors.list.map((l) => (l instanceof Marker ? l.id : 0))).toEqual([
      0, 2, 3,
    ]);
  });

  it('sends every request through the engine proxy once one is installed', async () => {
    const target = new HttpClient('http://backend.kovaro.invalid/');
    // A loopback server stands in for the proxy: it receives the absolute address.
    const proxy = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ line: req.url, host: req.headers.host }));
    });
    await new Promise<void>((ok) => proxy.listen(0, '127.0.0.1', ok));
    installEngineProxy('127.0.0.1', (proxy.address() as AddressInfo).port);
    try {
      const answer = await target.request<{ line: string; host: string }>({ url: 'auth/x' });
      expect(answer.data).toEqual({
        line: 'http://backend.kovaro.invalid/auth/x',
        host: 'backend.kovaro.invalid',
      });
    } finally {
      clearEngineProxyForTests();
      await new Promise<void>((ok) => proxy.close(() => ok()));
    }
  });
});

describe('encodeQueryParams', () => {
  it.each([
    [{ partner: 'nuclei' }, 'partner=nuclei'],
    [{ tag: ['a', 'b'] }, 'tag%5B%5D=a&tag%5B%5D=b'],
    [{ item: [{ code: 'x' }, ['y']] }, 'item%5B0%5D%5Bcode%5D=x&item%5B1%5D%5B%5D=y'],
    [{ filter: { city: 'Wien' }, none: null }, 'filter%5Bcity%5D=Wien'],
    [{ term: 'Fish & Chips = 5/10 #1' }, 'term=Fish%20%26%20Chips%20%3D%205%2F10%20%231'],
    [{ 'a&b': 'x', term: undefined }, 'a%26b=x'],
  ])('writes %j as %s', (params, expected) => {
    expect(encodeQueryParams(params)).toBe(expected);
  });
});
