import { describe, expect, it } from 'vitest';
import { Completer } from '../async';
import { SpendGuard } from './spend_guard';

function guarded() {
  const holder = { isClosed: false };
  const guard = new SpendGuard(holder);
  const sent: string[] = [];
  /** A spend that sends its request, waits for its answer, then its follow-up when still open. */
  const press = (name: string, answer: Completer<void>) =>
    guard.run(async () => {
      sent.push(`${name} request`);
      await answer.promise;
      if (guard.isOpen) sent.push(`${name} follow-up`);
    });
  return { holder, guard, sent, press };
}

describe('SpendGuard', () => {
  it('takes the first of five quick presses and drops the others while it runs', async () => {
    const { guard, sent, press } = guarded();
    const answer = new Completer<void>();
    const presses = ['a', 'b', 'c', 'd', 'e'].map((name) => press(name, answer));
    expect(guard.isSpending).toBe(true);
    answer.complete();
    expect(await Promise.all(presses)).toEqual([true, false, false, false, false]);
    expect(sent).toEqual(['a request', 'a follow-up']);
    expect(guard.isSpending).toBe(false);
  });

  it('takes a later press once the spend has ended, also after one that threw', async () => {
    const { guard, sent, press } = guarded();
    await expect(
      guard.run(async () => {
        throw new Error('no network');
      }),
    ).rejects.toThrow('no network');
    const answer = new Completer<void>();
    answer.complete();
    expect(await press('again', answer)).toBe(true);
    expect(sent).toEqual(['again request', 'again follow-up']);
  });

  it('sends nothing once the holder closed: no new spend, no follow-up of the one under way', async () => {
    const { holder, guard, sent, press } = guarded();
    const answer = new Completer<void>();
    const running = press('open', answer);
    holder.isClosed = true;
    answer.complete();
    await running;
    expect(await press('closed', answer)).toBe(false);
    expect(sent).toEqual(['open request']);
    expect(guard.isOpen).toBe(false);
  });
});
