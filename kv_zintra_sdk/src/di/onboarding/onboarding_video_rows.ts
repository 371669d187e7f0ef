/*
 * Assembles what the intro video's and the learn-more page's holders depend on. Both spread the
 * same base set for the joining journey, and the video adds the actions of its own screen, such as
 * full screen and the way to the learn-more page. Facade calls wait for the engine's API each time
 * they run. The consent service and event bus are resolved while a holder is being built, so they
 * must be registered first.
 */
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { IEventBusToken } from '../../core/event_bus';
import { appInfoBody } from '../../environment/current_environment';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { ConsentServiceToken } from '../../host/services/consent_service';
import { navigatorKey } from '../../main/app_navigator';
import { pushOnboardingLearnMore } from '../../main/onboarding_pages/video_onboarding';
import { openWelcomeGame } from '../../main/welcome_games';
import { OnboardingLearnMoreBloc } from '../../screens/onboarding/onboarding_learn_more/onboarding_learn_more_bloc';
import type { JoiningJourneyDependencies } from '../../screens/onboarding/onboarding_video/joining_journey';
import { OnboardingVideoBloc } from '../../screens/onboarding/onboarding_video/onboarding_video_bloc';
import { AppLog } from '../../util/app_log';
import { apiOf } from '../lookups';

/** The joining journey over the engine's facade, consents, bus, navigator and welcome games. */
function journeyDependencies(locator: ServiceLocator): JoiningJourneyDependencies {
  const api = apiOf(locator);
  return {
    api: {
      // Each of these methods awaits the facade before calling it, so a failed load and a failed
      // request reach the caller through the same promise.
      fetchGameOffers: async (body, options) => (await api()).fetchGameOffers(body, options),
      redeemWelcomeGame: async (body) => (await api()).redeemWelcomeGame(body),
      compactOnBoardingCompleted: async () => (await api()).compactOnBoardingCompleted(),
      showOnboardingIcon: async (show) => (await api()).showOnboardingIcon(show),
    },
    consentService: locator.get(ConsentServiceToken),
    eventBus: locator.get(IEventBusToken),
    engagementConfig: currentEngagementConfig,
    appInfoBody,
    popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
    openWelcomeGame: (opening) => openWelcomeGame(locator, opening),
    analytics: analyticsUtil,
  };
}

/** One intro video's holder. */
export function newOnboardingVideoBloc(locator: ServiceLocator): OnboardingVideoBloc {
  const api = apiOf(locator);
  return new OnboardingVideoBloc({
    ...journeyDependencies(locator),
    // Read when asked, so a configuration that arrives after the holder was built still counts;
    // without one the answer is undefined.
    shortOnboarding: () => currentEngagementConfig()?.shortOnboarding,
    needToConnectService: async () => (await api()).needToConnectService(),
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    // The holder gets nothing back to wait for. Obtaining the facade and navigating form one
    // chain, so a rejection from either ends in the log and not as an unhandled rejection.
    navigateDashboard: () =>
      void api()
        .then((facade) => facade.navigateDashboard())
        .catch((error: unknown) => AppLog.e(`navigateDashboard failed: ${String(error)}`)),
    // The navigator's state is fetched at the moment of the pop, and nothing happens while there
    // is none.
    popTopRoute: () => navigatorKey.currentState?.pop(),
    openLearnMore: (shortOnboarding, onBack) =>
      pushOnboardingLearnMore(locator, shortOnboarding, onBack),
    eventLogger: AnalyticsUtil,
  });
}

/** One learn-more page's holder. */
export function newOnboardingLearnMoreBloc(locator: ServiceLocator): OnboardingLearnMoreBloc {
  // The page gets a dependency object of its own, not that of the video that opened it, so neither
  // holder relies on the other's.
  return new OnboardingLearnMoreBloc({
    ...journeyDependencies(locator),
    eventLogger: AnalyticsUtil,
  });
}
