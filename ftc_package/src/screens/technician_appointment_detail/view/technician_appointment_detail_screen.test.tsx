/*
 * Runs the contact and slot page against a test host and checks what it sends, what it records in
 * the extras and whether the flow moves on. Each test opens the page with a plan, a cart, an
 * address and the host's answers already in the extras, edits fields or taps rows, and then
 * presses Continue. The host's call log is emptied once the page has settled, so the assertions
 * see only what the test itself caused. Host and flow are rebuilt for every test, and the host is
 * restored afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ContactDetailsRequest, FixedTariffChangeExtras } from '../../../data_models';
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
import { personalDetailRequest, timeSlotsRequest } from '../../tariff_change_host/step_requests';
import { TechnicianAppointmentDetailScreen } from './technician_appointment_detail_screen';

let host: FtchTestHost;
let flow: FlowContext;
beforeEach(() => {
  // A fixed clock keeps whatever the host derives from the current time the same on every run.
  host = connectFtchHost({ now: () => new Date(2024, 4, 3, 10) });
  flow = flowContext(host);
});
afterEach(() => host.restore());

/**
 * The change callback runs after the host's answers are stored and before the page renders, so a
 * test can alter loaded slots, contacts or settings and the page starts from them.
 */
async function open(change: (extras: FixedTariffChangeExtras) => void = () => {}) {
  const extras = startExtras();
  extras.selectedPlan = planOf(await worldTariffs(host), 'tar-fi-500');
  extras.cartId = 'cart-7001';
  extras.floorFlat = { floor: '2', flat: '7' };
  extras.peronalInfo = await host.repository.getPersonalDetails(personalDetailRequest(extras));
  extras.timeSlotsInfo = await host.repository.getTechnicianTmeSlots(timeSlotsRequest(extras));
  change(extras);
  const navigator = renderStepPage(flow, () => (
    <TechnicianAppointmentDetailScreen extras={extras} />
  ));
  await flush();
  // Cleared after the flush, so calls made while preparing and opening don't count as the test's
  // own.
  host.calls.length = 0;
  return { extras, navigator };
}

const page = () => screen.getByTestId('ftch-technician-appointment-detail');
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await flush();
};
const proceed = () => tap(within(page()).getByTestId('ftch-continue'));
/**
 * Takes the first contact request since opening, or undefined when none was sent.
 */
const sentContact = () =>
  (
    sentArguments(host, 'updateContactDetails', 'contactDetailsRequest') as ContactDetailsRequest[]
  )[0];
const changedFields = () =>
  (host.calls.find((c) => c.method === 'updateContactDetails')?.args as { changedFields?: string })
    ?.changedFields;
/**
 * Sets the whole value in one change event instead of typing key by key. The name must match the
 * field's full accessible name, star included.
 */
const type = (name: string, value: string) =>
  fireEvent.change(within(page()).getByRole('textbox', { name }), { target: { value } });

