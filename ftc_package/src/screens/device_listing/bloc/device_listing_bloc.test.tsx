/*
 * Checks the hardware page's holder and the holder of a single section against a test host. The
 * first part plays whole visits in order: open with the rows built, choose or decline devices,
 * press Continue or back, then compare the price requests, the cart update, the flow state and the
 * router. The section tests build rows directly from the sections of an opened page. The last part
 * hands the holder to shared cases that hold back, fail or reorder the host's answers, so each
 * case there supplies a world, an action and the expected outcome.
 */
import { holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ColorPalette } from '../../../core/theme/color_palette';
import {
  type BundledTariff,
  DeviceListResponseCodec,
  type FixedTariffChangeExtras,
  type ShoppingCartRequest,
} from '../../../data_models';
import { ftchFixture } from '../../../testing';
import {
  type FlowContext,
  flowContext,
  flush,
  gatedFlow,
  leftQuietly,
  pageStartCases,
  planOf,
  sentArguments,
  startExtras,
  stepPageServices,
  tariffsAside,
  worldTariffs,
} from '../../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../../testing/ftch_host';
import { TranslationsToken } from '../../../util/translations';
import { DeviceItem, DeviceListItem } from '../itemview/device_list_items';
import { DeviceItemBloc } from './device_item_bloc';
import { DeviceListingBloc } from './device_listing_bloc';

let host: FtchTestHost;
let flow: FlowContext;
beforeEach(() => {
  host = connectFtchHost();
  flow = flowContext(host);
});
afterEach(() => host.restore());

/** The hardware page's flow state: a plan that needs a router, the host's devices and cart. */
function listingExtras(
  tariffs: BundledTariff,
  change: (extras: FixedTariffChangeExtras) => void = () => {},
): FixedTariffChangeExtras {
  // Starts from new extras on each call, since the holder and its sections write their choices
  // into this object.
  const extras = startExtras();
  extras.selectedPlan = planOf(tariffs, 'tar-fi-500');
  extras.cartId = 'cart-7001';
  extras.deviceListResponse = DeviceListResponseCodec.read(ftchFixture('devices'));
  extras.mandatoryDeviceTypes = ['router'];
  // The cart holds two tariffs and one item without any. The selected plan is tar-fi-500, so ci-2
  // is the item a cart update has to find, although it is not in the first line.
  extras.cartResponse = {
    cartId: 'cart-7001',
    cartLineItems: [
      { cartItems: [{ id: 'ci-1', tariff: { id: 'tar-fi-150' } }, { id: 'ci-x' }] },
      { cartItems: [{ id: 'ci-2', tariff: { id: 'tar-fi-500' } }] },
    ],
  };
  // Runs last, so a test can override anything set above before the holder sees it.
  change(extras);
  return extras;
}

/** The hardware page's holder over the host world, its rows built. */
async function open(change: (extras: FixedTariffChangeExtras) => void = () => {}) {
  const extras = listingExtras(await worldTariffs(host), change);
  const bloc = new DeviceListingBloc(extras, stepPageServices(flow));
  await bloc.add({ type: 'GetTranslationsEvent', linkColor: ColorPalette.linkColor });
  await flush();
  // Fails here with a clear reason instead of letting later lookups work on an empty list.
  if (!bloc.state.itemList) throw new Error('the rows were not built');
  // Forgets the calls of the opening, so that the first recorded price request belongs to the
  // test's own choice.
  host.calls.length = 0;
  const sections = (bloc.state.itemList ?? []).filter(
    (row): row is DeviceListItem => row instanceof DeviceListItem,
  );
  const section = (type: string) => sections.find((s) => s.deviceType === type) as DeviceListItem;
  const offering = (type: string, index = 0) => {
    const found = section(type).offerings[index];
    if (!found) throw new Error(`no ${type} offering ${index}`);
    return found;
  };
  return { bloc, extras, section, offering };
}

