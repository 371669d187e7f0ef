/*
 * Supplies the default answers for tests that need reminder calls without a channel; overrides
 * replace single methods.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostRemindersCalls } from './contract';

/** A host that grants no permission and has nothing scheduled. */
export function fakeRemindersCalls(
  overrides: Partial<HostRemindersCalls> = {},
): Fake<HostRemindersCalls> {
  return fakeCapability<HostRemindersCalls>(
    {
      createCalendarEvent: async () => false,
      // Succeeds even though the permission defaults refuse, so a test of a failed reminder has to
      // override it.
      scheduleNotification: async () => true,
      isNotificationScheduled: async () => false,
      fetchNotificationPermission: async () => false,
      areExactAlarmsPermitted: async () => false,
      requestExactAlarmPermission: async () => {},
      isAndroid14OrHigher: async () => false,
    },
    overrides,
  );
}
