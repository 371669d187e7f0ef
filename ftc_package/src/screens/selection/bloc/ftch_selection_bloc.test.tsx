/*
 * Tests the selection holder together with a real step controller, over a test host that answers
 * the repository's calls. The first part connects a host and loads the tariffs before each test,
 * then sends events and checks three places: the holder's state, the controller's state and
 * extras, and the calls or analytics events the host recorded. The second part runs the two
 * handlers that wait on the host through the shared holder cases, where answers are held back to
 * try failure, overtaking and closing. Plans are changed in place, so many checks compare object
 * identity and not just values.
 */
import type { Json } from 'platform/json';
import { holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustomizableCharacteristic, OfferPlan } from '../../../data_models';
import {
  eventsOf,
  FLOW_WORLD_LEAVES,
  flowContext,
  flush,
  gatedFlow,
  startExtras,
  staysQuiet,
} from '../../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../../testing/ftch_host';
import { FTCHHostBloc } from '../../tariff_change_host/bloc/ftch_host_bloc';
import { FtchSelectionBloc } from './ftch_selection_bloc';

/**
 * Replaced as a set by `connect`, so a test that connects again works with a new host, controller
 * and holder throughout.
 */
let host: FtchTestHost;
let hostBloc: FTCHHostBloc;
let bloc: FtchSelectionBloc;

function connect(options: Parameters<typeof connectFtchHost>[0] = {}) {
  host = connectFtchHost(options);
  const { services } = flowContext(host);
  // The holder and the controller share one repository, so the calls of both reach the same host.
  hostBloc = new FTCHHostBloc(services.repository, startExtras(), services);
  bloc = new FtchSelectionBloc(hostBloc, services.repository, services.analytics);
}

beforeEach(async () => {
  connect();
  await bloc.add({ type: 'FetchTariffs' });
});
// Restores only the host held last, which is why a test that connects a second time restores the
// first one itself.
afterEach(() => host.restore());

/**
 * Looks the plan up in the holder's current state, so the result is the very object the holder
 * changes. An unknown id throws here and does not surface later as a confusing undefined.
 */
const shown = (id: string) => {
  const plan = bloc.state.tariffs?.availableTariffs?.find((p) => p.id === id);
  if (!plan) throw new Error(`no plan ${id}`);
  return plan;
};
const group = (plan: OfferPlan, id: string) =>
  plan.customizableCharacteristics?.find((g) => g.categoryId === id) as CustomizableCharacteristic;
const change = (
  plan: OfferPlan,
  characteristic: CustomizableCharacteristic,
  singleVariant = false,
) => bloc.add({ type: 'OnAddonVariantChangeEvent', plan, characteristic, singleVariant });
/**
 * Sets the flag on the group's first value before sending the event, as the holder reads the
 * choice from the plan's flags and not from the event. The last argument marks a single-variant
 * change, which is what makes the holder send its checkbox event.
 */
const tick = (plan: OfferPlan, id: string, on: boolean) => {
  const g = group(plan, id);
  const value = g.characteristicValues?.[0];
  if (value) value.isSelected = on;
  return change(plan, g, true);
};

describe('FetchTariffs', () => {
  it('hands the tariffs, the recommended plan, its footer price and the services to the step', () => {
    expect(bloc.state.load).toBe('loaded');
    expect(bloc.state.tariffs?.availableTariffs).toHaveLength(5);
    expect(hostBloc.state.selectedPlan?.id).toBe('tar-fi-500');
    // Identity, not equality: the controller must hold the footer object that came with this
    // bundle.
    expect(hostBloc.state.footerPriceBreakDown).toBe(bloc.state.tariffs?.footerPriceBreakdown);
    expect(hostBloc.state.bundledAssets).toHaveLength(3);
    expect(hostBloc.fixedTariffChangeExtras.tariffBundle).toBe(bloc.state.tariffs);
  });

  it('sets nothing on the step when no plan is recommended', async () => {
    host.restore();
    connect({
      overrides: {
        // `host` is read when the call comes in, so this alters the answer of the newly connected
        // host and not of the restored one. The flag cleared in the raw answer is `isBestPlan`,
        // while the holder looks at `isRecommendedPlan` on the plans it has read.
        getTariffs: () => {
          const answer = JSON.parse(host.world.answer('getTariffs', null) as string);
          for (const t of answer.availableTariffs) t.isBestPlan = false;
          return JSON.stringify(answer);
        },
      },
    });
    await bloc.add({ type: 'FetchTariffs' });
    // The tariffs are still shown; only the hand-over to the step depends on a recommended plan.
    expect(bloc.state.tariffs?.availableTariffs).toHaveLength(5);
    expect(hostBloc.state.selectedPlan).toBeUndefined();
    expect(hostBloc.state.footerPriceBreakDown).toBeUndefined();
    expect(hostBloc.fixedTariffChangeExtras.tariffBundle).toBeUndefined();
  });

  it('says the load failed when the host gives no tariffs, and loads again on a retry', async () => {
    host.restore();
    // Connecting again gives a holder that has loaded nothing, so the undefined tariffs below
    // cannot be confused with those of the earlier load.
    connect();
    host.modes.set('getTariffs', 'hostError');
    await bloc.add({ type: 'FetchTariffs' });
    expect(bloc.state.load).toBe('failed');
    expect(bloc.state.tariffs).toBeUndefined();
    host.modes.set('getTariffs', 'normal');
    await bloc.add({ type: 'FetchTariffs' });
    expect(bloc.state.load).toBe('loaded');
  });
});

