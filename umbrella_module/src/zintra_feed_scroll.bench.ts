// Zintra explore feed: a 1,000-item feed of the fixture kinds (the dev host's long-feed
// member), loaded page by page, then scrolled from top to bottom in headless Chromium with
// the CPU slowed down four times, against a floor in the same frame, scrolled the same way in
// the same run: a static copy of what the windowed feed mounts (the feed's markup and styles as
// they stand at its top, the cards in view and in its overscan, without any script), scrolled
// at the same pace for as many frames, from its top to its end and again from its top. The
// device has seen the consents notice, which would cover the feed. Reports the 95th percentile
// of the frame intervals while scrolling, three rounds of each taken in turn, against the
// floor's and in display frames (the floor's median interval). The engine page comes from a
// fresh production build; the backends are the dev host's.
import { writeFileSync } from 'node:fs';
import { zintraEnvironment } from 'dev_host/testing';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { checkAim } from '../../platform/src/bench/harness';
import {
  FEED_CELLS,
  FEED_LIST,
  FEED_SCROLLER,
  loadWholeFeed,
  withBuiltEngines,
  zintraHostPage,
} from './zintra_bench_support';

/**
 * The aims of the feed's 95th percentile frame interval: at most this many display frames,
 * and as many times the static copy's, which scrolls in one display frame. The copy never
 * mounts a card; the windowed feed mounts and first paints each card that scrolls into its
 * window, and a frame that does so takes longer. The aims leave room for that, and no more.
 */
const AIM_RATIO = 4.0;
const AIM_DISPLAY_FRAMES = 4;
const ROUNDS = Number(process.env.FEED_BENCH_ROUNDS ?? 3);
const FEED_SIZE = 1000;
/** Fewer cards for trying changes quickly (FEED_BENCH_CARDS); the run itself loads them all. */
const CARDS_WANTED = Number(process.env.FEED_BENCH_CARDS ?? FEED_SIZE);
const CPU_SLOWDOWN = Number(process.env.FEED_BENCH_CPU ?? 4);
/** Pixels scrolled per frame: a brisk fling, the whole feed in a few hundred frames. */
const STEP_PX = 120;
/** A cap for trying changes quickly (FEED_BENCH_FRAMES); the run itself scrolls to the end. */
const MAX_FRAMES = Number(process.env.FEED_BENCH_FRAMES ?? Number.POSITIVE_INFINITY);
/** A file for a script profile of the feed's first scroll, to see where its time goes. */
const PROFILE = process.env.FEED_BENCH_PROFILE;
/** A file for a browser trace of the first scroll of each page (FEED_BENCH_TRACE, a stem). */
const TRACE = process.env.FEED_BENCH_TRACE;
/** FEED_BENCH_UNMINIFIED=1 keeps the code as written, so that a profile names its functions. */
const UNMINIFIED = process.env.FEED_BENCH_UNMINIFIED === '1';

const LIST = FEED_SCROLLER;
const CELLS = FEED_CELLS;

// Written as text: the page runs it as it stands, untouched by the bench's own compiler.
// With a count of frames, a scroll that reaches the end starts again from the top until it
// has scrolled that many.
const SCROLL_TOP_TO_BOTTOM = (frames?: number) => `new Promise((done) => {
  const element = document.querySelector('${LIST}');
  element.scrollTop = 0;
  const intervals = [];
  let last = 0;
  const tick = (now) => {
    if (last !== 0) intervals.push(now - last);
    last = now;
    const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if (end && ${frames !== undefined}) element.scrollTop = 0;
    else element.scrollTop += ${STEP_PX};
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    const enough = intervals.length >= ${frames ?? MAX_FRAMES};
    if ((atEnd && ${frames === undefined}) || enough) done(intervals);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(() => requestAnimationFrame(tick));
})`;

/** The intervals between the frames of one scroll from the top to the bottom. */
function scrollTopToBottom(frame: Frame, frames?: number): Promise<number[]> {
  return frame.evaluate(SCROLL_TOP_TO_BOTTOM(frames)) as Promise<number[]>;
}

