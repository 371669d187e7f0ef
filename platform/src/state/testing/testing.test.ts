/*
 * Checks the state test helpers against small cases whose outcome is known. Loader is the holder
 * under the probe, and a gate decides when its load answers, so a state can be made to arrive
 * before or after close. The clock cases run on fake timers and restore the real ones in a
 * finally, so a failed assertion cannot leave them on for the next case.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../cubit';
import { boundaries, gate, probeHolder, resolvesAt, settlement } from './index';

class Loader extends Cubit<string> {
  constructor(private readonly load: () => Promise<string>) {
    super('idle');
  }
  /**
   * Both a failed load and an emit refused after close reject the returned promise, so the caller
   * sees either.
   */
  async refresh(): Promise<void> {
    this.emit(await this.load());
  }
  /** A fault: the answer is not awaited, so its failure reaches nobody. */
  refreshUnwatched(): void {
    void this.load().then((text) => this.emit(text));
  }
}

describe('gate', () => {
  it('holds each call until the test answers it, oldest first', async () => {
    const load = gate<[number], string>();
    const first = settlement(load(1));
    const second = settlement(load(2));
    expect(load.pending.map((c) => c.args)).toEqual([[1], [2]]);
    load.resolve('one');
    load.reject(new Error('two failed'));
    // settlement records an outcome in a then callback, which runs as a microtask; without this
    // turn both views would still read pending.
    await Promise.resolve();
    expect(first.current).toEqual({ status: 'resolved', value: 'one' });
    expect(second.current).toEqual({ status: 'rejected', error: new Error('two failed') });
    expect(load.pending).toEqual([]);
    expect(() => load.resolve('three')).toThrow('no waiting call');
  });
});

describe('probeHolder', () => {
  it('sees the states, an emit after close and an unhandled rejection, and lets go', async () => {
    const load = gate<[], string>();
    const loader = new Loader(load);
    const probe = probeHolder(loader);
    const refreshed = loader.refresh();
    load.resolve('ready');
    await refreshed;
    // The load is asked for before close and answered after it, so the emit meets a closed holder.
    // The probe notes the state before passing it on, which is why 'late' is recorded although the
    // emit throws.
    const late = loader.refresh();
    await loader.close();
    load.resolve('late');
    await expect(late).rejects.toThrow('after calling close');
    expect(probe.states).toEqual(['ready']);
    expect(probe.emitsAfterClose).toEqual(['late']);

    const unwatched = new Loader(async () => {
      throw new Error('offline');
    });
    // vitest fails a run on an unhandled rejection: this one is the probe's alone.
    const vitestListeners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    try {
      // This probe has to start after the listeners are removed, or its own would go with them.
      const watched = probeHolder(unwatched);
      unwatched.refreshUnwatched();
      // Node reports an unhandled rejection once the microtasks have drained, and the immediate
      // runs after that.
      await new Promise((resolve) => setImmediate(resolve));
      expect(watched.unhandledRejections).toEqual([new Error('offline')]);
      watched.stop();
    } finally {
      for (const listener of vitestListeners) process.on('unhandledRejection', listener);
    }
    // The first probe's handler was among the listeners set aside, so it can be taken off only
    // after the finally has put them back.
    probe.stop();
    expect(Object.hasOwn(loader, 'emit')).toBe(false);
  });
});

describe('settlement', () => {
  it('tells at once whether a time limit has passed, without waiting for it', async () => {
    vi.useFakeTimers();
    try {
      const limited = settlement(
        new Promise((_, reject) => setTimeout(() => reject(new Error('too late')), 100)),
      );
      await vi.advanceTimersByTimeAsync(99);
      expect(limited.current.status).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(limited.current).toEqual({ status: 'rejected', error: new Error('too late') });
    } finally {
      vi.useRealTimers();
    }
  });

  // Resolving at 99 ms fails the check made at 99, and resolving at 101 ms passes that one but is
  // still pending at 100.
  it.each([
    ['at its limit', 100, undefined],
    ['too early', 99, /settled before 100 ms/],
    ['too late', 101, /not resolved at 100 ms/],
  ])('resolvesAt passes a promise that resolves %s only', async (_, after, failure) => {
    vi.useFakeTimers();
    try {
      const answer = new Promise((resolve) => setTimeout(() => resolve('answer'), after));
      const checked = resolvesAt(answer, 100);
      if (failure) await expect(checked).rejects.toThrow(failure);
      else expect(await checked).toBe('answer');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('boundaries', () => {
  it.each([
    ['atLeast', boundaries.atLeast(5), [false, true, true]],
    ['moreThan', boundaries.moreThan(5), [false, false, true]],
    ['atMost', boundaries.atMost(5), [true, true, false]],
    ['lessThan', boundaries.lessThan(5), [true, false, false]],
  ] as const)('%s gives the values around the limit with their outcome', (_, rows, passes) => {
    expect(rows.map((r) => r.value)).toEqual([4, 5, 6]);
    expect(rows.map((r) => r.passes)).toEqual(passes);
  });

  it('steps by a cent for a price, and names each row', () => {
    // toEqual compares numbers exactly, so 4.98 and 5 must come out without a floating-point
    // remainder.
    expect(boundaries.atLeast(4.99, 0.01)).toEqual([
      { label: 'less (4.98)', value: 4.98, passes: false },
      { label: 'equal (4.99)', value: 4.99, passes: true },
      { label: 'more (5)', value: 5, passes: true },
    ]);
    expect(() => boundaries.atMost(3, 0)).toThrow('the step must be above 0');
  });
});
