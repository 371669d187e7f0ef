import { cleanupCases, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { ColorPalette } from '../../../core/theme/color_palette';
import type { FixedTariffChangeExtras } from '../../../data_models';
import { newTechApptDetailBloc } from '../../../di/step_holders/technician_appointment_detail';
import {
  FLOW_WORLD_LEAVES,
  planOf,
  startExtras,
  staysQuiet,
  stepWorld,
  tariffsAside,
} from '../../../testing/ftch_flow';
import { connectFtchHost } from '../../../testing/ftch_host';
import { personalDetailRequest, timeSlotsRequest } from '../../tariff_change_host/step_requests';

/**
 * Appointment step 2 with the customer's details and slots, over a host whose named methods
 * wait for the harness.
 */
async function detailWorld(methods: readonly string[]) {
  const extras: FixedTariffChangeExtras = startExtras();
  extras.selectedPlan = planOf(await tariffsAside(), 'tar-fi-500');
  extras.cartId = 'cart-7001';
  extras.floorFlat = { floor: '2', flat: '7' };
  const plain = connectFtchHost();
  extras.peronalInfo = await plain.repository.getPersonalDetails(personalDetailRequest(extras));
  extras.timeSlotsInfo = await plain.repository.getTechnicianTmeSlots(timeSlotsRequest(extras));
  plain.restore();
  return stepWorld(methods, extras, newTechApptDetailBloc);
}

const linkColor = ColorPalette.linkColor;

holderCases('TechApptDetailBloc GetTranslationsEvent', {
  make: () => detailWorld(['getTranslations']),
  act: ({ holder }) => holder.add({ type: 'GetTranslationsEvent', linkColor }),
  waitsOn: ['getTranslations'],
  twice: { skip: 'sent once, when the page is made' },
  overtaken: { skip: 'sent once, when the page is made' },
  // The contact and the slots show all the same, without their texts.
  failed: ({ world }) => {
    expect(world.holder.state.translationMap?.size).toBe(0);
    expect(world.holder.state.itemList?.length).toBeGreaterThan(0);
  },
  closed: ({ world }) => {
    expect(world.holder.state.itemList).toBeUndefined();
    staysQuiet(world.flow);
  },
  leaves: FLOW_WORLD_LEAVES,
});

holderCases('TechApptDetailBloc OnContinueCtaClicked', {
  make: () => detailWorld(['updateContactDetails', 'getConsents']),
  act: ({ holder, flow }) =>
    holder.add({ type: 'OnContinueCtaClicked', snackBars: flow.snackBars }),
  waitsOn: ['updateContactDetails', 'getConsents'],
  malformed: { updateContactDetails: ['not json'], getConsents: ['{"consents":"none"}'] },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  failed: ({ world }) => {
    expect(world.flow.router.pushed).toEqual([]);
    expect(world.holder.state.loading).toBe(false);
    expect(world.holder.state.enableContinueCta).toBe(true);
    expect(world.flow.snackBars.current).toBeDefined();
  },
  closed: ({ world }) => staysQuiet(world.flow),
  leaves: FLOW_WORLD_LEAVES,
});

cleanupCases('TechApptDetailBloc', [
  {
    name: 'the contact card’s reset after a Continue, once the page closes',
    start: async () => {
      const { holder, flow, dispose } = await detailWorld([]);
      // A change after a Continue clears the card's messages after a moment.
      await holder.add({ type: 'OnContinueCtaClicked', snackBars: flow.snackBars });
      await holder.add({ type: 'OnTechApptDetailEditDetailsEvent', field: 'name', text: 'A' });
      return async () => {
        await holder.close();
        dispose();
      };
    },
    leaves: FLOW_WORLD_LEAVES,
  },
]);
