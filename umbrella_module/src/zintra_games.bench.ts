// Zintra games: a scratch stroke over the scratch card's cover and a whole spin of the prize
// wheel, in headless Chromium with the CPU slowed down four times (the dev host's games
// member). Reports the 95th percentile of the frame intervals of each in display frames of
// 16.7 ms (60 Hz): for the stroke, the median of its rounds, each a stroke along the same band
// of the same card. The engine page comes from a fresh production build.
import { zintraEnvironment } from 'dev_host/testing';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { BENCH_AIMS } from '../../platform/src/bench/aims';
import { checkAim, median, percentile } from '../../platform/src/bench/harness';
import { withBuiltEngines, zintraHostPage } from './zintra_bench_support';

const FRAME_MS = 1000 / 60;
const CPU_SLOWDOWN = Number(process.env.GAMES_BENCH_CPU ?? 4);
const STROKE_FRAMES = 180;
const STROKE_ROUNDS = Number(process.env.GAMES_BENCH_ROUNDS ?? 5);

// Written as text: the page runs it as it stands. One pointer move per frame.
const STROKE = `new Promise((done) => {
  const cover = document.querySelector('[data-testid="scratch-off"] canvas');
  const box = cover.getBoundingClientRect();
  // Back and forth along one band, so the stroke stays under the reveal threshold.
  const span = Math.max(1, box.width - 40);
  const at = (i) => ({
    clientX: box.left + 20 + Math.abs(((i * 23) % (2 * span)) - span),
    clientY: box.top + 40 + (i % 2) * 10,
    pointerId: 1, bubbles: true,
  });
  cover.dispatchEvent(new PointerEvent('pointerdown', at(0)));
  const intervals = [];
  let last = 0;
  let i = 1;
  const tick = (now) => {
    if (last !== 0) intervals.push(now - last);
    last = now;
    cover.dispatchEvent(new PointerEvent('pointermove', at(i++)));
    if (intervals.length >= ${STROKE_FRAMES}) {
      cover.dispatchEvent(new PointerEvent('pointerup', at(i)));
      done(intervals);
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

// The frames from the spin button's tap until the wheel's surface is gone.
const SPIN = `new Promise((done) => {
  const button = document.querySelector('[data-testid="Game > Spin The Wheel > Spin Button"]');
  const intervals = [];
  let last = 0;
  const tick = (now) => {
    if (last !== 0) intervals.push(now - last);
    last = now;
    if (document.querySelector('[data-testid="spin-wheel-surface"]') === null) done(intervals);
    else requestAnimationFrame(tick);
  };
  button.click();
  requestAnimationFrame(tick);
})`;

/** Each round's frame intervals, and the median of the rounds' 95th percentiles beside its aim. */
function report(what: string, rounds: readonly (readonly number[])[], aim: number): boolean {
  console.log(`Zintra games, ${what} at ×${CPU_SLOWDOWN} CPU`);
  const frames = rounds.map((intervals, index) => {
    const p95 = percentile(intervals, 95);
    console.log(
      `  ${rounds.length === 1 ? 'frames' : `round ${index + 1}  frames`}  ${intervals.length}, ` +
        `median ${median(intervals).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
        `worst ${Math.max(...intervals).toFixed(1)} ms`,
    );
    // Counted in display frames: frame times carry a tenth of a millisecond of timer jitter,
    // so 16.7 ms is one frame and a dropped frame shows as two.
    return Math.max(1, Math.round(p95 / FRAME_MS));
  });
  const of = rounds.length === 1 ? '' : ` (median of ${rounds.length} rounds)`;
  return checkAim(`${what}, p95 frame in display frames${of}`, median(frames), aim);
}

async function throttled<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function openGame(engine: FrameLocator, title: RegExp): Promise<void> {
  await engine.getByRole('button', { name: title }).first().click({ timeout: 30_000 });
  await engine.getByTestId('Game > Play Button').click({ timeout: 30_000 });
}

await withBuiltEngines('games-', async (origin, browser) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.route(`${origin}/bench/games.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: zintraHostPage(zintraEnvironment(origin, 'games')),
    }),
  );
  await page.goto(`${origin}/bench/games.html`);
  const engine = page.frameLocator('#engine');
  // The member has new stories: the story board comes first, and its close leads to the feed.
  await engine.getByTestId('Story > Close Button').click({ timeout: 30_000 });
  const frame = page.frames().find((f) => f.url().includes('kv_zintra_sdk')) as Frame;
  // This host shows the consents notice of a first start: it is dismissed.
  await engine.getByRole('button', { name: 'Dismiss' }).click({ timeout: 30_000 });

  await openGame(engine, /Blue scratch card/);
  await engine.getByTestId('scratch-off').waitFor({ timeout: 30_000 });
  const strokes: number[][] = [];
  for (let round = 0; round < STROKE_ROUNDS; round++) {
    strokes.push(await throttled(page, () => frame.evaluate(STROKE) as Promise<number[]>));
  }
  report('a scratch stroke', strokes, BENCH_AIMS.games.scratchStrokeFrames);
  await engine.getByTestId('Game > Scratch > Skip Button').click();
  await engine.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });

  await openGame(engine, /Six-prize wheel/);
  await engine.getByTestId('Game > Spin The Wheel > Spin Button').waitFor({ timeout: 30_000 });
  const spin = await throttled(page, () => frame.evaluate(SPIN) as Promise<number[]>);
  report('a spin of the prize wheel', [spin], BENCH_AIMS.games.wheelSpinFrames);
});
