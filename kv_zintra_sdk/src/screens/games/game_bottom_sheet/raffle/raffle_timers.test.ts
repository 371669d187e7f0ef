/*
 * Checks which values the raffle countdown tells and when it ends, then lists the raffle's timer
 * owners as cleanup cases. Fake timers hold the clock at NOW, so a test moves time by hand and
 * reads elapsed milliseconds as the distance from NOW. Each cleanup case sets one owner going and
 * returns the call that has to stop it.
 */
import { boundaries, cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../../core/global_variables';
import { RaffleCountdown } from './raffle_countdown';
import { RaffleEntrySuccessCubit, RaffleQuizCubit } from './raffle_dialog_cubits';
import { raffleHolders } from './raffle_holders';
import { fakeRaffle, NOW, raffleGame, registered } from './testing/fake_raffle';

const S = 1000;

// The fake clock has to be installed before its time is set; with it at NOW, an end time of 0
// means the countdown ended inside start.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  GlobalVariables.hardReset();
});

/** A countdown towards `leftMs` from now, with what it said and when it ended. */
function countdown(leftMs: number) {
  // Returned as the live array, so values told after the helper returns still show up in it.
  const told: number[] = [];
  let endedAt: number | undefined;
  const timer = new RaffleCountdown(
    (ms) => told.push(ms),
    () => {
      endedAt = Date.now() - NOW;
    },
  );
  timer.start(NOW + leftMs, NOW);
  // The end time goes out through a getter because it is reassigned later; a plain value would
  // stay as it was at this moment.
  return { timer, told, endedAt: () => endedAt };
}

describe('the raffle countdown', () => {
  it.each(boundaries.atLeast(S))(
    'with $label ms left runs at the start: $passes',
    ({ value, passes }) => {
      const { timer, told, endedAt } = countdown(value);
      // Below one second the countdown ends during start and tells 0: 999 ms left gives an end at
      // 0 and [0], while 1000 ms gives no end yet and [1000].
      expect(endedAt()).toBe(passes ? undefined : 0);
      expect(told).toEqual([passes ? S : 0]);
      timer.cancel();
    },
  );

  // The last tick ends the countdown once one second or less is left.
  it.each([
    [S, S, [S, 0]],
    [2 * S - 1, S, [S, 0]],
    [2 * S, 2 * S, [2 * S, S, 0]],
  ])('with %i ms left ends after %i ms, telling %j', async (left, after, told) => {
    const run = countdown(left);
    // Stops one millisecond short to prove the end is not early. With 1999 ms left the first value
    // is rounded down to 1000, and the tick at 1000 ms tells 0 and ends it, without waiting out
    // the other 999 ms.
    await vi.advanceTimersByTimeAsync(after - 1);
    expect(run.endedAt()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(run.endedAt()).toBe(after);
    expect(run.told).toEqual(told);
  });
});

const quizGame = raffleGame({
  quiz: { question: 'Which colour?', quizType: 'OBJECTIVE', options: [{ answer: 'Magenta' }] },
});

cleanupCases('the raffle’s timers', [
  {
    name: 'a countdown cancelled by its owner',
    start: () => {
      const { timer } = countdown(5 * S);
      return () => timer.cancel();
    },
  },
  {
    name: 'the first entry’s cut-off countdown, its card closed',
    start: () => {
      const card = raffleHolders(fakeRaffle().d).notRegistered({
        game: raffleGame(),
        registration: { isRegistered: false, userTickets: [] },
        emailQuestion: undefined,
        onContinue: () => {},
        onEmailUpdated: () => {},
      });
      card.start();
      return () => card.close();
    },
  },
  {
    name: 'the registered card’s draw countdown, its card closed',
    start: () => {
      const card = raffleHolders(fakeRaffle().d).registered({
        game: raffleGame(),
        onContinue: () => {},
        registration: registered(['1']),
        tickets: [{ regId: '1' }],
        reEntered: false,
        email: undefined,
      });
      card.start();
      return () => card.close();
    },
  },
  {
    name: 'the success dialog’s draw countdown, the dialog closed',
    start: () => {
      const dialog = new RaffleEntrySuccessCubit(
        {
          game: raffleGame(),
          state: registered(['0042']),
          reEntered: false,
          onContinue: () => {},
          email: undefined,
        },
        { close: () => {} },
        fakeRaffle().d,
      );
      dialog.start();
      return () => dialog.close();
    },
  },
  {
    name: 'the quiz’s verdict, the quiz dismissed during the pause',
    start: () => {
      const quiz = new RaffleQuizCubit(
        quizGame,
        () => {},
        { showResult: () => {}, close: () => {} },
        fakeRaffle().d,
      );
      // The tap is what begins the pause before the verdict, so the cancel returned below has
      // something pending to drop.
      quiz.optionTapped(0);
      return () => quiz.cancelPending();
    },
  },
]);
