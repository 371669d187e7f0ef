/*
 * Keeps scheduled notifications in a map, with no timers or storage, so a test decides when one
 * arrives. Scheduling stores an entry under its id, and `deliver` removes it and passes its
 * payload to the tap handler that `initialize` saved; without that earlier call the payload goes
 * nowhere.
 */
import type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationDetails,
  PendingNotificationRequest,
  ScheduleMode,
  ScheduleOptions,
} from './local_notifications';

export interface ScheduledNotification extends PendingNotificationRequest {
  readonly at: Date;
  readonly details: NotificationDetails;
  readonly mode: ScheduleMode;
}

/** Local notifications for tests: what is scheduled stays pending until `deliver` taps it. */
export class InMemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | undefined;
  readonly scheduled = new Map<number, ScheduledNotification>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async zonedSchedule(
    id: number,
    title: string | null,
    body: string | null,
    at: Date,
    details: NotificationDetails,
    options: ScheduleOptions,
  ): Promise<void> {
    // An id already present is overwritten, so at most one notification per id is pending.
    this.scheduled.set(id, {
      id,
      title,
      body,
      payload: options.payload ?? null,
      at,
      details,
      mode: options.mode,
    });
  }

  async pendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    return [...this.scheduled.values()].map(({ id, title, body, payload }) => ({
      id,
      title,
      body,
      payload,
    }));
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  /** Shows the notification and has the customer tap it. */
  deliver(id: number): void {
    const notification = this.scheduled.get(id);
    if (!notification) throw new Error(`no notification ${id} is scheduled`);
    // Removed before the handler runs, so a handler that schedules the same id again keeps its new
    // entry.
    this.scheduled.delete(id);
    this.settings?.onTap(notification.payload);
  }
}
