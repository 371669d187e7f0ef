/*
 * Exercises `preloadChunk` against a simulated page, checking when the import runs, what a retry
 * asks for again and what is skipped. Each case calls `page()` for a stubbed `fetch` that answers
 * scripts from a table, while style sheet links stay pending until the case dispatches their event
 * through `settleSheet`. `settled` and `flush` let a case look at a load still in progress. The
 * stub and the head are reset after each case, but the helper's own records are not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadChunk } from './preload_chunk';

/**
 * Not reset between cases: the first page gets `/p1/assets/`, the next `/p2/assets/`, so no
 * address the helper remembers matches one of a later case.
 */
let pages = 0;

/**
 * A page of its own per case (the helper remembers what each page imported), whose network
 * answers each file the way `answers` says, every script fetch recorded.
 */
function page(answers: Record<string, number | 'offline'> = {}) {
  const base = `https://engines.example/p${++pages}/assets/`;
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (href: string) => {
      const file = href.slice(base.length);
      fetched.push(file);
      // Looked up at each fetch, so a case can delete an entry between two attempts and the file
      // then answers 200.
      const answer = answers[file] ?? 200;
      // `fetch` rejects only when no response comes; an error status still resolves, so the two
      // reach the helper by different paths.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response('export {}', { status: answer });
    }),
  );
  const importer = `${base}entry.js`;
  /** The style sheet links the helper added for the file. */
  const sheets = (file: string) =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
      (link) => link.href === `${base}${file}`,
    );
  /** Lets the style sheet come or fail, as the browser would. */
  const settleSheet = (file: string, event: 'load' | 'error') => {
    // Reaches only links in the head now, so call it after `preloadChunk`, which adds them before
    // it returns.
    for (const link of sheets(file)) link.dispatchEvent(new Event(event));
  };
  // Records the outcome without awaiting it, so a load can be seen pending; the second handler
  // also keeps a rejection from going unhandled.
  const settled = <T>(promise: Promise<T>) => {
    const outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
    promise.then(
      (value) => Object.assign(outcome, { value, done: true }),
      (error: unknown) => Object.assign(outcome, { error, done: true }),
    );
    return outcome;
  };
  return { base, importer, fetched, sheets, settleSheet, settled, answers };
}

/**
 * A timer runs after the promise callbacks already queued, which gives the helper's chain time to
 * advance.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.replaceChildren();
});

describe('a chunk loaded with its files first', () => {
  it("fetches its scripts and adds its style sheets, then imports it; a later chunk's import skips what came with it", async () => {
    const p = page();
    const chunk = vi.fn(async () => ({ Wallet: 'wallet' }));
    const loading = p.settled(
      preloadChunk(chunk, ['./wallet.js', './shared.js', './wallet.css'], p.importer),
    );
    await flush();
    expect(p.fetched).toEqual(['wallet.js', 'shared.js']);
    // Both scripts have come by now; the pending style sheet alone holds the import back.
    expect(chunk).not.toHaveBeenCalled();
    p.settleSheet('wallet.css', 'load');
    await flush();
    expect(loading).toEqual({ value: { Wallet: 'wallet' }, done: true });

    const profile = vi.fn(async () => ({ Profile: 'profile' }));
    await preloadChunk(profile, ['./profile.js', './shared.js', './wallet.css'], p.importer);
    expect(p.fetched).toEqual(['wallet.js', 'shared.js', 'profile.js']);
    expect(p.sheets('wallet.css')).toHaveLength(1);
    expect(profile).toHaveBeenCalledOnce();
  });

  it.each([
    ['is offline', 'offline' as const],
    ['answers a server error', 503],
  ])(
    'does not import when a script %s, and asks for it again on the next attempt',
    async (_, answer) => {
      const p = page({ 'wallet.js': answer });
      const chunk = vi.fn(async () => 'wallet');
      await expect(
        preloadChunk(chunk, ['./wallet.js', './shared.js'], p.importer),
      ).rejects.toThrow();
      expect(chunk).not.toHaveBeenCalled();

      delete p.answers['wallet.js'];
      await expect(preloadChunk(chunk, ['./wallet.js', './shared.js'], p.importer)).resolves.toBe(
        'wallet',
      );
      // The script that came but was not imported is asked for once more, from the cache.
      expect(p.fetched).toEqual(['wallet.js', 'shared.js', 'wallet.js', 'shared.js']);
      expect(chunk).toHaveBeenCalledOnce();
    },
  );

  it('adds a style sheet that failed anew on the next attempt, and keeps one that came', async () => {
    const p = page();
    const chunk = vi.fn(async () => 'wallet');
    const first = p.settled(preloadChunk(chunk, ['./wallet.css', './cards.css'], p.importer));
    p.settleSheet('wallet.css', 'error');
    p.settleSheet('cards.css', 'load');
    await flush();
    expect(first.error).toEqual(new Error(`Unable to load ${p.base}wallet.css`));
    expect(p.sheets('wallet.css')).toEqual([]);
    expect(chunk).not.toHaveBeenCalled();

    // `cards.css` has loaded and adds no wait, so settling the new `wallet.css` link is enough.
    const second = p.settled(preloadChunk(chunk, ['./wallet.css', './cards.css'], p.importer));
    expect(p.sheets('wallet.css')).toHaveLength(1);
    expect(p.sheets('cards.css')).toHaveLength(1);
    p.settleSheet('wallet.css', 'load');
    await flush();
    expect(second).toEqual({ value: 'wallet', done: true });
  });

  it('fetches a script two imports need at once only once, and skips what the page loads itself', async () => {
    const p = page();
    const markup = document.createElement('link');
    markup.rel = 'modulepreload';
    markup.href = `${p.base}engine_platform.js`;
    document.head.append(markup);
    // Both calls start before any fetch ends, so the second finds `shared.js` in flight and shares
    // its promise.
    await Promise.all([
      preloadChunk(
        async () => 'wallet',
        ['./wallet.js', './shared.js', './engine_platform.js'],
        p.importer,
      ),
      preloadChunk(async () => 'profile', ['./profile.js', './shared.js'], p.importer),
    ]);
    expect(p.fetched).toEqual(['wallet.js', 'shared.js', 'profile.js']);
  });
});
