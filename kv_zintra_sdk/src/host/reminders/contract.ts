export interface CalendarEventRequest {
  readonly calendarTitle: string;
  readonly calendarDescription: string;
  /** Seconds since the epoch. */
  readonly calendarTimeStart: number;
  /** Seconds since the epoch. */
  readonly calendarTimeEnd: number;
}

/** Calendar entries, local notifications and the permissions they need. */
export interface HostRemindersCalls {
  createCalendarEvent(request: CalendarEventRequest): Promise<boolean>;
  /**
   * `scheduleTime`: whole milliseconds since the epoch. Resolves once the host has answered:
   * true when the reminder is set, false when the host refused it.
   */
  scheduleNotification(
    dealId: string,
    title: string,
    body: string,
    scheduleTime: number,
    deeplink: string | null,
  ): Promise<boolean>;
  isNotificationScheduled(dealId: string): Promise<boolean>;
  fetchNotificationPermission(): Promise<boolean>;
  areExactAlarmsPermitted(): Promise<boolean>;
  requestExactAlarmPermission(): Promise<void>;
  isAndroid14OrHigher(): Promise<boolean>;
}
