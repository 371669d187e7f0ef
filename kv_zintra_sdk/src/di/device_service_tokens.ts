import { createToken } from 'platform/locator';
import type { LocalNotifications } from 'platform/notifications';
import type { GeolocationUtil } from '../host/geolocation/geolocation_util';
import type { NotificationService } from '../host/reminders/notification_service';
import type { NotifyMeContext } from '../host/reminders/set_exact_notification';
import type { XqDialogContext } from '../kit/xq_dialog/show_xq_dialog';

// The device's own services load on first use: a holder takes them from the locator once
// the composition root's `loadDeviceServices` has resolved.

/** The device's one local-notifications client, which every `NotificationService` shares. */
export const LocalNotificationsToken = createToken<LocalNotifications>('LocalNotifications');

export const GeolocationUtilToken = createToken<GeolocationUtil>('GeolocationUtil');

/** A new service on every request; all of them share the device's one client. */
export const NotificationServiceToken = createToken<NotificationService>('NotificationService');

/** The notify-me context over the dialog context of the view or holder that opens it. */
export type NotifyMeContextFactory = (dialog: XqDialogContext) => NotifyMeContext;

export const NotifyMeContextFactoryToken =
  createToken<NotifyMeContextFactory>('NotifyMeContextFactory');
