import { describe, expect, it, vi } from 'vitest';
import { Completer, delay } from './index';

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
    } finally {
      vi.useRealTimers();
    }
  });
});
