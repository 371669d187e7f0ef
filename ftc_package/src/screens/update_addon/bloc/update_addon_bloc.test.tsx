import { holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { newUpdateAddonBloc } from '../../../di/step_holders/update_addon';
import {
  leftQuietly,
  pageStartCases,
  planExtras,
  staysQuiet,
  stepWorld,
} from '../../../testing/ftch_flow';
import { choicesOf } from './update_addon_bloc';

/** The add-on page of a TV plan over a host whose named methods wait for the harness. */
async function addonWorld(methods: readonly string[], withTexts = true) {
  const extras = await planExtras('tar-tv-150');
  const world = stepWorld(methods, extras, newUpdateAddonBloc);
  if (withTexts) await world.holder.add({ type: 'GetTranslationsEvent' });
  const group = world.holder.state.selectedPlan?.customizableCharacteristics?.find(
    (g) => g.categoryId === 'security',
  );
  const value = group?.characteristicValues?.[0];
  return { ...world, group, value, plan: extras.selectedPlan };
}

const context = ({ flow }: Awaited<ReturnType<typeof addonWorld>>) => ({
  navigator: flow.navigator,
  snackBars: flow.snackBars,
});

holderCases(
  'UpdateAddonBloc GetTranslationsEvent',
  pageStartCases({
    make: () => addonWorld(['getTranslations'], false),
    act: ({ holder }) => holder.add({ type: 'GetTranslationsEvent' }),
    // The page shows its plan all the same, without the texts.
    failed: ({ world }) => {
      expect(world.holder.state.translationMap).toBeUndefined();
      expect(world.holder.state.selectedPlan?.id).toBe('tar-tv-150');
    },
  }),
);

holderCases('UpdateAddonBloc OnAddonVariantChangeEvent', {
  make: () => addonWorld(['updateTariffPrice']),
  // The security add-on ticked, then (the newer tap) unticked again, as the page does.
  act: ({ holder, group, value }, n) => {
    if (!group || !value?.variantId) throw new Error('the plan has no security add-on');
    const before = choicesOf(group);
    value.isSelected = n === 0;
    return holder.add({
      type: 'OnAddonVariantChangeEvent',
      variantId: value.variantId,
      group,
      before,
    });
  },
  waitsOn: ['updateTariffPrice'],
  malformed: { updateTariffPrice: ['not json'] },
  twice: { skip: 'each tap changes the choice: two taps are the overtaken case' },
  // The older answer, which comes last, is not shown: the page keeps the newer price.
  overtaken: ({ world }) => {
    expect(world.holder.state.isLoading).toBe(false);
    expect(world.holder.state.selectedPlan?.price?.priceToDisplay).toBe('69,80 €');
  },
  // The tapped group gets back the choice it had before the tap.
  failed: ({ world }) => {
    expect(world.value?.isSelected).not.toBe(true);
    expect(world.holder.state.isLoading).toBe(false);
  },
  // A page that is gone writes no late price into the flow.
  closed: ({ world }) => {
    expect(world.extras.selectedPlan).toBe(world.plan);
    staysQuiet(world.flow);
  },
  leaves: leftQuietly.leaves,
});

holderCases('UpdateAddonBloc OnContinuwButtonClicked', {
  make: () => addonWorld(['updateCart', 'getDevices']),
  act: (world) => world.holder.add({ type: 'OnContinuwButtonClicked', context: context(world) }),
  // The plan has hardware on offer: its devices are asked for after the cart, before the
  // loading ends, so a page closed while they come hears of the loading no more.
  waitsOn: ['updateCart', 'getDevices'],
  malformed: { updateCart: ['not json'] },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  failed: ({ world, at }) => {
    expect(world.holder.state.isLoading).toBe(false);
    // Without a device list the plan goes on without hardware.
    if (at === 'getDevices') {
      expect(world.flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
      return;
    }
    expect(world.flow.router.pushed).toEqual([]);
    expect(world.flow.snackBars.current).toBeDefined();
  },
  ...leftQuietly,
});
