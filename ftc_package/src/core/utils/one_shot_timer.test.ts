/*
 * Checks that a newer schedule replaces the waiting task, that a task runs once, and that
 * cancelling leaves nothing waiting.
 */
import { cleanupCases } from 'platform/state/testing';
import { afterEach, expect, it, vi } from 'vitest';
import { OneShotTimer } from './one_shot_timer';

afterEach(() => {
  vi.useRealTimers();
});

it('runs the latest task once, after its delay', () => {
  vi.useFakeTimers();
  const timer = new OneShotTimer();
  const ran: string[] = [];
  timer.schedule(1000, () => ran.push('first'));
  timer.schedule(1000, () => ran.push('second'));
  // Stopping at 999 and then moving on by 1 pins the run to exactly 1000 milliseconds; the later
  // 5000 show that it does not repeat.
  vi.advanceTimersByTime(999);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['second']);
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual(['second']);
});

cleanupCases('OneShotTimer', [
  {
    name: 'a task cancelled before its time',
    start: () => {
      const timer = new OneShotTimer();
      timer.schedule(1000, () => {});
      return () => timer.cancel();
    },
  },
  {
    name: 'a task scheduled anew, then cancelled: the one it replaced is gone too',
    // One cancel must suffice, since the second schedule has already cleared the first timeout.
    start: () => {
      const timer = new OneShotTimer();
      timer.schedule(1000, () => {});
      timer.schedule(1000, () => {});
      return () => timer.cancel();
    },
  },
]);
