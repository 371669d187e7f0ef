/*
 * Drives the two dialog cubits without mounting a view: each test builds a cubit from fake
 * dependencies and a set of recording effects, then checks what the dialog would have been asked
 * to show. The backend or host call sits behind a gate, so a test decides when the reply arrives
 * and can close the cubit while it is still pending. The shared case runner receives a fresh world
 * from `make`, the action under test and the expectations for a failed and a closed run.
 */
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Deal } from '../../../data_models/deal';
import type { EligibleServiceList } from '../../../data_models/external_offer_model';
import type { RedeemOfferRequest } from '../../../data_models/redeem_offer_request';
import type { ReplyMap } from '../../../host/reply_map';
import { AddonConfirmationDialogCubit } from './addon_confirmation_dialog_cubit';
import { ServiceListDialogCubit } from './service_list_dialog_cubit';
import { addOnFeed, fakePopupDependencies, STREAMING_SERVICES } from './testing/popup_fakes';

const addOn = () => addOnFeed().meta?.deal as Deal;
const services = STREAMING_SERVICES.list ?? [];

/** What the dialog's view was asked to show, in order. */
function dialogEffects() {
  // One array takes the entries of all the effects, so a test can check their order across kinds,
  // such as a close that must come before the next dialog.
  const shown: string[] = [];
  return {
    shown,
    closeDialog: () => shown.push('close'),
    showGenericErrorDialog: (message: string | undefined) => shown.push(`error ${message}`),
    showSnackBar: (message: string) => shown.push(`snack ${message}`),
    showServiceList: (list: readonly unknown[]) => shown.push(`services ${list.length}`),
    showNoService: () => shown.push('no service'),
  };
}

// The dialog's pop after a booking comes a turn later, on the test's clock.
beforeEach(() => vi.useFakeTimers());
// Without this, the faked clock would stay in place for whatever runs next.
afterEach(() => vi.useRealTimers());

holderCases('ServiceListDialogCubit booking the add-on', {
  make: () => {
    const redeem = gate<[RedeemOfferRequest], ReplyMap>();
    // The fakes still record navigation calls; only the booking is replaced by the gate below, so
    // `fakes.calls` stays empty until the cubit navigates.
    const fakes = fakePopupDependencies();
    const effects = dialogEffects();
    // The `undefined` is the absent selection callback. It puts the cubit on the path that books
    // the add-on itself, which is the only path that reaches `redeem`.
    const holder = new ServiceListDialogCubit(
      addOn(),
      services,
      undefined,
      { ...fakes.dependencies, redeemOfferedDeal: redeem },
      effects,
    );
    return {
      holder,
      fakes,
      effects,
      collaborators: {
        redeem: { gate: redeem, answer: () => ({ isApiSuccess: true, jsonResponse: '{}' }) },
      },
    };
  },
  act: ({ holder }) => holder.continuePressed(),
  waitsOn: ['redeem'],
  malformed: { redeem: [{ isApiSuccess: false, offerExpired: true }] },
  overtaken: {
    skip: 'Continue carries the choice made before it: a second press is the twice case',
  },
  // Continue works again on the same choice, and the member is told.
  failed: ({ world }) => {
    // The choice survives the failure and the busy flag is cleared, so a retry books the same
    // service. Only the number of messages is checked, since the text depends on which failure
    // arrived.
    expect(world.holder.state).toEqual({ selectedService: services[0], isRedeeming: false });
    expect(world.effects.shown).toHaveLength(1);
  },
  // The dialog has gone: nothing pops or shows over whatever is there now.
  closed: ({ world }) => {
    // The pop is deferred by a timer, so the timers are drained first. Otherwise an empty call
    // list could just mean that the pop was still waiting.
    vi.runAllTimers();
    expect(world.fakes.calls).toEqual([]);
    expect(world.effects.shown).toEqual([]);
  },
});

it('a list closed before the backend refuses the booking shows nothing over what is there now', async () => {
  const redeem = gate<[RedeemOfferRequest], ReplyMap>();
  const effects = dialogEffects();
  const holder = new ServiceListDialogCubit(
    addOn(),
    services,
    undefined,
    { ...fakePopupDependencies().dependencies, redeemOfferedDeal: redeem },
    effects,
  );
  const pressed = holder.continuePressed();
  // The order matters: the cubit closes while the request is pending, and only then does the
  // refusal arrive. `showErrorDialog` picks a reply that would open the error dialog over an open
  // list.
  await holder.close();
  redeem.resolve({ isApiSuccess: false, showErrorDialog: true });
  await pressed;
  expect(effects.shown).toEqual([]);
});

holderCases('AddonConfirmationDialogCubit claim now', {
  make: () => {
    const fetchEligibleServices = gate<
      [{ readonly addonDeeplink: string }],
      EligibleServiceList | null
    >();
    const fakes = fakePopupDependencies();
    const effects = dialogEffects();
    // Both levels are spread, so only `fetchEligibleServices` is gated and the other host calls
    // remain the fakes' own.
    const holder = new AddonConfirmationDialogCubit(
      addOn(),
      { ...fakes.dependencies, host: { ...fakes.dependencies.host, fetchEligibleServices } },
      effects,
    );
    return {
      holder,
      effects,
      collaborators: {
        services: { gate: fetchEligibleServices, answer: () => STREAMING_SERVICES },
      },
    };
  },
  act: ({ holder }) => holder.claimPressed(),
  waitsOn: ['services'],
  malformed: { services: [null, { list: [] }] },
  overtaken: { skip: 'claim now carries no input: a second press is the twice case' },
  // A host that fails counts as no service.
  failed: ({ world }) => expect(world.effects.shown).toEqual(['close', 'no service']),
  // Not even the close is asked for, because by then it could remove a different dialog.
  closed: ({ world }) => expect(world.effects.shown).toEqual([]),
});
