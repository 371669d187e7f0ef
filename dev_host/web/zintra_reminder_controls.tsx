/*
 * Renders one checkbox per row of a fixed table and ties each to a settings store that lives
 * outside React. A click writes to the store, and its subscription brings the new value back into
 * the render.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import {
  type ZintraReminderSettings,
  zintraReminderSettings,
} from './hosts/zintra_reminder_settings';

const SWITCHES: readonly (readonly [keyof ZintraReminderSettings, string])[] = [
  ['notificationsPermitted', 'Notifications permitted'],
  ['exactAlarmsPermitted', 'Exact alarms permitted'],
  ['android14OrHigher', 'Android 14 or higher'],
  ['schedulingFails', 'Scheduling a reminder fails'],
];

/** The host's answers to the reminder calls; the engine asks anew for every reminder. */
export function ZintraReminderControls(): ReactNode {
  // No copy is kept in component state, so a change made elsewhere shows here too; `get` must
  // return the same object until something changes, or React renders again without end.
  const settings = useSyncExternalStore(
    zintraReminderSettings.subscribe,
    zintraReminderSettings.get,
  );
  return (
    <fieldset className="controls" aria-label="Zintra reminders">
      <legend>Reminders (host answers)</legend>
      {SWITCHES.map(([key, label]) => (
        <label key={key}>
          <input
            type="checkbox"
            checked={settings[key]}
            onChange={(event) => zintraReminderSettings.set({ [key]: event.target.checked })}
            data-testid={`reminder-${key}`}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}
