/*
 * Checks the promise helpers at the points where timing decides the outcome. The completer and the
 * lazy import run on plain promises, the delay on fake timers, and the task limit on a gate that
 * holds its tasks open until the test settles them. `settlement` exposes a promise's outcome
 * without awaiting it, so the test can go on while that promise is still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { boundaries, gate, settlement } from '../state/testing';
import { Completer, delay, LazyModule, TaskLimit } from './index';

describe('Completer', () => {
  it('completes once with a value', async () => {
    const c = new Completer<number>();
    expect(c.isCompleted).toBe(false);
    c.complete(4);
    expect(c.isCompleted).toBe(true);
    await expect(c.promise).resolves.toBe(4);
    expect(() => c.complete(5)).toThrow(/already completed/);
    expect(() => c.completeError(new Error('late'))).toThrow(/already completed/);
  });

  it('passes an error to its waiters', async () => {
    const c = new Completer<void>();
    // The error is set before anyone waits. The completer's own empty `catch` keeps it from
    // counting as unhandled, and the later waiter still receives it.
    c.completeError(new Error('boom'));
    await expect(c.promise).rejects.toThrow('boom');
  });
});

describe('delay', () => {
  it('resolves after the time on the timers and can be cancelled', async () => {
    vi.useFakeTimers();
    try {
      const done = vi.fn();
      void delay(500).then(done);
      await vi.advanceTimersByTimeAsync(499);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();

      const controller = new AbortController();
      const cancelled = delay(500, controller.signal);
      controller.abort(new Error('stop'));
      await expect(cancelled).rejects.toThrow('stop');
      // Already cancelled: no timer is set at all.
      const late = settlement(delay(500, controller.signal));
      await Promise.resolve();
      expect(late.current).toEqual({ status: 'rejected', error: new Error('stop') });
      // Zero covers both calls: the abort cleared the timer of the first, and the second rejected
      // before setting one.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('LazyModule', () => {
  it('imports once, hands the module out once loaded, and names itself before', async () => {
    const importer = vi.fn(async () => ({ answer: 42 }));
    const lazy = new LazyModule('the answer', importer);
    expect(() => lazy.get()).toThrow('the answer is not loaded yet');
    expect(lazy.isLoaded).toBe(false);
    // Both calls come before the import settles, so the second gets the promise kept in `loading`
    // and the importer runs once.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(lazy.isLoaded).toBe(true);
    expect(first).toBe(second);
    expect(lazy.get().answer).toBe(42);
    expect(importer).toHaveBeenCalledOnce();
  });

  it('tries a failed import again on the next load', async () => {
    const importer = vi
      .fn<() => Promise<{ ok: boolean }>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce({ ok: true });
    const lazy = new LazyModule('the stack', importer);
    // The rejection clears `loading`; were it kept, the second `load` would return the same failed
    // promise.
    await expect(lazy.load()).rejects.toThrow('chunk lost');
    await expect(lazy.load()).resolves.toEqual({ ok: true });
  });
});

describe('TaskLimit', () => {
  const LIMIT = 3;
  it.each(boundaries.lessThan(LIMIT))(
    'with $label tasks running, the next starts at once: $passes',
    async ({ value: running, passes }) => {
      const limit = new TaskLimit(LIMIT);
      const task = gate<[number], number>();
      const runs = Array.from({ length: running }, (_, n) => limit.run(() => task(n)));
      // With 3 running, this one queues and the calls stay 0, 1, 2; with 2 running it starts at
      // once as call 2.
      const next = settlement(limit.run(() => task(running)));
      await Promise.resolve();
      expect(task.calls.map((c) => c.args[0])).toEqual(
        Array.from({ length: passes ? running + 1 : LIMIT }, (_, n) => n),
      );
      expect(limit.active).toBe(Math.min(running + 1, LIMIT));
      // Each task that ends lets the oldest waiting one in, whatever became of it.
      task.reject(new Error('lost'));
      for (let n = 1; n <= running; n++) {
        // A released task starts only after its `run` resumes, so the gate may be empty for a
        // moment.
        await vi.waitFor(() => expect(task.pending.length).toBeGreaterThan(0));
        task.resolve(n);
      }
      await Promise.allSettled(runs);
      expect(next.current).toEqual({ status: 'resolved', value: running });
      expect(limit.active).toBe(0);
    },
  );
});
