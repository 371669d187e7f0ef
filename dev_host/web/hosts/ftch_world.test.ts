/*
 * Calls the host world as the flow's channel does, by method name with arguments encoded as JSON
 * text, and checks the decoded answers. Each test builds its own world on a fixed clock, so the
 * results depend neither on today's date nor on another test's cart or settings.
 */
import { describe, expect, it } from 'vitest';
import { FtchHostWorld } from './ftch_world';

const arg = (key: string, value: unknown) => ({ [key]: JSON.stringify(value) });
const world = () => new FtchHostWorld(() => new Date(2030, 4, 3, 10)); // a Friday

describe('FtchHostWorld', () => {
  it('offers three slots on each working day up to the requested last day', () => {
    const answer = world().answer(
      'getTechnicianTmeSlots',
      arg('timeSlotsRequest', { requestedTimeSlots: { endDateTime: '2030-05-10T23:59:00.000Z' } }),
    );
    const slots = JSON.parse(answer as string).availableTimeSlots as { startDateTime: string }[];
    // Saturday the 4th, Monday the 6th to Friday the 10th; no Sunday.
    expect(new Set(slots.map((s) => s.startDateTime.slice(8, 10)))).toEqual(
      new Set(['04', '06', '07', '08', '09', '10']),
    );
    // Six working days with three slots each make 18.
    expect(slots).toHaveLength(18);
  });

  it('names the router mandatory for the fibre 500 tariff', () => {
    // The plan is taken from the first cart item's tariff, and its id decides the mandatory types.
    const answer = world().answer(
      'updateCart',
      arg('cartRequest', {
        fixedTariffData: { currentStep: 'ADD_TARIFF' },
        cartLineItems: [{ cartItems: [{ tariff: { id: 'tar-fi-500' } }] }],
      }),
    );
    expect(JSON.parse(answer as string).fixedTariffData.mandatoryDeviceTypes).toEqual(['router']);
  });

  it('accepts or refuses the installation floor and flat as set', () => {
    const host = world();
    const request = arg('updateAddressRequest', { type: 'installation' });
    expect(host.answer('updateSubAddress', request)).toBe(true);
    // The flag is read on each call, so the same world answers differently from here on.
    host.subAddressAccepted = false;
    expect(host.answer('updateSubAddress', request)).toBe(false);
  });
});
