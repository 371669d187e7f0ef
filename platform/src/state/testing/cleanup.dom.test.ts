import { afterEach, describe, expect, it, vi } from 'vitest';
import { animate } from '../../layout';
import { describeStarted, leftoversOf } from './index';

// The faults of a page that outlive their owner, each with its mended form, in the DOM with
// real and with fake timers.

/** Ends what the faulty forms leave running, after each test. */
const leaks: (() => void)[] = [];

/** Tells its listener the progress on every frame; the faulty one cancels its first frame. */
function onProgress(listener: (at: number) => void, mended: boolean): () => void {
  const first = requestAnimationFrame(function tick(time) {
    listener(time);
    latest = requestAnimationFrame(tick);
  });
  let latest = first;
  leaks.push(() => cancelAnimationFrame(latest));
  return () => cancelAnimationFrame(mended ? latest : first);
}

/** Scrolls a list to an offset; a new scroll must stop the one still running. */
class Scroller {
  offset = 0;
  private stopRunning: (() => void) | undefined;
  constructor(private readonly stopsTheFirst: boolean) {}
  scrollTo(offset: number): void {
    if (this.stopsTheFirst) this.stopRunning?.();
    else if (this.stopRunning) leaks.push(this.stopRunning);
    this.stopRunning = animate({
      from: this.offset,
      to: offset,
      durationMs: 300,
      onUpdate: (value) => {
        this.offset = value;
      },
    });
  }
  stop(): void {
    this.stopRunning?.();
  }
}

/** Follows the window's size until unsubscribed; the faulty one forgets to. */
function onResize(listener: () => void, mended: boolean): () => void {
  window.addEventListener('resize', listener);
  return () => mended && window.removeEventListener('resize', listener);
}

const SITE = 'started at platform/src/state/testing/cleanup\\.dom\\.test\\.ts:\\d+';

const faults = [
  [
    'a progress listener still called every frame',
    (mended: boolean) => () => {
      const stop = onProgress(() => {}, mended);
      // A few frames go by before the listener leaves.
      return new Promise<() => void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(stop))),
      );
    },
    new RegExp(`^animation frame, ${SITE}`),
  ],
  [
    'a second scroll animation that does not stop the first',
    (mended: boolean) => () => {
      const scroller = new Scroller(mended);
      scroller.scrollTo(400);
      scroller.scrollTo(0);
      return () => scroller.stop();
    },
    /^animation frame, started at platform\/src\/layout\/animate\.ts:\d+/,
  ],
  [
    'a window listener left behind',
    (mended: boolean) => () => onResize(() => {}, mended),
    new RegExp(`^listener 'resize' on window, ${SITE}`),
  ],
] as const;

afterEach(() => {
  for (const stop of leaks.splice(0)) stop();
  vi.useRealTimers();
});

describe('the clean-up check in the DOM', () => {
  it.each(
    ['real timers', 'fake timers'].flatMap((timers) =>
      faults.map(([name, start, left]) => [timers, name, start, left] as const),
    ),
  )('with %s catches %s, and passes it mended', async (timers, _, start, left) => {
    const fake = timers === 'fake timers';
    if (fake) vi.useFakeTimers();
    const run = async (mended: boolean) => {
      const row = leftoversOf({ start: start(mended) });
      // Fake frames come only as the clock moves.
      if (fake) await vi.advanceTimersByTimeAsync(64);
      return row;
    };
    expect((await run(true)).left).toEqual([]);
    const caught = await run(false);
    expect(caught.left.map(describeStarted)).toEqual([expect.stringMatching(left)]);
  });
});
