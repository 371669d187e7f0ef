/*
 * Drives the delivery step through its rendered page and checks the contact form from both ends:
 * the messages the member sees and the request the host receives. Each test opens the page on a
 * new host and flow, types a name and an e-mail, presses Continue and then looks at the host's
 * calls, the router and the flow state. Refused input must leave all three untouched; accepted
 * input must reach all three.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ContactDetailsRequest } from '../../../data_models';
import { NAME_MAX_LENGTH } from '../../../kit/controls/validators';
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
import { DeliveryDetailsScreen } from './delivery_details_screen';

let host: FtchTestHost;
let flow: FlowContext;
// The flow is built on the host, so the host has to be connected first.
beforeEach(() => {
  host = connectFtchHost();
  flow = flowContext(host);
});
afterEach(() => host.restore());

/** The delivery step of the plan with its own router; name and e-mail are mandatory. */
async function open() {
  const extras = startExtras();
  extras.selectedPlan = planOf(await worldTariffs(host), 'tar-fi-1000');
  extras.cartId = 'cart-7001';
  extras.selectedHardwareTypes = ['router'];
  renderStepPage(flow, () => <DeliveryDetailsScreen extras={extras} />);
  await flush();
  // Drops the calls made while the page opened, so that the tests see just what typing and
  // Continue cause.
  host.calls.length = 0;
  return extras;
}

const page = () => screen.getByTestId('ftch-delivery-details');
const field = (name: string) => within(page()).getByRole('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const proceed = async () => {
  fireEvent.click(within(page()).getByTestId('ftch-continue'));
  await flush();
};
/**
 * Reduces each recorded request to the two values under test; the e-mail is taken from the first
 * contact whose type is 'email'.
 */
const sent = () =>
  (
    sentArguments(host, 'updateContactDetails', 'contactDetailsRequest') as ContactDetailsRequest[]
  ).map((request) => ({
    fullName: request.contactDetails?.individual?.fullName,
    emailAddress: request.contactDetails?.contacts?.find((c) => c.type === 'email')?.emailAddress,
  }));
/**
 * Error messages are told from other texts by their leading bullet, and come back in page order,
 * name before e-mail.
 */
const messages = () =>
  within(page())
    .queryAllByText(/^• /)
    .map((m) => m.textContent);

const NAME = '• Please enter your name!';
const EMAIL = '• Please enter an email address!';
const TOO_LONG = `• Please enter a name of at most ${NAME_MAX_LENGTH} characters!`;

describe('DeliveryDetailsScreen contact', () => {
  it.each([
    ['an emptied name and a blanked e-mail', '', '   ', [NAME, EMAIL]],
    ['a name of blanks', '     ', 'max@example.at', [NAME]],
    ['a name of no-break and ideographic spaces', '\u00A0\u3000\u00A0', 'max@example.at', [NAME]],
    ['a name of 5,000 letters', 'a'.repeat(5000), 'max@example.at', [TOO_LONG]],
    ['a name with a NUL', 'Max\u0000Huber', 'max@example.at', [NAME]],
    ['a name with a bell', 'Max Huber\u0007', 'max@example.at', [NAME]],
    ['a name with an escape sequence', '\u001B[2JMax Huber', 'max@example.at', [NAME]],
  ])('shows the message of %s and sends nothing', async (_what, name, email, shown) => {
    const extras = await open();
    type('Name*', name);
    type('Email*', email);
    await flush();
    await proceed();
    // The whole list is compared, so a missing message fails the test as much as an extra one.
    expect(messages()).toEqual(shown);
    // The refused text stays in the field exactly as typed, for the member to correct.
    expect(field('Name*')).toHaveValue(name);
    expect(host.calls.map((c) => c.method)).not.toContain('updateContactDetails');
    expect(flow.router.pushed).toEqual([]);
    expect(extras.deliveryContactDetails).toBeUndefined();
  });

  it.each([
    ['a name and an e-mail', 'Max Huber', 'max@example.at', 'Max Huber'],
    ['a name with blanks around it', '  Max Huber\u00A0 ', 'max@example.at', 'Max Huber'],
    [
      'the longest name',
      'ö'.repeat(NAME_MAX_LENGTH),
      'max@example.at',
      'ö'.repeat(NAME_MAX_LENGTH),
    ],
  ])('sends %s as the member sees it', async (_what, name, email, fullName) => {
    const extras = await open();
    type('Name*', name);
    type('Email*', email);
    await flush();
    await proceed();
    expect(messages()).toEqual([]);
    expect(sent()).toEqual([{ fullName, emailAddress: email }]);
    // The flow state must hold the same trimmed name as the request.
    expect(extras.deliveryContactDetails?.name).toBe(fullName);
    expect(flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
  });
});
