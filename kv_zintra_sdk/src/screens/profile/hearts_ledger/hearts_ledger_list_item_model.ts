/*
 * Turns one ledger entry into the values a history row shows: a title, a signed amount, a date and
 * a label. The title is chosen by what the entry was for, with game entries, reversals and gifts
 * each going through a helper of their own. Where the entry's details name nothing known, the
 * title mostly falls back to its direction, credited or debited, while gifts have a generic text
 * instead. The functions keep no state, so the same entry gives the same row as long as the texts
 * stay the same.
 */
import type { HeartsLedgerGameType, Ledger } from '../../../data_models/backend/hearts_ledger';
import { CoreLocalization, translate, translateWithArgs } from '../../../util/translation/wallet';

const l10n = new CoreLocalization();

/**
 * Keys whose text is a plain string. They are kept apart from `ArgKey`, whose entries in `l10n`
 * are functions, so the compiler refuses a key passed to the wrong helper.
 */
type FixedKey =
  | 'dashboard__zintra__heart_summary__title_enroll'
  | 'dashboard__zintra__heart_summary__title_profile_completion'
  | 'dashboard__zintra__heart_summary__title_third_party_reward'
  | 'dashboard__zintra__heart_summary__title_redeem_non_quarnel_standalone'
  | 'dashboard__zintra__heart_summary__title_gifting_purchased_for_self'
  | 'dashboard__zintra__heart_summary__title_gifting_purchased_for_other'
  | 'dashboard__zintra__heart_summary__title_gifting_purchased_for_generic'
  | 'dashboard__zintra__heart_summary__hearts_credited'
  | 'dashboard__zintra__heart_summary__hearts_debited'
  | 'dashboard__zintra__heart_summary__game_spin_the_wheel'
  | 'dashboard__zintra__heart_summary__game_direct_unlock'
  | 'dashboard__zintra__heart_summary__game_scratch_card'
  | 'dashboard__zintra__heart_summary__game_fastest_finger_first'
  | 'dashboard__zintra__heart_summary__game_sweepstake';

type ArgKey =
  | 'dashboard__zintra__heart_summary__title_play_with_hearts'
  | 'dashboard__zintra__heart_summary__title_gamification'
  | 'dashboard__zintra__heart_summary__title_reversal';

const fixed = (key: FixedKey): string => translate(l10n[key], key);
/**
 * The argument goes in twice: into the text built by `l10n`, and as a list for `translateWithArgs`
 * to use with the key.
 */
const withArg = (key: ArgKey, arg: string): string => translateWithArgs(l10n[key](arg), key, [arg]);

/**
 * Leaving out `unknown` keeps this record complete: a game type added to `HeartsLedgerGameType`
 * fails to compile until it gets a name here.
 */
const GAME_NAMES: Record<Exclude<HeartsLedgerGameType, 'unknown'>, FixedKey> = {
  SPIN_THE_WHEEL: 'dashboard__zintra__heart_summary__game_spin_the_wheel',
  DIRECT_UNLOCK: 'dashboard__zintra__heart_summary__game_direct_unlock',
  SCRATCH_CARD: 'dashboard__zintra__heart_summary__game_scratch_card',
  FASTEST_FINGER_FIRST: 'dashboard__zintra__heart_summary__game_fastest_finger_first',
  SWEEPSTAKE: 'dashboard__zintra__heart_summary__game_sweepstake',
};

/** "Hearts credited" or "Hearts debited" by the direction; nothing for any other. */
function creditedOrDebited(ledger: Ledger): string {
  if (ledger.type === 'CREDIT') return fixed('dashboard__zintra__heart_summary__hearts_credited');
  if (ledger.type === 'DEBIT') return fixed('dashboard__zintra__heart_summary__hearts_debited');
  // The page leaves an empty title out of the row's accessible name.
  return '';
}

/** A title naming the entry's game; without a known game, the credited/debited title. */
function gameTitle(ledger: Ledger, key: ArgKey): string {
  const game = ledger.titleBuilder?.gameType;
  // This also covers an entry without a `titleBuilder`, and it narrows `game` to the keys that
  // `GAME_NAMES` holds.
  if (game === undefined || game === 'unknown') return creditedOrDebited(ledger);
  return withArg(key, fixed(GAME_NAMES[game]));
}