/**
 * The hardware list of each price request, oldest first; at(-1) is the latest choice.
 */
const hardwaresSent = () =>
  (
    sentArguments(host, 'getPriceDetails', 'productDetailRequest') as { hardwares: unknown[] }[]
  ).map((r) => r.hardwares);

describe('DeviceListingBloc', () => {
  it('preselects the host’s choice and keeps the selection map in the order of the changes', async () => {
    const { bloc, extras, offering } = await open();
    // The router is there before any event, from the host's preselection.
    expect([...bloc.selection.keys()]).toEqual(['router']);
    const stb = offering('stb');
    const router = offering('router', 1);
    await bloc.add({
      type: 'OnDeviceSectionEvent',
      device: new DeviceItem(stb),
      deviceType: 'stb',
    });
    await bloc.add({
      type: 'OnDeviceSectionEvent',
      device: new DeviceItem(router),
      deviceType: 'router',
    });
    // The router was in the map first but now stands last. Setting an existing key of a Map keeps
    // its place, so this order requires the old entry to be removed before the new one goes in.
    expect([...bloc.selection.keys()]).toEqual(['stb', 'router']);
    expect(hardwaresSent().at(-1)).toEqual([
      { id: 'var-stb-4k', type: 'stb' },
      { id: 'var-router-mesh-white', type: 'router' },
    ]);
    // No device in the event means the TV box is declined.
    await bloc.add({ type: 'OnDeviceSectionEvent', deviceType: 'stb' });
    // The declined type stays in the selection map but is left out of the price request.
    expect(hardwaresSent().at(-1)).toEqual([{ id: 'var-router-mesh-white', type: 'router' }]);
    expect(bloc.state.loading).toBe(false);

    await bloc.add({ type: 'OnContinueCtaClicked' });
    const [cart] = sentArguments(host, 'updateCart', 'cartRequest') as ShoppingCartRequest[];
    expect(cart?.fixedTariffData?.currentStep).toBe('ADD_DEVICE');
    // The request's first item has to be the plan's own item, with the chosen devices nested under
    // it.
    const tariffItem = cart?.cartLineItems?.[0]?.cartItems?.[0];
    expect(tariffItem?.id).toBe('ci-2');
    expect(tariffItem?.cartItems?.map((i) => i.deviceSummary?.variantId)).toEqual([
      'var-router-mesh-white',
    ]);
    // Declining moved stb behind the router, and a declined type is still listed among the types
    // decided on.
    expect(extras.selectedHardwareTypes).toEqual(['router', 'stb']);
    // Null records a decision against the device, which a missing key would not.
    expect(extras.selectedHardware?.get('stb')).toBeNull();
    expect(flow.router.pushed).toEqual(['DELIVERY_DETAILS']);
  });

  it('keeps Continue from going on while a mandatory type has no device', async () => {
    const { bloc } = await open((extras) => {
      // The preselection is removed before the holder is made; otherwise the router would count as
      // chosen from the start.
      for (const group of extras.deviceListResponse?.hardwares ?? []) {
        for (const o of group.productOfferings ?? []) o.preSelected = false;
      }
    });
    expect(bloc.mandatoryChosen).toBe(false);
    await bloc.add({ type: 'OnContinueCtaClicked' });
    // The refusal must come before the host is asked, so the absence of the call is checked and
    // not just the missing navigation.
    expect(host.calls.map((c) => c.method)).not.toContain('updateCart');
  });

  it('shows the footer of the latest choice once every price request has answered', async () => {
    const { bloc, offering } = await open();
    // Neither choice is awaited here, so two price requests are under way together.
    const first = bloc.add({
      type: 'OnDeviceSectionEvent',
      device: new DeviceItem(offering('stb')),
      deviceType: 'stb',
    });
    const second = bloc.add({ type: 'OnDeviceSectionEvent', deviceType: 'stb' });
    // Loading is already on before either answer, and goes off once both are in.
    expect(bloc.state.loading).toBe(true);
    await Promise.all([first, second]);
    expect(bloc.state.loading).toBe(false);
    // The latest choice has the router only: the footer shows its monthly price.
    const alone = await host.repository.getPriceDetails({
      tariff: { id: 'tar-fi-500' },
      hardwares: [{ id: 'var-router-wifi6-black', type: 'router' }],
    });
    expect(bloc.state.footerPriceBreakDown?.summary?.monthly?.price?.priceToDisplay).toBe(
      alone?.priceBreakDown?.summary?.monthly?.price?.priceToDisplay,
    );
  });

  it('clears its own and the later steps’ fields on back, keeping the cart and the plan', async () => {
    // Fills fields that belong to later steps, which shows that back clears more than this page's
    // own data.
    const { bloc, extras } = await open((e) => {
      e.answers = new Map();
      e.radioSelected = '1';
      e.consents = [];
    });
    await bloc.add({ type: 'OnBackPressed' });
    for (const field of [
      'mandatoryDeviceTypes',
      'selectedHardware',
      'deviceListResponse',
      'answers',
      'radioSelected',
      'consents',
    ] as const) {
      expect(extras[field]).toBeUndefined();
    }
    expect(extras.cartId).toBe('cart-7001');
    expect(extras.selectedPlan?.id).toBe('tar-fi-500');
    expect(flow.router.pushed).toEqual(['back']);
  });
});

