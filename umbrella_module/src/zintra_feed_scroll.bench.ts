// Zintra explore feed: a 1,000-item feed of the fixture kinds (the dev host's long-feed
// member), loaded page by page, then scrolled from top to bottom in headless Chromium with
// the CPU slowed down four times. Reports the 95th percentile of the frame intervals while
// scrolling against the 16.7 ms of one frame at 60 Hz. The engine page comes from a fresh
// production build; the backends are the dev host's.
import { zintraEnvironment } from 'dev_host/testing';
import type { Frame } from 'playwright-core';
import { withBuiltEngines, zintraHostPage } from './zintra_bench_support';

/** The aim: the 95th percentile frame interval at most one frame. */
const AIM_RATIO = 1.0;
const FRAME_MS = 1000 / 60;
const FEED_SIZE = 1000;
const CPU_SLOWDOWN = Number(process.env.FEED_BENCH_CPU ?? 4);
/** Pixels scrolled per frame: a brisk fling, the whole feed in a few hundred frames. */
const STEP_PX = 120;
/** A cap for trying changes quickly (FEED_BENCH_FRAMES); the run itself scrolls to the end. */
const MAX_FRAMES = Number(process.env.FEED_BENCH_FRAMES ?? Number.POSITIVE_INFINITY);

const LIST = '[data-testid="landing-scroll"]';
const CELLS = '[data-testid="explore-feed-list"] > div';

/** Scrolls to the end until every page has come, the paging row gone. */
async function loadWholeFeed(frame: Frame): Promise<number> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    const { cells, paging } = (await frame.evaluate(`(() => {
      const element = document.querySelector('${LIST}');
      element.scrollTop = element.scrollHeight;
      return {
        cells: document.querySelectorAll('${CELLS}').length,
        paging: document.querySelector('[data-testid="explore-feed-paging"]') !== null,
      };
    })()`)) as { cells: number; paging: boolean };
    if (cells >= FEED_SIZE && !paging) return cells;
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

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] as number;
};

await withBuiltEngines('feed-scroll-', async (origin, browser) => {
  // A phone: touch, no pointer hovering over the list while it scrolls.
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.route(`${origin}/bench/feed.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: zintraHostPage(zintraEnvironment(origin, 'large-feed')),
    }),
  );
  await page.goto(`${origin}/bench/feed.html`);
  const engine = page.frameLocator('#engine');
  // The member is in focus mode: the story board's placeholder page comes first.
  await engine.getByRole('button', { name: 'back' }).tap({ timeout: 30_000 });
  const frame = page.frames().find((f) => f.url().includes('kv_zintra_sdk')) as Frame;
  const started = Date.now();
  const cards = await loadWholeFeed(frame);
  console.log(`  loaded  ${cards} cards in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const intervals = await scrollTopToBottom(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const p95 = percentile(intervals, 95);
  const ratio = p95 / FRAME_MS;
  console.log(`Zintra explore feed, ${cards} cards scrolled top to bottom at ×${CPU_SLOWDOWN} CPU`);
  console.log(
    `  frames  ${intervals.length}, median ${percentile(intervals, 50).toFixed(1)} ms, ` +
      `p95 ${p95.toFixed(1)} ms, worst ${Math.max(...intervals).toFixed(1)} ms`,
  );
  console.log(`  ratio   p95 ÷ 16.7 ms = ×${ratio.toFixed(2)} (aim: at most ×${AIM_RATIO})`);
  if (ratio > AIM_RATIO) process.exitCode = 1;
});