describe('OnTariffSelection', () => {
  it('marks the chosen plan alone, tells the step and sends its event', async () => {
    const chosen = shown('tar-fi-300');
    await bloc.add({ type: 'OnTariffSelection', plan: chosen });
    await flush();
    // The plan with id `tar-fi-300` is the second of five, so only the second flag is true; the
    // others are set to false and not left undefined.
    expect(bloc.state.tariffs?.availableTariffs?.map((p) => p.selected)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(hostBloc.state.selectedPlan).toBe(chosen);
    expect(hostBloc.state.bundledTariff).toBe(bloc.state.tariffs);
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: 'Tariff Change-Choose new offer-Fixed Tariff Contract Selection',
      params: {
        screen_name: 'Choose new offer',
        action: 'Radiobutton clicked',
        label: 'Internet 300 Fibre',
        description: 'Select Your New Plan',
      },
    });
  });
});

describe('OnPlanDetailsClicked', () => {
  it('asks once for the sheet with the lines and sends its event; the clearing event sends none', async () => {
    await bloc.add({ type: 'OnPlanDetailsClicked', descriptions: ['a', 'b'] });
    expect(bloc.state.bottomSheetDescriptions).toEqual(['a', 'b']);
    // Without descriptions the event clears the sheet request, and the count of one below proves
    // that it sent no second click.
    await bloc.add({ type: 'OnPlanDetailsClicked' });
    await flush();
    expect(bloc.state.bottomSheetDescriptions).toBeUndefined();
    expect(
      eventsOf(host).filter((e) => e.action === 'Tariff Change-Choose new offer-Plan details'),
    ).toHaveLength(1);
  });
});

