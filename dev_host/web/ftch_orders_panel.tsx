/*
 * Shows the orders the simulated host has received and sets how it answers the coming ones. The
 * desk owns the outcome, the once flag and the orders; the panel holds no state and redraws when
 * the desk's version changes. Request fields are treated as unknown data and narrowed by the small
 * helpers, so a missing or misshapen field shows as a dash or an empty list instead of breaking
 * the panel.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import {
  type FtchOrderDesk,
  ORDER_OUTCOMES,
  type OrderOutcome,
  type ReceivedOrder,
} from './hosts/ftch_orders';

type Obj = Record<string, unknown>;

/**
 * Used for the options of the select and for the heading of each received order, so a phrase has
 * to read well in both.
 */
const OUTCOME_NAMES: Readonly<Record<OrderOutcome, string>> = {
  acknowledged: 'acknowledged, with a description',
  accepted: 'accepted',
  refused: 'refused, with a code and a message',
  hostError: 'with a host error',
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObj = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped: [{ id:
 * 1 }, null, 'x'] becomes [{ id: 1 }].
 */
const objects = (value: unknown): Obj[] => (Array.isArray(value) ? value.filter(isObj) : []);
/**
 * Only null and undefined become the dash; false and 0 are real answers and show as "false" and
 * "0".
 */
const shown = (value: unknown): string =>
  value === null || value === undefined ? '–' : String(value);

/** How the host answers "submitOrder", and every order it received. */
export function FtchOrdersPanel({ desk }: { readonly desk: FtchOrderDesk }): ReactNode {
  // Called only for the redraw, so its result is unused. The version serves as the snapshot
  // because React compares snapshots by identity, and an object built anew on each read would
  // redraw without end.
  useSyncExternalStore(desk.subscribe, () => desk.version);
  // setOutcome takes the outcome and the once flag together, so each input passes the other's
  // present value along to keep it.
  return (
    <section className="controls" aria-label="Orders" data-testid="ftch-orders">
      <label>
        Orders are answered
        <select
          value={desk.outcome}
          onChange={(e) => desk.setOutcome(e.target.value as OrderOutcome, desk.once)}
          data-testid="ftch-order-outcome"
        >
          {ORDER_OUTCOMES.map((outcome) => (
            <option key={outcome} value={outcome}>
              {OUTCOME_NAMES[outcome]}
            </option>
          ))}
        </select>
      </label>
      <label className="inline">
        <input
          type="checkbox"
          checked={desk.once}
          onChange={(e) => desk.setOutcome(desk.outcome, e.target.checked)}
          data-testid="ftch-order-once"
        />
        Only the next order, then acknowledged again
      </label>
      <h3 className="orders-title">Orders received ({desk.orders.length})</h3>
      {desk.orders.length === 0 ? (
        <p>None yet.</p>
      ) : (
        <ol className="orders">
          {desk.orders.map((order) => (
            <Order key={order.number} order={order} />
          ))}
        </ol>
      )}
    </section>
  );
}

function Order({ order }: { readonly order: ReceivedOrder }): ReactNode {
  const { request } = order;
  // An order without an appointment falls back to empty objects here and below, and its line reads
  // "slot –, call back –, – to –".
  const appointment = isObj(request.appointmentDetails) ? request.appointmentDetails : {};
  const validFor = isObj(appointment.validFor) ? appointment.validFor : {};
  const questions = objects(request.appointmentQuestionaires);
  return (
    <li data-testid="ftch-order" data-outcome={order.outcome}>
      <strong>
        Order {order.number}: {OUTCOME_NAMES[order.outcome]}
      </strong>{' '}
      ({order.answerText}) · cart {shown(request.cartId)}
      <div>Consents:</div>
      <ConsentList consents={objects(request.consents)} />
      <div data-testid="ftch-order-appointment">
        Appointment: slot {shown(appointment.id)}, call back {shown(appointment.callMe)},{' '}
        {shown(validFor.startDateTime)} to {shown(validFor.endDateTime)}
      </div>
      <div>Questionnaire:{questions.length === 0 && ' none'}</div>
      {questions.length > 0 && (
        <ul>
          {questions.map((q, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answers keep the order's order.
            <li key={index}>
              {shown(q.question)}: {shown(q.answer)}
              {q.note ? ` (${String(q.note)})` : ''}
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/**
 * Calls itself for sub-consents, but only when there are some, so "none" can appear at the top
 * level alone. Only a literal true marks a consent as mandatory. A missing status shows as a dash,
 * while data-status then holds the text "undefined".
 */
function ConsentList({ consents }: { readonly consents: readonly Obj[] }): ReactNode {
  if (consents.length === 0) return <div>none</div>;
  return (
    <ul>
      {consents.map((consent, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the consents keep the order's order.
        <li key={index} data-testid="ftch-order-consent" data-status={String(consent.status)}>
          {shown(consent.id)}: {shown(consent.status)}
          {consent.mandatory === true ? ' (mandatory)' : ''}
          {objects(consent.subConsents).length > 0 && (
            <ConsentList consents={objects(consent.subConsents)} />
          )}
        </li>
      ))}
    </ul>
  );
}
