/*
 * Runs `setExactNotification` through the real `NotificationService` and an in-memory host, with
 * recorders in place of dialogs, snack bars and analytics. `world` sets the platform and host
 * answers, `tap` performs one notify-me tap, and the recorded lists then show which path was
 * taken. On Android the reminder goes to the host, with an exact-alarm check from Android 14;
 * elsewhere it goes to the local notification client. Dialog callbacks are kept rather than run,
 * so a test presses a button by calling one.
 */
import type { Json } from 'platform/json';
import { InMemoryLocalNotifications } from 'platform/notifications/testing';
import { describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../data_models/deal';
import { connectInMemoryHost, type HostAnswer, hostError, settleChannel } from '../in_memory_host';
import { NotificationService, notificationIdOf } from './notification_service';
import {
  NOTIFY_ME_CLICKED,
  NOTIFY_ME_SUBMITTED,
  type NotifyMeContext,
  setExactNotification,
} from './set_exact_notification';

/**
 * The month argument counts from 0, and UTC keeps the value the same in every time zone.
 */
const CLAIM_AT = Date.UTC(2027, 0, 15, 9, 0, 0);
/**
 * The three ids differ so that a mix-up shows: deal-42 identifies the reminder, cmp-7 goes into
 * the deep link and feed-9 into the events.
 */
const DEAL = {
  dealId: 'deal-42',
  campaignId: 'cmp-7',
  feedId: 'feed-9',
  title: 'Two for one at Alpenkaffee',
  state: 'OFFERED',
  claimStartTime: CLAIM_AT,
} as Deal;

interface World {
  readonly android?: boolean;
  /** An answer of undefined leaves the method out: the host lacks it. */
  readonly host?: Record<string, HostAnswer | undefined>;
}

/** A notify-me tap on a device of the given kind, against the in-memory host. */
function world({ android = true, host: answers = {} }: World = {}) {
  const host = connectInMemoryHost();
  // The defaults describe Android 13 with everything permitted. Overrides are spread after them,
  // so an explicit undefined replaces a default and the check below then registers no answer for
  // that method. The null for `setLocalNotification` still counts as success, because any answer
  // but an error does.
  for (const [method, answer] of Object.entries({
    fetchNotificationPermission: true,
    isAndroid14OrHigher: false,
    getExactAlarmPermissionStatus: true,
    requestExactAlarmPermission: null,
    setLocalNotification: null,
    ...answers,
  }))
    if (answer !== undefined) host.answers.set(method, answer);

  const client = new InMemoryLocalNotifications();
  // One list for dialogs, snack bars and closings, so their order relative to each other can be
  // checked.
  const shown: string[] = [];
  // A slot stays undefined until its dialog is shown. The tests call through `?.`, so pressing a
  // button of a dialog that never appeared does nothing, and the expectation after it has to catch
  // that.
  const dialogs = {
    success: undefined as (() => void) | undefined,
    error: undefined as { cancel: () => void; settings: () => void } | undefined,
    exactAlarm: undefined as
      | { exact: boolean; notifications: boolean; cancel: () => void; deviceSettings: () => void }
      | undefined,
  };
  const events: string[] = [];
  const appSettings = { openAppSettings: vi.fn(async () => {}) };
  const context: NotifyMeContext = {
    reminders: host.host.reminders,
    notifications: new NotificationService(client, host.host.reminders, {
      popToBaseRoute: () => {},
    }),
    dialogs: {
      showNotifyMeSuccessDialog: (onContinue) => {
        shown.push('success dialog');
        dialogs.success = onContinue;
      },
      showNotifyMeErrorDialog: (cancel, settings) => {
        shown.push('error dialog');
        dialogs.error = { cancel, settings };
      },
      showNotifyMeExactAlarmRequestDialog: (exact, notifications, cancel, deviceSettings) => {
        shown.push('exact alarm dialog');
        dialogs.exactAlarm = { exact, notifications, cancel, deviceSettings };
      },
    },
    kit: {
      showGenericErrorDialog: () => shown.push('generic error dialog'),
      showSnackBar: (message, withCheck) =>
        shown.push(`snack bar${withCheck ? ' ✓' : ''}: ${message}`),
      closeDialog: () => shown.push('dialog closed'),
    },
    // Looked up through a function because the event builder may not exist yet; the last test
    // returns undefined here.
    analytics: () => ({
      logDealAnalytics: async (deal, eventAction, feedId, screen) => {
        events.push(`${eventAction} | ${deal.dealId} | ${feedId} | ${screen}`);
      },
    }),
    deeplinks: {
      getDealDeeplink: (id, greenChannel) =>
        `kv://corvaneFeed/offerDetails/${id}${greenChannel ? '?greenChannel=true' : ''}`,
    },
    appSettings,
    isAndroid: () => android,
  };
  const onSuccess = vi.fn();
  const tap = async (deal: Deal = DEAL) => {
    await setExactNotification(context, onSuccess, deal);
    // Lets outstanding channel traffic finish before a test reads the recorded calls.
    await settleChannel();
  };
  const methods = () => host.calls.map((c) => c.method);
  // Finds the first call of that name; a later call with other arguments would go unnoticed.
  const argsOf = (method: string): Json | undefined =>
    host.calls.find((c) => c.method === method)?.args;
  return { tap, shown, dialogs, events, appSettings, onSuccess, methods, argsOf, client, context };
}

describe('setExactNotification on Android', () => {
  it('Android 13, notifications permitted: the host sets the reminder, then the success dialog and its snack bar', async () => {
    const w = world();
    await w.tap();
    // The exact list also proves that the exact-alarm status is not asked for below Android 14.
    expect(w.methods()).toEqual([
      'fetchNotificationPermission',
      'isAndroid14OrHigher',
      'setLocalNotification',
    ]);
    expect(w.argsOf('setLocalNotification')).toEqual({
      dealId: 'deal-42',
      notificationTitle: 'Two for one at Alpenkaffee is now available to claim!',
      notificationBody: 'Claim it before it goes out of stock!',
      notificationScheduleTime: String(CLAIM_AT),
      notificationDeeplink: 'kv://corvaneFeed/offerDetails/cmp-7?greenChannel=true',
    });
    expect(w.shown).toEqual(['success dialog']);
    // Continuing closes the dialog before the snack bar appears, as the order of the list below
    // shows.
    w.dialogs.success?.();
    expect(w.shown).toEqual([
      'success dialog',
      'dialog closed',
      "snack bar ✓: We'll notify you as soon as the deal is live!",
    ]);
    expect(w.onSuccess).toHaveBeenCalledOnce();
    expect(w.events).toEqual([
      `${NOTIFY_ME_CLICKED} | deal-42 | feed-9 | Corvane Zintra Feed View`,
      `${NOTIFY_ME_SUBMITTED} | deal-42 | feed-9 | Corvane Zintra Feed View`,
    ]);
    // The host owns the reminder on Android; an entry in the local client as well would mean two
    // reminders for one deal.
    expect(w.client.scheduled.size).toBe(0);
  });

  it('Android 13, notifications refused: the error dialog, whose buttons open the settings or say why', async () => {
    const w = world({ host: { fetchNotificationPermission: false } });
    await w.tap();
    expect(w.methods()).not.toContain('setLocalNotification');
    expect(w.shown).toEqual(['error dialog']);
    w.dialogs.error?.settings();
    expect(w.appSettings.openAppSettings).toHaveBeenCalledOnce();
    w.dialogs.error?.cancel();
    expect(w.shown.at(-1)).toBe(
      "snack bar: We'll need access to your consent in order to remind you",
    );
    // The click is logged even though permission is missing; the submitted event must not follow.
    expect(w.events).toEqual([
      `${NOTIFY_ME_CLICKED} | deal-42 | feed-9 | Corvane Zintra Feed View`,
    ]);
  });

  it('Android 14 without exact alarms: the request dialog, whose "Device settings" asks the host', async () => {
    const w = world({ host: { isAndroid14OrHigher: true, getExactAlarmPermissionStatus: false } });
    await w.tap();
    expect(w.shown).toEqual(['exact alarm dialog']);
    // The flags say which permissions are held, not which are missing: here only the exact alarm
    // is lacking.
    expect(w.dialogs.exactAlarm).toMatchObject({ exact: false, notifications: true });
    w.dialogs.exactAlarm?.deviceSettings();
    // The button's request travels over the channel, so it has to settle before the recorded
    // methods are read.
    await settleChannel();
    expect(w.methods()).toContain('requestExactAlarmPermission');
    expect(w.methods()).not.toContain('setLocalNotification');
    expect(w.appSettings.openAppSettings).not.toHaveBeenCalled();
  });

  it('Android 14 without the notification permission: "Device settings" opens the app settings', async () => {
    const w = world({ host: { isAndroid14OrHigher: true, fetchNotificationPermission: false } });
    await w.tap();
    // The reverse case: exact alarms are allowed and notifications are not, so the same button
    // must lead to the app settings instead of the host request.
    expect(w.dialogs.exactAlarm).toMatchObject({ exact: true, notifications: false });
    w.dialogs.exactAlarm?.deviceSettings();
    await settleChannel();
    expect(w.appSettings.openAppSettings).toHaveBeenCalledOnce();
    expect(w.methods()).not.toContain('requestExactAlarmPermission');
    w.dialogs.exactAlarm?.cancel();
    // Cancelling here adds no snack bar, unlike cancelling the error dialog on Android 13.
    expect(w.shown).toEqual(['exact alarm dialog']);
  });

  it('Android 14 with both permissions schedules through the host', async () => {
    const w = world({ host: { isAndroid14OrHigher: true } });
    await w.tap();
    // The exact-alarm status is read after the version check and before scheduling.
    expect(w.methods()).toEqual([
      'fetchNotificationPermission',
      'isAndroid14OrHigher',
      'getExactAlarmPermissionStatus',
      'setLocalNotification',
    ]);
    expect(w.shown).toEqual(['success dialog']);
  });

  // An error reply and a missing method both end in the notify-me error dialog, whereas a missing
  // `isAndroid14OrHigher` leads to the generic one.
  it.each([
    ['refuses the reminder', hostError],
    ['lacks the method', undefined],
  ])(
    'shows the notify-me error dialog, never the success dialog, when the host %s',
    async (_case, answer) => {
      const w = world({ host: { setLocalNotification: answer } });
      await w.tap();
      expect(w.shown).toEqual(['error dialog']);
      expect(w.onSuccess).not.toHaveBeenCalled();
      // The single event is the click; a second would report a reminder that was never set.
      expect(w.events).toHaveLength(1);
    },
  );

  it('reads the host errors of the permission calls as refusals', async () => {
    const w = world({
      host: {
        fetchNotificationPermission: hostError,
        isAndroid14OrHigher: true,
        getExactAlarmPermissionStatus: hostError,
      },
    });
    await w.tap();
    // Both failed calls become false, so the customer gets the request dialog rather than a
    // generic error.
    expect(w.dialogs.exactAlarm).toMatchObject({ exact: false, notifications: false });
  });
});

describe('setExactNotification elsewhere', () => {
  it('schedules a local reminder under the hash of the deal id, which the pending check finds', async () => {
    const w = world({ android: false });
    await w.tap();
    // Away from Android neither the version nor the exact-alarm status is asked for, and
    // scheduling bypasses the host.
    expect(w.methods()).toEqual(['fetchNotificationPermission']);
    // Scheduling and look-up must derive the id the same way, or the pending check would miss the
    // reminder.
    const id = notificationIdOf('deal-42');
    expect(w.client.scheduled.get(id)).toMatchObject({
      title: 'Two for one at Alpenkaffee is now available to claim!',
      body: 'Claim it before it goes out of stock!',
      payload: 'kv://corvaneFeed/offerDetails/cmp-7?greenChannel=true',
      at: new Date(CLAIM_AT),
    });
    expect(await w.context.notifications.isNotificationScheduled(id)).toBe(true);
    expect(await w.context.notifications.isNotificationScheduled(notificationIdOf('deal-43'))).toBe(
      false,
    );
    expect(w.shown).toEqual(['success dialog']);
  });

  it('shows the error dialog without the permission', async () => {
    const w = world({ android: false, host: { fetchNotificationPermission: false } });
    await w.tap();
    expect(w.shown).toEqual(['error dialog']);
    expect(w.client.scheduled.size).toBe(0);
  });
});

describe('setExactNotification of a deal it cannot remind of', () => {
  it.each([
    ['no claim start time', { ...DEAL, claimStartTime: undefined }],
    ['no deal id', { ...DEAL, dealId: undefined }],
  ])(
    'schedules nothing for a deal with %s and shows the generic error dialog',
    async (_case, deal) => {
      // Each platform gets a new world, so calls and dialogs from the first run cannot leak into
      // the second.
      for (const android of [true, false]) {
        const w = world({ android });
        await w.tap(deal as Deal);
        // Not even the permission is asked for: the deal is checked before the first host call.
        expect(w.methods()).toEqual([]);
        expect(w.client.scheduled.size).toBe(0);
        expect(w.shown).toEqual(['generic error dialog']);
      }
    },
  );

  it('shows the generic error dialog when a host call breaks', async () => {
    // Leaving the method unanswered makes the call fail, which is different from an answer of
    // false.
    const w = world({ host: { isAndroid14OrHigher: undefined } });
    await w.tap();
    expect(w.shown).toEqual(['generic error dialog']);
  });

  it('logs no event before the start-up made the event builder', async () => {
    const w = world();
    // The copy changes only the analytics look-up; dialogs still record into `w.shown`. `tap`
    // would use the original context, so the function is called directly.
    const context = { ...w.context, analytics: () => undefined };
    await setExactNotification(context, () => {}, DEAL);
    expect(w.events).toEqual([]);
    // Missing analytics must not stop the reminder or its confirmation.
    expect(w.shown).toEqual(['success dialog']);
  });
});
