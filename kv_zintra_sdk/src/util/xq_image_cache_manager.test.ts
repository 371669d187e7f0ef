/*
 * Drives the image cache with a hand-moved clock, an in-memory store and scripted downloads, so
 * expiry, eviction and queueing run without network or real waiting. The recorded download list
 * tells whether a read came from the cache or fetched anew.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type ImageCacheConfig,
  memoryImageStore,
  XQ_IMAGE_CACHE_CONFIG,
  XqImageCacheManager,
} from './xq_image_cache_manager';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds a manager on a fresh store. A URL without an entry in "answers" downloads a blob that
 * names it, and "advance" moves the clock the manager reads.
 */
function managerOf(config: Partial<ImageCacheConfig> = {}) {
  let now = 1_000_000;
  const downloads: string[] = [];
  const answers = new Map<string, () => Promise<Blob>>();
  const store = memoryImageStore();
  const manager = new XqImageCacheManager(
    { ...XQ_IMAGE_CACHE_CONFIG, ...config },
    () => store,
    (url) => {
      downloads.push(url);
      return answers.get(url)?.() ?? Promise.resolve(new Blob([`image of ${url}`]));
    },
    () => now,
  );
  return { manager, downloads, answers, store, advance: (ms: number) => (now += ms) };
}

describe('XqImageCacheManager', () => {
  // The stale period of 604,800,000 ms is 7 days of 86,400,000 ms, the limit the next cases step
  // around by 1 ms.
  it('keeps the engine settings', () => {
    expect(XQ_IMAGE_CACHE_CONFIG).toEqual({
      cacheKey: 'customCachedImages',
      stalePeriodMs: 604_800_000,
      maxNrOfCacheObjects: 50,
      concurrentDownloads: 10,
    });
  });

  it.each([
    ['within 7 days serves the cached copy', 7 * DAY - 1, 1],
    ['after 7 days downloads again', 7 * DAY + 1, 2],
  ])('a second read %s', async (_, later, count) => {
    const { manager, downloads, advance } = managerOf();
    await manager.getSingleFile('a');
    advance(later);
    expect(await (await manager.getSingleFile('a')).text()).toBe('image of a');
    expect(downloads).toHaveLength(count);
  });

  it('serves a stale copy when the new download fails, and fails with nothing cached', async () => {
    const { manager, answers, advance } = managerOf();
    await manager.getSingleFile('a');
    advance(8 * DAY);
    answers.set('a', () => Promise.reject(new Error('offline')));
    expect(await (await manager.getSingleFile('a')).text()).toBe('image of a');
    answers.set('b', () => Promise.reject(new Error('HTTP 404')));
    await expect(manager.getSingleFile('b')).rejects.toThrow('HTTP 404');
  });

  it('drops the least recently read images past the limit and writes its index', async () => {
    const { manager, downloads, store, advance } = managerOf({ maxNrOfCacheObjects: 2 });
    for (const url of ['a', 'b']) {
      await manager.getSingleFile(url);
      advance(1);
    }
    // Reading "a" again makes "b" the least recently read, so storing "c" over the limit of 2
    // drops "b". The clock moves between reads to keep their times distinct.
    await manager.getSingleFile('a');
    advance(1);
    await manager.getSingleFile('c');
    expect(await store.get('b')).toBeUndefined();
    expect(Object.keys(JSON.parse((await store.readIndex()) ?? '{}'))).toEqual(['a', 'c']);
    // This read must come from the cache, which is why the list below still holds three downloads.
    await manager.getSingleFile('a');
    expect(downloads).toEqual(['a', 'b', 'c']);
  });

  it('runs at most the configured downloads at once, one per URL', async () => {
    const { manager, downloads, answers } = managerOf({ concurrentDownloads: 2 });
    const gates: (() => void)[] = [];
    for (const url of ['a', 'b', 'c']) {
      // Each download hangs until its gate is called, and gates are added in the order the
      // downloads start.
      answers.set(url, () => new Promise<Blob>((done) => gates.push(() => done(new Blob([url])))));
    }
    // Four reads ask for three URLs: both reads of "a" share one download, and "c" has to wait
    // because "a" and "b" fill the two slots.
    const all = Promise.all(['a', 'a', 'b', 'c'].map((url) => manager.getSingleFile(url)));
    await vi.waitFor(() => expect(downloads).toEqual(['a', 'b']));
    // Finishing "a" frees the slot in which "c" starts; the gates left are those of "b" and "c".
    gates.shift()?.();
    await vi.waitFor(() => expect(downloads).toEqual(['a', 'b', 'c']));
    for (const gate of gates) gate();
    expect((await all).length).toBe(4);
  });

  it('starts empty from an unreadable index', async () => {
    const { manager, store, downloads } = managerOf();
    await store.writeIndex('{not json');
    // The blob is in the store, but no readable index entry vouches for it, so the read downloads
    // "a" again instead of returning "old".
    await store.put('a', new Blob(['old']));
    expect(await (await manager.getSingleFile('a')).text()).toBe('image of a');
    expect(downloads).toEqual(['a']);
  });
});
