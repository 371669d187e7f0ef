import { platformLog } from '../log';
import type { PreferenceStore } from '../storage';

/** How a notification is presented; a platform applies what it can of it. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription?: string;
  readonly channelShowBadge: boolean;
  /** 0 (none) to 5 (maximum). */
  readonly importance: number;
  /** -2 (minimum) to 2 (maximum). */
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  /** The audio usage of the sound; 5 is a notification. */
  readonly audioAttributesUsage: number;
  /** Accent colour, 32-bit ARGB. */
  readonly color: number;
  /** The small icon's resource name; the default icon when absent. */
  readonly icon?: string;
}

export interface LocalNotificationSettings {
  /** The small icon of notifications that name none. */
  readonly defaultIcon: string;
  /** Run when the customer taps a notification of this client, with its payload. */
  readonly onTap: (payload: string | null) => void;
}

/** A notification scheduled and not yet shown. */
export interface PendingNotificationRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
}

export type ScheduleMode = 'exact' | 'exactAllowWhileIdle' | 'inexact';

export interface ScheduleOptions {
  /** Handed to the tap handler. */
  readonly payload?: string | null;
  readonly mode: ScheduleMode;
}

/** The device's local notifications. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /**
   * Schedules a notification at a moment (a `Date` is one instant whatever the zone it is
   * shown in); a pending one with the same id is replaced.
   */
  zonedSchedule(
    id: number,
    title: string | null,
    body: string | null,
    at: Date,
    details: NotificationDetails,
    options: ScheduleOptions,
  ): Promise<void>;
  pendingNotificationRequests(): Promise<PendingNotificationRequest[]>;
  cancel(id: number): Promise<void>;
}

interface Stored extends PendingNotificationRequest {
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly icon: string | null;
}

const PENDING_KEY = 'pendingLocalNotifications';
/** setTimeout holds at most this long; later reminders wait in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

function readStored(text: string | null): Stored[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error('not a list');
    return list.filter(
      (entry): entry is Stored =>
        typeof entry === 'object' &&
        entry !== null &&
        Number.isInteger(entry.id) &&
        typeof entry.at === 'number',
    );
  } catch (error) {
    platformLog.warn(
      `[notifications] pending reminders are unreadable and dropped: ${String(error)}`,
    );
    return [];
  }
}

/**
 * Local notifications in a browser page: pending reminders live in the preference store, so
 * that they outlast a reload, and are shown with the Notification API when they fall due
 * while the page lives. A reminder that fell due while no page was open is shown when the
 * next page initialises the client. The browser asks for its permission when the first
 * reminder is scheduled (a tap of the customer's); without it nothing is shown.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationSettings | undefined;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  /**
   * `store` is the preference store, or how to get it when it is first needed. `iconAddress` turns an icon's resource name into a picture address; a page has no
   * resources of the host's, so by default notifications show the browser's own icon.
   */
  private readonly store: () => Promise<PreferenceStore>;

  constructor(
    store: PreferenceStore | (() => Promise<PreferenceStore>),
    private readonly api: typeof Notification | undefined = globalThis.Notification,
    private readonly iconAddress: (resource: string) => string | undefined = () => undefined,
  ) {
    if (typeof store !== 'function') {
      this.store = async () => store;
      return;
    }
    // Asked for once: every later read and write goes to the store it gave; a failure is
    // asked again next time.
    let obtained: Promise<PreferenceStore> | undefined;
    this.store = () => {
      obtained ??= store().catch((error: unknown) => {
        obtained = undefined;
        throw error;
      });
      return obtained;
    };
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    for (const entry of await this.load()) this.arm(entry);
  }

  async zonedSchedule(
    id: number,
    title: string | null,
    body: string | null,
    at: Date,
    details: NotificationDetails,
    options: ScheduleOptions,
  ): Promise<void> {
    const entry: Stored = {
      id,
      title,
      body,
      payload: options.payload ?? null,
      at: at.getTime(),
      icon: details.icon ?? null,
    };
    const others = (await this.load()).filter((e) => e.id !== id);
    await this.save([...others, entry]);
    this.arm(entry);
    if (this.api?.permission === 'default') {
      try {
        await this.api.requestPermission();
      } catch (error) {
        platformLog.warn(`[notifications] permission request failed: ${String(error)}`);
      }
    }
  }

  async pendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    return (await this.load()).map(({ id, title, body, payload }) => ({
      id,
      title,
      body,
      payload,
    }));
  }

  async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    await this.save((await this.load()).filter((e) => e.id !== id));
  }

  private arm(entry: Stored): void {
    clearTimeout(this.timers.get(entry.id));
    const wait = entry.at - Date.now();
    const timer = setTimeout(
      () => {
        if (entry.at > Date.now()) this.arm(entry);
        else void this.fire(entry);
      },
      Math.max(0, Math.min(wait, LONGEST_TIMER_MS)),
    );
    this.timers.set(entry.id, timer);
  }

  private async fire(entry: Stored): Promise<void> {
    this.timers.delete(entry.id);
    const remaining = await this.load();
    // Cancelled or replaced by a later schedule meanwhile.
    if (!remaining.some((e) => e.id === entry.id && e.at === entry.at)) return;
    await this.save(remaining.filter((e) => e.id !== entry.id));
    if (this.api?.permission !== 'granted') {
      platformLog.info(`[notifications] reminder ${entry.id} not shown: no permission`);
      return;
    }
    const shown = new this.api(entry.title ?? '', {
      body: entry.body ?? undefined,
      icon: this.iconOf(entry.icon ?? this.settings?.defaultIcon),
      tag: String(entry.id),
      data: entry.payload,
    });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      this.settings?.onTap(entry.payload);
    };
  }

  private iconOf(resource: string | undefined): string | undefined {
    return resource === undefined ? undefined : this.iconAddress(resource);
  }

  private async load(): Promise<Stored[]> {
    return readStored(await (await this.store()).getString(PENDING_KEY));
  }

  private async save(entries: readonly Stored[]): Promise<void> {
    const store = await this.store();
    if (entries.length === 0) await store.remove(PENDING_KEY);
    else await store.setString(PENDING_KEY, JSON.stringify(entries));
  }
}
