import { describe, expect, it, vi } from 'vitest';
import { expectNothingLeft, type Started, trackStarts, unexcused } from './tracker';

/** Ends what a row started: an unsubscribe, a cancel, a close. */
export type Stop = () => unknown;

/** One subscription, timer, animation or connection, started and stopped. */
export interface CleanupRow {
  /** What the row starts, for the test's name. */
  readonly name: string;
  /** Starts it the way its users do; hands back what stops it. */
  readonly start: () => Stop | Promise<Stop>;
  /** Lets the row's own messages go through after the stop; default: `settleTasks`. */
  readonly settle?: () => Promise<void>;
  /** What may stay once stopped, each named by a part of its description, with the reason. */
  readonly leaves?: Readonly<Record<string, string>>;
}

// Taken before any test can install fake timers: settling waits on the real ones.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const realFrame = globalThis.requestAnimationFrame?.bind(globalThis);
const nextTask = () =>
  new Promise<void>((resolve) =>
    realSetImmediate ? realSetImmediate(resolve) : realSetTimeout(resolve, 0),
  );

/**
 * Two tasks (the stop's own promises, then what they handed on) and, in a page on real timers,
 * one frame: a last frame asked for on the way out comes and goes, an animation still running
 * asks for the next. On fake timers, a case moves the clock itself.
 */
export async function settleTasks(): Promise<void> {
  await nextTask();
  await nextTask();
  if (realFrame && !vi.isFakeTimers()) {
    await new Promise<void>((resolve) => realFrame(() => resolve()));
    await nextTask();
  }
}

/** What a row started, and what of it still runs once stopped and settled. */
export async function leftoversOf(
  row: Pick<CleanupRow, 'start' | 'settle' | 'leaves'>,
): Promise<{ readonly started: readonly Started[]; readonly left: readonly Started[] }> {
  const tracker = trackStarts();
  try {
    const stop = await row.start();
    await stop();
    await (row.settle ?? settleTasks)();
    return { started: tracker.started(), left: unexcused(tracker.live(), row.leaves) };
  } finally {
    tracker.stop();
  }
}

/**
 * The clean-up test of what is not a state holder, one row per thing started: each row starts
 * it as its users do and stops it, and the case fails naming everything of it that still runs
 * (a timer or interval, an animation frame, a listener, a socket, a subscription), with where
 * it was started. A row that starts nothing the tracker sees fails too: it tests nothing.
 *
 * ```ts
 * cleanupCases('the broker connection', [
 *   { name: 'closed by its owner', start: async () => { const c = await open(); return () => c.close(); } },
 *   { name: 'lost', start: async () => { const c = await open(); return () => socket.drop(); } },
 * ]);
 * ```
 */
export function cleanupCases(title: string, rows: readonly CleanupRow[]): void {
  describe(title, () => {
    it.each(rows.map((row) => [row.name, row] as const))(
      '%s: nothing of it runs once stopped',
      async (_, row) => {
        const { started, left } = await leftoversOf(row);
        expect(started, 'the row started nothing the tracker sees').not.toEqual([]);
        expectNothingLeft(left, 'once stopped');
      },
    );
  });
}
