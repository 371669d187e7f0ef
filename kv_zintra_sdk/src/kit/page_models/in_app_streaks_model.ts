import type { GameState } from '../../data_models/backend/game_state';
import type { InAppStreaks } from '../../data_models/backend/profile_details_response';

/** The dashboard's tap action of a streak card that is under way. */
export interface InAppStreakInProgressModel {
  onTap: () => void;
}

/** The dashboard's tap action of a completed streak card (its claim). */
export interface InAppStreakCompletedModel {
  onTap: () => void | Promise<void>;
}

/** The dashboard's tap action of a refer-a-friend streak card. */
export interface InAppStreakReferModel {
  onTap: () => void | Promise<void>;
}

/** One in-app streak card of the profile dashboard. */
export interface InAppStreaksModel {
  title: string;
  heartsToEarn: number;
  state: GameState;
  /** The CMS switch `enableNewInAppStreaksFlow`. */
  isNewFlow: boolean | null;
  claimButtonRequired: boolean | null;
  inviteFriends: boolean | null;
  hasProgress: boolean | null;
  target: number;
  current: number;
  /** False for the last card of the list. */
  showDivider: boolean;
  description: string | null;
  inProgressModel: InAppStreakInProgressModel;
  completedModel: InAppStreakCompletedModel;
  referModel: InAppStreakReferModel;
}

export interface InAppStreakCardSetup {
  readonly isNewFlow: boolean | null;
  readonly isLast: boolean;
  readonly inProgressModel: InAppStreakInProgressModel;
  readonly completedModel: InAppStreakCompletedModel;
  readonly referModel: InAppStreakReferModel;
}

/** The card of one streak; a streak without a state counts as one in an unknown state. */
export function inAppStreaksModelOf(
  streak: InAppStreaks,
  setup: InAppStreakCardSetup,
): InAppStreaksModel {
  return {
    title: streak.title ?? '',
    heartsToEarn: streak.heartsToEarn ?? 0,
    state: streak.state ?? 'unknown',
    isNewFlow: setup.isNewFlow,
    claimButtonRequired: streak.claimButtonRequired,
    inviteFriends: streak.inviteFriends,
    hasProgress: streak.hasProgress ?? null,
    target: streak.target ?? 0,
    current: streak.current ?? 0,
    showDivider: !setup.isLast,
    description: streak.description ?? null,
    inProgressModel: setup.inProgressModel,
    completedModel: setup.completedModel,
    referModel: setup.referModel,
  };
}