describe('DeviceItemBloc', () => {
  it('puts the do-not-need tile first or last by the setting, and none for a mandatory type', async () => {
    const { section, extras } = await open();
    const settings = extras.ftchCmsSettings.hardwareSelectionScreen;
    // The value goes straight into the at-last settings, so false puts the tile at the top and
    // undefined leaves the default.
    const rowsOf = async (type: string, first: boolean | undefined) => {
      const bloc = new DeviceItemBloc(
        section(type),
        {
          ...settings,
          doNotNeedSTBTilePositionAtLast: first,
          doNotNeedRouterTilePositionAtLast: first,
        },
        new Map(),
        undefined,
        flow.services.analytics,
      );
      await bloc.add({ type: 'GetDeviceListItems' });
      return (bloc.state.listItems ?? []).map((row) => row.constructor.name);
    };
    expect((await rowsOf('stb', false))[0]).toBe('DoNotNeedHardwareItem');
    // The last row is the tile's spacer, so a tile placed last is the second from the end.
    expect((await rowsOf('stb', undefined)).at(-2)).toBe('DoNotNeedHardwareItem');
    // Even with the setting at false the router gets no tile, because listingExtras makes it
    // mandatory.
    expect(await rowsOf('router', false)).not.toContain('DoNotNeedHardwareItem');
  });

  it('clears every pre-selection of the section when its tile is chosen', async () => {
    const { section } = await open();
    const router = section('router');
    const bloc = new DeviceItemBloc(
      router,
      undefined,
      new Map(),
      undefined,
      flow.services.analytics,
    );
    // The selection handler works on built rows; without this step the next event would change
    // nothing.
    await bloc.add({ type: 'GetDeviceListItems' });
    await bloc.add({ type: 'OnDeviceSelectionEvent' });
    // Read from the shared section and not from the holder's rows, since the flags have to live on
    // the offerings themselves.
    expect(router.offerings.map((o) => [o.selected, o.preSelected])).toEqual([
      [false, false],
      [false, false],
    ]);
  });
});

/**
 * The hardware page's holder over a host whose named methods answer when the harness lets
 * them; `built` lays its rows out first.
 */
