/*
 * Checks the delivery page's holder by sending it events and reading its state, the routes pushed,
 * the host calls and the shared extras. The `holderCases` blocks cover slow, failing and malformed
 * host answers, over a flow whose named methods are held back. The `describe` block uses a host
 * that answers at once, for routing, sent data, settings and analytics. In both, settings and
 * extras are changed before the holder is built, and the start events are awaited before Continue
 * is pressed.
 */
import { render, screen } from '@testing-library/react';
import { holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type ContactDetailsRequest,
  ContactType,
  DeviceListResponseCodec,
  type DeviceType,
  type FixedTariffChangeExtras,
} from '../../../data_models';
import { ftchFixture } from '../../../testing';
import {
  eventsOf,
  type FlowContext,
  flowContext,
  flush,
  gatedFlow,
  leftQuietly,
  pageStartCases,
  planExtras,
  planOf,
  sentArguments,
  startExtras,
  stepPageServices,
  worldTariffs,
} from '../../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../../testing/ftch_host';
import { TranslationsToken } from '../../../util/translations';
import { DeliveryAddressBloc } from './delivery_address_bloc';

/**
 * Rebuilt before each test. The test without addresses restores the first host and replaces both
 * variables midway, so `afterEach` then restores the second one.
 */
let host: FtchTestHost;
let flow: FlowContext;
beforeEach(() => {
  host = connectFtchHost();
  flow = flowContext(host);
});
afterEach(() => host.restore());

/**
 * Gives a page ready for Continue: plan, cart and router as the earlier steps would leave them,
 * then both start events in order. `change` runs before the holder is built, so it can alter
 * anything set here, the settings included.
 */
async function open(planId: string, change: (extras: FixedTariffChangeExtras) => void = () => {}) {
  const extras = startExtras();
  extras.selectedPlan = planOf(await worldTariffs(host), planId);
  extras.cartId = 'cart-7001';
  extras.selectedHardwareTypes = ['router'];
  change(extras);
  const bloc = new DeliveryAddressBloc(extras, stepPageServices(flow));
  await bloc.add({ type: 'GetTranslationsEvent' });
  await bloc.add({ type: 'FetchPersonalDetailsEvent' });
  // Empties the record of calls in place, so that a test finds only the calls its own actions
  // cause and none from the two start events.
  host.calls.length = 0;
  const context = { navigator: flow.navigator, snackBars: flow.snackBars };
  const next = async () => {
    await bloc.add({ type: 'OnContinueButtonClickedEvent', context });
    // Gives work still pending after the event a turn, as tests read the pushed routes right after
    // `next`.
    await flush();
  };
  return { bloc, extras, next };
}

/**
 * Hides both the questions and the address tile of the technician page. With both gone the flow
 * passes over that page, as the routing table below shows. Settings without a technician screen
 * are left as they are.
 */
const hideStepOne = (extras: FixedTariffChangeExtras) => {
  const screen = extras.ftchCmsSettings.technicianAppointmentScreen;
  if (screen) {
    screen.hideQuestionsTile = true;
    screen.hideDeliveryAddressTile = true;
  }
};

/**
 * The delivery page's holder over a host whose named methods answer when the harness lets
 * them, with the page's own texts.
 */
async function deliveryWorld(
  methods: readonly string[],
  planId = 'tar-fi-150',
  change: (extras: FixedTariffChangeExtras) => void = () => {},
) {
  const extras = await planExtras(planId);
  change(extras);
  // Hides the outer `flow` within this function. The holder and its texts must both use the host
  // that belongs to this flow, or the texts would be asked from a host that is not held back.
  const flow = gatedFlow(methods);
  const texts = flow.host.locator.get(TranslationsToken);
  const holder = new DeliveryAddressBloc(
    extras,
    stepPageServices(flow, () => texts.getFtchDeliveryDetailsScreenTranslationMap()),
  );
  // The spread comes first, so the holder, flow and extras named after it win over entries of the
  // same name.
  return { ...flow, holder, flow, extras };
}

