import { cleanupCases, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { ColorPalette } from '../../../core/theme/color_palette';
import { TechApptGeoAddressResponseCodec } from '../../../data_models/tech_sub_address_response';
import { newTechnicianAppointmentBloc } from '../../../di/step_holders/technician_appointment';
import { ftchFixture } from '../../../testing';
import {
  FLOW_WORLD_LEAVES,
  leftQuietly,
  pageStartCases,
  planExtras,
  stepWorld,
} from '../../../testing/ftch_flow';

/**
 * Appointment step 1 of a plan with a technician, over a host whose named methods wait for
 * the harness; `showAddress` shows the floor and flat card, whose choice Continue needs.
 */
async function appointmentWorld(methods: readonly string[], showAddress = false) {
  const extras = await planExtras('tar-fi-500');
  extras.subAddressResponse = TechApptGeoAddressResponseCodec.read(
    ftchFixture('subAddress'),
  ).suggestions?.[0];
  const screen = extras.ftchCmsSettings.technicianAppointmentScreen;
  if (screen) screen.hideDeliveryAddressTile = !showAddress;
  return stepWorld(methods, extras, newTechnicianAppointmentBloc);
}

const linkColor = ColorPalette.linkColor;

holderCases(
  'TechnicianAppointmentBloc GetTranslationsEvent',
  pageStartCases({
    make: () => appointmentWorld(['getTranslations']),
    act: ({ holder }) => holder.add({ type: 'GetTranslationsEvent', linkColor }),
    // The questions show all the same, without their texts.
    failed: ({ world }) => {
      expect(world.holder.state.translationMap).toBeUndefined();
      expect(world.holder.state.itemList?.length).toBeGreaterThan(0);
    },
    closed: ({ world }) => expect(world.holder.state.itemList).toBeUndefined(),
  }),
);

holderCases('TechnicianAppointmentBloc OnContinueCtaClicked', {
  make: () => appointmentWorld(['updateSubAddress', 'getPersonalDetails', 'getTechnicianTmeSlots']),
  act: ({ holder, flow }) =>
    holder.add({ type: 'OnContinueCtaClicked', snackBars: flow.snackBars }),
  waitsOn: ['updateSubAddress', 'getPersonalDetails', 'getTechnicianTmeSlots'],
  malformed: { updateSubAddress: ['yes'] },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  failed: ({ world, at }) => {
    const { state } = world.holder;
    expect(state.loading).toBe(false);
    expect(state.enableContinueCta).toBe(true);
    if (at === 'updateSubAddress') {
      // A refused or unreadable address is the address error, or a message on the page.
      expect(
        world.flow.router.pushed.includes('TARIFF_PROCESSING') ||
          world.flow.snackBars.current !== undefined,
      ).toBe(true);
    } else if (at === 'getPersonalDetails') {
      // The slots are offered all the same; the contact is typed there.
      expect(world.flow.router.pushed).toEqual(['TECHNICIAN_APPOINTMENT_DETAIL']);
    } else {
      // Without slots the technician calls back.
      expect(world.flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
      expect(world.extras.radioSelected).toBe('2');
    }
  },
  ...leftQuietly,
});

cleanupCases('TechnicianAppointmentBloc', [
  {
    name: 'the floor and flat card’s reset after a Continue, once the page closes',
    start: async () => {
      const { holder, dispose } = await appointmentWorld([], true);
      // Continue without a floor and flat shows the card's messages; a choice then clears
      // them after a moment.
      await holder.add({ type: 'OnContinueCtaClicked' });
      await holder.add({ type: 'OnTechApptAddressEvent', item: { floor: '2', flat: '4' } });
      return async () => {
        await holder.close();
        dispose();
      };
    },
    leaves: FLOW_WORLD_LEAVES,
  },
]);
