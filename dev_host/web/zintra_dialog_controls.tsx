/*
 * Shows three radio groups that decide what the engine gets back from the host's dialog calls and
 * from the offer backend. The first two groups read and write the shared `zintraDialogSettings`
 * store, so their checked radio follows the store. The third keeps its choice in component state
 * and posts the matching refusal to the offer backend's control endpoint. All three are drawn by
 * one generic radio component that works from a table of labels.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import {
  type CalendarEventAnswer,
  type EligibleServicesAnswer,
  zintraDialogSettings,
} from './hosts/zintra_dialog_settings';

/**
 * Typed as a Record over the answer union, so a new answer without a label here fails to compile.
 * The key order is the order of the radios.
 */
const SERVICES: Record<EligibleServicesAnswer, string> = {
  services: 'Three services, one without a label',
  none: 'No service',
  failure: 'The host fails',
};

const CALENDAR: Record<CalendarEventAnswer, string> = {
  created: 'Created',
  refused: 'Refused',
  failure: 'The host fails',
};

/** How the offer backend answers an add-on booking, by the flag the engine makes of it. */
const ADD_ON_BOOKINGS: Record<string, { label: string; refusal: object }> = {
  booked: { label: 'Booked', refusal: {} },
  inventory: {
    label: 'Inventory finished',
    refusal: { status: 422, code: 'coupon.engine.offer.redeem.coupon.inventory.finished' },
  },
  expired: {
    label: 'Offer expired',
    refusal: { status: 422, code: 'coupon.engine.offer.redeem.offer.expired' },
  },
  claimed: {
    label: 'Already claimed',
    refusal: { status: 422, code: 'coupon.engine.offer.redeem.coupon.already.claimed' },
  },
  daily: {
    label: 'Daily limit reached',
    refusal: { status: 422, code: 'coupon.engine.offer.redeem.coupon.already.claimed.daily' },
  },
  serverError: { label: 'Server error (HTTP 500)', refusal: { status: 500 } },
  other: {
    label: 'Another refusal (error dialog)',
    refusal: { status: 422, code: 'coupon.engine.offer.redeem.offer.not.started' },
  },
};

/**
 * `K` ties the labels, the chosen key and the callback to one set of keys; the cast is needed
 * because `Object.keys` is typed as `string[]`. `name` groups the radios and prefixes their test
 * ids, as in "dialog-services-none", so two groups on a page must not share it.
 */
function Choices<K extends string>(props: {
  legend: string;
  name: string;
  labels: Record<K, string>;
  chosen: K;
  onChoose: (key: K) => void;
}): ReactNode {
  return (
    <fieldset className="controls" aria-label={props.legend}>
      <legend>{props.legend}</legend>
      {(Object.keys(props.labels) as K[]).map((key) => (
        <label key={key}>
          <input
            type="radio"
            name={props.name}
            checked={props.chosen === key}
            onChange={() => props.onChoose(key)}
            data-testid={`${props.name}-${key}`}
          />
          {props.labels[key]}
        </label>
      ))}
    </fieldset>
  );
}

/**
 * The host's answers to the shared dialogs' calls and the offer backend's answer to an
 * add-on booking; the engine asks anew each time.
 */
export function ZintraDialogControls(): ReactNode {
  const settings = useSyncExternalStore(zintraDialogSettings.subscribe, zintraDialogSettings.get);
  // Starts at 'booked' without posting anything; the backend hears of a booking answer only when a
  // radio is chosen.
  const [booking, setBooking] = useState('booked');
  // Drops the refusals and keeps key to label, such as `inventory` to 'Inventory finished'.
  // `Object.fromEntries` widens the keys to `string`, which is why the lookup on choosing falls
  // back to an empty object.
  const bookingLabels = Object.fromEntries(
    Object.entries(ADD_ON_BOOKINGS).map(([key, { label }]) => [key, label]),
  );
  return (
    <>
      <Choices
        legend='Eligible services (host answer to "fetchEligibleServices")'
        name="dialog-services"
        labels={SERVICES}
        chosen={settings.eligibleServices}
        onChoose={(eligibleServices) => zintraDialogSettings.set({ eligibleServices })}
      />
      <Choices
        legend='Calendar entries (host answer to "createCalendarEvent")'
        name="dialog-calendar"
        labels={CALENDAR}
        chosen={settings.calendarEvent}
        onChoose={(calendarEvent) => zintraDialogSettings.set({ calendarEvent })}
      />
      <Choices
        legend="Add-on bookings (offer backend)"
        name="dialog-add-on-booking"
        labels={bookingLabels}
        chosen={booking}
        onChoose={(key) => {
          setBooking(key);
          // Choosing 'daily' posts status 422 with its code, while 'booked' posts an empty object,
          // which carries no refusal.
          void fetch('/acb/__control/add-on-refusal', {
            method: 'POST',
            body: JSON.stringify(ADD_ON_BOOKINGS[key]?.refusal ?? {}),
          });
        }}
      />
    </>
  );
}