async function listingWorld(methods: readonly string[], built = true) {
  // The tariffs are fetched aside from the gated host made next, so preparing the plan does not
  // wait on its held methods.
  const extras = listingExtras(await tariffsAside());
  const flow = gatedFlow(methods);
  const texts = flow.host.locator.get(TranslationsToken);
  const holder = new DeviceListingBloc(
    extras,
    stepPageServices(flow, () => texts.getFtchHardwareSelectionScreenTranslationMap()),
  );
  // Skipped for the page start case, where building the rows is the very action under test.
  if (built) {
    await holder.add({ type: 'GetTranslationsEvent', linkColor: ColorPalette.linkColor });
    await flush();
  }
  const stb = extras.deviceListResponse?.hardwares?.find((h) => h.type === 'stb')
    ?.productOfferings?.[0];
  // Stops early, as the selection cases cannot run without a TV box to choose.
  if (!stb) throw new Error('the host offers no TV box');
  return { ...flow, holder, flow, extras, stb };
}

holderCases(
  'DeviceListingBloc GetTranslationsEvent',
  pageStartCases({
    // Nothing is built beforehand, so that the translations and delivery details are first
    // requested by the action itself.
    make: () => listingWorld(['getTranslations', 'getDeliveryDetails'], false),
    act: ({ holder }) =>
      holder.add({ type: 'GetTranslationsEvent', linkColor: ColorPalette.linkColor }),
    alsoWaitsOn: ['getDeliveryDetails'],
    // The rows come all the same, with the texts the page has.
    failed: ({ world }) => expect(world.holder.state.itemList?.length).toBeGreaterThan(0),
  }),
);

holderCases('DeviceListingBloc OnDeviceSectionEvent', {
  make: () => listingWorld(['getPriceDetails']),
  // The TV box chosen, then (the newer choice) declined again.
  act: ({ holder, stb }, n) =>
    holder.add({
      type: 'OnDeviceSectionEvent',
      device: n === 0 ? new DeviceItem(stb) : undefined,
      deviceType: 'stb',
    }),
  waitsOn: ['getPriceDetails'],
  malformed: { getPriceDetails: ['{"priceBreakDown":7}'] },
  twice: {
    skip: 'each choice is priced: the footer of the latest, answered last, is its own test',
  },
  // The rows hold callbacks of their own world: the footer and the choice are compared.
  overtaken: ({ world, probe }) => {
    // The last two states in the order they were emitted: the newer choice answered first and the
    // older one after it. The late answer must leave the newer footer in place, so both states
    // carry the same one.
    const [newer, older] = probe.states.slice(-2);
    expect(world.holder.state.loading).toBe(false);
    expect(world.holder.state.footerPriceBreakDown).toBe(newer?.footerPriceBreakDown);
    expect(older?.footerPriceBreakDown).toBe(newer?.footerPriceBreakDown);
    // The second action declined the TV box, and the late answer to the first must not bring it
    // back.
    expect(world.holder.selection.get('stb')).toBeNull();
  },
  failed: ({ world }) => {
    expect(world.holder.state.loading).toBe(false);
    // With no price for the choice, the footer is the one that came with the device list.
    expect(world.holder.state.footerPriceBreakDown).toBe(
      world.extras.deviceListResponse?.priceBreakDown,
    );
  },
  ...leftQuietly,
});

holderCases('DeviceListingBloc OnContinueCtaClicked', {
  // The rows are built first, so the preselected router already meets the mandatory type and
  // Continue gets as far as the cart update.
  make: () => listingWorld(['updateCart']),
  act: ({ holder }) => holder.add({ type: 'OnContinueCtaClicked' }),
  waitsOn: ['updateCart'],
  malformed: { updateCart: ['not json', '{"cartId":7}'] },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  // A failed cart update keeps the member on the page with loading off, and writes no decided
  // types into the flow state, so Continue can be pressed again from the same position.
  failed: ({ world }) => {
    expect(world.flow.router.pushed).toEqual([]);
    expect(world.holder.state.loading).toBe(false);
    expect(world.extras.selectedHardwareTypes).toBeUndefined();
  },
  ...leftQuietly,
});
