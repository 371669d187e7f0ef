/*
 * Checks the device services through the real composition root, over a fake host and an in-memory
 * preference store. The tests share one locator and one host, so loaded code and recorded calls
 * carry over from one test to the next.
 */
import { ServiceLocator } from 'platform/locator';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { describe, expect, it } from 'vitest';
import { fakeZintraHost } from '../host/fake_zintra_host';
import { notificationIdOf } from '../host/reminders/notification_service';
import { ThemeCubit } from '../kit/theme/theme_cubit';
import { configureDependencies } from './configure_dependencies';
import {
  GeolocationUtilToken,
  LocalNotificationsToken,
  NotificationServiceToken,
  NotifyMeContextFactoryToken,
} from './device_service_tokens';
import { loadDeviceServices } from './device_services_token';

describe('the device services of the composition root', () => {
  const host = fakeZintraHost();
  const locator = configureDependencies(new ServiceLocator(), {
    host,
    preferences: async () => new PreferenceStore('kv_zintra_sdk', new MemoryBackend()),
  });

  // Has to run first: the expected throw holds only while nothing has loaded the device services
  // on the shared locator.
  it('are built once their code has loaded', async () => {
    expect(() => locator.get(GeolocationUtilToken)).toThrow();
    await loadDeviceServices(locator);
    expect(locator.get(GeolocationUtilToken)).toBe(locator.get(GeolocationUtilToken));
  });

  it('give a new notification service on every request, all on the one client', async () => {
    await loadDeviceServices(locator);
    expect(locator.kindOf(NotificationServiceToken)).toBe('factory');
    const first = locator.get(NotificationServiceToken);
    const second = locator.get(NotificationServiceToken);
    expect(first).not.toBe(second);
    // Scheduling through the first service and asking the second shows the shared client, since
    // the two instances differ.
    await first.scheduleNotification('b', notificationIdOf('d-1'), null, new Date(0), 't');
    expect(await second.isNotificationScheduled(notificationIdOf('d-1'))).toBe(true);
    expect(locator.get(LocalNotificationsToken)).toBe(locator.get(LocalNotificationsToken));
  });

  it("build the notify-me context on the host's reminder calls", async () => {
    await loadDeviceServices(locator);
    const context = locator.get(NotifyMeContextFactoryToken)({
      navigator: undefined,
      themeCubit: new ThemeCubit('light'),
    });
    expect(context.reminders).toBe(host.reminders);
    await context.reminders.isAndroid14OrHigher();
    // The host is shared with the earlier tests, so the exact list also requires that neither
    // scheduling nor building the context made a reminder call.
    expect(host.reminders.calls.map((call) => call.method)).toEqual(['isAndroid14OrHigher']);
  });
});
