/*
 * Turns the reminder contract into named calls on the host channel, most of them through the
 * inherited `bool`. Method names and argument keys belong to the host's side of the channel and
 * differ in places from the contract's, so renaming one here alone breaks the call.
 */
import { ChannelCalls } from '../channel_calls';
import type { CalendarEventRequest, HostRemindersCalls } from './contract';

export class ChannelRemindersCalls extends ChannelCalls implements HostRemindersCalls {
  createCalendarEvent(request: CalendarEventRequest): Promise<boolean> {
    return this.bool('createCalendarEvent', {
      calendarTitle: request.calendarTitle,
      calendarDescription: request.calendarDescription,
      calendarTimeStart: request.calendarTimeStart,
      calendarTimeEnd: request.calendarTimeEnd,
    });
  }

  scheduleNotification(
    dealId: string,
    title: string,
    body: string,
    scheduleTime: number,
    deeplink: string | null,
  ): Promise<boolean> {
    // The time is cut to whole milliseconds and sent as text: 1500.9 becomes "1500", where
    // `toFixed` alone would round to "1501".
    const args = {
      dealId,
      notificationTitle: title,
      notificationBody: body,
      notificationScheduleTime: Math.trunc(scheduleTime).toFixed(0),
      notificationDeeplink: deeplink,
    };
    // Whatever the host answers, it has set the reminder; only its error reply says it has not.
    return this.answerOr('setLocalNotification', args, false, () => true);
  }

  isNotificationScheduled(dealId: string): Promise<boolean> {
    return this.bool('isLocalNotificationSet', { dealId });
  }

  fetchNotificationPermission(): Promise<boolean> {
    return this.bool('fetchNotificationPermission');
  }

  areExactAlarmsPermitted(): Promise<boolean> {
    return this.bool('getExactAlarmPermissionStatus');
  }

  async requestExactAlarmPermission(): Promise<void> {
    // Not awaited, so the returned promise says nothing about the customer's choice.
    this.send('requestExactAlarmPermission');
  }

  isAndroid14OrHigher(): Promise<boolean> {
    return this.bool('isAndroid14OrHigher');
  }
}
