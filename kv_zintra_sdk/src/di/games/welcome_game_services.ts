/*
 * Gathers what the welcome games need from the engine into one object: backend calls, analytics,
 * event bus, haptics, full-screen switch and result dialogs. Building it doesn't start the network
 * stack; the first call to `api` does, or joins a load already under way. The win, better-luck and
 * generic error dialogs are bound to the onboarding flow here, so the games don't pass that flag
 * themselves.
 */
import { Haptics } from 'platform/haptics';
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { IEventBusToken } from '../../core/event_bus';
import { appInfoBody } from '../../environment/current_environment';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { showXqGenericErrorDialog } from '../../kit/xq_dialog/xq_dialogs';
import type {
  WelcomeGameApi,
  WelcomeGameDependencies,
} from '../../screens/games/welcome_games/welcome_game_dependencies';
import { showBetterLuckNextTimeDialog } from '../../screens/shared/popups/better_luck_next_time_dialog';
import { showGameRedeemSuccessDialog } from '../../screens/shared/popups/game_redeem_success_dialog';
import { showWelcomeClaimError } from '../../screens/shared/popups/welcome_claim_error_dialog';
import { apiOf } from '../lookups';

// What the welcome games reach, loaded with the first game (`loadWelcomeGames`).

export function welcomeGameDependencies(locator: ServiceLocator): WelcomeGameDependencies {
  const facade = apiOf(locator);
  const api = async (): Promise<WelcomeGameApi> => {
    const repository = await facade();
    return {
      redeemWelcomeGame: (body) => repository.redeemWelcomeGame(body),
      showOnboardingIcon: (show) => repository.showOnboardingIcon(show),
      onOnboardingGamesCompleted: () => repository.onOnboardingGamesCompleted(),
      // Being async, the wrapper hands the caller a promise even if the facade's method returns a
      // plain value, and turns a synchronous throw into a rejection.
      navigateDashboard: async () => repository.navigateDashboard(),
    };
  };
  return {
    api,
    analytics: analyticsUtil,
    logOnboardingGameScreen: (gameType) => AnalyticsUtil.logOnboardingGameScreen(gameType),
    logAnalyticsEvent: (eventAction, screenName, options) =>
      AnalyticsUtil.logAnalyticsEvent(eventAction, screenName, options),
    appInfoBody,
    // Looked up at each call, so the bus need not be registered when this object is built.
    eventBus: () => locator.get(IEventBusToken),
    haptics: Haptics,
    // The result is dropped, so callers can't wait for the switch to finish.
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    dialogs: {
      showWin: (type, context, feed, game, hearts, heartsOnly) =>
        showGameRedeemSuccessDialog(type, context, feed, game, hearts, heartsOnly, {
          isOnBoardingFlow: true,
        }),
      // The flag comes after the spread, so it wins over an `isOnBoardingFlow` already in `args`.
      showBetterLuck: (context, args) =>
        showBetterLuckNextTimeDialog(context, { ...args, isOnBoardingFlow: true }),
      showGenericError: (context, message) =>
        void showXqGenericErrorDialog(context, message, { isOnBoardingFlow: true }),
      showClaimError: showWelcomeClaimError,
    },
  };
}
