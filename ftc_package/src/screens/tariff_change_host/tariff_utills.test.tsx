/*
 * Runs the Continue of the tariff selection against a test host and checks which route opens, what
 * is left in the flow state, what was sent to the host and how the loading indicator ends.
 * continueWith does the shared work: it prepares a plan and the extras, lets the test change both,
 * clears the host's records and then presses Continue. Failures are staged through host.modes,
 * which must be set before the call they concern. The sheet tests start from openSheet and act on
 * the sheet that Continue leaves open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixedTariffChangeExtras, OfferPlan } from '../../data_models';
import {
  eventsOf,
  type FlowContext,
  flowContext,
  flush,
  planOf,
  selectionTexts,
  sentArguments,
  startExtras,
  worldTariffs,
} from '../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../testing/ftch_host';
import { TariffUtills } from './tariff_utills';

let host: FtchTestHost;
let flow: FlowContext;
// Both variables are filled just before a test runs, so helpers that read them must be called
// inside a test body, not while the tables of it.each are being built.
beforeEach(() => {
  host = connectFtchHost();
  flow = flowContext(host);
});
afterEach(() => host.restore());

/**
 * What one Continue leaves behind: the extras it changed in place, the loading values in the order
 * they were reported, and the very plan object that was passed in, so tests can compare it by
 * identity.
 */
interface Run {
  readonly extras: FixedTariffChangeExtras;
  readonly loading: boolean[];
  readonly plan: OfferPlan;
}

/**
 * Presses Continue once for the given plan. The change callback runs before TariffUtills is built,
 * so edits to the CMS settings, the plan or its options are already in place when the cart request
 * is put together.
 */
async function continueWith(
  planId: string,
  change: (extras: FixedTariffChangeExtras, plan: OfferPlan) => void = () => {},
): Promise<Run> {
  const plan = planOf(await worldTariffs(host), planId);
  const extras = startExtras();
  change(extras, plan);
  const loading: boolean[] = [];
  const texts = await selectionTexts(flow.services);
  // Cleared after the plan and the texts have been fetched, so the records hold just what Continue
  // causes. Checks such as "getDevices was not called" and "the first three events" depend on
  // this.
  host.calls.length = 0;
  host.events.length = 0;
  const utils = new TariffUtills(
    extras,
    { navigator: flow.navigator, snackBars: flow.snackBars },
    texts,
    plan,
    flow.services,
  );
  // A Continue may push the hardware sheet, which renders, hence act; the flush afterwards lets
  // outstanding work settle before the test looks at the result.
  await act(() => utils.onContinuwButtonClicked((on) => loading.push(on)));
  await flush();
  return { extras, loading, plan };
}

const methods = () => host.calls.map((c) => c.method);
/**
 * With the flag off and no device list in the extras, checkDeviceCapability has no list to look at
 * and goes straight to openNextScreen. That lets a test reach the later steps without the hardware
 * listing or the sheet in between.
 */
const noDeviceCheck = (extras: FixedTariffChangeExtras) => {
  const screen = extras.ftchCmsSettings.tariffSelectionScreen;
  if (screen) screen.enableDeviceCapability = false;
};
/**
 * Both tiles have to be hidden: with one of them still shown, step 1 of the appointment counts as
 * visible and the slots are not opened directly.
 */
const hideStepOne = (extras: FixedTariffChangeExtras) => {
  const appointment = extras.ftchCmsSettings.technicianAppointmentScreen;
  if (appointment) {
    appointment.hideQuestionsTile = true;
    appointment.hideDeliveryAddressTile = true;
  }
};
/**
 * queryByTestId returns null for a missing element where getByTestId would throw, so this can also
 * prove that the sheet is closed.
 */
const sheetOpen = () => screen.queryByTestId('hardware-options-sheet') !== null;

