/*
 * Decides what the card's button says, shows and does, as pure functions of the game state and the
 * timer phase. Only the disabled rule also takes the time. The functions are separate but must
 * agree: a claimed prize, for example, has to be disabled, without an action and worded as
 * claimed.
 */
import { gameText } from '../game_texts';
import { type FffStandingState, isCTADisabled, REMINDER_LEAD_MS } from './fff_game_bloc';
import type { FffTimerState } from './fff_timer_bloc';

export const HEART_ICON = 'assets/heart_squared_filled.svg';
export const NOTIFY_ICON = 'assets/ic_notification.svg';

/** What the button does on a tap, by the two states at that moment. */
export type FffCtaAction = 'notifyMe' | 'register' | 'claim' | 'none';

/**
 * Finished games and claimed prizes take no taps; reminders close five minutes before the
 * start.
 */
export function isFffCtaDisabled(
  game: FffStandingState,
  timer: FffTimerState,
  now: number,
): boolean {
  if (game.isClaimed) return true;
  switch (timer.kind) {
    case 'GameFinishedState':
      return true;
    case 'GameNotStartedState':
      // The limit itself is still open: for a start at 10:00 a tap at exactly 09:55:00.000 passes
      // and one a millisecond later does not.
      return now > timer.start - REMINDER_LEAD_MS;
    default:
      return isCTADisabled(game);
  }
}

export function fffCtaAction(game: FffStandingState, timer: FffTimerState): FffCtaAction {
  if (game.isClaimed) return 'none';
  if (timer.kind === 'GameNotStartedState') return 'notifyMe';
  // Covers finished games and a timer that has not been set yet.
  if (timer.kind !== 'GameInProgressState') return 'none';
  return game.kind === 'FffUnregistered' ? 'register' : 'claim';
}

export function fffCtaText(game: FffStandingState, timer: FffTimerState): string {
  if (game.isClaimed) return gameText('dashboard__zintra__games__fff_prize_claimed');
  if (timer.kind === 'GameNotStartedState')
    return gameText('dashboard__zintra__games__fff_notify_me');
  if (timer.kind === 'GameInProgressState' && game.kind === 'FffUnregistered') {
    const price = game.gameData.heartsToBurn;
    // A price of 0 reads as free, while 25 gives "Unlock Game For 25".
    if (price < 1) return gameText('dashboard__zintra__games__unlock_game_for_free');
    return `${gameText('dashboard__zintra__games__fff_unlock_game_for')} ${price}`;
  }
  // Also reached when the timer is finished or not yet set, where `fffCtaAction` gives 'none'.
  return gameText('dashboard__zintra__games__fff_claim_prize');
}

export function fffCtaIcon(game: FffStandingState, timer: FffTimerState): string | undefined {
  if (timer.kind === 'GameNotStartedState') return NOTIFY_ICON;
  if (game.isClaimed) return undefined;
  if (timer.kind === 'GameInProgressState' && game.kind === 'FffUnregistered') return HEART_ICON;
  return undefined;
}

/** The line below the button: the reminder's lead, the claim already made, or the winners. */
export function fffDescriptionKind(
  game: FffStandingState,
  timer: FffTimerState,
): 'notifyInAdvance' | 'claimed' | 'winners' {
  if (game.isClaimed) return 'claimed';
  return timer.kind === 'GameNotStartedState' ? 'notifyInAdvance' : 'winners';
}
