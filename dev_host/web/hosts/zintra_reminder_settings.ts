/** How the Zintra host answers the reminder calls; the kit gallery's switches change it. */
export interface ZintraReminderSettings {
  /** "fetchNotificationPermission". */
  readonly notificationsPermitted: boolean;
  /** "getExactAlarmPermissionStatus". */
  readonly exactAlarmsPermitted: boolean;
  /** "isAndroid14OrHigher". */
  readonly android14OrHigher: boolean;
  /** "setLocalNotification" answers the host's error. */
  readonly schedulingFails: boolean;
}

const DEFAULTS: ZintraReminderSettings = {
  notificationsPermitted: true,
  exactAlarmsPermitted: true,
  android14OrHigher: true,
  schedulingFails: false,
};

let current = DEFAULTS;
const listeners = new Set<() => void>();

export const zintraReminderSettings = {
  get: (): ZintraReminderSettings => current,
  set(changes: Partial<ZintraReminderSettings>): void {
    current = { ...current, ...changes };
    for (const listener of listeners) listener();
  },
  reset(): void {
    zintraReminderSettings.set(DEFAULTS);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
