/*
 * Tests reading the time from the network at two levels. `originDateHeaderTime` runs against
 * stubbed `location` and `fetch` globals, while `NetworkTime.now` runs against a source whose
 * answer the test releases by hand, under fake timers. Globals, timers and the replaced source are
 * put back after the tests, so one case can't affect the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Gate, gate, settlement } from '../state/testing';
import { NetworkTime, NetworkTimeError, originDateHeaderTime, setNetworkTimeSource } from '.';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('originDateHeaderTime', () => {
  it("reads the clock of the page's own origin from the answer's Date header", async () => {
    vi.stubGlobal('location', { origin: 'https://app.kovaro.example' });
    const fetch = vi.fn(
      async () => new Response(null, { headers: { date: 'Tue, 05 Mar 2024 11:00:42 GMT' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const signal = new AbortController().signal;
    // `Date.UTC` counts months from zero, so 2 is the March of the header.
    await expect(originDateHeaderTime.now(signal)).resolves.toEqual(
      new Date(Date.UTC(2024, 2, 5, 11, 0, 42)),
    );
    expect(fetch).toHaveBeenCalledWith('https://app.kovaro.example/', {
      method: 'HEAD',
      cache: 'no-store',
      signal,
    });
  });

  // An opaque origin serialises to the text 'null', which is a truthy string, so testing for a
  // missing origin alone would let it through.
  it.each([
    ['no location', undefined],
    ['an opaque origin', { origin: 'null' }],
  ])('fails at once on a page with %s', async (_case, location) => {
    vi.stubGlobal('location', location);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(originDateHeaderTime.now(new AbortController().signal)).rejects.toEqual(
      new NetworkTimeError('the page has no origin to ask for the time'),
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  // Parsing 'soon' as a date throws nothing and gives an invalid `Date`, so it has to be rejected
  // explicitly.
  it.each([
    ['no Date header', {}],
    ['an unreadable Date header', { date: 'soon' }],
  ])('fails on an answer with %s', async (_case, headers) => {
    vi.stubGlobal('location', { origin: 'https://app.kovaro.example' });
    vi.stubGlobal('fetch', async () => new Response(null, { headers }));
    await expect(originDateHeaderTime.now(new AbortController().signal)).rejects.toBeInstanceOf(
      NetworkTimeError,
    );
  });
});

describe('NetworkTime', () => {
  let restoreSource: (() => void) | undefined;
  // The arrow reads `restoreSource` at teardown; it is still undefined when the hook is
  // registered.
  afterEach(() => restoreSource?.());

  /** A source that never answers by itself; `answer` answers the waiting request. */
  function heldSource() {
    const request = gate<[AbortSignal], Date>();
    restoreSource = setNetworkTimeSource({ now: request });
    return request;
  }

  it('gives up after the limit and cancels the request', async () => {
    // Fake timers go in before `now` is called, otherwise its time limit would run on the real
    // clock.
    vi.useFakeTimers();
    const request = heldSource();
    const outcome = settlement(NetworkTime.now(3000));
    const signal = request.calls[0]?.args[0];
    // Stopping at 2999 ms and then adding 1 pins the limit to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(outcome.current.status).toBe('pending');
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.current).toEqual({
      status: 'rejected',
      error: new NetworkTimeError('no network time within 3000 ms'),
    });
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ['answers', (r: Gate<[AbortSignal], Date>) => r.resolve(new Date(7)), 'resolved'],
    ['fails', (r: Gate<[AbortSignal], Date>) => r.reject(new Error('offline')), 'rejected'],
  ] as const)('ends its time limit when the source %s first', async (_, settle, status) => {
    vi.useFakeTimers();
    const request = heldSource();
    const outcome = settlement(NetworkTime.now(3000));
    settle(request);
    // Advancing by zero lets the promise callbacks run without bringing the limit any closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.current.status).toBe(status);
    // A limit left running would still be counted here, and could later abort a request that has
    // already ended.
    expect(vi.getTimerCount()).toBe(0);
    expect(request.calls[0]?.args[0].aborted).toBe(false);
  });
});
