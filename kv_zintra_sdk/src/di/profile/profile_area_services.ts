/*
 * Builds the state holders of the profile dashboard, the hearts history and the settings page.
 * Their requests go through a getter that loads the network stack and then looks up the
 * repository, so a page can be built before the stack is there. Values that change during a
 * session, such as the environment and the hearts balance, are passed as functions and read when
 * needed. The dashboard can also write shared state, by clearing the pending link and by changing
 * the current environment.
 */
import type { ServiceLocator } from 'platform/locator';
import { shareSheet } from 'platform/share';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { engineAnalytics } from '../../core/analytics/engine_analytics';
import { logToSink } from '../../core/analytics/log_to_sink';
import { ScrollAnalyticsCubitToken } from '../../core/analytics/scroll_depth/scroll_analytics_cubit';
import { currentEngagementConfig } from '../../core/cms_state';
import { IEventBusToken } from '../../core/event_bus';
import { GlobalVariables } from '../../core/global_variables';
import {
  changeCurrentEnvironment,
  currentEnvironment,
} from '../../environment/current_environment';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { navigatorKey } from '../../main/app_navigator';
import { profileDashboardNavigation } from '../../main/profile_area_navigation';
import { IZintraServiceProvidableToken } from '../../repository/i_zintra_service_providable';
import { HeartsLedgerPageBloc } from '../../screens/profile/hearts_ledger/hearts_ledger_page_bloc';
import { ProfileDashboardBloc } from '../../screens/profile/profile_dashboard/profile_dashboard_bloc';
import { ProfileSettingsBloc } from '../../screens/profile/profile_settings/profile_settings_bloc';
import { DeeplinkUtilToken } from '../../util/deeplink/deeplink_util';
import { loadNetworkStack } from '../network_stack_token';

/** The REST repository, once the network stack has loaded. */
function repositoryOf(locator: ServiceLocator) {
  // Returns a function, so calling `repositoryOf` starts no load; the wait happens when a request
  // is made, and each request goes through it again.
  return async () => {
    // The order matters: the repository is looked up only after the stack has loaded, and a failed
    // load rejects the request before any lookup.
    await loadNetworkStack(locator);
    return locator.get(IZintraServiceProvidableToken);
  };
}

/** The profile dashboard's holder over the engine's repository, host, bus and analytics. */
export function profileDashboardBloc(locator: ServiceLocator): ProfileDashboardBloc {
  const repository = repositoryOf(locator);
  // Resolved while the dashboard is being built, unlike the repository, so the host's calls must
  // be registered by then.
  const host = locator.get(HostNavigationCallsToken);
  return new ProfileDashboardBloc({
    repository: {
      fetchProfileDetails: async (body) => (await repository()).fetchProfileDetails(body),
      getDynamicLink: async (request, flow, step) =>
        (await repository()).getDynamicLink(request, flow, step),
      redeemStandaloneGames: async (body) => (await repository()).redeemStandaloneGames(body),
    },
    eventBus: locator.get(IEventBusToken),
    navigation: profileDashboardNavigation(locator),
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    // An absent source is turned into null before it reaches the host.
    openLink: (url, source) => host.openLink(url, source ?? null, null),
    // The realm's sheet at the time of each share, so a replaced sheet takes over.
    shareSheet: () => shareSheet(),
    environment: currentEnvironment,
    // Copies each level down to the flags instead of changing them in place, so code that still
    // holds the old environment sees no change. Other flags are kept: { a: false } becomes { a:
    // false, dismissalAllowed: true }. Without an app info request there is no place for the flag,
    // and the same environment is returned.
    allowDismissal: () =>
      changeCurrentEnvironment((environment) =>
        environment.appInfoRequest
          ? {
              ...environment,
              appInfoRequest: {
                ...environment.appInfoRequest,
                flags: { ...environment.appInfoRequest.flags, dismissalAllowed: true },
              },
            }
          : environment,
      ),
    engagementConfig: currentEngagementConfig,
    // Looked up on each call, so the dashboard itself can be built before the link utility is
    // registered.
    deeplinkBaseUrl: () => locator.get(DeeplinkUtilToken).baseUrl,
    pendingDeeplink: {
      // Reading does not consume the link. It stays until `clear` sets it to null, so a holder
      // that has dealt with it must clear it or the next read returns it again.
      get: () => GlobalVariables.pendingDeeplink,
      clear: () => {
        GlobalVariables.pendingDeeplink = null;
      },
    },
    entrySourceType: () => GlobalVariables.entrySourceType,
    balance: () => GlobalVariables.availableHearts,
    // The logger is read at each event, so one that is set or replaced later is used from then on.
    logEvent: (event, eventAction) => logToSink(engineAnalytics.logger, event, eventAction),
    analytics: analyticsUtil,
    // The result is discarded, so the holder does not wait for publishing to finish.
    publishScrollAnalytics: (screen) =>
      void locator.get(ScrollAnalyticsCubitToken).publishScrollAnalytics({ screen }),
    setScrollDepthEvent: (screen, offset, max, viewport) =>
      locator.get(ScrollAnalyticsCubitToken).setScrollDepthEvent(screen, offset, max, viewport),
  });
}

/** One hearts history page's holder. */
export function heartsLedgerPageBloc(locator: ServiceLocator): HeartsLedgerPageBloc {
  const repository = repositoryOf(locator);
  return new HeartsLedgerPageBloc({
    fetchHeartsLedger: async (profileId, body) =>
      (await repository()).fetchHeartsLedger(profileId, body),
    // A missing environment, header set or id falls back to a fixed string, so this holder is
    // given a string in every case. The settings holder gets undefined instead and has to handle
    // it.
    profileId: () => currentEnvironment()?.headers?.profileId ?? '',
    logEvent: AnalyticsUtil.logAnalyticsEvent,
    // The same global value that the dashboard reads, so the two pages do not keep separate
    // balances.
    balance: () => GlobalVariables.availableHearts,
  });
}

/** One settings page's holder. */
export function profileSettingsBloc(locator: ServiceLocator): ProfileSettingsBloc {
  const repository = repositoryOf(locator);
  const host = locator.get(HostNavigationCallsToken);
  return new ProfileSettingsBloc({
    // Both the wait for the network stack and the request sit in this one promise, so the settings
    // page sees a failure of either as a rejection.
    fetchProfileQuestionsToEdit: async (flow, profileId) =>
      (await repository()).fetchProfileQuestionsToEdit(flow, profileId),
    profileId: () => currentEnvironment()?.headers?.profileId,
    // Wraps the plain screen name in the options object that the analytics call takes; without an
    // analytics instance the event is dropped.
    logProfileSettingsAnalytics: (eventAction, screenName) =>
      void analyticsUtil()?.logProfileSettingsAnalytics(eventAction, { screenName }),
    pop: () => navigatorKey.currentState?.pop(),
    // The empty handler is still needed, because a rejection from the host would otherwise go
    // unhandled.
    startProfileDeactivationFlow: () =>
      void host.startProfileDeactivationFlow().catch(() => {
        // The host's failure leaves the page as it is.
      }),
    eventBus: locator.get(IEventBusToken),
  });
}
