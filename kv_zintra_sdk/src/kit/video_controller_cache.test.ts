/*
 * Checks the prepared-video cache with fake controllers instead of real ones. Each test builds its
 * own cache, whose factory also lists the controllers it makes. Comparing that list with the
 * cache's URLs shows what was reused, evicted or released.
 */
import { FakeVideoController } from 'platform/media/testing';
import { describe, expect, it } from 'vitest';
import { VideoControllerCache } from './video_controller_cache';

function cacheOf(max = 10) {
  const made: FakeVideoController[] = [];
  const cache = new VideoControllerCache(max, (url) => {
    const controller = new FakeVideoController(url);
    made.push(controller);
    return controller;
  });
  return { cache, made };
}

const url = (i: number) => `https://cdn.example/v${i}.webm`;

describe('VideoControllerCache', () => {
  it('prepares at volume 0, reuses by URL and shares one preparation', async () => {
    const { cache, made } = cacheOf();
    // Both calls start before either finishes, so the second gets the promise held in `preparing`;
    // the later call finds the stored entry.
    const [a, b] = await Promise.all([cache.prepare(url(1)), cache.prepare(url(1))]);
    expect(a).toBe(b);
    expect(await cache.prepare(url(1))).toBe(a);
    expect(made).toHaveLength(1);
    expect(a.controller.volume).toBe(0);
    expect(a.isMuted.value).toBe(true);
  });

  // In the second case, reusing 1 leaves the order 2 … 10, 1, so adding 11 releases 2.
  it.each([
    ['an 11th URL releases the oldest', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 1],
    ['a reused URL is not the one evicted', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 11], 2],
  ])('%s', async (_, order, evicted) => {
    const { cache, made } = cacheOf();
    for (const i of order) await cache.prepare(url(i));
    expect(cache.urls).toHaveLength(10);
    expect(cache.urls).not.toContain(url(evicted));
    const released = made.filter((c) => c.isDisposed).map((c) => c.url);
    expect(released).toEqual([url(evicted)]);
  });

  it('keeps ten URLs, the most it holds, and releases none', async () => {
    const { cache, made } = cacheOf();
    for (let i = 1; i <= 10; i++) await cache.prepare(url(i));
    expect(cache.urls).toHaveLength(10);
    expect(made.filter((c) => c.isDisposed)).toEqual([]);
  });

  it('keeps nothing of a failed preparation', async () => {
    const { cache, made } = cacheOf();
    await expect(cache.prepare('https://cdn.example/broken.webm')).rejects.toThrow('unsupported');
    expect(cache.urls).toEqual([]);
    // The controller exists before its initialisation fails, so it must be disposed although it
    // never entered the map.
    expect(made[0]?.isDisposed).toBe(true);
  });
});
