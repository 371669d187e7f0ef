/*
 * Drives `FTCHHostBloc` against a test host and checks its state, the shared flow extras, the host
 * calls and the pushed routes. The first two suites build a fresh host, flow and bloc for each
 * test and send events directly. The `holderCases` suites at the end use `hostWorld` instead,
 * where named host methods are held back, to check repeated events, failures and malformed
 * answers.
 */
import type { Json } from 'platform/json';
import { holderCases } from 'platform/state/testing';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BundledTariff, FixedTariffChangeExtras, OfferPlan } from '../../../data_models';
import {
  eventsOf,
  type FlowContext,
  flowContext,
  flush,
  gatedFlow,
  leftQuietly,
  pageStartCases,
  planOf,
  sentArguments,
  startExtras,
  worldTariffs,
} from '../../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../../testing/ftch_host';
import { FTCHHostBloc } from './ftch_host_bloc';

let host: FtchTestHost;
let flow: FlowContext;
let tariffs: BundledTariff;
let extras: FixedTariffChangeExtras;
let bloc: FTCHHostBloc;

/**
 * The bloc gets the same `extras` object the tests hold, so a test can prepare the flow by writing
 * to it and read back what the bloc stored.
 */
function connect(options: Parameters<typeof connectFtchHost>[0] = {}) {
  host = connectFtchHost(options);
  flow = flowContext(host);
  extras = startExtras();
  bloc = new FTCHHostBloc(flow.services.repository, extras, flow.services);
}

beforeEach(async () => {
  connect();
  tariffs = await worldTariffs(host);
});
afterEach(() => host.restore());

const plan = (id: string) => planOf(tariffs, id);
const cont = () =>
  act(() =>
    bloc.add({
      type: 'ContinueBtnClicked',
      context: { navigator: flow.navigator, snackBars: flow.snackBars },
    }),
  );
/**
 * Puts the plan into the state without asking for a footer price. `copyWith` skips undefined, so
 * `choose(undefined)` would leave an earlier plan in place.
 */
const choose = (chosen: OfferPlan | undefined) =>
  bloc.updateState(bloc.state.copyWith({ selectedPlan: chosen }));

describe('FTCHHostBloc', () => {
  it('loads the step’s texts and sends the screen event', async () => {
    await bloc.add({ type: 'GetTranslations' });
    await bloc.add({ type: 'SendScreenEvent' });
    await flush();
    expect(
      bloc.state.translationMap?.get('cmd__fixed_tariff_change__tariff_selection__cta_continue'),
    ).toBe('Continue');
    // One map serves both places: the state shows it, and Continue hands the bloc's field to the
    // step sequencing.
    expect(bloc.translations).toBe(bloc.state.translationMap);
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: 'Tariff Change-Choose new offer-Screen',
      params: { screen_name: 'Choose new offer', action: 'Screen', category: 'Tariff Change' },
    });
  });

  it('prices a picked plan for the footer, as part of a bundle or not', async () => {
    extras.isBundled = true;
    const picked = plan('tar-fi-300');
    const states: (boolean | undefined)[] = [];
    bloc.stream.subscribe((s) => states.push(s.loading));
    await bloc.add({ type: 'UpdateFooterPrice', plan: picked });
    // The plan, its price and the lowered loading flag arrive in a single emission, so exactly two
    // states are seen: true on start, false with the answer.
    expect(states).toEqual([true, false]);
    expect(bloc.state.selectedPlan).toBe(picked);
    expect(bloc.state.footerPriceBreakDown?.summary?.monthly?.price?.priceToDisplay).toBe(
      '44,90 €',
    );
    expect(extras.tariffBundle?.footerPriceBreakdown).toBe(bloc.state.footerPriceBreakDown);
    const call = host.calls.find((c) => c.method === 'getFooterPrice')?.args as Record<
      string,
      Json
    >;
    // `isBundled` travels as a plain boolean, while the plan travels as JSON text and has to be
    // parsed before it can be compared.
    expect(call.isBundled).toBe(true);
    expect(JSON.parse(call.tariff as string)).toMatchObject({ id: 'tar-fi-300' });
  });

  // The second pick fails after the first was priced. Expecting 'tar-fi-150' as the selected plan
  // pins the branch for a missing answer: it takes the new plan and drops the old price. The
  // bloc's catch branch only lowers `loading` and would leave 'tar-fi-300' with its price.
  it('empties the footer when the price of the picked plan fails, and keeps the loaded tariffs', async () => {
    await bloc.add({ type: 'UpdateFooterPrice', plan: plan('tar-fi-300') });
    const bundle = extras.tariffBundle;
    host.modes.set('getFooterPrice', 'hostError');
    await bloc.add({ type: 'UpdateFooterPrice', plan: plan('tar-fi-150') });
    expect(bloc.state.footerPriceBreakDown).toBeUndefined();
    expect(bloc.state.selectedPlan?.id).toBe('tar-fi-150');
    expect(bloc.state.loading).toBe(false);
    // The bundle is replaced only when an answer came, so the object from the first pick must
    // still be there.
    expect(extras.tariffBundle).toBe(bundle);
  });

  it('sends the back arrow’s event and closes the flow', async () => {
    await bloc.add({ type: 'CloseScreen' });
    await flush();
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: 'Tariff Change-Choose new offer-Go Back Arrow',
      params: { action: 'Button clicked', label: 'Go Back Arrow' },
    });
    expect(host.calls.at(-1)?.method).toBe('closeScreen');
  });

  it('loads the consents and opens the confirmation on FetchConsents', async () => {
    extras.cartId = 'cart-1';
    await bloc.add({ type: 'FetchConsents' });
    expect(extras.consents?.length).toBeGreaterThan(0);
    expect(host.calls.find((c) => c.method === 'getConsents')?.args).toEqual({ cartId: 'cart-1' });
    expect(flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
  });
});