describe('TariffUtills.onContinuwButtonClicked', () => {
  // A row is a title, a plan id, a change to the starting state, the one route expected and a
  // check of its own. Together the rows walk the branches of checkDeviceCapability and
  // openNextScreen that end in a page.
  it.each([
    [
      'a tariff that requires a router opens the hardware listing',
      'tar-fi-300',
      () => {},
      'DEVICE_LISTING',
      (run: Run) => {
        expect(run.extras.mandatoryDeviceTypes).toEqual(['router']);
        expect(run.extras.deviceListResponse?.hardwares?.length).toBeGreaterThan(0);
        // toBe asks for the same object: the plan is handed on by reference, not copied.
        expect(run.extras.selectedPlan).toBe(run.plan);
      },
    ],
    [
      'a tariff with hardware of its own opens the delivery details with the first method',
      'tar-fi-1000',
      () => {},
      'DELIVERY_DETAILS',
      (run: Run) => expect(run.extras.deliveryMethod?.id).toBe('dm-standard'),
    ],
    [
      'without the device check, a tariff without technician goes to the confirmation',
      'tar-fi-150',
      noDeviceCheck,
      'TARIFF_CONFIRMATION',
      (run: Run) => {
        // Shows that the flag stops the request itself, not just the use of its answer.
        expect(methods()).not.toContain('getDevices');
        expect(run.extras.consents?.length).toBeGreaterThan(0);
      },
    ],
    [
      'a technician with the first appointment page shown opens it with the sub-address',
      'tar-fi-500',
      noDeviceCheck,
      'TECHNICIAN_APPOINTMENT',
      (run: Run) => {
        expect(methods()).toContain('getSubAddress');
        expect(run.extras.subAddressResponse).toBeDefined();
      },
    ],
    [
      'a technician without the address tile opens the first appointment page as a step',
      'tar-fi-500',
      (extras: FixedTariffChangeExtras) => {
        noDeviceCheck(extras);
        const appointment = extras.ftchCmsSettings.technicianAppointmentScreen;
        // Step 1 stays visible because the questions tile is still shown, but without the address
        // tile no sub-address is needed, so the page opens through openStep.
        if (appointment) appointment.hideDeliveryAddressTile = true;
      },
      'TECHNICIAN_APPOINTMENT',
      (run: Run) => {
        expect(methods()).not.toContain('getSubAddress');
        expect(run.extras.selectedPlan).toBe(run.plan);
      },
    ],
    [
      'a technician with the first page hidden and slots offered opens the slots',
      'tar-fi-500',
      (extras: FixedTariffChangeExtras) => {
        noDeviceCheck(extras);
        hideStepOne(extras);
      },
      'TECHNICIAN_APPOINTMENT_DETAIL',
      (run: Run) => {
        // Three slots on each working day of the CMS slot period.
        const slots = run.extras.timeSlotsInfo?.availableTimeSlots ?? [];
        // Needed beside the next check, since an empty list would pass it too: 0 % 3 is 0.
        expect(slots.length).toBeGreaterThan(0);
        expect(slots.length % 3).toBe(0);
        expect(run.extras.peronalInfo).toBeDefined();
        // The value '2' is set just on the call-back path, so undefined confirms that the slot
        // path was taken.
        expect(run.extras.radioSelected).toBeUndefined();
      },
    ],
  ])('%s', async (_what, planId, change, route, check) => {
    const run = await continueWith(planId, change);
    // Comparing the whole list also proves that no second page was opened.
    expect(flow.router.pushed).toEqual([route]);
    // The last value is compared because the number of changes depends on the path: the
    // confirmation without a device check reports true, false, true, false.
    expect(run.loading.at(-1)).toBe(false);
    expect(run.extras.cartResponse?.cartId).toMatch(/^cart-/);
    // Later requests read extras.cartId, so it must agree with the cart that was stored.
    expect(run.extras.cartId).toBe(run.extras.cartResponse?.cartId);
    check(run);
  });

  it('asks for a call-back when no slot is offered, then loads the consents', async () => {
    // A failed slots call is expected to count as no slots offered, not as a failed Continue: the
    // confirmation still opens.
    host.modes.set('getTechnicianTmeSlots', 'hostError');
    const run = await continueWith('tar-fi-500', (extras) => {
      noDeviceCheck(extras);
      hideStepOne(extras);
    });
    expect(run.extras.radioSelected).toBe('2');
    expect(flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
  });

  it('asks for the slots from now to the end of the day the slot period ahead', async () => {
    // Only Date is replaced, so real timers keep running and the awaited steps can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. From 7 March the expected end lies fourteen days on,
    // on 21 March at 23:59.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 30, 250));
    try {
      await continueWith('tar-fi-500', (extras) => {
        noDeviceCheck(extras);
        hideStepOne(extras);
      });
    } finally {
      // Restored in finally, so that a run that throws does not leave the fixed clock to later
      // tests.
      vi.useRealTimers();
    }
    const [request] = sentArguments(host, 'getTechnicianTmeSlots', 'timeSlotsRequest');
    expect(request).toMatchObject({
      requestedTimeSlots: {
        startDateTime: '2025-03-07T09:05:30.250Z',
        endDateTime: '2025-03-21T23:59:00.000Z',
      },
    });
  });

  // The first row stops before the device check. The second switches that check off, because
  // tar-fi-150 would otherwise open the sheet before any consents are asked for.
  it.each([
    ['the cart update gives no answer', 'updateCart', 'tar-fi-150', () => {}],
    ['the host’s consents fail', 'getConsents', 'tar-fi-150', noDeviceCheck],
  ])('stops with a message when %s', async (_what, method, planId, change) => {
    host.modes.set(method, 'hostError');
    const run = await continueWith(planId, change);
    expect(flow.router.pushed).toEqual([]);
    expect(run.loading.at(-1)).toBe(false);
    expect(flow.snackBars.current).toBeDefined();
    expect(sheetOpen()).toBe(false);
  });

  it('sends the plan, its selected add-ons and its contract to the cart, with the three events', async () => {
    const run = await continueWith('tar-tv-150', (_extras, plan) => {
      const voice = plan.customizableCharacteristics?.find((g) => g.categoryId === 'voiceOptions');
      // A selected placeholder that must not reach the cart: the list expected below has exactly
      // two entries, and this is not one of them.
      voice?.characteristicValues?.unshift({ variantId: 'dummy_placeholder', isSelected: true });
      // These ids turn up in the "Tariff option" event but not in the cart, whose list is worked
      // out by selectedCustomizableAttributesOf.
      plan.selectedCustomizableAttributes = [{ variantId: 'A' }, { variantId: 'B' }];
    });
    const [request] = sentArguments(host, 'updateCart', 'cartRequest') as Record<string, unknown>[];
    // cartRequest sets no cartId, operationType or cartIds; the request that reaches the host is
    // expected to carry them as null.
    expect(request).toMatchObject({
      partyId: run.extras.partyId,
      fixedTariffData: { currentStep: 'ADD_TARIFF', categoryId: 'fixedInternet' },
      cmsFlags: { enableNewConsentDiscountAlterationV3: true, enableAddonsForTariffV3: true },
      cartId: null,
      operationType: null,
      cartIds: null,
    });
    const item = (
      request as {
        cartLineItems: { businessProcess: string; cartItems: Record<string, unknown>[] }[];
      }
    ).cartLineItems[0];
    expect(item?.businessProcess).toBe('tariffChange');
    expect(item?.cartItems[0]).toMatchObject({
      action: 'add',
      tariff: {
        id: 'tar-tv-150',
        contractAgreement: { id: 'ca-24m' },
        selectedCustomizableAttributes: [
          { variantId: 'var-tv-basic', categoryId: 'tvBasic', isSelected: true },
          { variantId: 'var-tv-sport', categoryId: 'tvPremium', isSelected: true },
        ],
      },
    });
    // The three events are sent before the cart call, so they come first whatever the rest of the
    // flow reports.
    const events = eventsOf(host).slice(0, 3);
    expect(events.map((e) => e.action)).toEqual([
      'Tariff Change-Choose new offer-Continue',
      'Tariff Change-Choose new offer-Select Your New Plan',
      'Tariff Change-Choose new offer-Tariff option',
    ]);
    expect(events[0]?.params).toMatchObject({
      screen_name: 'Choose new offer',
      action: 'Button clicked',
      label: 'Continue',
    });
    expect(events[1]?.params).toMatchObject({
      action: 'Radiobutton selection',
      label: 'Select Your New Plan',
      description: 'Internet 150 + TV',
    });
    // Each id is put in front of those before it.
    expect(events[2]?.params).toMatchObject({
      action: 'User input',
      label: 'Tariff option',
      description: 'B,A,',
    });
    expect(events[2]?.params).toMatchObject({
      category: 'Tariff Change',
      sub_category: 'Fixed Tariff Change',
    });
  });

  it('sends no contract when no price option is selected', async () => {
    await continueWith('tar-fi-150', (extras, plan) => {
      noDeviceCheck(extras);
      // With no option selected, tariffOf finds no contract agreement, and the host receives null
      // in its place.
      for (const option of plan.priceOptions ?? []) option.selected = false;
    });
    const [request] = sentArguments(host, 'updateCart', 'cartRequest');
    expect(JSON.stringify(request)).toContain('"contractAgreement":null');
  });
});

describe('the hardware option sheet', () => {
  // Opens the sheet and checks the common starting point: tar-fi-150 has devices on offer but none
  // required or bundled, so Continue stops to ask. Loading has gone on and off once, and no page
  // has opened.
  async function openSheet(): Promise<Run> {
    const run = await continueWith('tar-fi-150');
    expect(sheetOpen()).toBe(true);
    expect(flow.router.pushed).toEqual([]);
    expect(run.loading).toEqual([true, false]);
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: 'Tariff Change-Hardware need selection-Screen',
      params: { screen_name: 'Hardware need selection', action: 'Screen' },
    });
    return run;
  }
  const lastEvent = () => eventsOf(host).at(-1);

  it('with a device: closes and opens the hardware listing with the devices', async () => {
    const run = await openSheet();
    fireEvent.click(screen.getByTestId('hardware-option-with-device'));
    await flush();
    expect(lastEvent()).toMatchObject({
      action: 'Tariff Change-Hardware need selection-With device',
      params: {
        screen_name: 'Hardware need selection',
        action: 'Button clicked',
        label: 'With device',
      },
    });
    expect(sheetOpen()).toBe(false);
    // One route left means the sheet was really removed, not just covered by the next page.
    expect(flow.navigator.routes).toHaveLength(1);
    expect(flow.router.pushed).toEqual(['DEVICE_LISTING']);
    expect(run.extras.deviceListResponse?.hardwares?.length).toBeGreaterThan(0);
  });

  // The choice goes on to openNextScreen with the cart from the same Continue, and a plan without
  // a technician ends at the confirmation.
  it('SIM card only: closes and goes on to the confirmation', async () => {
    const run = await openSheet();
    fireEvent.click(screen.getByTestId('hardware-option-sim-only'));
    await flush();
    expect(lastEvent()?.action).toBe('Tariff Change-Hardware need selection-SIM card only');
    expect(sheetOpen()).toBe(false);
    expect(flow.router.pushed).toEqual(['TARIFF_CONFIRMATION']);
    expect(run.loading.at(-1)).toBe(false);
  });

  it('SIM card only: a failure on the way ends the loading with a message', async () => {
    const run = await openSheet();
    // Set after the sheet has opened, so the failure happens in the click handler. By then
    // onContinuwButtonClicked has returned, and its catch can no longer help.
    host.modes.set('getConsents', 'hostError');
    fireEvent.click(screen.getByTestId('hardware-option-sim-only'));
    await flush();
    expect(flow.router.pushed).toEqual([]);
    expect(run.loading.at(-1)).toBe(false);
    expect(flow.snackBars.current).toBeDefined();
  });

  it('the back arrow sends its event and leaves the customer on the selection', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(lastEvent()?.action).toBe('Tariff Change-Hardware need selection-Go Back Arrow');
    expect(sheetOpen()).toBe(false);
    expect(flow.router.pushed).toEqual([]);
  });

  it('swiped away, it sends nothing and the loading stays off', async () => {
    const run = await openSheet();
    // Counted after the sheet's own screen event, so any later event would change the length.
    const events = host.events.length;
    await act(() => flow.navigator.maybePop());
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(host.events).toHaveLength(events);
    expect(flow.router.pushed).toEqual([]);
    expect(run.loading.at(-1)).toBe(false);
  });
});

describe('TariffUtills.hideTechApptStep1', () => {
  // Only true counts as hidden. An undefined setting leaves a tile shown, so (true, undefined)
  // gives false.
  it.each([
    [undefined, undefined, false],
    [true, undefined, false],
    [true, false, false],
    [true, true, true],
  ])('questions hidden %s, address hidden %s: %s', (questions, address, hidden) => {
    const extras = startExtras();
    extras.ftchCmsSettings.technicianAppointmentScreen = {
      hideQuestionsTile: questions,
      hideDeliveryAddressTile: address,
    };
    // Neither texts nor a plan are needed here, as the answer depends on the CMS settings alone.
    const utils = new TariffUtills(
      extras,
      { navigator: flow.navigator },
      undefined,
      undefined,
      flow.services,
    );
    expect(utils.hideTechApptStep1()).toBe(hidden);
  });
});
