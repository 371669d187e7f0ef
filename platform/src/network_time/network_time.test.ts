import { afterEach, describe, expect, it, vi } from 'vitest';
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
    await expect(originDateHeaderTime.now(signal)).resolves.toEqual(
      new Date(Date.UTC(2024, 2, 5, 11, 0, 42)),
    );
    expect(fetch).toHaveBeenCalledWith('https://app.kovaro.example/', {
      method: 'HEAD',
      cache: 'no-store',
      signal,
    });
  });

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
  it('gives up after the limit and cancels the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const restore = setNetworkTimeSource({
      now: (s) => {
        signal = s;
        return new Promise(() => {});
      },
    });
    const result = NetworkTime.now(3000);
    const failed = expect(result).rejects.toThrow('no network time within 3000 ms');
    await vi.advanceTimersByTimeAsync(2999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(signal?.aborted).toBe(true);
    restore();
  });
});
