/*
 * Runs TechApptDetailBloc through the shared holder harness: its page start, its Continue and its
 * clean-up on closing. Each case builds a fresh world from detailWorld, which fills the flow
 * extras first and then makes the bloc over a host that holds back the named methods. The
 * assertions read the bloc's state, the router's pushes and the snack bar.
 */
import { cleanupCases, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { ColorPalette } from '../../../core/theme/color_palette';
import { newTechApptDetailBloc } from '../../../di/step_holders/technician_appointment_detail';
import {
  aside,
  FLOW_WORLD_LEAVES,
  leftQuietly,
  pageStartCases,
  planExtras,
  stepWorld,
} from '../../../testing/ftch_flow';
import { personalDetailRequest, timeSlotsRequest } from '../../tariff_change_host/step_requests';

/**
 * Appointment step 2 with the customer's details and slots, over a host whose named methods
 * wait for the harness.
 */
async function detailWorld(methods: readonly string[]) {
  const extras = await planExtras('tar-fi-500');
  extras.floorFlat = { floor: '2', flat: '7' };
  // Both answers must be in the extras before the bloc builds its rows, as it reads the contact
  // and the slots from there and does not request them itself.
  await aside(async ({ repository }) => {
    extras.peronalInfo = await repository.getPersonalDetails(personalDetailRequest(extras));
    extras.timeSlotsInfo = await repository.getTechnicianTmeSlots(timeSlotsRequest(extras));
  });
  return stepWorld(methods, extras, newTechApptDetailBloc);
}

const linkColor = ColorPalette.linkColor;

holderCases(
  'TechApptDetailBloc GetTranslationsEvent',
  pageStartCases({
    make: () => detailWorld(['getTranslations']),
    act: ({ holder }) => holder.add({ type: 'GetTranslationsEvent', linkColor }),
    // The contact and the slots show all the same, without their texts.
    failed: ({ world }) => {
      // A failed text load ends as an empty map, not as undefined, and the rows are built all the
      // same.
      expect(world.holder.state.translationMap?.size).toBe(0);
      expect(world.holder.state.itemList?.length).toBeGreaterThan(0);
    },
    // The bloc adds its row-building event only while it is open, so closing during the text load
    // leaves the list unset.
    closed: ({ world }) => expect(world.holder.state.itemList).toBeUndefined(),
  }),
);

holderCases('TechApptDetailBloc OnContinueCtaClicked', {
  make: () => detailWorld(['updateContactDetails', 'getConsents']),
  act: ({ holder, flow }) =>
    holder.add({ type: 'OnContinueCtaClicked', snackBars: flow.snackBars }),
  waitsOn: ['updateContactDetails', 'getConsents'],
  malformed: { updateContactDetails: ['not json'], getConsents: ['{"consents":"none"}'] },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  // After a failure the customer stays on the page, can press Continue again and sees a message.
  failed: ({ world }) => {
    expect(world.flow.router.pushed).toEqual([]);
    expect(world.holder.state.loading).toBe(false);
    expect(world.holder.state.enableContinueCta).toBe(true);
    expect(world.flow.snackBars.current).toBeDefined();
  },
  ...leftQuietly,
});

cleanupCases('TechApptDetailBloc', [
  {
    name: 'the contact card’s reset after a Continue, once the page closes',
    start: async () => {
      const { holder, flow, dispose } = await detailWorld([]);
      // A change after a Continue clears the card's messages after a moment.
      await holder.add({ type: 'OnContinueCtaClicked', snackBars: flow.snackBars });
      // The edit has to come after Continue, since only then does it schedule the delayed form
      // reset that closing must cancel.
      await holder.add({ type: 'OnTechApptDetailEditDetailsEvent', field: 'name', text: 'A' });
      return async () => {
        await holder.close();
        dispose();
      };
    },
    leaves: FLOW_WORLD_LEAVES,
  },
]);
