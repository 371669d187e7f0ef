/*
 * Sends one set of headers down both request paths, the manager's `get` and the stream client's
 * `executeStream`, and checks which names are left. Neither request reaches a server: an
 * interceptor notes the headers and throws, and a stubbed `fetch` answers the stream.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../services/logger_service';
import { NetworkManager } from './network_manager';
import { StreamClient } from './stream_client';

afterEach(() => vi.unstubAllGlobals());

const HOST_HEADERS = {
  accept: 'application/json',
  'user-agent': 'KovaroApp/24.11.2 (Android 14)',
  'App-Natco': 'de',
  'Accept-Encoding': 'gzip',
  'x-request-tracking-id': 'q-17',
};
const SENT = ['accept', 'App-Natco', 'x-request-tracking-id'];

describe('requests from a browser page', () => {
  it('leave out the headers a browser refuses, the rest in their order', async () => {
    let seen: string[] = [];
    const manager = new NetworkManager();
    manager.initialize('https://ai.kovaro.example', HOST_HEADERS, false, {
      interceptors: [
        {
          onRequest: (config) => {
            seen = Object.keys(config.headers.toJSON());
            // The `get` below is awaited without a catch, so this relies on `execute` turning the
            // throw into a failed record.
            throw new Error('captured');
          },
        },
      ],
    });
    await manager.get({ endpoint: '/profile' });
    // The client writes some names in its own case ("Accept").
    const lower = (names: string[]) => names.map((name) => name.toLowerCase());
    // Names the client adds itself are left out of the comparison, while `user-agent` stays in, so
    // it would show up if it were still sent.
    const asked = new Set(lower(Object.keys(HOST_HEADERS)));
    expect(lower(seen).filter((name) => asked.has(name))).toEqual(lower(SENT));

    const fetch = vi.fn(async () => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await new StreamClient(new LoggerService(false), new LoggerService(false)).executeStream(
      { baseUrl: 'https://ai.kovaro.example', endpoint: '/chat', headers: HOST_HEADERS },
      { onStart: () => {}, onData: () => {}, onDone: () => {}, onError: () => {} },
    );
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    // Here the case of the names must match as well.
    expect(Object.keys(init.headers as Record<string, string>)).toEqual(SENT);
  });
});
