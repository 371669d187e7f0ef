import type { Engagement } from 'cms_config';
import { RecordingHaptics } from 'platform/haptics/testing';
import type { JsonObject } from 'platform/json';
import { SpendsUnderWay } from 'platform/state';
import type { Game } from '../../../../../data_models/game';
import type { GameOfferResponse } from '../../../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../../../host/reply_map';
import { drawReply } from '../../testing/fake_game_sheet';
import type {
  FffApi,
  FffCardEffects,
  FffGameDependencies,
  FffNotifications,
  FffReminderCalls,
} from '../fff_dependencies';

/** One thing the fakes were asked, in order. */
export interface FffCall {
  /**
   * Either the method's own name or a short label such as 'event', 'win' or 'localNotification';
   * tests match on this text.
   */
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface FakeFffOptions {
  readonly api?: Partial<FffApi>;
  readonly reminders?: Partial<FffReminderCalls>;
  readonly notificationsPermitted?: boolean;
  readonly engagement?: Engagement;
  readonly isAndroid?: boolean;
  readonly hearts?: number;
}

export interface FakeFff {
  readonly d: FffGameDependencies;
  readonly calls: FffCall[];
  /** The arguments of every call of that name. */
  argsOf(name: string): readonly (readonly unknown[])[];
}

/**
 * The body travels as a JSON string, so fields set to undefined are dropped on the way.
 */
export const reply = (body: JsonObject): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(body),
});

/** A draw of `dealIds` with one in stock unless `inventory` says otherwise. */
export function stockReply(inventory: number | undefined): ReplyMap {
  const draw: GameOfferResponse = drawReply(['deal-1'], undefined);
  const deal = draw.linkedGameOffers?.[0]?.meta?.deal;
  // Assigned even when `inventory` is undefined, which yields a deal with no stock figure in the
  // reply.
  if (deal) deal.availableInventory = inventory;
  return reply(draw as JsonObject);
}

/** Dependencies of the fastest-finger holder that answer from the options and record calls. */
export function fakeFff(options: FakeFffOptions = {}): FakeFff {
  // One list for the API, the reminders, the local notifications and the analytics, so a test can
  // check the order across them.
  const calls: FffCall[] = [];
  const record =
    <T extends object>(group: T, fallback: T) =>
    (name: keyof T & string) =>
    (...args: unknown[]) => {
      // Recorded before the answer runs, so a call whose answer throws or rejects is in the list
      // too.
      calls.push({ name, args });
      // The test's own answer comes first; one that is left out or undefined falls back to the
      // default.
      const answer = (group[name] ?? fallback[name]) as (...a: unknown[]) => unknown;
      return answer(...args);
    };
  const apiOf = record<Partial<FffApi>>(options.api ?? {}, {
    fetchRegistrationState: async () => ({ isRegistered: false }),
    saveRegistration: async () => reply({ isRegistered: true }),
    fetchGameOffers: async () => stockReply(5),
    // Redeeming fails by default, so a test of a win has to pass its own `redeemOfferedGame`.
    redeemOfferedGame: async () => ({ isApiSuccess: false }),
  });
  // The cast hides a missing entry from the type check: a method added to `FffApi` must be wrapped
  // here too, or calling it fails at run time.
  const api = {
    fetchRegistrationState: apiOf('fetchRegistrationState'),
    saveRegistration: apiOf('saveRegistration'),
    fetchGameOffers: apiOf('fetchGameOffers'),
    redeemOfferedGame: apiOf('redeemOfferedGame'),
  } as FffApi;
  const remindersOf = record<Partial<FffReminderCalls>>(options.reminders ?? {}, {
    isAndroid14OrHigher: async () => false,
    areExactAlarmsPermitted: async () => true,
    requestExactAlarmPermission: async () => {},
    scheduleNotification: async () => true,
  });
  const reminders = {
    isAndroid14OrHigher: remindersOf('isAndroid14OrHigher'),
    areExactAlarmsPermitted: remindersOf('areExactAlarmsPermitted'),
    requestExactAlarmPermission: remindersOf('requestExactAlarmPermission'),
    scheduleNotification: remindersOf('scheduleNotification'),
  } as FffReminderCalls;
  // Only the scheduling is recorded; the set-up and the permission question leave no trace in
  // `calls`.
  const notifications: FffNotifications = {
    initNotification: async () => {},
    isNotificationPermissionGranted: async () => options.notificationsPermitted ?? true,
    scheduleNotification: async (...args) => {
      calls.push({ name: 'localNotification', args });
    },
  };
  const d: FffGameDependencies = {
    api: async () => api,
    reminders: async () => reminders,
    notifications: async () => notifications,
    engagement: () => options.engagement,
    analytics: () => ({
      logGameAnalytics: async (_game, action) => {
        // Keeps the action alone, so `argsOf('event')` gives one single-item list per logged
        // action.
        calls.push({ name: 'event', args: [action] });
      },
      getRealEstate: () => '',
      updateFeedMap: () => {},
    }),
    appInfoBody: () => ({ appInfo: { appVersion: '1.0.0' } }),
    isAndroid: () => options.isAndroid ?? false,
    // `??` keeps a balance of 0 as 0; only a missing one becomes 100.
    heartBalance: () => options.hearts ?? 100,
    gameDeeplink: (id) => `https://zintra.example/gameDetails/${id}?greenChannel=true`,
    spends: new SpendsUnderWay(),
  };
  return {
    d,
    calls,
    // Filters the live list at each call, so ask again after further steps rather than keep an
    // earlier result.
    argsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
  };
}

