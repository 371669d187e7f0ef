/*
 * Checks the deal id hash and the notification wrapper against an in-memory host and an in-memory
 * notification client. The host answers only the permission question, while scheduling, look-up
 * and taps go through the client, so a test can inspect what was stored there. Tests that schedule
 * first call `initNotification`, which also registers the tap handler.
 */
import { InMemoryLocalNotifications } from 'platform/notifications/testing';
import { describe, expect, it, vi } from 'vitest';
import { connectInMemoryHost, hostError } from '../in_memory_host';
import { NotificationService, notificationIdOf } from './notification_service';

function service(permission: unknown = true) {
  const host = connectInMemoryHost();
  // The text 'error' selects a failing host reply; other values are given to the host as its
  // answer.
  host.answers.set(
    'fetchNotificationPermission',
    permission === 'error' ? hostError : (permission as boolean),
  );
  const client = new InMemoryLocalNotifications();
  const navigation = { popToBaseRoute: vi.fn() };
  return {
    service: new NotificationService(client, host.host.reminders, navigation),
    client,
    navigation,
  };
}

describe('notificationIdOf', () => {
  it('gives each deal id one stable 32-bit id', () => {
    expect(notificationIdOf('deal-4711')).toBe(notificationIdOf('deal-4711'));
    expect(notificationIdOf('deal-4711')).not.toBe(notificationIdOf('deal-4712'));
    // With no character mixed in, the start value 0x811c9dc5 (2166136261) comes back as a signed
    // number: 2166136261 - 2 ** 32 = -2128831035.
    expect(notificationIdOf('')).toBe(-2128831035);
    // The last id goes beyond ASCII, and its emoji is hashed as two UTF-16 units; the result must
    // still fit a signed 32-bit integer.
    for (const id of ['a', 'deal-4711', 'ü€😀']) {
      const hash = notificationIdOf(id);
      expect(Number.isInteger(hash) && hash >= -(2 ** 31) && hash < 2 ** 31).toBe(true);
    }
  });
});

describe('NotificationService', () => {
  it('finds a scheduled reminder by the hash of the same deal id only', async () => {
    const { service: s, client } = service();
    await s.initNotification();
    await s.scheduleNotification(
      'Claim it',
      notificationIdOf('deal-1'),
      'kv://deal',
      new Date(0),
      'Pizza',
    );
    expect(await s.isNotificationScheduled(notificationIdOf('deal-1'))).toBe(true);
    expect(await s.isNotificationScheduled(notificationIdOf('deal-2'))).toBe(false);
    const scheduled = client.scheduled.get(notificationIdOf('deal-1'));
    expect(scheduled).toMatchObject({
      title: 'Pizza',
      body: 'Claim it',
      payload: 'kv://deal',
      mode: 'exactAllowWhileIdle',
    });
    expect(scheduled?.details).toMatchObject({
      channelId: 'corvaneZintra',
      channelName: 'kovaro',
      importance: 5,
      priority: 1,
      color: 0xffe20074,
    });
    expect(client.settings?.defaultIcon).toBe('small_noti_icon');
  });

  it('returns the module to its base route when a delivered reminder is tapped', async () => {
    const { service: s, client, navigation } = service();
    await s.initNotification();
    await s.scheduleNotification('b', 5, 'kv://deal', new Date(0), 't');
    // Reaches the `onTap` handler given at initialization, which is why `initNotification` has to
    // run before this.
    client.deliver(5);
    expect(navigation.popToBaseRoute).toHaveBeenCalledOnce();
  });

  it.each([
    [true, true],
    [false, false],
    ['error', false],
  ])('reads the host permission %s as %s', async (answer, expected) => {
    await expect(service(answer).service.isNotificationPermissionGranted()).resolves.toBe(expected);
  });
});
