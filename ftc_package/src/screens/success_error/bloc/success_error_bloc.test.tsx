/*
 * Runs the shared page-start cases against the result page's holder, covering failed texts and a
 * holder closed early.
 */
import { holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { newSuccessErrorBloc } from '../../../di/step_holders/success_error';
import { pageStartCases, stepWorld } from '../../../testing/ftch_flow';

holderCases(
  'SuccessErrorBloc GetTranslationsEvent',
  pageStartCases({
    make: () => stepWorld(['getTranslations'], { isSuccess: false }, newSuccessErrorBloc),
    act: ({ holder }) => holder.add({ type: 'GetTranslationsEvent', context: { close: () => {} } }),
    // The card shows all the same, without its texts.
    failed: ({ world }) => {
      expect(world.holder.state.translationMap).toBeUndefined();
      expect(world.holder.state.itemList).toHaveLength(1);
    },
    // The card is built by a second event, which a closed holder does not send.
    closed: ({ world }) => expect(world.holder.state.itemList).toBeUndefined(),
  }),
);
