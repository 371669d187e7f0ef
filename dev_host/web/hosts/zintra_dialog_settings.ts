/** What "fetchEligibleServices" answers: the fixture's services, none, or the host's error. */
export type EligibleServicesAnswer = 'services' | 'none' | 'failure';
/** What "createCalendarEvent" answers: created, refused, or the host's error. */
export type CalendarEventAnswer = 'created' | 'refused' | 'failure';

/** How the Zintra host answers the shared dialogs' calls; the kit gallery's switches change it. */
export interface ZintraDialogSettings {
  readonly eligibleServices: EligibleServicesAnswer;
  readonly calendarEvent: CalendarEventAnswer;
}

const DEFAULTS: ZintraDialogSettings = { eligibleServices: 'services', calendarEvent: 'created' };

let current = DEFAULTS;
const listeners = new Set<() => void>();

export const zintraDialogSettings = {
  get: (): ZintraDialogSettings => current,
  set(changes: Partial<ZintraDialogSettings>): void {
    current = { ...current, ...changes };
    for (const listener of listeners) listener();
  },
  reset(): void {
    zintraDialogSettings.set(DEFAULTS);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
