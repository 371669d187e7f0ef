/*
 * Gathers what the game sheet's state holders need into one dependencies object, then offers
 * factories that make the holders from it. Service calls go through an async function that
 * resolves the repository on demand, while navigation, messages and dialogs are thin wrappers
 * around engine-wide helpers. The spend tracker travels in the same object, so holders built from
 * one object share it.
 */
import { Haptics } from 'platform/haptics';
import type { ServiceLocator } from 'platform/locator';
import { SpendsUnderWay } from 'platform/state';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { IEventBusToken } from '../../core/event_bus';
import { appInfoBody, currentEnvironment } from '../../environment/current_environment';
import { NavigationUtil, navigatorObserver } from '../../host/navigation/navigation_util';
import { SnackBarService } from '../../kit/flushbar/snack_bar_service';
import { showXqGenericErrorDialog } from '../../kit/xq_dialog/xq_dialogs';
import { IZintraServiceProvidableToken } from '../../repository/i_zintra_service_providable';
import { GameDetailsBloc } from '../../screens/games/game_bottom_sheet/details/game_details_bloc';
import { GameBottomSheetBloc } from '../../screens/games/game_bottom_sheet/game_bottom_sheet_bloc';
import type {
  GameApi,
  GameSheetDependencies,
} from '../../screens/games/game_bottom_sheet/game_sheet_dependencies';
import type { GameSheetHolders } from '../../screens/games/game_bottom_sheet/game_sheet_holders';
import { openGameSurface } from '../../screens/games/game_bottom_sheet/open_game_surface';
import {
  ScratchActionCardBloc,
  SpinWheelCardBloc,
} from '../../screens/games/game_bottom_sheet/play_cards/play_card_bloc';
import { ScratchCardCubit } from '../../screens/games/game_bottom_sheet/scratch_card/scratch_card_cubit';
import { SpinWheelCubit } from '../../screens/games/game_bottom_sheet/spin_wheel/spin_wheel_cubit';
import { GameActionCardBloc } from '../../screens/games/game_bottom_sheet/summary/game_action_card_bloc';
import { GameSummaryBloc } from '../../screens/games/game_bottom_sheet/summary/game_summary_bloc';
import { showBetterLuckNextTimeDialog } from '../../screens/shared/popups/better_luck_next_time_dialog';
import { showGameRedeemSuccessDialog } from '../../screens/shared/popups/game_redeem_success_dialog';
import { apiOf } from '../lookups';

// The builders of the game sheet's state holders, loaded with the sheet (`loadGameSheet`).

export { fffHolders } from './fff_game_services';

/**
 * Each call makes a new spend tracker, so code that must share spends has to take the object held
 * under `GameSheetDependenciesToken`, as the fastest-finger builder does, and not call this again.
 */
export function gameSheetDependencies(locator: ServiceLocator): GameSheetDependencies {
  const facade = apiOf(locator);
  const api = async (): Promise<GameApi> => {
    const repository = await facade();
    // Looked up after the facade has resolved, not beside it: other builders also wait for the
    // network stack before they read this token. If the facade rejects, this line is not reached
    // and the caller sees the rejection.
    const zintra = locator.get(IZintraServiceProvidableToken);
    return {
      // Earned hearts come from this second service, whereas the four calls below go to the
      // facade. The holders see a single `GameApi` and need not know which one answers.
      fetchEarnedHearts: (flow, profileId) => zintra.fetchEarnedHearts(flow, profileId),
      fetchGamePlayCount: (body) => repository.fetchGamePlayCount(body),
      fetchGameOffers: (body) => repository.fetchGameOffers(body),
      redeemOfferedGame: (body) => repository.redeemOfferedGame(body),
      openLink: (url, source) => repository.openLink(url, source),
    };
  };
  return {
    api,
    engagement: currentEngagementConfig,
    analytics: analyticsUtil,
    appInfoBody,
    // Read on each call, so a later change of environment is picked up. If the environment, its
    // headers or the id is null or undefined, the result is still a string, the empty one.
    profileId: () => currentEnvironment()?.headers?.profileId ?? '',
    eventBus: () => locator.get(IEventBusToken),
    navigation: {
      popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
      toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
      // Sheets have no route name: the page under this one is the current page.
      currentRouteName: () =>
        navigatorObserver.currentRouteName ?? navigatorObserver.previousRouteName,
      // Does nothing when the navigator has no current state, for example before it is mounted.
      popTop: () => engineNavigatorKey.currentState?.pop(),
    },
    // Messages raised by a holder appear on the next turn of the event loop.
    showSnackBar: (context, message) =>
      void setTimeout(() => SnackBarService.showSnackBar(context, message), 0),
    haptics: Haptics,
    dialogs: {
      showWin: (type, context, feed, game, hearts, heartsOnly) =>
        showGameRedeemSuccessDialog(type, context, feed, game, hearts, heartsOnly),
      // The two onboarding flags come after the spread, so they override any values of the same
      // name in `args`: a caller passing `isOnBoardingFlow: true` would still get false.
      showBetterLuck: (context, args) =>
        showBetterLuckNextTimeDialog(context, {
          ...args,
          alreadyOnboarded: false,
          isOnBoardingFlow: false,
        }),
      showGenericError: (context, message, onRetry) =>
        void showXqGenericErrorDialog(context, message, { onRetry }),
    },
    openSurface: openGameSurface,
    // Made once with the sheet's dependencies, which the locator keeps for the engine's life.
    spends: new SpendsUnderWay(),
  };
}

/**
 * Every entry is a factory: calling `sheet(game)` twice gives two separate blocs that share `d`,
 * including its spend tracker. The action card is the exception, as it takes the game alone.
 */
export function gameSheetHolders(d: GameSheetDependencies): GameSheetHolders {
  return {
    sheet: (game) => new GameBottomSheetBloc(game, d),
    details: (game) => new GameDetailsBloc(game, d),
    summary: (game) => new GameSummaryBloc(game, d),
    actionCard: (game) => new GameActionCardBloc(game),
    // The value 'scratch' picks the scratch card's bloc and anything else falls to the wheel's, so
    // a further kind of surface would need its own branch here.
    playCard: (surface, game) =>
      surface === 'scratch' ? new ScratchActionCardBloc(game, d) : new SpinWheelCardBloc(game, d),
    scratchSurface: (args) => new ScratchCardCubit(args, d),
    wheelSurface: (args) => new SpinWheelCubit(args, d),
  };
}

export { newRaffleHolders } from './raffle_services';
