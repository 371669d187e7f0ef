// Zintra explore feed: a 1,000-item feed of the fixture kinds (the dev host's long-feed
// member), loaded page by page, then scrolled from top to bottom in headless Chromium with
// the CPU slowed down four times, against a floor in the same frame, scrolled the same way in
// the same run: a static copy of what the windowed feed mounts (the feed's markup and styles as
// they stand at its top, the cards in view and in its overscan, without any script), scrolled
// at the same pace, from its top to its end and again from its top, for as long as the feed
// or half a minute, whichever is shorter: enough frames for its median and 95th percentile.
// Both scroll by time, the same distance a second however long their frames take. The device has seen the
// consents notice, which would cover the feed. Reports the 95th percentile of the frame
// intervals while scrolling, the median of three rounds of each taken in turn, against the
// floor's and in display frames (the floor's median interval). The engine page comes from a
// fresh production build; the backends are the dev host's.
import { writeFileSync } from 'node:fs';
import { zintraEnvironment } from 'dev_host/testing';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { BENCH_AIMS } from '../../platform/src/bench/aims';
import { checkAim, median, percentile } from '../../platform/src/bench/harness';
import { SCROLL_PX_PER_MS, type ScrollFrames, scrollByTime } from './feed_scroll_bench_support';
import {
  FEED_CELLS,
  FEED_LIST,
  FEED_SCROLLER,
  loadWholeFeed,
  withBuiltEngines,
  zintraHostPage,
} from './zintra_bench_support';

/**
 * The aims of the feed's 95th percentile frame interval (`BENCH_AIMS.feedScroll`): at most so
 * many display frames, and as many times the static copy's, which scrolls in one display
 * frame. The copy never mounts a card; the windowed feed mounts and first paints each card
 * that scrolls into its window, and a frame that does so takes longer. The aims leave room for
 * that, and no more.
 */
const AIMS = BENCH_AIMS.feedScroll;
const ROUNDS = Number(process.env.FEED_BENCH_ROUNDS ?? 3);
const FEED_SIZE = 1000;
/** Fewer cards for trying changes quickly (FEED_BENCH_CARDS); the run itself loads them all. */
const CARDS_WANTED = Number(process.env.FEED_BENCH_CARDS ?? FEED_SIZE);
const CPU_SLOWDOWN = Number(process.env.FEED_BENCH_CPU ?? 4);
/** A cap in seconds for trying changes quickly (FEED_BENCH_SECONDS); the run scrolls to the end. */
const CAP_MS = Number(process.env.FEED_BENCH_SECONDS ?? Number.POSITIVE_INFINITY) * 1000;
/** A file for a script profile of the feed's first scroll, to see where its time goes. */
const PROFILE = process.env.FEED_BENCH_PROFILE;
/** A file for a browser trace of the first scroll of each page (FEED_BENCH_TRACE, a stem). */
const TRACE = process.env.FEED_BENCH_TRACE;
/** FEED_BENCH_UNMINIFIED=1 keeps the code as written, so that a profile names its functions. */
const UNMINIFIED = process.env.FEED_BENCH_UNMINIFIED === '1';

/** The longest the static copy scrolls in a round. */
const FLOOR_SCROLL_MS = 30_000;

const LIST = FEED_SCROLLER;
const CELLS = FEED_CELLS;

/**
 * The frames of one scroll from the top: to the bottom, or with `forMs` for that long,
 * starting again from the top at the end.
 */
function scrollFromTop(frame: Frame, forMs?: number): Promise<ScrollFrames> {
  const script = scrollByTime({
    selector: LIST,
    pxPerMs: SCROLL_PX_PER_MS,
    capMs: CAP_MS,
    ...(forMs === undefined ? {} : { forMs }),
  });
  return frame.evaluate(script) as Promise<ScrollFrames>;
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

/** One scroll from the top at the slowed CPU. */
async function scrollRound(
  page: Page,
  frame: Frame,
  profileTo?: string,
  traceTo?: string,
  forMs?: number,
): Promise<ScrollFrames> {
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
    const scrolled = await scrollFromTop(frame, forMs);
    if (profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    if (traceTo) await browser?.stopTracing();
    return scrolled;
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
        Math.min(ofFeed.ms, FLOOR_SCROLL_MS),
      );
      const calls = await feedPage.evaluate('[...globalThis.calls].map(([m, n]) => m + " " + n)');
      console.log(
        `  host calls while the feed scrolled: ${(calls as string[]).join(', ') || 'none'}`,
      );
      const feedP95 = percentile(ofFeed.intervals, 95);
      const copyP95 = percentile(ofCopy.intervals, 95);
      const displayFrame = median(ofCopy.intervals);
      p95s.feed.push(feedP95);
      p95s.copy.push(copyP95);
      displayFrames.push(displayFrame);
      // The 95th percentile moves in whole display frames; the shares of frames that came one
      // and two display frames late show a change that does not move it.
      const late = ({ intervals }: ScrollFrames, frames: number) =>
        percent(
          intervals.filter((ms) => ms > displayFrame * (frames + 0.5)).length / intervals.length,
        );
      console.log(
        `  round ${round}  feed p95 ${feedP95.toFixed(1)} ms (${ofFeed.intervals.length} frames in ${(ofFeed.ms / 1000).toFixed(1)} s), ` +
          `static copy p95 ${copyP95.toFixed(1)} ms (${ofCopy.intervals.length} frames), ` +
          `×${(feedP95 / copyP95).toFixed(2)}; frames late by one display frame or more: ` +
          `feed ${late(ofFeed, 1)} (by two or more ${late(ofFeed, 2)}), ` +
          `static copy ${late(ofCopy, 1)}`,
      );
    }
    const feedP95 = median(p95s.feed);
    const ratio = feedP95 / median(p95s.copy);
    checkAim(
      'explore feed, p95 frame ÷ the static copy of what it mounts',
      ratio,
      AIMS.p95OverStaticCopy,
    );
    const display = median(displayFrames);
    console.log(`  a display frame: ${display.toFixed(1)} ms (the static copy's median interval)`);
    checkAim('explore feed, p95 frame in display frames', feedP95 / display, AIMS.p95DisplayFrames);
  },
  UNMINIFIED ? { minify: false } : {},
);