// The markup of the cards the feed mounts at its top, in feed order, once drawn. A card's
// pictures are object addresses that end with the card: the copy gets addresses of its own.
const GATHER_MOUNTED = `(async () => {
  const element = document.querySelector('${LIST}');
  element.scrollTop = 0;
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const cards = [];
  for (const cell of document.querySelectorAll('${CELLS}')) {
    const copy = cell.cloneNode(true);
    for (const image of copy.querySelectorAll('img[src^="blob:"]')) {
      try {
        image.setAttribute('src', URL.createObjectURL(await (await fetch(image.getAttribute('src'))).blob()));
      } catch {}
    }
    cards.push(copy.outerHTML);
  }
  return cards;
})()`;

// The feed as markup, the cards it mounts in its list in place of the list's cells and
// spacers: scripts and module preloads left out, each style element's rules as the page holds them (rules added
// through the style sheet's interface are not in its text).
const STATIC_COPY = (cards: readonly string[]) => `(() => {
  const copy = document.documentElement.cloneNode(true);
  copy.querySelector('${FEED_LIST}').innerHTML = ${JSON.stringify(cards.join(''))};
  const styles = [...document.querySelectorAll('style')];
  [...copy.querySelectorAll('style')].forEach((element, index) => {
    const sheet = styles[index] && styles[index].sheet;
    if (sheet) element.textContent = [...sheet.cssRules].map((rule) => rule.cssText).join('\\n');
  });
  for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
  return '<!doctype html>' + copy.outerHTML;
})()`;

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] as number;
};

/** A phone: touch, no pointer hovering over the list while it scrolls. */
const PHONE = { viewport: { width: 390, height: 780 }, isMobile: true, hasTouch: true };

/** A host page in the context, served at `path`, with the frame it holds. */
async function hostPage(
  context: BrowserContext,
  origin: string,
  path: string,
  body: string,
): Promise<Page> {
  const page = await context.newPage();
  await page.route(`${origin}${path}`, (route) =>
    route.fulfill({ contentType: 'text/html', body }),
  );
  // Not its load event: the static copy's pictures take a while; it waits for them itself.
  await page.goto(`${origin}${path}`, { waitUntil: 'domcontentloaded' });
  return page;
}