const PLAYED = 'dashboard__zintra__heart_summary__title_play_with_hearts';
const REWARD = 'dashboard__zintra__heart_summary__title_gamification';
const REFUND = 'dashboard__zintra__heart_summary__title_reversal';

/**
 * Titles a reversal by what was cancelled: `ONBOARDING` puts the enroll text inside the reversal
 * text, while the two game cases use the same title as the game entry itself.
 */
function refundTitle(ledger: Ledger): string {
  switch (ledger.titleBuilder?.cancellationType) {
    case 'REDEEM_NON_QUARNEL_STANDALONE':
      return withArg(
        REFUND,
        fixed('dashboard__zintra__heart_summary__title_redeem_non_quarnel_standalone'),
      );
    case 'ONBOARDING':
      return withArg(REFUND, fixed('dashboard__zintra__heart_summary__title_enroll'));
    case 'PLAY_WITH_HEARTS':
      return gameTitle(ledger, PLAYED);
    case 'GAMIFICATION':
      return gameTitle(ledger, REWARD);
    default:
      return creditedOrDebited(ledger);
  }
}

function giftTitle(ledger: Ledger): string {
  switch (ledger.titleBuilder?.purchasedFor) {
    case 'self':
      return fixed('dashboard__zintra__heart_summary__title_gifting_purchased_for_self');
    case 'other':
      return fixed('dashboard__zintra__heart_summary__title_gifting_purchased_for_other');
    default:
      return fixed('dashboard__zintra__heart_summary__title_gifting_purchased_for_generic');
  }
}

/** The row title of a movement, by what it was for. */
export function ledgerTitle(ledger: Ledger): string {
  switch (ledger.titleBuilder?.bitType) {
    case 'Enroll':
      return fixed('dashboard__zintra__heart_summary__title_enroll');
    case 'PROFILE_COMPLETION':
      return fixed('dashboard__zintra__heart_summary__title_profile_completion');
    case 'THIRD_PARTY_REWARD':
      return fixed('dashboard__zintra__heart_summary__title_third_party_reward');
    case 'REDEEM_NON_QUARNEL_STANDALONE':
      return fixed('dashboard__zintra__heart_summary__title_redeem_non_quarnel_standalone');
    case 'PLAY_WITH_HEARTS':
      return gameTitle(ledger, PLAYED);
    case 'GAMIFICATION':
      return gameTitle(ledger, REWARD);
    case 'REVERSAL':
      return refundTitle(ledger);
    // Earned and spent gifts share their titles; the direction shows in the sign of the amount.
    case 'GIFTING_EARN':
    case 'GIFTING_SPEND':
      return giftTitle(ledger);
    default:
      return creditedOrDebited(ledger);
  }
}

/** The signed amount: credits count up, debits down, anything else 0. */
export function signedHearts(ledger: Ledger): number {
  const points = ledger.heartsPoint;
  if (points === undefined) return 0;
  if (ledger.type === 'CREDIT') return points;
  // Negating 0 would give -0, which `Object.is` tells apart from 0. A debit of 25 becomes -25.
  if (ledger.type === 'DEBIT') return points === 0 ? 0 : -points;
  return 0;
}

/** One row of the hearts history. */
export interface HeartsLedgerListItemModel {
  readonly title: string;
  readonly hearts: number;
  /**
   * Null when the entry has no date; the row then draws no date line.
   */
  readonly date: number | null;
  readonly heartsLabel: string;
  readonly isLast: boolean;
  readonly index: number;
}

/**
 * Shares its name with the interface, which TypeScript allows for a type and a value, so one
 * import brings both.
 */
export const HeartsLedgerListItemModel = {
  fromLedger(index: number, isLast: boolean, ledger: Ledger): HeartsLedgerListItemModel {
    const key = 'dashboard__zintra__heart_summary_item_hearts_text';
    return {
      title: ledgerTitle(ledger),
      hearts: signedHearts(ledger),
      date: ledger.date ?? null,
      heartsLabel: translate(l10n[key], key),
      isLast,
      index,
    };
  },
} as const;
