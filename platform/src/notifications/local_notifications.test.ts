/*
 * Runs the browser notification client on fake timers, with a memory backend as its storage and a
 * fake Notification class that records what is shown. Each `client` call builds a new client over
 * whatever `backend` holds at that moment, so two calls in one test act as two page loads sharing
 * the same stored reminders. Time moves only when a test sets the clock or advances the timers,
 * which lets the cases check the exact millisecond at which a reminder appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { boundaries, cleanupCases, trackStarts } from '../state/testing';
import { MemoryBackend, PreferenceStore } from '../storage';
import { BrowserLocalNotifications, type NotificationDetails } from '.';

/**
 * The browser client reads only `icon` from these details; it is absent here, so the default icon
 * given to `initialize` is used.
 */
const details: NotificationDetails = {
  channelId: 'reminders',
  channelName: 'reminders',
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
};

/** The Notification API as far as the layer uses it; every shown notification is kept. */
function fakeNotificationApi(permission: NotificationPermission) {
  const shown: FakeNotification[] = [];
  class FakeNotification {
    /**
     * The client reads this when scheduling and again when a reminder falls due, so a grant has to
     * change the class itself, not an instance.
     */
    static permission = permission;
    static requestPermission = vi.fn(async () => {
      FakeNotification.permission = 'granted';
      return 'granted' as const;
    });
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      // Constructing a Notification is what shows it in a browser, so the constructor is the place
      // to record it.
      shown.push(this);
    }
  }
  return { api: FakeNotification as unknown as typeof Notification, shown, FakeNotification };
}

/**
 * Months count from zero in `Date.UTC`, so 2 is March.
 */
const NOW = Date.UTC(2024, 2, 5, 11, 0, 0);
const HOUR = 3_600_000;
let backend: MemoryBackend;
/**
 * A function, so that it picks up the `backend` in place at the call, including one a test has
 * just swapped in.
 */
const store = () => new PreferenceStore('kv_zintra_sdk', backend);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  backend = new MemoryBackend();
});
afterEach(() => vi.useRealTimers());

async function client(permission: NotificationPermission = 'granted', onTap = vi.fn()) {
  const fake = fakeNotificationApi(permission);
  const notifications = new BrowserLocalNotifications(
    store(),
    fake.api,
    (name) => `/icons/${name}.png`,
  );
  // Initialising also arms the reminders already in the backend, so this call alone can start
  // timers.
  await notifications.initialize({ defaultIcon: 'small_noti_icon', onTap });
  return { notifications, onTap, ...fake };
}

