import type { Game } from '../../../../data_models/game';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { inventoryFinishedContent, markDealUnlocked } from './fff_claim';
import type { FffCardEffects } from './fff_dependencies';
import type { FffGameState } from './fff_game_bloc';

/** What an outcome of the card acts on. */
export interface FffOutcomeScope {
  readonly game: Game;
  readonly context: XqOverlayContext;
  readonly effects: FffCardEffects;
  /** Loads the member's standing again. */
  readonly reload: () => void;
  /** Sends the redeem of a claim that has not ended again; resolves once it has ended. */
  readonly redeemAgain: () => Promise<void>;
  readonly requestExactAlarmPermission: () => void;
}

/**
 * The card's reaction to an outcome of its holder: the dialogs and message bars, each
 * followed by a reload of the standing, so the card never stays on its loading look.
 */
export function reactToFffOutcome(state: FffGameState, scope: FffOutcomeScope): void {
  const { context, effects, reload, game } = scope;
  const { dialogs } = effects;
  switch (state.kind) {
    case 'FffShowPermissionRequestDialog':
      dialogs
        .notifyMe(context)
        .showNotifyMeExactAlarmRequestDialog(
          state.isExactAlarmPermitted,
          state.isNotificationPermissionGranted,
          reload,
          () => {
            // Only the exact alarms are missing: the host has a settings page for those.
            if (state.isNotificationPermissionGranted) scope.requestExactAlarmPermission();
            else effects.openAppSettings();
            reload();
          },
        );
      return;
    case 'FffNotifyMeError':
      dialogs.notifyMe(context).showNotifyMeErrorDialog(reload, () => {
        effects.openAppSettings();
        reload();
      });
      return;
    case 'FffNotifyMeSuccess':
      dialogs.notifyMe(context).showNotifyMeSuccessDialog(effects.closeDialog);
      // The card loads again behind the dialog, so it is back however the dialog closes.
      reload();
      return;
    case 'FffClaimSuccess':
      markDealUnlocked(state.deal);
      effects.haptics.mediumImpact();
      dialogs.showWin(context, state.feed, game, state.isHeartsOnlyOffer, reload);
      return;
    case 'FffClaimFailure':
      if (state.canRedeemAgain) {
        // The prize is paid for: the Retry redeems it again, and its outcome reloads the card.
        let retried = false;
        dialogs.showGenericError(
          context,
          state.errorMessage,
          () => {
            if (!retried) reload();
          },
          () => {
            retried = true;
            return scope.redeemAgain();
          },
        );
        return;
      }
      switch (state.errorType) {
        case 'betterLuckNextTime':
          dialogs.showBetterLuck(context, state.errorMessage, game, reload);
          return;
        case 'dealSoldOut':
          dialogs.showInventoryFinished(
            context,
            inventoryFinishedContent(state.lastRedeemedAt, effects.now()),
            reload,
          );
          return;
        case 'gameExpired':
        case 'apiErrorBLNT':
        case 'unknown':
          effects.showSnackBar(context, state.errorMessage, false);
          reload();
          return;
        default:
          dialogs.showGenericError(context, state.errorMessage, reload);
          return;
      }
    default:
      return;
  }
}