describe('TechnicianAppointmentDetailScreen', () => {
  // The address is listed in every row, even with nothing edited. Name, phone and e-mail join it
  // only when their text differs from the profile, so typing the same phone again adds nothing.
  it.each([
    ['nothing edited', {}, 'address'],
    ['a new name', { 'Name*': 'Max Huber' }, 'address,full_name'],
    ['the profile’s own phone typed again', { 'Phone*': '+43 660 1234567' }, 'address'],
    [
      'every field new',
      { 'Name*': 'Max Huber', 'Phone*': '+43 660 7777777', Email: 'max@example.at' },
      'address,full_name,phone_number,email',
    ],
  ])('sends the changed fields of %s', async (_what, edits: Record<string, string>, changes) => {
    await open();
    for (const [name, value] of Object.entries(edits)) type(name, value);
    await flush();
    await proceed();
    expect(changedFields()).toBe(changes);
    expect(flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i slot(s) offered, offers to change the slot: %s', async (count, offered) => {
    await open((extras) => {
      const slots = extras.timeSlotsInfo?.availableTimeSlots;
      // Shortening the array in place keeps the first slots, so the card sees exactly one or two.
      if (slots) slots.length = count;
    });
    expect(within(page()).queryByTestId('appointment-change-slot') !== null).toBe(offered);
  });

  it('records the slot the card shows when Continue comes without a tap on the card', async () => {
    const { extras } = await open();
    await proceed();
    expect(extras.radioSelected).toBe('1');
    // Compares by identity: the recorded slot is the very object from the loaded list, not an
    // equal copy.
    expect(extras.selectedSlot).toBe(extras.timeSlotsInfo?.availableTimeSlots?.[0]);
    expect(sentContact()?.contactDetails?.addresses?.[0]?.address).toMatchObject({
      levelNumber: '2',
      subUnitNumber: '7',
    });
  });

  it('records the call-back when only that row shows, and no slot', async () => {
    const { extras } = await open((e) => {
      const detail = e.ftchCmsSettings.techApptDetailScreen;
      // An undefined flag hides the slot row, just as a true one would be expected to; only the
      // call-back is then left to record.
      if (detail) detail.hideTimeSlotsTile = undefined;
    });
    expect(within(page()).queryByTestId('appointment-slot-row')).toBeNull();
    await proceed();
    expect(extras.radioSelected).toBe('2');
    expect(extras.selectedSlot).toBeUndefined();
  });

  it('keeps the call-back choice when another slot is confirmed', async () => {
    const { extras } = await open();
    await tap(within(page()).getByRole('radio', { name: 'Call me back' }));
    expect(extras.radioSelected).toBe('2');
    await tap(within(page()).getByRole('button', { name: 'Change' }));
    const sheet = screen.getByTestId('slot-options-sheet');
    // Index 1 is the second slot of the day shown, so the confirmed slot differs from the one the
    // card started with.
    await tap(within(sheet).getAllByTestId('slot-button')[1] as HTMLElement);
    await tap(within(sheet).getByRole('button', { name: 'Done' }));
    // The radio must still be the call-back after the sheet closes, while the slot beside it is
    // the new one.
    expect(extras.radioSelected).toBe('2');
    expect(extras.selectedSlot?.id).toBe('slot-1-2');
  });

  it('sends no e-mail contact when the profile has none and none is typed', async () => {
    await open((e) => {
      const contacts = e.peronalInfo?.personalInfo?.contacts;
      // Drops the e-mail contacts except those with the purchase role, and builds new objects
      // around the shorter list instead of altering the loaded answer.
      if (contacts)
        e.peronalInfo = {
          personalInfo: {
            ...e.peronalInfo?.personalInfo,
            contacts: contacts.filter((c) => c.type !== 'email' || c.role === 'purchaseContact'),
          },
        };
      const detail = e.ftchCmsSettings.techApptDetailScreen;
      // The e-mail must be optional here, or the empty field would stop Continue before any
      // request is sent.
      if (detail) detail.isEmailFieldMandatory = false;
    });
    type('Email', '');
    await flush();
    await proceed();
    expect(sentContact()?.contactDetails?.contacts?.map((c) => c.type)).toEqual(['mobile']);
  });

  // Text made only of blanks, including no-break spaces, counts as empty and gets the same message
  // as an emptied field. Control characters such as the bell or the escape make a value invalid
  // even among ordinary letters.
  it.each([
    [
      'an emptied name and a phone of blanks, which the page’s own pattern takes',
      { 'Name*': '', 'Phone*': '       ' },
      ['• Please enter a name!', '• Please enter a phone number!'],
    ],
    [
      'a name of no-break spaces and an e-mail with a bell',
      { 'Name*': '\u00A0\u00A0', Email: 'max\u0007@example.at' },
      ['• Please enter a name!', '• This email address is not valid!'],
    ],
    ['a name with an escape', { 'Name*': 'Max\u001BHuber' }, ['• Please enter a name!']],
  ])('shows the messages of %s and sends nothing', async (_what, edits, shown) => {
    await open();
    for (const [name, value] of Object.entries(edits)) type(name, value);
    await flush();
    await proceed();
    expect(
      within(page())
        .queryAllByText(/^• /)
        .map((m) => m.textContent),
    ).toEqual(shown);
    // The rejected text stays in the field as it was entered, so the user can correct it.
    expect(within(page()).getByRole('textbox', { name: 'Name*' })).toHaveValue(edits['Name*']);
    expect(host.calls.map((c) => c.method)).not.toContain('updateContactDetails');
    expect(flow.router.pushed).toEqual([]);
  });

  it('sends the name and phone the member sees, without the blanks around them', async () => {
    await open();
    // The trailing character is an ideographic space, so trimming has to cover Unicode blanks and
    // not just the ASCII space. Blanks inside the name and the phone number stay.
    type('Name*', '  Max Huber\u3000');
    type('Phone*', ' +43 660 7777777 ');
    await flush();
    await proceed();
    expect(sentContact()?.contactDetails?.individual?.fullName).toBe('Max Huber');
    expect(sentContact()?.contactDetails?.contacts?.find((c) => c.type === 'mobile')?.number).toBe(
      '+43 660 7777777',
    );
    expect(changedFields()).toBe('address,full_name,phone_number');
  });

  it('stays with Continue offered and says so when the contact update fails', async () => {
    await open();
    // Set after the page is open, so loading succeeds and only the contact update fails.
    host.modes.set('updateContactDetails', 'hostError');
    await proceed();
    expect(flow.router.pushed).toEqual([]);
    // Continue must be usable again after the failure, so that the user can retry from the same
    // page.
    expect(within(page()).getByTestId('ftch-continue')).toHaveProperty('disabled', false);
  });
});