/** Continue from a page with its texts and the customer's contact in. */
async function continueWorld(
  methods: readonly string[],
  planId?: string,
  change?: (extras: FixedTariffChangeExtras) => void,
) {
  const world = await deliveryWorld(methods, planId, change);
  // These two events are awaited during setup, so their host methods must not be among the held
  // back `methods`; otherwise setup would wait for an answer that only the harness can release.
  await world.holder.add({ type: 'GetTranslationsEvent' });
  await world.holder.add({ type: 'FetchPersonalDetailsEvent' });
  return world;
}

const continueOn = ({ holder, flow }: Awaited<ReturnType<typeof continueWorld>>) =>
  holder.add({
    type: 'OnContinueButtonClickedEvent',
    context: { navigator: flow.navigator, snackBars: flow.snackBars },
  });

// The default plan needs no technician, so Continue saves the contact and then fetches the
// consents. A failure of either call must leave the customer on the page, able to press Continue
// again, with a message shown.
holderCases('DeliveryAddressBloc Continue', {
  make: () => continueWorld(['updateContactDetails', 'getConsents']),
  act: continueOn,
  waitsOn: ['updateContactDetails', 'getConsents'],
  malformed: {
    updateContactDetails: [null, 'not json', '{"contactDetails":7}'],
    getConsents: [null, '{"consents":"none"}'],
  },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  // One check serves both calls: even when the contact was already saved and only the consents
  // failed, nothing may be pushed.
  failed: ({ world }) => {
    expect(world.flow.router.pushed).toEqual([]);
    expect(world.holder.state.isLoading).toBe(false);
    expect(world.holder.state.enableContinueCta).toBe(true);
    expect(world.flow.snackBars.current).toBeDefined();
  },
  // The page is gone: the flow goes nowhere from it and says nothing.
  ...leftQuietly,
});

