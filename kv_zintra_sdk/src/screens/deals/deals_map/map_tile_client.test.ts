/*
 * Runs MapTileClient against a made-up fetch and checks that good answers give their text and bad
 * ones give null. Each test picks an Answer, `client` wraps it in a fetch, and `settled` moves the
 * fake clock on by the time limit, so no test waits for real seconds. `pulled` is shared: the huge
 * body adds to it as it is read, and it goes back to zero before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAP_TILE_LIMITS, MapTileClient } from './map_tile_client';

/** How a fake tile service answers one call. */
type Answer =
  | { readonly kind: 'text'; readonly status: number; readonly body: string }
  | { readonly kind: 'silent' }
  | { readonly kind: 'endless' }
  | { readonly kind: 'huge' };

let pulled: number;
beforeEach(() => {
  vi.useFakeTimers();
  pulled = 0;
});
afterEach(() => vi.useRealTimers());

/** A body that makes up 64 KiB pieces as they are read, up to 100 MB, counting them. */
function hugeBody(): ReadableStream<Uint8Array> {
  const piece = new Uint8Array(64 * 1024).fill(0x61);
  return new ReadableStream({
    pull: (stream) => {
      pulled += piece.length;
      // The piece is counted before the check: 1600 pieces make exactly 104,857,600 bytes, which
      // is not yet over, so the 1601st pull closes the stream.
      if (pulled > 100 * 1024 * 1024) stream.close();
      else stream.enqueue(piece);
    },
  });
}

function fetchAnswering(answer: Answer) {
  return async (_url: string, init?: RequestInit): Promise<Response> => {
    if (answer.kind === 'silent') {
      // This promise never resolves and rejects only when the request's signal aborts, so the call
      // can end only if its caller passes a signal and aborts it.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    }
    // Status and headers arrive at once, but a stream without a source neither yields nor closes.
    // The time limit therefore has to cover reading the body too.
    if (answer.kind === 'endless') return new Response(new ReadableStream(), { status: 200 });
    if (answer.kind === 'huge') return new Response(hugeBody(), { status: 200 });
    return new Response(answer.body, { status: answer.status });
  };
}

const client = (answer: Answer) =>
  new MapTileClient({
    baseUrl: 'http://127.0.0.1/map-tiles/',
    language: () => 'de',
    isDarkMode: () => false,
    fetch: fetchAnswering(answer),
  });

/** The call's answer once the limits have had their time, and whether it came within them. */
async function settled<T>(call: Promise<T>): Promise<T> {
  let done = false;
  void call.finally(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(MAP_TILE_LIMITS.timeoutMs);
  // Checked before the call is awaited, so a call that hangs fails here instead of holding up the
  // test.
  expect(done).toBe(true);
  return call;
}

const text = (status: number, body: string): Answer => ({ kind: 'text', status, body });

describe('MapTileClient', () => {
  it('reads the session and the copyright of good answers', async () => {
    expect(await client(text(200, '{"session":"light-1"}')).getTileMapSessionToken('k')).toBe(
      'light-1',
    );
    expect(
      await client(text(200, '{"copyright":"Map data ©2026"}')).getTileMapCopyright('s', 'k'),
    ).toBe('Map data ©2026');
  });

  it.each([
    ['a 502 page', text(502, '<html><body>502 Bad Gateway</body></html>')],
    ['a malformed answer', text(200, '{"session":')],
    ['a session that is no text', text(200, '{"session":42}')],
    ['an empty session', text(200, '{"session":""}')],
    ['an answer of 100 MB', { kind: 'huge' } as const],
    ['a service that never answers', { kind: 'silent' } as const],
    ['an answer whose body never ends', { kind: 'endless' } as const],
  ])('gives no session for %s, within the time limit', async (_name, answer) => {
    expect(await settled(client(answer).getTileMapSessionToken('k'))).toBeNull();
    // The limit is 64 KiB, so reading has to stop after a few pieces; 1 MiB leaves room for 16
    // minus one. The other answers leave the count at 0.
    expect(pulled).toBeLessThan(1024 * 1024);
  });

  it.each([
    ['an answer of 100 MB', { kind: 'huge' } as const],
    ['a service that never answers', { kind: 'silent' } as const],
    ['an answer whose body never ends', { kind: 'endless' } as const],
  ])('gives no copyright for %s, within the time limit', async (_name, answer) => {
    expect(await settled(client(answer).getTileMapCopyright('s', 'k'))).toBeNull();
    expect(pulled).toBeLessThan(1024 * 1024);
  });
});
