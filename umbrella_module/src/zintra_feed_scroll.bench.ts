// Zintra explore feed: a 1,000-item feed of the fixture kinds (the dev host's long-feed
// member), loaded page by page, then scrolled from top to bottom in headless Chromium with
// the CPU slowed down four times, against a static copy of the same cards (the feed's markup
// and styles as they stand once loaded, every card in place, without any script) in the same
// frame, scrolled the same way in the same run. The feed mounts only the cards near its
// viewport: the copy gathers each card's markup as the feed draws it. The device has seen the consents notice, which would cover the
// feed. Reports the 95th percentile of the frame intervals while scrolling, three rounds of
// each taken in turn. The engine page comes from a fresh production build; the backends are
// the dev host's.
import { writeFileSync } from 'node:fs';
import { zintraEnvironment } from 'dev_host/testing';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { checkAim } from '../../platform/src/bench/harness';
import { withBuiltEngines, zintraHostPage } from './zintra_bench_support';

/** The aim: the feed's 95th percentile frame interval at most the static copy's. */
const AIM_RATIO = 1.0;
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

const LIST = '[data-testid="landing-scroll"]';
const FEED_LIST = '[data-testid="explore-feed-list"]';
const CELLS = `${FEED_LIST} > li[data-window-key]`;
/** The feed's size as its list tells it (only the cards near the viewport are mounted). */
const FEED_COUNT = `Number(document.querySelector('${CELLS}')?.getAttribute('aria-setsize') ?? 0)`;

/** Scrolls to the end until every page has come, the paging row gone. */
async function loadWholeFeed(frame: Frame): Promise<number> {
  // Generous: on a busy machine the last pages come slowly.
  const deadline = Date.now() + 360_000;
  for (;;) {
    const { cells, paging } = (await frame.evaluate(`(() => {
      const element = document.querySelector('${LIST}');
      element.scrollTop = element.scrollHeight;
      return {
        cells: ${FEED_COUNT},
        paging: document.querySelector('[data-testid="explore-feed-paging"]') !== null,
      };
    })()`)) as { cells: number; paging: boolean };
    if ((cells >= FEED_SIZE && !paging) || cells >= CARDS_WANTED) return cells;
    if (Date.now() > deadline) throw new Error(`only ${cells} cards arrived`);
    await frame.waitForTimeout(100);
  }
}

// Written as text: the page runs it as it stands, untouched by the bench's own compiler.
const SCROLL_TOP_TO_BOTTOM = `new Promise((done) => {
  const element = document.querySelector('${LIST}');
  element.scrollTop = 0;
  const intervals = [];
  let last = 0;
  const tick = (now) => {
    if (last !== 0) intervals.push(now - last);
    last = now;
    element.scrollTop += ${STEP_PX};
    const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if (end || intervals.length >= ${MAX_FRAMES}) done(intervals);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(() => requestAnimationFrame(tick));
})`;

/** The intervals between the frames of one scroll from the top to the bottom. */
function scrollTopToBottom(frame: Frame): Promise<number[]> {
  return frame.evaluate(SCROLL_TOP_TO_BOTTOM) as Promise<number[]>;
}

// Every card's markup, in feed order: the feed scrolled through half a viewport at a time,
// each card taken once it was mounted and drawn, then the feed back at its top. A card's
// pictures are object addresses that end with the card: the copy gets addresses of its own.
const GATHER_CARDS = `(async () => {
  const element = document.querySelector('${LIST}');
  const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const cards = new Map();
  const kept = new Map();
  // An address the card let go of already keeps its place; a later look at the card takes
  // the one it holds then.
  const keep = async (src) => {
    if (!kept.has(src)) {
      try {
        kept.set(src, URL.createObjectURL(await (await fetch(src)).blob()));
      } catch {
        return src;
      }
    }
    return kept.get(src);
  };
  for (let top = 0; ; top += element.clientHeight / 2) {
    element.scrollTop = top;
    await frame();
    for (const cell of document.querySelectorAll('${CELLS}')) {
      const index = Number(cell.getAttribute('data-window-index'));
      const copy = cell.cloneNode(true);
      for (const image of copy.querySelectorAll('img[src^="blob:"]')) {
        image.setAttribute('src', await keep(image.getAttribute('src')));
      }
      cards.set(index, copy.outerHTML);
    }
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
  }
  element.scrollTop = 0;
  await frame();
  return [...cards.entries()].sort((a, b) => a[0] - b[0]).map((entry) => entry[1]);
})()`;

// The loaded feed as markup, every card in its list in place of the spacers: scripts and
// module preloads left out, each style element's rules as the page holds them (rules added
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
): Promise<{ p95: number; frames: number }> {
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profileTo) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  try {
    const intervals = await scrollTopToBottom(frame);
    if (profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    return { p95: percentile(intervals, 95), frames: intervals.length };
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

await withBuiltEngines('feed-scroll-', async (origin, browser) => {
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
  const cards = await loadWholeFeed(feed);
  console.log(`  loaded  ${cards} cards in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  // The static copy lies beside the engine page, so that its styles and pictures resolve alike.
  const gathered = (await feed.evaluate(GATHER_CARDS)) as string[];
  if (gathered.length !== cards) throw new Error(`${gathered.length} of ${cards} cards were drawn`);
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
  const mounted = (await feed.evaluate(`document.querySelectorAll('${CELLS}').length`)) as number;
  console.log(`  mounted ${mounted} of ${cards} cards at the feed's top`);
  if (copied !== cards) throw new Error(`the static copy holds ${copied} of ${cards} cards`);

  const p95s = { feed: [] as number[], copy: [] as number[] };
  console.log(`Zintra explore feed, ${cards} cards scrolled top to bottom at ×${CPU_SLOWDOWN} CPU`);
  for (let round = 1; round <= ROUNDS; round++) {
    await feedPage.evaluate('globalThis.calls = new Map()');
    const ofFeed = await scrollRound(feedPage, feed, round === 1 ? PROFILE : undefined);
    const ofCopy = await scrollRound(staticPage, copy);
    const calls = await feedPage.evaluate('[...globalThis.calls].map(([m, n]) => m + " " + n)');
    console.log(
      `  host calls while the feed scrolled: ${(calls as string[]).join(', ') || 'none'}`,
    );
    p95s.feed.push(ofFeed.p95);
    p95s.copy.push(ofCopy.p95);
    console.log(
      `  round ${round}  feed p95 ${ofFeed.p95.toFixed(1)} ms (${ofFeed.frames} frames), ` +
        `static copy p95 ${ofCopy.p95.toFixed(1)} ms (${ofCopy.frames} frames), ` +
        `×${(ofFeed.p95 / ofCopy.p95).toFixed(2)}`,
    );
  }
  const ratio = percentile(p95s.feed, 50) / percentile(p95s.copy, 50);
  checkAim('explore feed, p95 frame ÷ its static copy', ratio, AIM_RATIO);
});