// Uses a plan with a technician but hides the first technician page, so the slots are fetched
// right after the contact is saved. The two calls fail differently: a failed save stops the flow,
// while failed slots let it go on without an appointment.
holderCases('DeliveryAddressBloc Continue to the technician’s slots', {
  make: () =>
    continueWorld(['updateContactDetails', 'getTechnicianTmeSlots'], 'tar-fi-500', hideStepOne),
  act: continueOn,
  waitsOn: ['updateContactDetails', 'getTechnicianTmeSlots'],
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  failed: ({ world, at }) => {
    expect(world.holder.state.isLoading).toBe(false);
    if (at === 'updateContactDetails') expect(world.flow.router.pushed).toEqual([]);
    else {
      // Without slots the technician calls back.
      expect(world.flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
      // '2' is the choice that stands for the call-back; the routing table expects the same value
      // when the slot tile is hidden by the settings.
      expect(world.extras.radioSelected).toBe('2');
    }
  },
  ...leftQuietly,
});

holderCases(
  'DeliveryAddressBloc GetTranslationsEvent',
  pageStartCases({
    make: () =>
      deliveryWorld(['getTranslations', 'getExpectedDeliveryTime'], 'tar-fi-150', (extras) => {
        // The delivery time is asked for only if its tile is not hidden and the chosen method has
        // a time to display. Both are set here, or `getExpectedDeliveryTime` would not be called
        // and its cases would have nothing to wait on.
        const cms = extras.ftchCmsSettings.deliveryDetailsScreen;
        if (cms) cms.hideDeliveryTimeTile = false;
        extras.deliveryMethod = {
          id: 'dm-standard',
          name: 'Standard',
          deliveryTimeToDisplay: '2-3 working days',
          price: { amount: 0 },
        };
      }),
    act: ({ holder }) => holder.add({ type: 'GetTranslationsEvent' }),
    alsoWaitsOn: ['getExpectedDeliveryTime'],
    malformed: { getExpectedDeliveryTime: ['not json'] },
    // The page shows without what failed: no texts, or no delivery time tile.
    failed: ({ world, at }) => {
      const { state } = world.holder;
      // The two failures are independent: missing texts leave the map undefined, while a missing
      // delivery time hides its tile through the holder's getter and not through a state flag read
      // here.
      if (at === 'getTranslations') expect(state.translationMap).toBeUndefined();
      else expect(world.holder.hideDeliveryTimeTile).toBe(true);
    },
  }),
);

// Loads the customer's details without the page's texts, as `deliveryWorld` sends no events
// itself. A failure must not lock the page, so Continue stays enabled although no address is
// selected.
holderCases('DeliveryAddressBloc FetchPersonalDetailsEvent', {
  make: () => deliveryWorld(['getPersonalDetails']),
  act: ({ holder }) => holder.add({ type: 'FetchPersonalDetailsEvent' }),
  waitsOn: ['getPersonalDetails'],
  malformed: { getPersonalDetails: ['not json', '{"personalInfo":7}'] },
  twice: { skip: 'sent once, when the page is made' },
  overtaken: { skip: 'sent once, when the page is made' },
  // Without the details the page asks for an address on Continue.
  failed: ({ world }) => {
    expect(world.holder.state.personalInfoResponse).toBeUndefined();
    expect(world.holder.state.selectedAddress).toBeUndefined();
    expect(world.holder.state.enableContinueCta).toBe(true);
  },
  ...leftQuietly,
});

describe('DeliveryAddressBloc', () => {
  // Each row gives a name, a plan, a change to the settings, the one route expected after Continue
  // and the expected `radioSelected`. The first two rows differ only in the plan, the last three
  // share a plan and differ only in the settings.
  it.each([
    [
      'no technician: the consents, then the confirmation',
      'tar-fi-150',
      () => {},
      'TARIFF_CONFIRMATION',
      undefined,
    ],
    [
      'a technician: step 1 with the building’s floors',
      'tar-fi-500',
      () => {},
      'TECHNICIAN_APPOINTMENT',
      undefined,
    ],
    [
      'step 1 hidden and slots offered: the slots',
      'tar-fi-500',
      hideStepOne,
      'TECHNICIAN_APPOINTMENT_DETAIL',
      undefined,
    ],
    [
      'step 1 hidden and the slot tile hidden: the call-back and the confirmation',
      'tar-fi-500',
      (extras: FixedTariffChangeExtras) => {
        // Builds on the row above: with the first technician page hidden and the slots hidden too,
        // there is no appointment left to make, so the flow chooses the call-back itself and goes
        // to the confirmation.
        hideStepOne(extras);
        const detail = extras.ftchCmsSettings.techApptDetailScreen;
        if (detail) detail.hideTimeSlotsTile = true;
      },
      'TARIFF_CONFIRMATION',
      '2',
    ],
  ])('routes %s', async (_what, planId, change, route, radio) => {
    const { extras, next } = await open(planId, change);
    await next();
    expect(flow.router.pushed).toEqual([route]);
    // Undefined in three rows, which also proves that the flow doesn't choose the call-back while
    // the customer can still pick for themselves.
    expect(extras.radioSelected).toBe(radio);
    // What the next page needs must already be in the extras when it is pushed: the building's
    // parts for the technician page and, below, the consents for the confirmation.
    if (route === 'TECHNICIAN_APPOINTMENT')
      expect(extras.subAddressResponse?.subAddresses).toHaveLength(4);
    if (route === 'TARIFF_CONFIRMATION') expect(extras.consents?.length).toBeGreaterThan(0);
    // Holds for all four rows: the contact is stored whichever way the flow goes on.
    expect(extras.deliveryContactDetails?.name).toBe('Alexandra Huber');
  });

  it('sends the changed fields, always ending with the address, and the chosen address', async () => {
    const { bloc, next } = await open('tar-fi-150');
    // The address is listed before anything has been touched, so the list is never empty when it
    // is sent.
    expect(bloc.changedFields()).toBe('address');
    await bloc.add({
      type: 'OnContactDetailsChangeEvent',
      field: ContactType.phone,
      text: '+436601111111',
    });
    // An emptied field is not reported. The phone was changed to a number and the name to '', so
    // the list becomes 'phone_number,address' without the name.
    await bloc.add({ type: 'OnContactDetailsChangeEvent', field: ContactType.name, text: '' });
    const second = bloc.state.personalInfoResponse?.personalInfo?.addresses?.[1];
    if (!second) throw new Error('no second address');
    await bloc.add({ type: 'OnAddressSelectionEvent', address: second, position: 1 });
    expect(bloc.changedFields()).toBe('phone_number,address');
    await next();
    // Takes the first matching call; if Continue sent none, `call` is undefined and the
    // expectation below fails instead of throwing.
    const [call] = host.calls.filter((c) => c.method === 'updateContactDetails');
    expect((call?.args as { changedFields?: string } | undefined)?.changedFields).toBe(
      'phone_number,address',
    );
    const [request] = sentArguments(
      host,
      'updateContactDetails',
      'contactDetailsRequest',
    ) as ContactDetailsRequest[];
    // The chosen address is second in the customer's list but has to be first in the request.
    expect(request?.contactDetails?.addresses?.[0]?.id).toBe(second.id);
    expect(request?.patchParty).toBe(true);
  });

  // Guards against matching by id alone: with both ids undefined they compare as equal, and one
  // tap would mark both addresses.
  it('marks only the tapped one of two addresses without ids', async () => {
    const { bloc } = await open('tar-fi-150');
    const addresses = bloc.state.personalInfoResponse?.personalInfo?.addresses ?? [];
    // Changes the objects held in the holder's state directly, so the tap below works on addresses
    // that really lack ids.
    for (const a of addresses) a.id = undefined;
    const [, second] = addresses;
    if (!second) throw new Error('no second address');
    await bloc.add({ type: 'OnAddressSelectionEvent', address: second, position: 1 });
    // Comparing with true turns an undefined mark into false, so an address never marked and one
    // unmarked read alike.
    expect(addresses.map((a) => a.selected === true)).toEqual([false, true]);
  });

  // Fixes two ways of counting the same choice. For position 1 the tap reports 'Address 2', that
  // is 1 + 1, while Continue reports 'Address 1', the position as it is.
  it('counts the chosen address from 1 when it is tapped and from 0 when Continue sends it', async () => {
    const { bloc, next } = await open('tar-fi-150');
    const second = bloc.state.personalInfoResponse?.personalInfo?.addresses?.[1];
    if (!second) throw new Error('no second address');
    await bloc.add({ type: 'OnAddressSelectionEvent', address: second, position: 1 });
    await next();
    const selections = eventsOf(host).filter(
      (e) => e.action === 'Tariff Change-Delivery Address-Delivery Address Selection',
    );
    // Both events share one action name and differ in their parameters: the address stands in the
    // label on the tap and in the description on Continue.
    expect(selections.map((e) => [e.params.action, e.params.label, e.params.description])).toEqual([
      ['Radiobutton clicked', 'Address 2', 'Delivery Address Selection'],
      ['Radiobutton selection', 'Delivery Address Selection', 'Address 1'],
    ]);
  });

  it('asks for an address on Continue without one, in the text the page asked the host for', async () => {
    // The running host is put back before another is connected, as only the one then in `host` is
    // restored after the test.
    host.restore();
    host = connectFtchHost({
      overrides: {
        // Starts from the usual answer and empties only the addresses, so the rest of the details
        // stay valid. `host` is read when the call arrives, and by then it is the new host.
        getPersonalDetails: (args) => {
          const details = JSON.parse(host.world.answer('getPersonalDetails', args) as string);
          details.personalInfo.addresses = [];
          return JSON.stringify(details);
        },
      },
    });
    // The flow from `beforeEach` was built on the host just restored, so it has to be made again.
    flow = flowContext(host);
    const extras = startExtras();
    extras.selectedPlan = planOf(await worldTariffs(host), 'tar-fi-150');
    // The page's texts as it asks the host for them.
    const texts = host.locator.get(TranslationsToken);
    const bloc = new DeliveryAddressBloc(
      extras,
      stepPageServices(flow, () => texts.getFtchDeliveryDetailsScreenTranslationMap()),
    );
    await bloc.add({ type: 'GetTranslationsEvent' });
    await bloc.add({ type: 'FetchPersonalDetailsEvent' });
    await bloc.add({
      type: 'OnContinueButtonClickedEvent',
      context: { navigator: flow.navigator, snackBars: flow.snackBars },
    });
    await flush();
    expect(flow.router.pushed).toEqual([]);
    // The message is only held by the snack bar service and is not on any screen, so its content
    // is rendered here before the text is looked up.
    render(flow.snackBars.current?.bar.content);
    expect(screen.getByText('Please choose a delivery address.')).toBeInTheDocument();
  });

  // Each row gives the hardware types of the plan, the choices made on the hardware page and the
  // sentence expected. Types follow in order, joined with 'and', and an empty sentence is expected
  // if nothing is sent.
  it.each<[string, DeviceType[], Partial<Record<DeviceType, 'device' | 'declined'>>, string]>([
    [
      'the router chosen',
      ['router'],
      { router: 'device' },
      'We send your router to the address below.',
    ],
    [
      'router and TV box chosen',
      ['router', 'stb'],
      { router: 'device', stb: 'device' },
      'We send your router and TV box to the address below.',
    ],
    [
      'the TV box declined',
      ['router', 'stb'],
      { router: 'device', stb: 'declined' },
      'We send your router to the address below.',
    ],
    [
      'a type without a choice on the hardware page',
      ['router', 'landline'],
      { router: 'device' },
      'We send your router and phone to the address below.',
    ],
    ['everything declined', ['router', 'stb'], { router: 'declined', stb: 'declined' }, ''],
  ])('names the hardware that is sent: %s', async (_, types, choices, text) => {
    const texts = host.locator.get(TranslationsToken);
    const extras = startExtras();
    extras.selectedHardwareTypes = types;
    // One device from the catalogue serves for whichever type is chosen, as the sentence names the
    // type and not the device.
    const offering = DeviceListResponseCodec.read(ftchFixture('devices')).hardwares?.[0]
      ?.productOfferings?.[0];
    if (!offering) throw new Error('no device in the catalogue');
    // The map tells three cases apart: an offering means chosen, null means declined, and a
    // missing key means no choice was made. Only null takes a type out: with router and landline,
    // and a choice for the router alone, the text still names router and phone.
    extras.selectedHardware = new Map(
      Object.entries(choices).map(([type, choice]) => [
        type as DeviceType,
        choice === 'device' ? offering : null,
      ]),
    );
    const bloc = new DeliveryAddressBloc(
      extras,
      stepPageServices(flow, () => texts.getFtchDeliveryDetailsScreenTranslationMap()),
    );
    // The sentence is made from the page's texts, so they must be loaded before it is read.
    await bloc.add({ type: 'GetTranslationsEvent' });
    expect(bloc.getDeliveryInfoDescription()).toBe(text);
  });

  type Cms = NonNullable<FixedTariffChangeExtras['ftchCmsSettings']['deliveryDetailsScreen']>;
  // Each pair is visible, then mandatory. A field shows only if `hideField` is explicitly false:
  // the email with just `mandatory` set gives [false, true]. The tiles work the other way and show
  // unless they are hidden, so without any settings the fields are gone while the info tile and
  // the new address button remain.
  it.each<[string, (cms: Cms) => Cms | undefined, Record<string, unknown>]>([
    [
      'without a delivery details object, nothing set counts',
      () => undefined,
      {
        name: [false, false],
        phone: [false, false],
        email: [false, false],
        anyField: false,
        infoTile: true,
        addNewAddress: true,
        patchParty: false,
        readMoreLines: undefined,
      },
    ],
    [
      'a field shown whose mandatory is not set is optional',
      (cms) => ({
        ...cms,
        userNameField: { hideField: false },
        userPhoneField: { hideField: true, mandatory: true },
        userEmailField: undefined,
        hideDeliveryInfoTile: true,
        hideAddNewAddressCta: true,
        updateContactInfoOnParty: false,
      }),
      {
        name: [true, false],
        phone: [false, true],
        email: [false, false],
        anyField: true,
        infoTile: false,
        addNewAddress: false,
        patchParty: false,
        readMoreLines: 3,
      },
    ],
    [
      'only the phone shown',
      (cms) => ({
        ...cms,
        userNameField: { hideField: true },
        userEmailField: { mandatory: true },
      }),
      {
        name: [false, false],
        phone: [true, false],
        email: [false, true],
        anyField: true,
        infoTile: true,
        addNewAddress: true,
        patchParty: true,
        readMoreLines: 3,
      },
    ],
  ])('shows what the settings ask: %s', (_, change, shown) => {
    const extras = startExtras();
    const settings = extras.ftchCmsSettings;
    const cms = settings.deliveryDetailsScreen;
    if (!cms) throw new Error('the start payload has no delivery settings');
    settings.deliveryDetailsScreen = change(cms);
    extras.selectedHardwareTypes = ['router'];
    const bloc = new DeliveryAddressBloc(extras, stepPageServices(flow));
    // The hide flags are negated so that the table reads as what the page shows.
    expect({
      name: [bloc.isUserNameVisible, bloc.isUserNameMandatory],
      phone: [bloc.isUserPhoneVisible, bloc.isUserPhoneMandatory],
      email: [bloc.isUserEmailVisible, bloc.isUserEmailMandatory],
      anyField: bloc.isAnyFieldVisible,
      infoTile: !bloc.hideDeliveryInfoTile,
      addNewAddress: !bloc.hideAddNewAddressCta,
      patchParty: bloc.isPatchPartyEnabled,
      readMoreLines: bloc.getReadMoreLines,
    }).toEqual(shown);
    // The getter reads the extras at the time it is asked, not when the holder was built: once the
    // hardware types are gone, the tile is hidden whatever the settings say.
    extras.selectedHardwareTypes = undefined;
    expect(bloc.hideDeliveryInfoTile).toBe(true);
  });

  it.each([
    ['shown when asked for and a method is to be shown', false, '2-3 working days', true],
    ['hidden, and not asked for, when the settings hide it', true, '2-3 working days', false],
    ['hidden, and not asked for, when the method shows no time', false, '', false],
  ])('the delivery time tile is %s', async (_, hide, time, shown) => {
    // The tile needs both the settings' consent and a time to display; the second and third rows
    // take away one each.
    const extras = startExtras();
    const cms = extras.ftchCmsSettings.deliveryDetailsScreen;
    if (cms) cms.hideDeliveryTimeTile = hide;
    extras.deliveryMethod = {
      id: 'dm-standard',
      name: 'Standard',
      deliveryTimeToDisplay: time,
      price: { amount: 0 },
    } as FixedTariffChangeExtras['deliveryMethod'];
    const bloc = new DeliveryAddressBloc(extras, stepPageServices(flow));
    await bloc.add({ type: 'GetTranslationsEvent' });
    expect(bloc.hideDeliveryTimeTile).toBe(!shown);
    // Looks at the host's calls as well as the tile: when the tile is not to be shown, the request
    // itself must be left out.
    expect(host.calls.some((c) => c.method === 'getExpectedDeliveryTime')).toBe(shown);
    if (shown) expect(bloc.state.expectedDeliveryTime?.deliveryChargeText).toBe('Delivery is free');
  });

  it('clears the later steps on back and keeps the contact entered here', async () => {
    const { bloc, extras, next } = await open('tar-fi-500');
    await next();
    // Set by hand, as the technician page would do it, so that going back has a later choice to
    // clear along with the building's parts fetched by Continue.
    extras.radioSelected = '1';
    await bloc.add({ type: 'OnBackPressedEvent' });
    expect(extras.subAddressResponse).toBeUndefined();
    expect(extras.radioSelected).toBeUndefined();
    // The contact belongs to this page and not to a later step, so it must outlive the clearing.
    expect(extras.deliveryContactDetails?.name).toBe('Alexandra Huber');
  });
});
