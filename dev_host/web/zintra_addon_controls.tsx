/*
 * Provides a form over two settings stores that live outside React. Both are read with
 * useSyncExternalStore, and a change in the form is written straight to its store, so no copy is
 * kept here and a box shows its new value once the store has reported it. The on/off settings come
 * from tables of keys and labels; the order state is a select.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { type ZintraAddonWorldSettings, zintraAddonWorld } from './hosts/zintra_addon_world';
import { zintraReminderSettings } from './hosts/zintra_reminder_settings';

/**
 * Leaves out the one setting that is chosen from a list. The keys that remain must be boolean,
 * because their values go straight into "checked".
 */
type Switch = keyof Omit<ZintraAddonWorldSettings, 'laterOrderState'>;

/**
 * The key names the setting to write and also ends the test id: hostFails gives
 * addon-world-hostFails.
 */
const ADDON_SWITCHES: readonly (readonly [Switch, string])[] = [
  ['hostFails', 'Add-on calls fail'],
  ['apiFails', 'Add-on calls answer unsuccessfully'],
  ['refuseNextOrder', 'The next order is refused'],
];

const INFLIGHT_SWITCHES: readonly (readonly [Switch, string])[] = [
  ['inflightConnected', 'Already online through the in-flight service'],
  ['connectionTypeInflight', 'On an in-flight connection'],
  ['deviceOnline', 'Device can go online'],
  ['sdkReady', 'In-flight SDK ready'],
  ['sdkSlow', 'SDK start-up answers after 10 s'],
  ['goOnlineFailsOnce', 'Going online fails once'],
];

/**
 * The select takes its options from this list, which is why the cast of the chosen value to the
 * setting's type holds.
 */
const ORDER_STATES: readonly ZintraAddonWorldSettings['laterOrderState'][] = [
  'acknowledged',
  'completed',
  'failed',
];

/**
 * Keeps no state of its own. If the owner does not take over the reported value, the box goes back
 * to what "checked" says.
 */
function Checkbox(props: {
  readonly id: string;
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}): ReactNode {
  return (
    <label>
      <input
        type="checkbox"
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
        data-testid={`addon-world-${props.id}`}
      />
      {props.label}
    </label>
  );
}

/** The host's answers to the add-on orders and the in-flight questions; asked anew each time. */
export function ZintraAddonControls(): ReactNode {
  // The store's functions are passed on detached, so they must work without "this". React also
  // needs "get" to return the same object while nothing has changed, or it would render again and
  // again.
  const world = useSyncExternalStore(zintraAddonWorld.subscribe, zintraAddonWorld.get);
  const reminders = useSyncExternalStore(
    zintraReminderSettings.subscribe,
    zintraReminderSettings.get,
  );
  // Writes one key at a time, such as { hostFails: true }, and so relies on the store to keep the
  // other settings.
  const toggles = (switches: typeof ADDON_SWITCHES) =>
    switches.map(([key, label]) => (
      <Checkbox
        key={key}
        id={key}
        label={label}
        checked={world[key]}
        onChange={(checked) => zintraAddonWorld.set({ [key]: checked })}
      />
    ));
  // The notifications box is written out by hand because it belongs to the reminder store,
  // although its test id has the same prefix as the others. The reset button calls reset on the
  // add-on store alone.
  return (
    <details className="controls" aria-label="Zintra add-ons and in-flight Wi-Fi">
      <summary>Add-ons and in-flight Wi-Fi (host answers)</summary>
      <fieldset className="controls" aria-label="Zintra add-on orders">
        <legend>Add-on orders</legend>
        {toggles(ADDON_SWITCHES)}
        <label>
          Order status when asked later{' '}
          <select
            value={world.laterOrderState}
            onChange={(event) =>
              zintraAddonWorld.set({
                laterOrderState: event.target.value as ZintraAddonWorldSettings['laterOrderState'],
              })
            }
            data-testid="addon-world-laterOrderState"
          >
            {ORDER_STATES.map((state) => (
              <option key={state} value={state}>
                {state}
              </option>
            ))}
          </select>
        </label>
      </fieldset>
      <fieldset className="controls" aria-label="Zintra in-flight Wi-Fi">
        <legend>In-flight Wi-Fi</legend>
        {toggles(INFLIGHT_SWITCHES)}
        <Checkbox
          id="notificationsPermitted"
          label="Notifications permitted"
          checked={reminders.notificationsPermitted}
          onChange={(checked) => zintraReminderSettings.set({ notificationsPermitted: checked })}
        />
      </fieldset>
      <button
        type="button"
        onClick={() => zintraAddonWorld.reset()}
        data-testid="addon-world-reset"
      >
        Reset add-on world
      </button>
    </details>
  );
}
