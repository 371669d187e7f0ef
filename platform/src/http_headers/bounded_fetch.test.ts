/*
 * Checks `fetchWithinLimits` against both of its bounds and against an abort from the caller.
 * Answers far past the cap come over real HTTP from a loopback server, while stalled answers and
 * answers of an exact size come from fetchers built in the test. Time limits and aborts run on a
 * fake clock, so a limit of 5000 ms is reached without waiting. Aborts are tried both with the
 * platform's `AbortSignal.any` and with it removed, which takes the call through each way of
 * joining two signals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundaries, cleanupCases, settlement } from '../state/testing';
import { FetchLimitError, fetchWithinLimits } from './bounded_fetch';
import { oversizedReplyServerForFile } from './testing';

/**
 * Called at file level because it registers the hooks that start and close the server; `server()`
 * throws until the first has run, so it is read inside the tests.
 */
const server = oversizedReplyServerForFile();
const LIMITS = { timeoutMs: 5000, maxBytes: 64 * 1024 };

// The loopback tests need a running clock, so a fake one must not outlast its test.
afterEach(() => vi.useRealTimers());

/** A fetch whose answer never comes, or whose body never ends; it tells when it was aborted. */
function stalling(kind: 'answer' | 'body') {
  const seen = { aborted: false, cancelled: false };
  const fetcher = (_url: string, init?: RequestInit) =>
    new Promise<Response>((resolve) => {
      // The abort is noted but does not settle this promise, so the call has to fail by its own
      // doing even when a fetcher ignores its signal.
      init?.signal?.addEventListener('abort', () => {
        seen.aborted = true;
      });
      if (kind === 'answer') return;
      const body = new ReadableStream<Uint8Array>({
        // One piece arrives and the stream is never closed, which leaves the second read pending.
        start: (stream) => stream.enqueue(new TextEncoder().encode('{"session":"')),
        cancel: () => {
          seen.cancelled = true;
        },
      });
      resolve(new Response(body, { status: 200 }));
    });
  return { fetcher, seen };
}

describe('fetchWithinLimits', () => {
  it('reads a short answer whole, with its status', async () => {
    expect(await fetchWithinLimits(fetch, `${server().base}small`, {}, LIMITS)).toEqual({
      status: 200,
      text: '{"note":"Guten Tag"}',
    });
  });

  it.each([
    ['a declared length', 'declared'],
    ['a stream without a length', 'streamed'],
  ] as const)('refuses an answer past the cap by %s, reading little of it', async (_name, path) => {
    const failure = fetchWithinLimits(fetch, `${server().base}${path}`, {}, LIMITS);
    await expect(failure).rejects.toThrow(FetchLimitError);
    await expect(failure).rejects.toMatchObject({ kind: 'tooLarge' });
    // The cap is 64 KiB and the whole answer 40 MiB; the room up to 8 MiB is for bytes the server
    // had already handed to its connection when the client stopped.
    expect(server().written(path)).toBeLessThan(8 * 1024 * 1024);
  });

  it.each([
    ['never answers', 'answer'],
    ['never ends its body', 'body'],
  ] as const)('gives up on a server that %s at the time limit', async (_name, kind) => {
    vi.useFakeTimers();
    const { fetcher, seen } = stalling(kind);
    const failure = fetchWithinLimits(fetcher, 'http://127.0.0.1/x', {}, LIMITS);
    const settled = vi.fn();
    // Besides recording the failure, this handles the rejection while the clock is being advanced,
    // before the `rejects` below is attached.
    failure.catch(settled);
    // At 4999 ms the call must still be open; the one further millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(LIMITS.timeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toMatchObject({ kind: 'timeout' });
    expect(seen.aborted).toBe(true);
    expect(seen.cancelled).toBe(kind === 'body');
  });
});

