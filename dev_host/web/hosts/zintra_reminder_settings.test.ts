/*
 * Checks that the reminder switches decide what the host answers at the time of a call. One host
 * serves all tests, while the switches live in a module-level store that is put back to its
 * defaults after each test.
 */
import { PlatformException } from 'platform/channel';
import { afterEach, describe, expect, it } from 'vitest';
import { zintraHostBehaviours } from './zintra_host';
import { zintraReminderSettings } from './zintra_reminder_settings';

const host = zintraHostBehaviours('none');
const context = { log: () => {}, openUrl: () => {}, callEngine: async () => null };
const reminder = {
  dealId: 'd-1',
  notificationTitle: 'Pizza is now available to claim!',
  notificationBody: 'Claim it before it goes out of stock!',
  notificationScheduleTime: '1767261600000',
  notificationDeeplink: 'kv://offerDetails/c-1?greenChannel=true',
};

afterEach(() => zintraReminderSettings.reset());

describe('the reminder switches of the Zintra host', () => {
  it('answer the permission calls as switched', async () => {
    zintraReminderSettings.set({ notificationsPermitted: false, android14OrHigher: false });
    expect(await host.fetchNotificationPermission?.(null, context)).toBe(false);
    expect(await host.isAndroid14OrHigher?.(null, context)).toBe(false);
    // This switch was not named in the change above; set merges into the current settings, so it
    // keeps its default of true.
    expect(await host.getExactAlarmPermissionStatus?.(null, context)).toBe(true);
  });

  it('refuse a reminder with the host error while scheduling fails, and keep it otherwise', async () => {
    zintraReminderSettings.set({ schedulingFails: true });
    // The refusal is thrown during the call itself, not as a rejected promise, hence the wrapping
    // function and no await.
    expect(() => host.setLocalNotification?.(reminder, context)).toThrow(PlatformException);
    // A refused reminder must leave no trace under its "dealId".
    expect(await host.isLocalNotificationSet?.({ dealId: 'd-1' }, context)).toBe(false);
    zintraReminderSettings.set({ schedulingFails: false });
    expect(await host.setLocalNotification?.(reminder, context)).toBeNull();
    expect(await host.isLocalNotificationSet?.({ dealId: 'd-1' }, context)).toBe(true);
  });
});