describe('ContinueBtnClicked', () => {
  // The choices that depend on the plan, in a fixed order so that both tests below can compare
  // them as one list.
  const later = (e: FixedTariffChangeExtras) => [
    e.cartResponse,
    e.deliveryMethod,
    e.radioSelected,
    e.selectedHardwareTypes,
    e.consents,
  ];
  // `id` is the plan chosen on an earlier pass. Whether it equals the plan in the state decides if
  // Continue clears the rest. The cart id and delivery contact are filled too, because they must
  // survive either way.
  const withLaterSteps = (id: string) => {
    extras.selectedPlan = { id };
    extras.cartId = 'cart-old';
    extras.cartResponse = { cartId: 'cart-old' };
    extras.deliveryMethod = { id: 'dm-standard' };
    extras.radioSelected = '1';
    extras.selectedHardwareTypes = ['router'];
    extras.consents = [{ id: 'c' }];
    extras.deliveryContactDetails = { name: 'Alexandra Huber' };
  };

  it('keeps the later steps’ choices when the plan is the one chosen before', async () => {
    // With the cart update failing, no new cart answer replaces 'cart-old', so the assertions see
    // what Continue itself kept or cleared.
    host.modes.set('updateCart', 'hostError');
    withLaterSteps('tar-fi-300');
    choose(plan('tar-fi-300'));
    await cont();
    expect(later(extras)).toEqual([
      { cartId: 'cart-old' },
      { id: 'dm-standard' },
      '1',
      ['router'],
      [{ id: 'c' }],
    ]);
  });

  it('clears them for another plan, but keeps the cart id and the delivery contact', async () => {
    host.modes.set('updateCart', 'hostError');
    withLaterSteps('tar-fi-150');
    choose(plan('tar-fi-300'));
    await cont();
    expect(later(extras)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(extras.cartId).toBe('cart-old');
    expect(extras.deliveryContactDetails?.name).toBe('Alexandra Huber');
  });

  // The scale price is added to the plan before it is priced and chosen. Continue then copies the
  // plan through its JSON form and formats each add-on's scale prices on the copy. The span 0 to 6
  // covers the six characters of '9,90 €' at the start of the text.
  it('stores a copy of the plan and of the footer price, with the add-on scale prices formatted', async () => {
    const chosen = plan('tar-tv-150');
    const sport = chosen.customizableCharacteristics?.[1]?.characteristicValues?.[0];
    if (sport?.price)
      sport.price.scalePrice = [
        { price: { currencyCode: 'EUR', amount: 9.9 }, startOccurence: 1, endOccurence: 6 },
      ];
    await bloc.add({ type: 'UpdateFooterPrice', plan: chosen });
    await cont();
    // Identity is checked as well as content: a later change to the stored plan must not reach the
    // one held in the state.
    expect(extras.selectedPlan).not.toBe(chosen);
    expect(extras.selectedPlan?.id).toBe('tar-tv-150');
    expect(
      extras.selectedPlan?.customizableCharacteristics?.[1]?.characteristicValues?.[0]?.price
        ?.scalePriceToDisplay,
    ).toEqual([
      {
        scalePriceText: '9,90 € per month in months 1 to 6',
        amountSpanStartPos: 0,
        amountSpanStartEnd: 6,
      },
    ]);
    expect(extras.priceBreakDown).not.toBe(bloc.state.footerPriceBreakDown);
    expect(extras.priceBreakDown?.summary?.monthly?.price?.priceToDisplay).toBe(
      bloc.state.footerPriceBreakDown?.summary?.monthly?.price?.priceToDisplay,
    );
  });

  // A plan with add-ons to choose goes to the add-on page, and Continue returns before any cart
  // update. A plan without them goes through the step sequencing, which updates the cart and then
  // opens the device list.
  it.each([
    ['a group of several variants', 'tar-tv-150', ['UPDATE_ADDON'], false],
    ['no add-ons at all', 'tar-fi-300', ['DEVICE_LISTING'], true],
  ])('with %s: the add-on page or the step sequencing', async (_what, id, routes, carted) => {
    choose(plan(id));
    await cont();
    expect(flow.router.pushed).toEqual(routes);
    expect(host.calls.some((c) => c.method === 'updateCart')).toBe(carted);
  });

  // A group needs the add-on page unless it leaves nothing to decide. Minimum 1 with one variant
  // is settled; minimum 0 lets the customer decline, two variants offer a choice, and a missing
  // minimum does not count as 1.
  it.each([
    [1, 1, false],
    [0, 1, true],
    [1, 2, true],
    [undefined, 1, true],
  ])(
    'a group of minimum %s with %i variants sends to the add-on page: %s',
    async (min, count, addonPage) => {
      const chosen: OfferPlan = {
        id: 'tar-fi-300',
        customizableCharacteristics: [
          {
            minCardinality: min,
            characteristicValues: Array.from({ length: count }, () => ({ isSoftBundled: false })),
          },
        ],
      };
      choose(chosen);
      await cont();
      // Only the add-on route is looked for, since the settled group continues into the step
      // sequencing, which may open a page of its own.
      expect(flow.router.pushed.includes('UPDATE_ADDON')).toBe(addonPage);
    },
  );

  // With no plan on either side the ids are both undefined, so nothing is cleared and no copy is
  // stored. The cart request still goes out, with null for the tariff's id and name.
  it('runs the step sequencing without a plan, when none is chosen', async () => {
    host.modes.set('updateCart', 'hostError');
    await cont();
    const [request] = sentArguments(host, 'updateCart', 'cartRequest');
    expect(JSON.stringify(request)).toContain('"tariff":{"id":null,"name":null');
    expect(extras.selectedPlan).toBeUndefined();
  });
});

/**
 * The step's controller over a host whose named methods answer when the harness lets them;
 * the world's tariffs are loaded unless the texts wait, which they need.
 */
async function hostWorld(methods: readonly string[]) {
  const flow = gatedFlow(methods);
  const tariffs = methods.includes('getTranslations') ? undefined : await worldTariffs(flow.host);
  const extras = startExtras();
  const holder = new FTCHHostBloc(flow.services.repository, extras, flow.services);
  // When the texts are held back there are no tariffs to look in, so `plan` is of use only in
  // worlds that leave 'getTranslations' open.
  const plan = (id: string) => planOf(tariffs ?? {}, id);
  return { ...flow, holder, flow, plan, extras };
}

holderCases(
  'FTCHHostBloc GetTranslations',
  pageStartCases({
    make: () => hostWorld(['getTranslations']),
    act: ({ holder }) => holder.add({ type: 'GetTranslations' }),
    failed: ({ world }) => expect(world.holder.state.translationMap).toBeUndefined(),
  }),
);

holderCases('FTCHHostBloc UpdateFooterPrice', {
  make: () => hostWorld(['getFooterPrice']),
  // `n` counts the sends: the first picks 'tar-fi-150', a later one 'tar-fi-1000', so the checks
  // can tell whose answer won.
  act: ({ holder, plan }, n) =>
    holder.add({ type: 'UpdateFooterPrice', plan: plan(n === 0 ? 'tar-fi-150' : 'tar-fi-1000') }),
  waitsOn: ['getFooterPrice'],
  malformed: { getFooterPrice: ['not json'] },
  // Each pick is priced; the footer follows the last pick, whichever answer comes last.
  twice: ({ world, calls }) => {
    // Both requests reach the host. An answer whose number is no longer the latest is dropped
    // before it touches the tariffs or the state.
    expect(calls.getFooterPrice).toBe(2);
    expect(world.holder.state.selectedPlan?.id).toBe('tar-fi-1000');
    expect(world.holder.state.footerPriceBreakDown?.tariffId).toBe('tar-fi-1000');
    expect(world.holder.state.loading).toBe(false);
  },
  // This world never had a price, so the footer is empty after the failure, and the failed pick
  // still becomes the selected plan.
  failed: ({ world }) => {
    expect(world.holder.state.loading).toBe(false);
    expect(world.holder.state.selectedPlan?.id).toBe('tar-fi-150');
    expect(world.holder.state.footerPriceBreakDown).toBeUndefined();
  },
  ...leftQuietly,
});

holderCases('FTCHHostBloc ContinueBtnClicked', {
  make: async () => {
    const world = await hostWorld(['updateCart', 'getDevices']);
    // The plan is set directly, so the run starts at Continue and waits on no footer price.
    world.holder.updateState(
      world.holder.state.copyWith({ selectedPlan: world.plan('tar-fi-300') }),
    );
    return world;
  },
  act: ({ holder, flow }) =>
    holder.add({
      type: 'ContinueBtnClicked',
      context: { navigator: flow.navigator, snackBars: flow.snackBars },
    }),
  waitsOn: ['updateCart', 'getDevices'],
  malformed: { updateCart: ['not json'] },
  // A second tap while a Continue runs would put the plan into the cart twice.
  twice: ({ world, calls, alone }) => {
    // The second press returns at the `continuing` flag, so the host calls must equal those of a
    // single press.
    expect(calls).toEqual(alone.calls);
    expect(world.flow.router.pushed).toEqual(['DEVICE_LISTING']);
  },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  // The two waits fail differently: a failed cart update keeps the customer on the step with a
  // message, while a failed device list only rules out the hardware page.
  failed: ({ world, at }) => {
    expect(world.holder.state.loading).toBe(false);
    if (at === 'updateCart') {
      expect(world.flow.router.pushed).toEqual([]);
      expect(world.flow.snackBars.current).toBeDefined();
    } else {
      // Without the device list the step goes on as for a plan without hardware.
      expect(world.flow.router.pushed).not.toContain('DEVICE_LISTING');
    }
  },
  ...leftQuietly,
});

holderCases('FTCHHostBloc FetchConsents', {
  make: () => hostWorld(['getConsents']),
  act: ({ holder }) => holder.add({ type: 'FetchConsents' }),
  waitsOn: ['getConsents'],
  malformed: { getConsents: ['{"consents":"none"}'] },
  twice: { skip: 'no screen sends it' },
  overtaken: { skip: 'no screen sends it' },
  // The failure lowers `loading` and returns before the push, so the confirmation never opens
  // without its consents.
  failed: ({ world }) => {
    expect(world.holder.state.loading).toBe(false);
    expect(world.flow.router.pushed).toEqual([]);
  },
  ...leftQuietly,
});
