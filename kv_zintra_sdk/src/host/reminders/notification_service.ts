import type { LocalNotifications, NotificationDetails } from 'platform/notifications';
import type { HostRemindersCalls } from './contract';

/** The module's small notification icon, also the client's default. */
export const NOTIFICATION_ICON = 'small_noti_icon';

/** How every local notification of the module is presented. */
export const NOTIFICATION_DETAILS: NotificationDetails = {
  channelId: 'corvaneZintra',
  channelName: 'kovaro',
  channelShowBadge: true,
  importance: 5,
  priority: 1,
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  audioAttributesUsage: 5,
  color: 0xffe20074,
  icon: NOTIFICATION_ICON,
};

/** Where a tapped notification takes the customer: back to the module's base page. */
export interface BaseRouteNavigation {
  popToBaseRoute(): void;
}

/**
 * The id under which a deal's reminder is scheduled and looked up: a 32-bit FNV-1a hash of
 * the deal id, the same in every run and on every device.
 */
export function notificationIdOf(dealId: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < dealId.length; i++) {
    hash ^= dealId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/**
 * A thin wrapper over the device's local notifications. Every service object shares the one
 * client it is given, so a new one can be made wherever one is needed.
 */
export class NotificationService {
  constructor(
    private readonly client: LocalNotifications,
    private readonly host: Pick<HostRemindersCalls, 'fetchNotificationPermission'>,
    private readonly navigation: BaseRouteNavigation,
  ) {}

  initNotification(): Promise<void> {
    return this.client.initialize({
      defaultIcon: NOTIFICATION_ICON,
      onTap: () => this.navigation.popToBaseRoute(),
    });
  }

  /** What the host says; false when it cannot say. */
  async isNotificationPermissionGranted(): Promise<boolean> {
    try {
      return await this.host.fetchNotificationPermission();
    } catch {
      return false;
    }
  }

  /** `payload` is the deep link that the notification opens. */
  scheduleNotification(
    body: string,
    id: number,
    payload: string | null,
    dateTime: Date,
    title: string,
  ): Promise<void> {
    return this.client.zonedSchedule(id, title, body, dateTime, NOTIFICATION_DETAILS, {
      payload,
      mode: 'exactAllowWhileIdle',
    });
  }

  async isNotificationScheduled(id: number): Promise<boolean> {
    const pending = await this.client.pendingNotificationRequests();
    return pending.some((request) => request.id === id);
  }
}