describe('BrowserLocalNotifications', () => {
  it('keeps a reminder pending until it falls due, then shows it and hands its payload to a tap', async () => {
    const { notifications, shown, onTap } = await client();
    await notifications.zonedSchedule(
      7,
      'Pizza is now available',
      'Claim it',
      new Date(NOW + HOUR),
      details,
      {
        payload: 'kv://deal/7?greenChannel=true',
        mode: 'exactAllowWhileIdle',
      },
    );
    expect(await notifications.pendingNotificationRequests()).toEqual([
      {
        id: 7,
        title: 'Pizza is now available',
        body: 'Claim it',
        payload: 'kv://deal/7?greenChannel=true',
      },
    ]);
    // One millisecond short of the hour, so the next step proves that the reminder comes neither
    // early nor late.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((n) => [n.title, n.options.body, n.options.icon, n.options.tag])).toEqual([
      ['Pizza is now available', 'Claim it', '/icons/small_noti_icon.png', '7'],
    ]);
    expect(await notifications.pendingNotificationRequests()).toEqual([]);
    shown[0]?.onclick?.();
    expect(onTap).toHaveBeenCalledWith('kv://deal/7?greenChannel=true');
    expect(shown[0]?.close).toHaveBeenCalled();
  });

  // A timer holds at most 2^31 - 1 ms (24.8 days) and fires at once when asked for longer:
  // a reminder further ahead waits in steps.
  it.each(boundaries.atMost(2 ** 31 - 1))(
    'shows a reminder $label ms ahead when it falls due, with no timer past the longest',
    async ({ value }) => {
      const { notifications, shown } = await client();
      // Tracking covers only the scheduling call and stops before time advances, so later steps of
      // a long wait are not in the list.
      const timers = trackStarts();
      const at = new Date(NOW + value);
      await notifications.zonedSchedule(9, 'Your deal starts', null, at, details, {
        mode: 'exact',
      });
      timers.stop();
      // A label of another form turns into NaN here and fails the comparison below.
      const delays = timers
        .started()
        .map((timer) => Number(/^timeout (\d+) ms$/.exec(timer.what)?.[1]));
      // A reminder 2 ** 31 ms ahead gets a first timer of 2147483647 ms; when that ends, 1 ms is
      // left and the client arms again.
      expect(delays).toEqual([Math.min(value, 2 ** 31 - 1)]);
      await vi.advanceTimersByTimeAsync(value - 1);
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown.map((n) => n.title)).toEqual(['Your deal starts']);
    },
  );

  it('replaces a reminder of the same id and forgets a cancelled one', async () => {
    const { notifications, shown } = await client();
    const mode = { mode: 'exactAllowWhileIdle' } as const;
    await notifications.zonedSchedule(1, 'first', null, new Date(NOW + HOUR), details, mode);
    await notifications.zonedSchedule(1, 'again', null, new Date(NOW + 2 * HOUR), details, mode);
    await notifications.zonedSchedule(2, 'other', null, new Date(NOW + HOUR), details, mode);
    await notifications.cancel(2);
    expect((await notifications.pendingNotificationRequests()).map((p) => p.title)).toEqual([
      'again',
    ]);
    // Two hours pass every time scheduled above, so a leftover timer for 'first' or 'other' would
    // have had its chance to show at one hour.
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(shown.map((n) => n.title)).toEqual(['again']);
  });

  it('outlasts a reload: the next page shows what fell due meanwhile and waits for the rest', async () => {
    const first = await client();
    const mode = { mode: 'exactAllowWhileIdle' } as const;
    await first.notifications.zonedSchedule(1, 'due', null, new Date(NOW + HOUR), details, mode);
    await first.notifications.zonedSchedule(
      2,
      'later',
      null,
      new Date(NOW + 40 * 24 * HOUR),
      details,
      mode,
    );
    // Acts as the page closing: the first client's timers vanish while its stored reminders stay
    // in the backend. Setting the clock then skips two hours without running anything.
    vi.clearAllTimers();
    vi.setSystemTime(NOW + 2 * HOUR);

    const second = await client();
    // The overdue reminder's negative wait is raised to 0, so its timer runs without the clock
    // moving; the async form also lets the storage promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(second.shown.map((n) => n.title)).toEqual(['due']);
    // From two hours in, 3448800000 ms remain, more than one timer can hold: the first step takes
    // 2147483647 ms and a second the remaining 1301316353 ms.
    await vi.advanceTimersByTimeAsync(40 * 24 * HOUR);
    expect(second.shown.map((n) => n.title)).toEqual(['due', 'later']);
  });

  it('asks the browser for its permission when a reminder is scheduled, and shows nothing without it', async () => {
    const asking = await client('default');
    const mode = { mode: 'exactAllowWhileIdle' } as const;
    await asking.notifications.zonedSchedule(1, 't', null, new Date(NOW + HOUR), details, mode);
    expect(asking.FakeNotification.requestPermission).toHaveBeenCalledOnce();

    // A fresh backend keeps the first client's reminder from being loaded by the second.
    backend = new MemoryBackend();
    const refused = await client('denied');
    await refused.notifications.zonedSchedule(1, 't', null, new Date(NOW + HOUR), details, mode);
    // Only the 'default' state leads to a request; a refusal already given is not asked about
    // again.
    expect(refused.FakeNotification.requestPermission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(refused.shown).toEqual([]);
    // The entry leaves the store before the permission is checked, so a reminder that may not be
    // shown is dropped, not kept for later.
    expect(await refused.notifications.pendingNotificationRequests()).toEqual([]);
  });

  it('drops a stored list it cannot read', async () => {
    // The outer object parses, but the text inside it, `[oops`, is not valid JSON. The key must
    // match the one the store uses, or the list would count as absent and no warning would come.
    backend.setItem('kovaro.kv_zintra_sdk.pendingLocalNotifications', '{"k":"text","v":"[oops"}');
    const warnings: string[] = [];
    // Set before the client is built, because `initialize` already reads the list and logs the
    // warning.
    const restore = setLogSink((level, message) => warnings.push(`${level} ${message}`));
    const { notifications } = await client();
    expect(await notifications.pendingNotificationRequests()).toEqual([]);
    restore();
    expect(warnings[0]).toMatch(/^warn \[notifications\] pending reminders are unreadable/);
  });
});

// A reminder's timer ends when it is cancelled, replaced or shown.
cleanupCases('a reminder ends whole', [
  {
    name: 'replaced, then cancelled',
    // The second schedule must clear the first one's timer, since the final cancel knows only the
    // latest timer of id 7.
    start: async () => {
      const { notifications } = await client();
      for (const title of ['Your deal starts', 'Your deal starts soon'])
        await notifications.zonedSchedule(7, title, null, new Date(NOW + HOUR), details, {
          mode: 'exact',
        });
      return () => notifications.cancel(7);
    },
  },
  {
    name: 'shown when it falls due',
    start: async () => {
      const { notifications } = await client();
      await notifications.zonedSchedule(
        8,
        'Your deal starts',
        null,
        new Date(NOW + HOUR),
        details,
        {
          mode: 'exact',
        },
      );
      // Here the ending is the due time itself: advancing the full hour fires the reminder, which
      // forgets its timer.
      return () => vi.advanceTimersByTimeAsync(HOUR);
    },
  },
]);
