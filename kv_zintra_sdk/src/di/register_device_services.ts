import { AppSettings } from 'platform/app_settings';
import { isAndroid } from 'platform/device';
import { browserLocation, httpGeocoder } from 'platform/location';
import { createToken, type ServiceLocator } from 'platform/locator';
import { BrowserLocalNotifications, type LocalNotifications } from 'platform/notifications';
import type { ZintraHost } from '../engagement/host/zintra_host';
import { analyticsUtil } from '../engagement/util/analytics/analytics_util';
import { DeeplinkUtilToken } from '../engagement/util/deeplink/deeplink_util';
import {
  GeolocationUtil,
  GeolocationUtilToken,
} from '../engagement/util/geolocation/geolocation_util';
import { NavigationUtil } from '../engagement/util/navigation_util';
import {
  NotificationService,
  NotificationServiceToken,
} from '../engagement/util/notification/notification_service';
import {
  NotifyMeContextFactoryToken,
  notifyMeKit,
} from '../engagement/util/notification/notify_me_context';
import { PlaceholderNotifyMeDialogs } from '../engagement/util/notification/placeholder_notify_me_dialogs';
import { geocodingAddress } from './build_settings';
import { ObtainPreferencesToken } from './startup_tokens';

/** The device's one local-notifications client, which every `NotificationService` shares. */
export const LocalNotificationsToken = createToken<LocalNotifications>('LocalNotifications');

/**
 * The device's own services and the notify-me reminders, outside the registration table:
 * the screens that need them take them.
 */
export function registerDeviceServices(locator: ServiceLocator, host: ZintraHost): void {
  locator.registerLazySingleton(
    GeolocationUtilToken,
    () => new GeolocationUtil(browserLocation(), httpGeocoder(geocodingAddress), host.permissions),
  );
  locator.registerLazySingleton(
    LocalNotificationsToken,
    () => new BrowserLocalNotifications(() => locator.get(ObtainPreferencesToken)()),
  );
  // A new service wherever one is asked for; all share the one client.
  locator.registerFactory(
    NotificationServiceToken,
    () =>
      new NotificationService(locator.get(LocalNotificationsToken), host.reminders, NavigationUtil),
  );
  // The notify-me dialogs stand in until the dialogs work builds them.
  locator.registerSingleton(NotifyMeContextFactoryToken, (dialog) => ({
    reminders: host.reminders,
    notifications: locator.get(NotificationServiceToken),
    dialogs: new PlaceholderNotifyMeDialogs(dialog),
    kit: notifyMeKit(dialog),
    analytics: analyticsUtil,
    deeplinks: locator.get(DeeplinkUtilToken),
    appSettings: AppSettings,
    isAndroid,
  }));
}
