import { AppSettings } from 'platform/app_settings';
import { browserLocation } from 'platform/location';
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { IEventBusToken } from '../../core/event_bus';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import type { CalendarReminderDependencies } from '../../screens/deal/calendar_reminder/calendar_reminder_dependencies';
import type { RequestLocationDependencies } from '../../screens/profile/request_location_widget/request_location_controller';
import type { PopupDependencies } from '../../screens/shared/popups/popup_dependencies';
import { AppLog } from '../../util/app_log';
import { apiOf } from '../lookups';

// The builders of what the shared dialogs and the calendar reminder reach.

/**
 * The builder of events, whose code comes with the start-up (loaded by the time a dialog
 * logs), so the first page does not carry it.
 */
const eventBuilder = async () =>
  (await import('../../core/analytics/analytics_util')).AnalyticsUtil;

/** A host hand-over that nothing waits for; a failure to reach the facade is logged. */
function handOver(what: string, go: () => Promise<void>): void {
  go().catch((error: unknown) => AppLog.e(`${what} was not sent: ${String(error)}`));
}

export function popupDependencies(locator: ServiceLocator): PopupDependencies {
  const api = apiOf(locator);
  return {
    analytics: analyticsUtil,
    logOnboardingSuccessScreen: async (deal, hearts) =>
      (await eventBuilder()).logOnboardingSuccessScreen(deal, hearts),
    engagement: currentEngagementConfig,
    eventBus: () => locator.get(IEventBusToken),
    navigation: {
      popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
      openDealDetailBottomSheet: (feed) => void NavigationUtil.openDealDetailBottomSheet(feed),
    },
    host: {
      navigateDashboard: () =>
        handOver('navigateDashboard', async () => (await api()).navigateDashboard()),
      navigateToConnectService: () =>
        handOver('connectService', async () => (await api()).navigateToConnectService()),
      fetchEligibleServices: async (request) => (await api()).fetchEligibleServices(request),
    },
    redeemOfferedDeal: async (request) => (await api()).redeemOfferedDeal(request),
  };
}

export function calendarReminderDependencies(
  locator: ServiceLocator,
): CalendarReminderDependencies {
  const api = apiOf(locator);
  return {
    getDynamicLink: async (share) => (await api()).getDynamicLink(share),
    createCalendarEvent: async (request) => (await api()).createCalendarEvent(request),
    logAnalyticsEvent: async (...args) => (await eventBuilder()).logAnalyticsEvent(...args),
    now: () => new Date(),
  };
}

/** The location row's permission and settings page. */
export function requestLocationDependencies(): RequestLocationDependencies {
  return { location: browserLocation(), appSettings: AppSettings };
}
