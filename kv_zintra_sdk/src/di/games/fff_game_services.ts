import { AppSettings } from 'platform/app_settings';
import { isAndroid } from 'platform/device';
import { Haptics } from 'platform/haptics';
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { GlobalVariables } from '../../core/global_variables';
import { appInfoBody } from '../../environment/current_environment';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { SnackBarService } from '../../kit/flushbar/snack_bar_service';
import { KitNotifyMeDialogs } from '../../kit/notify_me/notify_me_dialogs';
import { closeDialogAction } from '../../kit/xq_dialog/show_xq_dialog';
import { showXqGenericErrorDialog } from '../../kit/xq_dialog/xq_dialogs';
import type {
  FffCardEffects,
  FffGameDependencies,
} from '../../screens/games/game_bottom_sheet/fff/fff_dependencies';
import { FffGameBloc } from '../../screens/games/game_bottom_sheet/fff/fff_game_bloc';
import type { FffHolders } from '../../screens/games/game_bottom_sheet/fff/fff_holders';
import { showFffInventoryFinishedDialog } from '../../screens/games/game_bottom_sheet/fff/fff_inventory_finished_dialog';
import { FffTimerBloc } from '../../screens/games/game_bottom_sheet/fff/fff_timer_bloc';
import { GameSheetDependenciesToken } from '../../screens/games/game_bottom_sheet/game_sheet_dependencies';
import { showBetterLuckNextTimeDialog } from '../../screens/shared/popups/better_luck_next_time_dialog';
import { showGameRedeemSuccessDialog } from '../../screens/shared/popups/game_redeem_success_dialog';
import { DeeplinkUtilToken } from '../../util/deeplink/deeplink_util';
import { NotificationServiceToken } from '../device_service_tokens';
import { loadDeviceServices } from '../device_services_token';
import { apiOf } from '../lookups';

// The builders of the fastest-finger card's holders, loaded with the game sheet.

const FFF_TYPE = 'Fastest Fingers First';

export function fffGameDependencies(locator: ServiceLocator): FffGameDependencies {
  const api = apiOf(locator);
  return {
    api,
    reminders: api,
    notifications: async () => {
      await loadDeviceServices(locator);
      return locator.get(NotificationServiceToken);
    },
    engagement: currentEngagementConfig,
    analytics: analyticsUtil,
    appInfoBody,
    isAndroid,
    heartBalance: () => GlobalVariables.availableHearts,
    gameDeeplink: (id) => locator.get(DeeplinkUtilToken).getGameDeeplink(id),
    // The game sheet's, so that every game of the sheet counts its spends in one place.
    spends: locator.get(GameSheetDependenciesToken).spends,
  };
}

// A claim's outcome stays until its button, Escape or back closes it: the rest of a quick
// series of taps on Claim Prize lands beside it and would close it unseen, and the card behind
// would take the next tap as a second claim.
export const fffCardEffects: FffCardEffects = {
  dialogs: {
    showWin: (context, feed, game, heartsOnly, onDismiss) =>
      showGameRedeemSuccessDialog(FFF_TYPE, context, feed, game, null, heartsOnly, {
        onDismiss,
        barrierDismissible: false,
      }),
    showBetterLuck: (context, subtitle, game, onDismiss) =>
      showBetterLuckNextTimeDialog(context, {
        description: subtitle,
        game,
        type: FFF_TYPE,
        alreadyOnboarded: false,
        isOnBoardingFlow: false,
        onDismiss,
        barrierDismissible: false,
      }),
    showGenericError: (context, message, onDismiss, onRetry) =>
      void showXqGenericErrorDialog(context, message, { onDismiss, onRetry }),
    showInventoryFinished: (context, content, onDismiss) =>
      showFffInventoryFinishedDialog(
        context,
        content,
        () => NavigationUtil.popToBaseRoute(),
        onDismiss,
      ),
    notifyMe: (context) => new KitNotifyMeDialogs(context),
  },
  // Messages appear on the next turn of the event loop, after the current frame.
  showSnackBar: (context, message, withCheck) =>
    void setTimeout(
      () => SnackBarService.showSnackBar(context, message, withCheck ? { leftIcon: 'check' } : {}),
      0,
    ),
  haptics: Haptics,
  popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
  openAppSettings: () => void AppSettings.openAppSettings(),
  closeDialog: () => closeDialogAction(),
  now: () => Date.now(),
};

export function fffHolders(locator: ServiceLocator): FffHolders {
  const d = fffGameDependencies(locator);
  return {
    gameBloc: () => new FffGameBloc(d),
    timerBloc: () => new FffTimerBloc(),
    effects: fffCardEffects,
  };
}
