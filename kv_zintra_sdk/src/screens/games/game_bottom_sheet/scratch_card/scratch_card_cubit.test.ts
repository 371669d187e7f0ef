/*
 * Tests ScratchCardCubit without drawing anything. A helper builds the cubit on a fake sheet that
 * records calls, and a reveal function takes the place of the cover. Fake timers run in all cases,
 * so the hint's delay passes only when a case advances it. Most result cases check the order of
 * the recorded calls as well as their presence, because closing the surface and opening a dialog
 * must not change places.
 */
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameOfferResponse } from '../../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../../host/reply_map';
import {
  drawReply,
  fakeGameSheet,
  NO_CONTEXT,
  redeemed,
  scratchGame,
} from '../testing/fake_game_sheet';
import { HINT_DELAY_MS, ScratchCardCubit } from './scratch_card_cubit';

/**
 * Spelled out in full, since the cubit keeps its event names inline; a name changed there fails
 * the cases that compare with these.
 */
const COMPLETED = 'Loyalty Program Scratch Card GameCard Scratch Completed';
const SKIP = 'Loyalty Program Scratch Card GameCard Skip to result clicked';

/**
 * Builds one surface per case. The reply settles the prize and whether the draw is lost,
 * redeemResult what the redeem said, and redeemAgain is given only where a Retry is tested.
 * drawReply(['d1'], 'd1') makes a won draw, and 'other' as the second argument one that the cubit
 * counts as lost.
 */
function surface(
  reply: GameOfferResponse,
  redeemResult: ReplyMap,
  redeemAgain?: () => Promise<ReplyMap>,
) {
  const fake = fakeGameSheet();
  const cubit = new ScratchCardCubit(
    { game: scratchGame(), reply, redeemResult, context: NO_CONTEXT, redeemAgain },
    fake.d,
  );
  // Stands in for the component: reveal fires the threshold once.
  let fired = false;
  const reveal = () => {
    if (fired) return;
    fired = true;
    cubit.thresholdReached();
  };
  // Reads the record anew at each call, so a case can ask after its last step and get the actions
  // in the order they were logged.
  const events = () => fake.of('event').map((e) => e.action);
  return { fake, cubit, reveal, events };
}

