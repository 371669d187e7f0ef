/*
 * Presses spends on a guard and checks which ones run, what they still do after their holder
 * closes, and what others waiting on the same key receive. A helper builds a plain holder, its
 * guard and a log of the steps a spend reached; tests then close the holder or complete an answer
 * at a chosen moment and read the log. Completers take the network's place, so the order of events
 * is set by the test and not by timing. Guards that are handed one `SpendsUnderWay` play two
 * holders of the same thing.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from '../async';
import { SpendGuard, SpendsUnderWay } from './spend_guard';
import { settlement } from './testing';

/**
 * Without `shared`, the guard ignores a press's key and drops presses by its own running spend
 * alone. The holder is a plain mutable object: a test closes it by setting `isClosed`, which the
 * guard reads afresh at each check.
 */
function guarded(shared?: SpendsUnderWay) {
  const holder = { isClosed: false };
  const guard = new SpendGuard(holder, shared);
  const sent: string[] = [];
  /**
   * A spend that waits for its network stack, sends its request and waits for the answer,
   * then delivers what it paid for and shows it.
   */
  const press = (name: string, answer: Completer<void>, ready?: Promise<void>, key?: string) =>
    guard.run(async () => {
      // Skipping the await when there is no `ready` lets the spend log its request before `press`
      // returns; tests that close the holder right after pressing rely on that.
      if (ready) await ready;
      // Returning here is no failure: `run` still resolves true for a spend that sent nothing.
      if (!guard.goesOn) return;
      sent.push(`${name} request`);
      await answer.promise;
      guard.paid();
      if (guard.goesOn) sent.push(`${name} delivery`);
      if (guard.isOpen) sent.push(`${name} shown`);
    }, key);
  return { holder, guard, sent, press };
}

const answered = () => {
  const answer = new Completer<void>();
  answer.complete();
  return answer;
};

describe('SpendGuard', () => {
  it('takes the first of five quick presses and drops the others while it runs', async () => {
    const { guard, sent, press } = guarded();
    const answer = new Completer<void>();
    // All five calls are made before anything is awaited: the first sets the guard's running flag
    // on its way to the answer, and b to e find it set.
    const presses = ['a', 'b', 'c', 'd', 'e'].map((name) => press(name, answer));
    expect(guard.isSpending).toBe(true);
    answer.complete();
    expect(await Promise.all(presses)).toEqual([true, false, false, false, false]);
    expect(sent).toEqual(['a request', 'a delivery', 'a shown']);
    expect(guard.isSpending).toBe(false);
  });

  it('takes a later press once the spend has ended, also after one that threw', async () => {
    const { guard, sent, press } = guarded();
    await expect(
      guard.run(async () => {
        throw new Error('no network');
      }),
    ).rejects.toThrow('no network');
    expect(await press('again', answered())).toBe(true);
    expect(sent).toEqual(['again request', 'again delivery', 'again shown']);
  });

  it('sends nothing once the holder closed before the spend went out: no request, no new spend', async () => {
    const { holder, guard, sent, press } = guarded();
    const ready = new Completer<void>();
    const running = press('open', answered(), ready.promise);
    // The spend is still waiting for `ready` and unpaid, so `goesOn` turns false with the holder.
    holder.isClosed = true;
    ready.complete();
    await running;
    expect(await press('closed', answered())).toBe(false);
    expect(sent).toEqual([]);
    expect(guard.isOpen).toBe(false);
    expect(guard.goesOn).toBe(false);
  });

  it('delivers a spend whose holder closed while it waited for its answer, and shows nothing', async () => {
    const { holder, guard, sent, press } = guarded();
    const answer = new Completer<void>();
    const running = press('paid', answer);
    holder.isClosed = true;
    answer.complete();
    await running;
    expect(sent).toEqual(['paid request', 'paid delivery']);
    // The next spend starts unpaid: a closed holder starts none at all.
    expect(guard.goesOn).toBe(false);
    expect(await press('later', answered())).toBe(false);
  });

  it('drops the press of a new holder while the spend of the same key runs, until it has ended', async () => {
    const spends = new SpendsUnderWay();
    const first = guarded(spends);
    const second = guarded(spends);
    const answer = new Completer<void>();
    const running = first.press('first', answer, undefined, 'game-1');
    first.holder.isClosed = true;
    expect(second.guard.isUnderWay('game-1')).toBe(true);
    expect(second.guard.isSpending).toBe(false);
    expect(await second.press('second', answered(), undefined, 'game-1')).toBe(false);
    // Another key, or a press without one, is not held up.
    expect(await second.press('other', answered(), undefined, 'game-2')).toBe(true);
    // The wait has to begin while the first spend holds the key; begun later, it would resolve at
    // once and prove nothing.
    const ended = settlement(spends.ended('game-1'));
    await Promise.resolve();
    expect(ended.current.status).toBe('pending');

    answer.complete();
    await running;
    // The key is free by now, so this second wait ends at once and only leaves the earlier one
    // time to settle.
    await spends.ended('game-1');
    expect(ended.current.status).toBe('resolved');
    expect(spends.has('game-1')).toBe(false);
    expect(await second.press('again', answered(), undefined, 'game-1')).toBe(true);
    expect([...first.sent, ...second.sent]).toEqual([
      'first request',
      'first delivery',
      'other request',
      'other delivery',
      'other shown',
      'again request',
      'again delivery',
      'again shown',
    ]);
  });

  it('hands what a spend delivered to those waiting for its key, and nothing once it has ended', async () => {
    const spends = new SpendsUnderWay<string>();
    const guard = new SpendGuard({ isClosed: false }, spends);
    const answer = new Completer<void>();
    const running = guard.run(async () => {
      await answer.promise;
      guard.delivered('coupon KINO-7731');
    }, 'deal-1');
    const waiting = spends.ended('deal-1');
    answer.complete();
    await running;
    await expect(waiting).resolves.toBe('coupon KINO-7731');
    await expect(spends.ended('deal-1')).resolves.toBeUndefined();
    // A spend that delivers nothing hands nothing, not the last spend's delivery.
    const refused = guard.run(async () => {}, 'deal-1');
    // Even an empty spend holds its key here, as `run` awaits it and cannot release before this
    // synchronous code has finished.
    const next = spends.ended('deal-1');
    await refused;
    await expect(next).resolves.toBeUndefined();
    // Outside a spend there is nothing to hand.
    guard.delivered('stray');
    const later = guard.run(async () => {}, 'deal-1');
    const afterStray = spends.ended('deal-1');
    await later;
    await expect(afterStray).resolves.toBeUndefined();
  });

  it('releases its key when the spend throws', async () => {
    const spends = new SpendsUnderWay();
    const { guard } = guarded(spends);
    await expect(
      guard.run(async () => {
        throw new Error('no network');
      }, 'game-1'),
    ).rejects.toThrow('no network');
    expect(spends.has('game-1')).toBe(false);
    await expect(spends.ended('game-1')).resolves.toBeUndefined();
  });
});