describe('OnAddonVariantChangeEvent', () => {
  it('sends the choice without the "not required" entry and re-prices the plan, with the footer when it is chosen', async () => {
    const tv = shown('tar-tv-150');
    // Choosing the plan first makes its re-pricing a footer request too, so both the plan's price
    // and the footer's can be checked.
    await bloc.add({ type: 'OnTariffSelection', plan: tv });
    await hostBloc.add({ type: 'UpdateFooterPrice', plan: tv });
    const voice = group(tv, 'voiceOptions');
    // The placeholder is put in as selected, so its absence from the sent list shows that it was
    // filtered out and not merely unticked.
    voice.characteristicValues?.unshift({ variantId: 'dummy_placeholder', isSelected: true });
    await tick(tv, 'security', true);
    // The last call is the one made by the tick. Its `tariff` argument is itself a JSON text,
    // hence the second parse.
    const sent = host.calls.filter((c) => c.method === 'updateTariffPrice').at(-1)?.args as Record<
      string,
      Json
    >;
    const attributes = JSON.parse(sent.tariff as string).selectedCustomizableAttributes;
    expect(attributes.map((a: { variantId: string }) => a.variantId)).toEqual([
      'var-tv-basic',
      'var-tv-sport',
      'var-sec-5',
    ]);
    // Ticking security brings the plan to 73,70 €, against the 69,80 € that the overtaken case
    // further down expects once it is unticked, a difference of 3,90 €.
    expect(tv.price?.priceToDisplay).toBe('73,70 €');
    expect(hostBloc.state.footerPriceBreakDown?.summary?.monthly?.price?.priceToDisplay).toBe(
      '73,70 €',
    );
    await flush();
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: 'Tariff Change-Choose new offer-Addon',
      params: {
        action: 'Checkbox clicked',
        label: 'Security 5 devices',
        is_checked: 'true',
        description: 'Tariff option',
      },
    });
    await tick(tv, 'security', false);
    await flush();
    expect(eventsOf(host).at(-1)?.params).toMatchObject({ is_checked: 'false' });
  });

  it('re-prices a plan that is not chosen without touching the footer', async () => {
    // The recommended plan `tar-fi-500` is still the chosen one, so a tick on the TV plan starts
    // no footer request and the footer must stay the same object.
    const footer = hostBloc.state.footerPriceBreakDown;
    const tv = shown('tar-tv-150');
    await tick(tv, 'security', true);
    expect(tv.price?.priceToDisplay).toBe('73,70 €');
    expect(hostBloc.state.footerPriceBreakDown).toBe(footer);
    expect(hostBloc.state.selectedPlan?.id).toBe('tar-fi-500');
  });

  it('puts the choice back as it was when the re-pricing fails', async () => {
    const tv = shown('tar-tv-150');
    // This tick succeeds and becomes the last priced choice. The failure below must therefore go
    // back to a choice with security on, not to the one the tariffs were loaded with.
    await tick(tv, 'security', true);
    host.modes.set('updateTariffPrice', 'hostError');
    const premium = group(tv, 'tvPremium');
    // Moves the premium choice to `var-tv-kids` alone, so the flags really differ from the priced
    // ones when the host refuses.
    for (const value of premium.characteristicValues ?? [])
      value.isSelected = value.variantId === 'var-tv-kids';
    // Sent without the single-variant mark, as this group offers several values; the holder then
    // sends no checkbox event.
    await change(tv, premium);
    expect(premium.characteristicValues?.map((v) => v.isSelected)).toEqual([true, false, false]);
    expect(group(tv, 'security').characteristicValues?.[0]?.isSelected).toBe(true);
    expect(tv.selectedCustomizableAttributes?.map((a) => a.variantId)).toEqual([
      'var-tv-basic',
      'var-tv-sport',
      'var-sec-5',
    ]);
    expect(tv.price?.priceToDisplay).toBe('73,70 €');
  });

  it('changes nothing when the answer’s plan is not shown', async () => {
    host.restore();
    connect({
      overrides: {
        updateTariffPrice: (args) => {
          const answer = JSON.parse(host.world.answer('updateTariffPrice', args) as string);
          // The holder matches the answer's first plan to the shown ones by id. With an id that
          // none of them has, no price is copied.
          answer.availableTariffs[0].id = 'elsewhere';
          return JSON.stringify(answer);
        },
      },
    });
    await bloc.add({ type: 'FetchTariffs' });
    const tv = shown('tar-tv-150');
    const before = tv.price;
    await tick(tv, 'security', true);
    // Identity is enough here, because a copied price would be the object from the answer.
    expect(tv.price).toBe(before);
  });
});

describe('the icons and links', () => {
  // The action and the label are given apart because they can differ: the first row has a small
  // "icon" in the action and a capital one in the label.
  it.each([
    ['OnInfoIconClicked', 'Information icon', 'Information Icon'],
    ['OnSeeMoreDetailsClicked', 'See more details', 'See more details'],
  ] as const)('%s sends its button event', async (type, element, label) => {
    await bloc.add({ type });
    await flush();
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: `Tariff Change-Choose new offer-${element}`,
      params: { action: 'Button clicked', label },
    });
  });

  it('hands a link to the host unless its address is empty', async () => {
    // Both addresses are sent, and the single recorded call shows that the empty one stopped in
    // the holder.
    bloc.openUrl('');
    bloc.openUrl('https://kovaro.example/terms');
    await flush();
    expect(host.calls.filter((c) => c.method === 'openUrl').map((c) => c.args)).toEqual([
      { url: 'https://kovaro.example/terms' },
    ]);
  });
});

/**
 * The selection body's holder and the step's controller over a host whose named methods
 * answer when the harness lets them; `loaded` fetches the tariffs first.
 */
