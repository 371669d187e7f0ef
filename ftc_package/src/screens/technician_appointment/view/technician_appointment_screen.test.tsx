/*
 * Drives the rendered page against a test host, from the checks on Continue to the route it
 * pushes. A test opens the page with prepared extras, acts through the visible controls and then
 * reads the host's recorded calls, the router's pushes and the extras that the page has changed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FixedTariffChangeExtras, UpdateSubAddressRequest } from '../../../data_models';
import {
  type FlowContext,
  flowContext,
  flush,
  planOf,
  renderStepPage,
  sentArguments,
  startExtras,
  worldTariffs,
} from '../../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../../testing/ftch_host';
import { TechnicianAppointmentScreen } from './technician_appointment_screen';

let host: FtchTestHost;
let flow: FlowContext;
// A fresh host and flow for each test, the host first because the flow is made from it; recorded
// calls and pushes do not carry over.
beforeEach(() => {
  host = connectFtchHost();
  flow = flowContext(host);
});
afterEach(() => host.restore());

/**
 * Prepares a chosen plan, a cart and the host's floors, which the address card needs for its
 * dropdowns. The returned extras are the object the page works on, so a test can read the page's
 * writes from it.
 */
async function open(change: (extras: FixedTariffChangeExtras) => void = () => {}) {
  const extras = startExtras();
  extras.selectedPlan = planOf(await worldTariffs(host), 'tar-fi-500');
  extras.cartId = 'cart-7001';
  extras.subAddressResponse = await host.repository.getSubAddress(
    extras.techApptAddressResponse ?? {},
  );
  // Runs after the defaults are set and before the page renders, so a test can override them and
  // the page opens with the result.
  change(extras);
  renderStepPage(flow, () => <TechnicianAppointmentScreen extras={extras} />);
  await flush();
  // Drops the calls made while opening, leaving those that the test's own actions cause.
  host.calls.length = 0;
  return extras;
}

const page = () => screen.getByTestId('ftch-technician-appointment');
const continueButton = () => within(page()).getByTestId('ftch-continue');
/**
 * The flush lets the handlers started by the click finish before the next step looks at the page.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await flush();
};
/**
 * The dropdown is looked up by its label inside the page, but the option in the whole document.
 */
const choose = async (name: string, option: string) => {
  await tap(within(page()).getByRole('combobox', { name }));
  await tap(screen.getByRole('option', { name: option }));
};
const QUESTIONS = [
  'Is there a fibre socket (ONT) in your home?',
  'Where should the technician install the router?',
  "Is the building's basement freely accessible?",
];
const unanswered = () => within(page()).queryAllByText('• Please answer this question!');

describe('TechnicianAppointmentScreen', () => {
  it('checks the questions in order, then the floor and flat, before anything is sent', async () => {
    await open();
    await tap(continueButton());
    // Three questions are open, yet one message shows, because validation stops at the first that
    // fails.
    expect(unanswered()).toHaveLength(1);
    await choose(QUESTIONS[0] as string, 'Yes');
    // Choosing an answer resets that question's form, which removes its message without another
    // Continue.
    expect(unanswered()).toHaveLength(0);
    await choose(QUESTIONS[1] as string, 'Study');
    await tap(continueButton());
    expect(unanswered()).toHaveLength(1);
    await choose(QUESTIONS[2] as string, 'Yes');
    await tap(continueButton());
    // With the questions answered, the check reaches the address card, and still nothing has been
    // sent.
    expect(within(page()).getByText('• Please choose the floor!')).toBeDefined();
    expect(host.calls.map((c) => c.method)).not.toContain('updateSubAddress');
  });

  it('offers the floors in the host’s order and the flats of the chosen floor', async () => {
    await open();
    await tap(within(page()).getByRole('combobox', { name: 'Floor' }));
    // The order is the host's own and not a sorted one: 'EG' comes first and 'DG' last.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['EG', '1', '2', 'DG']);
    await tap(screen.getByRole('option', { name: '1' }));
    await tap(within(page()).getByRole('combobox', { name: 'Flat' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['3', '4', '5']);
  });

  async function answerAll() {
    for (const [question, answer] of QUESTIONS.map((q, i) => [q, ['Yes', 'Study', 'Yes'][i]])) {
      await choose(question as string, answer as string);
    }
    // The floor must come before the flat, since the flat's options exist only for a chosen floor.
    await choose('Floor', '2');
    await choose('Flat', '7');
  }

  it('sends the sub-address and opens the slots', async () => {
    const extras = await open();
    await answerAll();
    await tap(continueButton());
    const [request] = sentArguments(
      host,
      'updateSubAddress',
      'updateAddressRequest',
    ) as UpdateSubAddressRequest[];
    // The floor chosen as '2' travels as levelNumber and the flat '7' as subUnitNumber.
    expect(request?.address).toMatchObject({ levelNumber: '2', subUnitNumber: '7' });
    expect(extras.answers?.get(0)?.answer).toBe('Yes');
    expect(extras.floorFlat).toEqual({ floor: '2', flat: '7' });
    expect(flow.router.pushed).toEqual(['TECHNICIAN_APPOINTMENT_DETAIL']);
  });

  it('opens the address error when the host refuses the sub-address', async () => {
    await open();
    host.modes.set('updateSubAddress', 'hostError');
    await answerAll();
    await tap(continueButton());
    expect(flow.router.pushed).toEqual(['TARIFF_PROCESSING']);
    // Continue can be pressed again after a refusal, so the customer may correct the address.
    expect(continueButton()).toHaveProperty('disabled', false);
  });

  it('goes to the confirmation with the call-back when no slot is offered', async () => {
    const extras = await open((e) => {
      // Slots already present are not fetched again, so this empty list is what the page judges,
      // whatever the host would offer.
      e.timeSlotsInfo = { availableTimeSlots: [] };
    });
    await answerAll();
    await tap(continueButton());
    expect(extras.radioSelected).toBe('2');
    expect(flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
  });

  it('clears its answers and floor on back', async () => {
    const extras = await open((e) => {
      // Seeds the extras as though the step had been completed before, so that going back has
      // something to clear.
      e.answers = new Map([[0, { question: 'q', answer: 'Yes' }]]);
      e.floorFlat = { floor: '1', flat: '3' };
    });
    await tap(within(page()).getByRole('button', { name: 'Back' }));
    expect(extras.answers).toBeUndefined();
    expect(extras.floorFlat).toBeUndefined();
    expect(flow.router.pushed).toEqual(['back']);
  });
});
