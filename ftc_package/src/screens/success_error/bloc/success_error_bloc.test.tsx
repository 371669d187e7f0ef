import { holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { newSuccessErrorBloc } from '../../../di/step_holders/success_error';
import { FLOW_WORLD_LEAVES, staysQuiet, stepWorld } from '../../../testing/ftch_flow';

holderCases('SuccessErrorBloc GetTranslationsEvent', {
  make: () => stepWorld(['getTranslations'], { isSuccess: false }, newSuccessErrorBloc),
  act: ({ holder }) => holder.add({ type: 'GetTranslationsEvent', context: { close: () => {} } }),
  waitsOn: ['getTranslations'],
  twice: { skip: 'sent once, when the page is made' },
  overtaken: { skip: 'sent once, when the page is made' },
  // The card shows all the same, without its texts.
  failed: ({ world }) => {
    expect(world.holder.state.translationMap).toBeUndefined();
    expect(world.holder.state.itemList).toHaveLength(1);
  },
  closed: ({ world }) => {
    expect(world.holder.state.itemList).toBeUndefined();
    staysQuiet(world.flow);
  },
  leaves: FLOW_WORLD_LEAVES,
});
