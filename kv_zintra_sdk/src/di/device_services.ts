/*
 * Builds the geolocation, local-notification and reminder services over the platform and the
 * host's capabilities. The notification service takes its client from the locator, and the
 * notify-me context in turn takes a notification service from there, so those rows must be
 * registered before these builders run.
 */
import { AppSettings } from 'platform/app_settings';
import { isAndroid } from 'platform/device';
import { browserLocation, httpGeocoder } from 'platform/location';
import type { ServiceLocator } from 'platform/locator';
import { BrowserLocalNotifications, type LocalNotifications } from 'platform/notifications';
import { analyticsUtil } from '../core/analytics/analytics_util_token';
import { GeolocationUtil } from '../host/geolocation/geolocation_util';
import { NavigationUtil } from '../host/navigation/navigation_util';
import { NotificationService } from '../host/reminders/notification_service';
import type { ZintraHost } from '../host/zintra_host';
import { notifyMeKit } from '../kit/notify_me/notify_me_context';
import { KitNotifyMeDialogs } from '../kit/notify_me/notify_me_dialogs';
import { DeeplinkUtilToken } from '../util/deeplink/deeplink_util';
import { geocodingAddress } from './build_settings';
import {
  LocalNotificationsToken,
  NotificationServiceToken,
  type NotifyMeContextFactory,
} from './device_service_tokens';
import { ObtainPreferencesToken } from './startup_tokens';

// The builders of the device's own services, loaded on first use (`loadDeviceServices`).

export function newGeolocationUtil(host: ZintraHost): GeolocationUtil {
  return new GeolocationUtil(browserLocation(), httpGeocoder(geocodingAddress), host.permissions);
}

/**
 * The preferences token is resolved inside the callback, so building the client does not itself
 * open the store.
 */
export function newLocalNotifications(locator: ServiceLocator): LocalNotifications {
  return new BrowserLocalNotifications(() => locator.get(ObtainPreferencesToken)());
}

export function newNotificationService(
  locator: ServiceLocator,
  host: ZintraHost,
): NotificationService {
  return new NotificationService(
    locator.get(LocalNotificationsToken),
    host.reminders,
    NavigationUtil,
  );
}

/** The reminder flow over one dialog context, with the kit's notify-me dialogs. */
export function newNotifyMeContextFactory(
  locator: ServiceLocator,
  host: ZintraHost,
): NotifyMeContextFactory {
  // The locator is asked again for each dialog, so every context gets its own notification
  // service, while the host's reminder calls are the same object throughout. The dialogs and the
  // kit are both bound to the dialog context passed in, which ties the flow to the view that
  // opened it.
  return (dialog) => ({
    reminders: host.reminders,
    notifications: locator.get(NotificationServiceToken),
    dialogs: new KitNotifyMeDialogs(dialog),
    kit: notifyMeKit(dialog),
    analytics: analyticsUtil,
    deeplinks: locator.get(DeeplinkUtilToken),
    appSettings: AppSettings,
    isAndroid,
  });
}
