/*
 * Turns a streak's data into the look of its row and runs the row's tap. The setup event picks the
 * look from the model; the click event tests the model again and calls the callback that fits,
 * wrapping the awaited ones in a loading state that `isBusy` reads. Both events bring their own
 * model, and the handlers use that one, not the one held in the state.
 */
import { Bloc } from 'platform/state';
import type { InAppStreaksModel } from '../../../kit/page_models/in_app_streaks_model';
import { AppLog } from '../../../util/app_log';

export type InAppStreaksCardEvents =
  | { readonly type: 'InAppStreaksCardSetupEvent'; readonly model: InAppStreaksModel }
  | { readonly type: 'InAppStreaksCardClickEvent'; readonly model: InAppStreaksModel };

/**
 * Just the refer and completed looks carry `isLoading`, because theirs are the taps the bloc waits
 * for.
 */
export type InAppStreaksCardState =
  | { readonly kind: 'InAppStreaksCardInitialState'; readonly model: InAppStreaksModel }
  | {
      readonly kind: 'InAppStreaksCardReferState';
      readonly model: InAppStreaksModel;
      readonly isLoading: boolean;
    }
  | { readonly kind: 'InAppStreaksCardInProgressState'; readonly model: InAppStreaksModel }
  | {
      readonly kind: 'InAppStreaksCardCompletedState';
      readonly model: InAppStreaksModel;
      readonly isLoading: boolean;
    }
  | { readonly kind: 'InAppStreaksCardClaimedState'; readonly model: InAppStreaksModel };

/**
 * One streak row: which of its four looks it shows, and its busy state while a tap runs. A tap
 * whose callback fails is logged and leaves the row as it was, ready for another tap.
 */
export class InAppStreaksCardBloc extends Bloc<InAppStreaksCardEvents, InAppStreaksCardState> {
  constructor(model: InAppStreaksModel) {
    super({ kind: 'InAppStreaksCardInitialState', model });
    this.on('InAppStreaksCardSetupEvent', ({ model }, emit) => {
      // The refer test comes first: an item with `inviteFriends` gets the refer look even when its
      // state is `gameOver`.
      if (model.inviteFriends === true) {
        emit({ kind: 'InAppStreaksCardReferState', model, isLoading: false });
      } else if (model.state === 'inProgress') {
        emit({ kind: 'InAppStreaksCardInProgressState', model });
      } else if (model.state === 'gameOver') {
        // Both comparisons are strict. A flow flag of null or false, or a missing
        // `claimButtonRequired`, falls through to the completed look.
        if (model.claimButtonRequired === false && model.isNewFlow === true) {
          emit({ kind: 'InAppStreaksCardClaimedState', model });
        } else emit({ kind: 'InAppStreaksCardCompletedState', model, isLoading: false });
      }
    });
    this.on('InAppStreaksCardClickEvent', async ({ model }, emit) => {
      if (model.inviteFriends === true) {
        emit({ kind: 'InAppStreaksCardReferState', model, isLoading: true });
        try {
          await model.referModel.onTap();
        } catch (error) {
          AppLog.e(`The refer row's tap failed: ${String(error)}`);
        } finally {
          // Runs after success and failure alike; without it a failed share would leave the row
          // busy for good.
          emit({ kind: 'InAppStreaksCardReferState', model, isLoading: false });
        }
      } else if (model.state === 'inProgress') {
        // Started without waiting, so this look doesn't turn busy while its callback runs.
        model.inProgressModel.onTap();
      } else if (
        model.state === 'gameOver' &&
        (model.isNewFlow !== true || model.claimButtonRequired === true)
      ) {
        // The condition above mirrors the setup event's choice: a finished streak in the new flow
        // with nothing to claim matches no branch, and its tap does nothing.
        emit({ kind: 'InAppStreaksCardCompletedState', model, isLoading: true });
        try {
          await model.completedModel.onTap();
        } catch (error) {
          AppLog.e(`The streak's claim failed: ${String(error)}`);
        } finally {
          emit({ kind: 'InAppStreaksCardCompletedState', model, isLoading: false });
        }
      }
    });
  }

  /** A tap while the row's callback runs is ignored. */
  get isBusy(): boolean {
    const state = this.state;
    // Looks without an `isLoading` field count as idle.
    return 'isLoading' in state && state.isLoading;
  }
}