describe('the scratch card surface', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the won logo three times, and a lost draw the better-luck symbols', () => {
    expect(surface(drawReply(['d1'], 'd1'), redeemed({})).cubit.symbols).toEqual(
      Array(3).fill('https://img.example/d1.png'),
    );
    const lost = surface(drawReply(['d1'], 'other'), redeemed({})).cubit;
    expect([lost.lost, lost.symbols]).toEqual([true, ['', '', '']]);
    // The flag alone is enough: the draw is the won one from above, yet isBLNTOffer makes it lost.
    expect(surface(drawReply(['d1'], 'd1', { isBLNTOffer: true }), redeemed({})).cubit.lost).toBe(
      true,
    );
  });

  it('shows the hand hint after 3 s untouched; a tap hides it; a stroke before keeps it away', async () => {
    const untouched = surface(drawReply(['d1'], 'd1'), redeemed({})).cubit;
    untouched.start();
    // Stops at 2999 ms, one short of the delay; the next single millisecond makes 3000 and the
    // timer fires.
    await vi.advanceTimersByTimeAsync(HINT_DELAY_MS - 1);
    expect(untouched.state.hint).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(untouched.state.hint).toBe(true);
    untouched.tapped();
    expect(untouched.state.hint).toBe(false);

    const { cubit, events } = surface(drawReply(['d1'], 'd1'), redeemed({}));
    cubit.start();
    cubit.strokeStarted();
    // The second stroke finds started already true, so "Scratching Initiated" is logged once.
    cubit.strokeStarted();
    // A stroke does not cancel the timer. It still fires at 3000 ms, sees started and leaves the
    // hint hidden.
    await vi.advanceTimersByTimeAsync(HINT_DELAY_MS);
    expect(cubit.state.hint).toBe(false);
    expect(events()).toEqual([
      'Loyalty Program Scratch Card GameCard screen Loaded',
      'Loyalty Program Scratch Card GameCard Scratching Initiated',
    ]);
  });

  cleanupCases('the surface’s hint', [
    {
      name: 'the hint timer, the surface closed untouched',
      // Leaves the hint timer pending and hands back the close, whose onClose has to clear it.
      start: () => {
        const { cubit } = surface(drawReply(['d1'], 'd1'), redeemed({}));
        cubit.start();
        return () => cubit.close();
      },
    },
  ]);

  it('skip before the threshold reveals, completes and then logs the skip; later skips only log', () => {
    const { fake, cubit, reveal, events } = surface(
      drawReply(['d1'], 'd1'),
      redeemed({ offerId: 'd1' }),
    );
    // The first skip reveals the card, which logs the completion, and then logs itself. In the
    // second one reveal returns at once, so only the skip is added: three events in all.
    cubit.skipPressed(reveal);
    cubit.skipPressed(reveal);
    expect(events()).toEqual([COMPLETED, SKIP, SKIP]);
    // A win opens above the surface, with a haptic impulse.
    expect(fake.of('win')).toHaveLength(1);
    expect(fake.of('popTop')).toEqual([]);
    expect(fake.haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
    // The result step emits twice, with the loader on before the result is presented and off after
    // it; only the second state is left to see here.
    expect(cubit.state).toEqual({ started: true, hint: false, loader: false });
  });

  it('skip after the threshold only logs the skip', () => {
    const { cubit, reveal, events } = surface(drawReply(['d1'], 'd1'), redeemed({ offerId: 'd1' }));
    reveal();
    cubit.skipPressed(reveal);
    expect(events()).toEqual([COMPLETED, SKIP]);
  });

  it('a lost draw closes the surface and shows the plain better-luck dialog, whatever the redeem said', () => {
    const { fake, reveal } = surface(drawReply(['d1'], 'other'), {
      isApiSuccess: false,
      apiErrorBLNT: true,
    });
    reveal();
    // Events are filtered out to leave the order of the two calls. The surface must be popped
    // before the dialog opens, or popTop would meet the dialog on top.
    expect(fake.calls.filter((c) => c.kind === 'popTop' || c.kind === 'betterLuck')).toEqual([
      { kind: 'popTop' },
      {
        kind: 'betterLuck',
        args: expect.objectContaining({
          description: undefined,
          title: undefined,
          type: 'Scratch Card',
        }),
      },
    ]);
  });

  it('a redeem without a reply closes the surface and shows the generic error', () => {
    const { fake, reveal } = surface(drawReply(['d1'], 'd1'), {
      isApiSuccess: false,
      showErrorDialog: true,
    });
    reveal();
    expect(fake.calls.filter((c) => c.kind === 'popTop' || c.kind === 'genericError')).toEqual([
      { kind: 'popTop' },
      { kind: 'genericError', message: undefined },
    ]);
  });

  it('a redeem that failed on its way throughout closes the surface for the error dialog, whose Retry redeems the draw again and shows the win over the sheet', async () => {
    const redeemAgain = vi.fn(async () => redeemed({ offerId: 'd1' }));
    const { fake, cubit, reveal } = surface(
      drawReply(['d1'], 'd1'),
      { isApiSuccess: false, redeemPending: true },
      redeemAgain,
    );
    reveal();
    // Closes the cubit before Retry is pressed, to show that the retry does not depend on a living
    // surface.
    await cubit.close();
    // The completion event comes last because thresholdReached logs it after the result step has
    // popped the surface and opened the dialog.
    expect(fake.calls.map((c) => c.kind)).toEqual(['popTop', 'genericError', 'event']);
    await fake.of('genericError')[0]?.retry?.();
    expect(redeemAgain).toHaveBeenCalledTimes(1);
    expect(fake.of('win')).toHaveLength(1);
    // The surface has gone already: nothing more is closed.
    expect(fake.of('popTop')).toHaveLength(1);
  });
});