/** One scroll from top to bottom at the slowed CPU, the 95th percentile of its frames. */
async function scrollRound(
  page: Page,
  frame: Frame,
  profileTo?: string,
  traceTo?: string,
  frames?: number,
): Promise<{ p95: number; median: number; frames: number; late: number; later: number }> {
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const browser = page.context().browser();
  if (traceTo && browser) {
    await browser.startTracing(page, {
      path: traceTo,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink',
        'cc',
        'toplevel',
      ],
    });
  }
  if (profileTo) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  try {
    const intervals = await scrollTopToBottom(frame, frames);
    if (profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    if (traceTo) await browser?.stopTracing();
    const median = percentile(intervals, 50);
    // The 95th percentile moves in whole display frames; the shares of frames that came one
    // and two display frames late show a change that does not move it.
    const share = (frames: number) =>
      intervals.filter((ms) => ms > median * (frames + 0.5)).length / intervals.length;
    return {
      p95: percentile(intervals, 95),
      median,
      frames: intervals.length,
      late: share(1),
      later: share(2),
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const frameOf = (page: Page, part: string) => {
  const frame = page.frames().find((f) => f.url().includes(part));
  if (frame === undefined) throw new Error(`no frame shows ${part}`);
  return frame;
};

await withBuiltEngines(
  'feed-scroll-',
  async (origin, browser) => {
    const environment = zintraEnvironment(origin, 'large-feed');
    const context = await browser.newContext(PHONE);
    const feedPage = await hostPage(
      context,
      origin,
      '/bench/feed.html',
      // Counts the host calls by method, to tell what the engine asks of its host while it scrolls.
      zintraHostPage(
        environment,
        'globalThis.calls?.set(m.method, (calls.get(m.method) ?? 0) + 1);',
        {
          consentsSeen: true,
        },
      ),
    );
    const engine = feedPage.frameLocator('#engine');
    // The member has new stories: the story board comes first, and its close leads to the feed.
    await engine.getByTestId('Story > Close Button').tap({ timeout: 30_000 });
    const feed = frameOf(feedPage, 'kv_zintra_sdk');
    const started = Date.now();
    const cards = await loadWholeFeed(feed, FEED_SIZE, CARDS_WANTED);
    console.log(`  loaded  ${cards} cards in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    // The static copy lies beside the engine page, so that its styles and pictures resolve alike.
    const gathered = (await feed.evaluate(GATHER_MOUNTED)) as string[];
    const markup = (await feed.evaluate(STATIC_COPY(gathered))) as string;
    await context.route(`${origin}/engines/feed_static_copy.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: markup }),
    );
    const staticPage = await hostPage(
      context,
      origin,
      '/bench/feed_static.html',
      zintraHostPage(environment, '', { frameSrc: '/engines/feed_static_copy.html' }),
    );
    await staticPage.frameLocator('#engine').locator(LIST).waitFor({ timeout: 60_000 });
    const copy = frameOf(staticPage, 'feed_static_copy');
    // Its pictures loaded as the feed's are, so that both draw the same.
    await copy.waitForLoadState('load', { timeout: 300_000 });
    const copied = (await copy.evaluate(`document.querySelectorAll('${CELLS}').length`)) as number;
    console.log(`  mounted ${gathered.length} of ${cards} cards at the feed's top`);
    if (copied !== gathered.length) {
      throw new Error(`the static copy holds ${copied} of the ${gathered.length} mounted cards`);
    }

    const p95s = { feed: [] as number[], copy: [] as number[] };
    const displayFrames: number[] = [];
    console.log(
      `Zintra explore feed, ${cards} cards scrolled top to bottom at ×${CPU_SLOWDOWN} CPU`,
    );
    for (let round = 1; round <= ROUNDS; round++) {
      const first = round === 1 && TRACE !== undefined;
      await feedPage.evaluate('globalThis.calls = new Map()');
      const ofFeed = await scrollRound(
        feedPage,
        feed,
        round === 1 ? PROFILE : undefined,
        first ? `${TRACE}.feed.json` : undefined,
      );
      const ofCopy = await scrollRound(
        staticPage,
        copy,
        undefined,
        first ? `${TRACE}.copy.json` : undefined,
        ofFeed.frames,
      );
      const calls = await feedPage.evaluate('[...globalThis.calls].map(([m, n]) => m + " " + n)');
      console.log(
        `  host calls while the feed scrolled: ${(calls as string[]).join(', ') || 'none'}`,
      );
      p95s.feed.push(ofFeed.p95);
      p95s.copy.push(ofCopy.p95);
      displayFrames.push(ofCopy.median);
      console.log(
        `  round ${round}  feed p95 ${ofFeed.p95.toFixed(1)} ms (${ofFeed.frames} frames), ` +
          `static copy p95 ${ofCopy.p95.toFixed(1)} ms (${ofCopy.frames} frames), ` +
          `×${(ofFeed.p95 / ofCopy.p95).toFixed(2)}; frames late by one display frame or more: ` +
          `feed ${percent(ofFeed.late)} (by two or more ${percent(ofFeed.later)}), ` +
          `static copy ${percent(ofCopy.late)}`,
      );
    }
    const feedP95 = percentile(p95s.feed, 50);
    const ratio = feedP95 / percentile(p95s.copy, 50);
    checkAim('explore feed, p95 frame ÷ the static copy of what it mounts', ratio, AIM_RATIO);
    const display = percentile(displayFrames, 50);
    console.log(`  a display frame: ${display.toFixed(1)} ms (the static copy's median interval)`);
    checkAim('explore feed, p95 frame in display frames', feedP95 / display, AIM_DISPLAY_FRAMES);
  },
  UNMINIFIED ? { minify: false } : {},
);
