import { Completer } from 'platform/async';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../util/app_log';
import { REFRESH_COOL_DOWN_MS, RefreshGate, TokenRefreshError } from './refresh_gate';

beforeEach(() => {
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
});

/** A gate on a clock the test moves, and refreshes that succeed or fail as told. */
function gate() {
  let now = 1_000_000;
  const refreshes: string[] = [];
  const g = new RefreshGate(() => now);
  const refresh = (outcome: 'ok' | 'fails' = 'ok') =>
    g
      .refresh(async () => {
        refreshes.push(outcome);
        if (outcome === 'fails') throw new Error('auth backend unreachable');
      })
      .then(
        () => 'refreshed',
        (error: unknown) => (error instanceof TokenRefreshError ? 'refused' : 'other'),
      );
  return { g, refresh, refreshes, wait: (ms: number) => (now += ms) };
}

describe('RefreshGate', () => {
  it.each([
    [
      'refreshes that give a token nobody accepts',
      'ok' as const,
      ['refreshed', 'refreshed', 'refreshed'],
    ],
    ['refreshes that fail', 'fails' as const, ['refused', 'refused', 'refused']],
  ])('gives up after three %s, until the cool-down has passed', async (_n, outcome, first) => {
    const { refresh, refreshes, wait } = gate();
    const outcomes = [];
    for (let i = 0; i < 3; i += 1) outcomes.push(await refresh(outcome));
    expect(outcomes).toEqual(first);
    expect(await refresh()).toBe('refused');
    wait(REFRESH_COOL_DOWN_MS - 1);
    expect(await refresh()).toBe('refused');
    expect(refreshes).toHaveLength(3);
    wait(1);
    expect(await refresh()).toBe('refreshed');
    expect(refreshes).toHaveLength(4);
    // Still nothing accepted: the next one waits for a cool-down of its own.
    expect(await refresh()).toBe('refused');
  });

  it('counts anew once a request was accepted', async () => {
    const { g, refresh, refreshes } = gate();
    for (let i = 0; i < 3; i += 1) await refresh();
    g.accepted();
    for (let i = 0; i < 3; i += 1) expect(await refresh()).toBe('refreshed');
    expect(await refresh()).toBe('refused');
    expect(refreshes).toHaveLength(6);
  });

  it('lets a refresh asked for while one runs share it, counting one', async () => {
    const g = new RefreshGate(() => 0);
    const held = new Completer<void>();
    let runs = 0;
    const run = async () => {
      runs += 1;
      await held.promise;
    };
    const joined = [g.refresh(run), g.refresh(run), g.refresh(run)];
    held.complete();
    await Promise.all(joined);
    await g.refresh(async () => {});
    await g.refresh(async () => {});
    await expect(g.refresh(async () => {})).rejects.toBeInstanceOf(TokenRefreshError);
    expect(runs).toBe(1);
  });
});