/** Runs `body` on a page whose `AbortSignal` has no `any`, or on this one. */
async function withAny<T>(any: boolean, body: () => Promise<T>): Promise<T> {
  const own = AbortSignal.any;
  if (!any) Object.defineProperty(AbortSignal, 'any', { value: undefined, configurable: true });
  try {
    // The `await` keeps the replacement in place until `body` has settled; without it, `finally`
    // would put `any` back at the first suspension.
    return await body();
  } finally {
    Object.defineProperty(AbortSignal, 'any', { value: own, configurable: true });
  }
}

describe('fetchWithinLimits with its caller’s signal', () => {
  const reason = new DOMException('The member left the map', 'AbortError');

  it.each(
    [true, false].flatMap((any) =>
      (['answer', 'body', 'before'] as const).map((when) => [when, any] as const),
    ),
  )(
    'a caller’s abort (%s) ends the call at once with its reason, AbortSignal.any: %s',
    (when, any) =>
      withAny(any, async () => {
        vi.useFakeTimers();
        const { fetcher, seen } = stalling(when === 'body' ? 'body' : 'answer');
        const caller = new AbortController();
        if (when === 'before') caller.abort(reason);
        const call = settlement(
          fetchWithinLimits(fetcher, 'http://127.0.0.1/x', { signal: caller.signal }, LIMITS),
        );
        // Lets pending promise steps run without moving the clock, so that in the "body" case the
        // abort meets a read already under way.
        await vi.advanceTimersByTimeAsync(0);
        caller.abort(reason);
        await vi.advanceTimersByTimeAsync(0);
        expect(call.current).toEqual({ status: 'rejected', error: reason });
        // With "before", the fetcher receives a signal that has already aborted, and a listener
        // added then is never called; the second `abort` above changes nothing either.
        expect(seen.aborted).toBe(when !== 'before');
        expect(seen.cancelled).toBe(when === 'body');
      }),
  );
});

// A caller's signal lives on (a page's, a holder's): the call lets go of it when it ends.
cleanupCases(
  'a bounded fetch with a caller’s signal that never aborts',
  [true, false].map((any) => ({
    name: `answered in time, AbortSignal.any: ${any}`,
    start: () =>
      withAny(any, async () => {
        const caller = new AbortController();
        const reply = await fetchWithinLimits(
          async () => new Response('{"copyright":"Map data © Kovaro"}'),
          'https://tiles.kovaro.example/v1/viewport',
          { signal: caller.signal },
          LIMITS,
        );
        expect(reply.text).toBe('{"copyright":"Map data © Kovaro"}');
        return () => {};
      }),
  })),
);

describe('fetchWithinLimits at the size cap', () => {
  /** An answer of `size` bytes, its length declared or not, in two pieces. */
  const answerOf = (size: number, declared: boolean) => async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          // For 65537 bytes the pieces are 32768 and 32769: each fits the cap alone, so only the
          // running total can refuse a streamed answer. The byte 0x61 is one character in UTF-8,
          // which makes the text's length equal the byte count.
          const half = Math.floor(size / 2);
          controller.enqueue(new Uint8Array(half).fill(0x61));
          controller.enqueue(new Uint8Array(size - half).fill(0x61));
          controller.close();
        },
      }),
      declared ? { headers: { 'content-length': String(size) } } : {},
    );

  it.each(
    [true, false].flatMap((declared) =>
      boundaries
        .atMost(LIMITS.maxBytes)
        .map(
          (row) =>
            [declared ? 'declared' : 'streamed', row.label, row.passes, row, declared] as const,
        ),
    ),
  )('reads a %s answer of %s bytes whole: %s', async (_, __, ___, { value, passes }, declared) => {
    const reading = fetchWithinLimits(
      answerOf(value, declared),
      'https://cms.kovaro.example/x',
      {},
      LIMITS,
    );
    if (passes) expect((await reading).text).toHaveLength(value);
    else await expect(reading).rejects.toMatchObject({ kind: 'tooLarge' });
  });
});