async function selectionWorld(methods: readonly string[], loaded: boolean) {
  const flow = gatedFlow(methods);
  const { services } = flow;
  const hostBloc = new FTCHHostBloc(services.repository, startExtras(), services);
  const holder = new FtchSelectionBloc(hostBloc, services.repository, services.analytics);
  // The fetch is awaited while the world is being made, so a caller that asks for loaded tariffs
  // should not also hold back `getTariffs`. The re-pricing case holds back only
  // `updateTariffPrice`.
  if (loaded) await holder.add({ type: 'FetchTariffs' });
  const plan = (id: string) => {
    const found = holder.state.tariffs?.availableTariffs?.find((p) => p.id === id);
    if (!found) throw new Error(`no plan ${id}`);
    return found;
  };
  // The flow is returned both spread out and whole, as `staysQuiet` takes the flow itself.
  return { ...flow, holder, flow, hostBloc, plan };
}

holderCases('FtchSelectionBloc FetchTariffs', {
  make: () => selectionWorld(['getTariffs'], false),
  act: ({ holder }) => holder.add({ type: 'FetchTariffs' }),
  waitsOn: ['getTariffs'],
  malformed: { getTariffs: ['not json'] },
  twice: { skip: 'sent when the page is made, and again only from the failed load' },
  overtaken: { skip: 'sent when the page is made, and again only from the failed load' },
  // A failed load also clears the step's bundle, so both sides are checked.
  failed: ({ world }) => {
    expect(world.holder.state.load).toBe('failed');
    expect(world.hostBloc.fixedTariffChangeExtras.tariffBundle).toBeUndefined();
  },
  // The step's controller, gone with the page, is handed nothing.
  closed: ({ world }) => {
    expect(world.hostBloc.state.selectedPlan).toBeUndefined();
    expect(world.hostBloc.fixedTariffChangeExtras.tariffBundle).toBeUndefined();
    staysQuiet(world.flow);
  },
  leaves: FLOW_WORLD_LEAVES,
});

holderCases('FtchSelectionBloc OnAddonVariantChangeEvent of the chosen plan', {
  make: async () => {
    const world = await selectionWorld(['updateTariffPrice'], true);
    const tv = world.plan('tar-tv-150');
    // The plan is chosen before the add-on changes, so the held-back re-pricing is a footer
    // request as well.
    await world.holder.add({ type: 'OnTariffSelection', plan: tv });
    const security = tv.customizableCharacteristics?.find((g) => g.categoryId === 'security');
    const value = security?.characteristicValues?.[0];
    if (!security || !value) throw new Error('the plan has no security add-on');
    // Taken after the selection and before the change: the footer as an object, to compare by
    // identity, and the price as text, since the plan's own price can be replaced.
    const footer = world.hostBloc.state.footerPriceBreakDown;
    return { ...world, tv, security, value, footer, price: tv.price?.priceToDisplay };
  },
  // The security add-on ticked, then (the newer change) unticked again.
  act: ({ holder, tv, security, value }, n) => {
    // The first change has n = 0 and ticks the add-on, a later one unticks it. The flag is set
    // before the event is sent, as a tap would leave it.
    value.isSelected = n === 0;
    return holder.add({
      type: 'OnAddonVariantChangeEvent',
      plan: tv,
      characteristic: security,
      singleVariant: true,
    });
  },
  waitsOn: ['updateTariffPrice'],
  malformed: { updateTariffPrice: ['not json'] },
  overtaken: ({ world }) => {
    // The two requests get the numbers 1 and 2 for this plan. The answer to 1 finds 2 as the
    // latest and is dropped, so plan and footer end at 69,80 € and not at 73,70 €.
    expect(world.tv.price?.priceToDisplay).toBe('69,80 €');
    expect(world.hostBloc.state.footerPriceBreakDown?.summary?.monthly?.price?.priceToDisplay).toBe(
      '69,80 €',
    );
  },
  twice: { skip: 'each tap changes the choice: two taps are the overtaken case' },
  // The choice goes back to the one the host last priced, and so does the price.
  failed: ({ world }) => {
    // Not true, where a check for false would be too strict: the flag goes back to what it was,
    // which may be undefined.
    expect(world.value.isSelected).not.toBe(true);
    expect(world.tv.price?.priceToDisplay).toBe(world.price);
    expect(world.hostBloc.state.footerPriceBreakDown).toBe(world.footer);
  },
  // The step's controller, gone with the page, gets no footer price.
  closed: ({ world }) => {
    expect(world.hostBloc.state.footerPriceBreakDown).toBe(world.footer);
    staysQuiet(world.flow);
  },
  leaves: FLOW_WORLD_LEAVES,
});
