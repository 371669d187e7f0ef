/*
 * Checks the countdown's text format and its timing without waiting in real time. Two clocks are
 * at work: fake timers drive the ticks, and a separate variable plays the network time, so a test
 * can move one without the other. The later cases hand the countdown to a shared cleanup check in
 * three different states.
 */
import { boundaries, cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatUpcomingCountdown, UpcomingCountdown } from './upcoming_countdown';

describe('formatUpcomingCountdown', () => {
  // 500 ms gives a clock of zeros and not an empty text, because only zero or less is empty.
  // 90_061_000 is 86_400_000 + 3_600_000 + 60_000 + 1_000: one day, hour, minute and second.
  it.each([
    [0, ''],
    [500, '00:00:00'],
    [59_000, '00:00:59'],
    [86_399_000, '23:59:59'],
    [86_400_000, '1 Day 00:00:00'],
    [90_061_000, '1 Day 01:01:01'],
    [2 * 86_400_000 + 4 * 3_600_000 + 5 * 60_000 + 6_000, '2 Days 04:05:06'],
  ])('%i ms → "%s"', (ms, text) => {
    expect(formatUpcomingCountdown(ms)).toBe(text);
  });
});

describe('UpcomingCountdown', () => {
  const START = Date.UTC(2025, 10, 4, 10);
  let clock = START;
  // Reads the variable at call time, so a test that moves it affects the next start and not the
  // running ticks.
  const now = async () => new Date(clock);

  beforeEach(() => {
    vi.useFakeTimers();
    clock = START;
  });
  // Puts the real timers back, so that the fake ones do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  function countdown(claimStartTime: number | undefined) {
    const ticks: string[] = [];
    const live = vi.fn();
    const c = new UpcomingCountdown(claimStartTime, now, {
      // Records the formatted text, so the expectations cover the millisecond value and its
      // display together.
      onTick: (ms) => ticks.push(formatUpcomingCountdown(ms)),
      onLive: live,
    });
    return { c, ticks, live };
  }

  it('counts down from the network reading, one second a tick', async () => {
    const { c, ticks, live } = countdown(START + 90_061_000);
    await c.start(false);
    expect(c.isTimerReady).toBe(true);
    // The first entry comes from start itself, the second from the one tick in this second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toEqual(['1 Day 01:01:01', '1 Day 01:01:00']);
    expect(live).not.toHaveBeenCalled();
    c.dispose();
  });

  it('ends from 2 seconds in two ticks and goes live one second later', async () => {
    const { c, ticks, live } = countdown(START + 2_000);
    await c.start(false);
    // At 2000 ms the first tick leaves 1000, and the second ends at zero without showing
    // "00:00:00". The live call is a further timeout, due at 3000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ticks).toEqual(['00:00:02', '00:00:01', '']);
    expect(live).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(live).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['half a second ahead', START + 500],
    ['in the past', START - 10_000],
    ['missing', undefined],
  ])(
    'with a claim start %s shows nothing and goes live a second after the reading',
    async (_n, at) => {
      const { c, ticks, live } = countdown(at);
      await c.start(false);
      expect(ticks).toEqual(['']);
      // 999 ms and then 1 ms pin the delay to exactly one second after the reading.
      await vi.advanceTimersByTimeAsync(999);
      expect(live).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(live).toHaveBeenCalledTimes(1);
    },
  );

  // A claim start a whole second ahead or more is counted down; less than that is over.
  it.each(boundaries.atLeast(1000))(
    'with a claim start $label ms ahead counts down: $passes',
    async ({ value, passes }) => {
      const { c, ticks } = countdown(START + value);
      // No timers are advanced: the reading alone decides, so 1000 ms shows one second and 999 ms
      // an empty text.
      await c.start(false);
      expect(ticks).toEqual([passes ? '00:00:01' : '']);
      c.dispose();
    },
  );

  it('re-bases on a restart after time spent hidden', async () => {
    const { c, ticks } = countdown(START + 600_000);
    await c.start(false);
    clock += 60_000; // a minute in the background: the page's timers did not run
    await c.start(true);
    expect(ticks).toEqual(['00:10:00', '00:09:00']);
    c.dispose();
  });

  it('stays quiet once disposed, also for a reading still on its way', async () => {
    const { c, ticks, live } = countdown(START + 1_000);
    // Deliberately not awaited, so that dispose runs while the reading is pending. start then
    // finds the countdown disposed and returns before it sets a timer or ticks.
    const started = c.start(false);
    c.dispose();
    await started;
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks).toEqual([]);
    expect(live).not.toHaveBeenCalled();
  });
});

/** A countdown to a claim start `ahead` ms after a network reading of now. */
function countdownTo(ahead: number) {
  // With now fixed at the epoch, the claim start equals the time left.
  return new UpcomingCountdown(ahead, async () => new Date(0), {
    onTick: () => {},
    onLive: () => {},
  });
}

cleanupCases('the upcoming countdown', [
  {
    name: 'disposed while it counts down',
    // 90 seconds leave the interval running at dispose.
    start: async () => {
      const c = countdownTo(90_000);
      await c.start(false);
      return () => c.dispose();
    },
  },
  {
    name: 'disposed after its end, before it goes live',
    // 500 ms is under a second, so the interval never starts and the live timeout is what dispose
    // must clear.
    start: async () => {
      const c = countdownTo(500);
      await c.start(false);
      return () => c.dispose();
    },
  },
  {
    name: 're-based on a resume, then disposed',
    // The second start has to clear the first interval, or dispose, which knows just the latest
    // one, would leave it running.
    start: async () => {
      const c = countdownTo(90_000);
      await c.start(false);
      await c.start(true);
      return () => c.dispose();
    },
  },
]);