/**
 * The result time is 10:00 UTC and the expiry 12:00, so the default clock of `recordingEffects`,
 * 11:00, falls between them. Overrides are spread last and replace whole fields.
 */
export const fffGame = (overrides: Partial<Game> = {}): Game => ({
  gameId: 'game-fff',
  feedId: 'feed-fff',
  title: 'Espresso machine',
  gameType: 'FASTEST_FINGER_FIRST',
  heartsToBurn: 25,
  noOfWinners: 10,
  resultDeclarationDate: Date.UTC(2030, 0, 1, 10),
  expireTime: Date.UTC(2030, 0, 1, 12),
  ...overrides,
});

/** Card effects that record what the card did. */
export function recordingEffects(now = Date.UTC(2030, 0, 1, 11)): {
  effects: FffCardEffects;
  calls: FffCall[];
  haptics: RecordingHaptics;
} {
  const calls: FffCall[] = [];
  const haptics = new RecordingHaptics();
  const push =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  const effects: FffCardEffects = {
    dialogs: {
      // Closes at once, so the reload given as `onDismiss` has run before the reaction returns.
      showWin: (_c, feed, _g, heartsOnly, onDismiss) => {
        calls.push({ name: 'win', args: [feed?.id, heartsOnly] });
        onDismiss();
      },
      showBetterLuck: (_c, subtitle, _g, onDismiss) => {
        calls.push({ name: 'betterLuck', args: [subtitle] });
        onDismiss();
      },
      // A dialog with a Retry stays until the test taps it or leaves it.
      showGenericError: (_c, message, onDismiss, onRetry) => {
        // Both callbacks are handed to the test instead of being run, because which one comes
        // first decides whether the card reloads.
        if (onRetry) {
          calls.push({ name: 'genericError', args: [message, onRetry, onDismiss] });
          return;
        }
        calls.push({ name: 'genericError', args: [message] });
        onDismiss();
      },
      showInventoryFinished: (_c, content, onDismiss) => {
        calls.push({ name: 'inventoryFinished', args: [content] });
        onDismiss();
      },
      // These dialogs stay open as far as the card can tell: the callbacks are stored in the order
      // of the parameters and run only when a test fires them.
      notifyMe: () => ({
        showNotifyMeSuccessDialog: push('notifyMeSuccess'),
        showNotifyMeErrorDialog: (onCancel, onSettings) =>
          calls.push({ name: 'notifyMeError', args: [onCancel, onSettings] }),
        showNotifyMeExactAlarmRequestDialog: (exact, notifications, onCancel, onSettings) =>
          calls.push({ name: 'exactAlarm', args: [exact, notifications, onCancel, onSettings] }),
      }),
    },
    showSnackBar: (_c, message, withCheck) =>
      calls.push({ name: 'snackBar', args: [message, withCheck] }),
    haptics,
    popToBaseRoute: push('popToBaseRoute'),
    openAppSettings: push('openAppSettings'),
    closeDialog: push('closeDialog'),
    // A fixed clock, so texts built from elapsed time come out the same on each run.
    now: () => now,
  };
  return { effects, calls, haptics };
}
