/*
 * Wires a `ConsentBloc` to the engine. The event bus is resolved while the holder is built and
 * must be registered by then; preferences, analytics, consent settings and app info are read
 * through functions at each call, as they may appear later or be absent. Backend calls wait for
 * the network stack one by one, so the holder can be made before it has loaded.
 */
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentCmsConfig } from '../../core/cms_state';
import { IEventBusToken } from '../../core/event_bus';
import { appInfoBody, currentEnvironment } from '../../environment/current_environment';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { closeDialogAction } from '../../kit/xq_dialog/show_xq_dialog';
import { showXqGenericErrorDialog } from '../../kit/xq_dialog/xq_dialogs';
import { ConsentBloc } from '../../screens/onboarding/consent_sheet/consent_bloc';
import { showWelcomeClaimError } from '../../screens/shared/popups/welcome_claim_error_dialog';
import { AppLog } from '../../util/app_log';
import { apiOf, preferencesOf } from '../lookups';

/** The consent sheet's holder over the engine's facade, bus, preferences and analytics. */
export function consentBloc(locator: ServiceLocator): ConsentBloc {
  const api = apiOf(locator);
  return new ConsentBloc({
    api: {
      updateZintraConsents: async (updates) => (await api()).updateZintraConsents(updates),
      fetchGameOffers: async (body, options) => (await api()).fetchGameOffers(body, options),
      redeemWelcomeGame: async (body) => (await api()).redeemWelcomeGame(body),
      openLink: async (url, source, title) => (await api()).openLink(url, source, title),
      showOnboardingIcon: async (show) => (await api()).showOnboardingIcon(show),
      // Not awaited by the holder, so the catch is the only place a failure surfaces: it covers
      // the stack's load as well as the navigation, and logs instead of leaving an unhandled
      // rejection.
      navigateDashboard: () =>
        void api()
          .then((facade) => facade.navigateDashboard())
          .catch((error: unknown) => AppLog.e(`The dashboard did not open: ${String(error)}`)),
    },
    eventBus: locator.get(IEventBusToken),
    preferences: () => preferencesOf(locator),
    // Gives undefined while there is no analytics util. Otherwise events go through the static
    // `AnalyticsUtil`, while user attributes and feed map updates use the instance read in this
    // call.
    analytics: () => {
      const util = analyticsUtil();
      if (!util) return undefined;
      return {
        logAnalyticsEvent: (action, screen, options) =>
          AnalyticsUtil.logAnalyticsEvent(action, screen, options),
        logUserAttribute: (value) => util.logUserAttribute(value),
        updateFeedMap: (card) => util.updateFeedMap(card),
      };
    },
    // A null anywhere on the path becomes undefined, so the holder has one absent value to handle.
    consentSettings: () => currentCmsConfig()?.modules?.setting?.consents ?? undefined,
    // The body is built only when the current environment has an `appInfoRequest`; otherwise the
    // holder gets undefined.
    appInfoBody: () => (currentEnvironment()?.appInfoRequest ? appInfoBody() : undefined),
    popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
    showErrorDialog: (context, message) =>
      void showXqGenericErrorDialog(context, message, { onRetry: closeDialogAction }),
    showClaimError: showWelcomeClaimError,
  });
}
