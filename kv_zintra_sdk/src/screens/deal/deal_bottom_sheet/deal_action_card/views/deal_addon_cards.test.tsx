/*
 * Checks the add-on card's title and disabled rules, the unlock-another texts, and the dialog in
 * which a service is picked for an external offer. The card and text cases call plain functions,
 * while the dialog cases render the component over fakes and read back what was called, shown and
 * closed. A last group drives the dialog's cubit without rendering, holding the unlock and the
 * host's acceptance open so that failure and closing in between can be tried. The groups on the
 * add-on card and the dialog share GlobalVariables.externalOffers, so a test has to set its offers
 * before it calls a function, renders or builds a cubit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../../../core/global_variables';
import type {
  EligibleService,
  ExternalOfferModel,
  ExternalOfferTypeEnum,
} from '../../../../../data_models/external_offer_model';
import type { RedeemOfferRequest } from '../../../../../data_models/redeem_offer_request';
import type { ReplyMap } from '../../../../../host/reply_map';
import { inTheme } from '../../../../../kit/theme/testing';
import { ServiceOffersCubit, type ServiceOffersUnlock } from '../service_offers_cubit';
import { fakeActionCardDependencies, fakeContext, offeredDeal } from '../testing/action_card_fakes';
import { addonCardTitle, isAddonCardDisabled } from './deal_addon_cards';
import { ServiceListWithOffersDialog } from './service_list_with_offers_dialog';
import { unlockAnotherBalanceText, unlockAnotherButtonTexts } from './unlock_another_card';

/**
 * Passed to the card functions as their current time, so the claim start cases don't depend on the
 * machine's clock.
 */
const NOW = Date.parse('2025-11-04T10:00:00Z');
/**
 * Derives the service from the code: offer('B') carries the service id svc-B and the label "+43
 * B". The group id equals the delegatedId of the deals below, and that match is what makes a deal
 * count as one of an external offer. The fields are spread last, so a test can override a default.
 */
const offer = (code: string, fields: Partial<ExternalOfferModel> = {}): ExternalOfferModel => ({
  type: 'seasonal',
  groupId: 'grp-speed',
  offerCode: code,
  offerName: `Offer ${code}`,
  eligibleService: { serviceId: `svc-${code}`, label: `+43 ${code}`, category: 'MOBILE' },
  ...fields,
});

// The offers are static state that outlives a test. Left in place, they would turn the "no
// external offers" rows and the dialog test without offers into external ones.
afterEach(() => {
  GlobalVariables.externalOffers = null;
});

describe('the add-on card', () => {
  const addon = (fields = {}) =>
    offeredDeal({ type: 'ADDON_OFFER', delegatedId: 'grp-speed', ...fields });

  // After the name, a row holds: external, compact, cost, balance, title, icon, disabled. The
  // first two rows cost 300 against a balance of 200 and still expect an enabled button, because
  // the balance counts just for deals of an external offer.
  it.each([
    ['no external offers', false, false, 300, 200, 'Check The eligibility', false, false],
    ['no external offers, compact', false, true, 300, 200, 'Claim deal', false, false],
    ['external, cost 300, balance 200', true, false, 300, 200, 'Unlock for 300', true, true],
    ['external, free', true, false, 0, 0, 'Unlock For FREE', false, false],
  ])('%s', (_name, external, compact, cost, balance, title, icon, disabled) => {
    // Rows that are not external rely on the null left by afterEach.
    if (external) GlobalVariables.externalOffers = [offer('A')];
    const deal = addon({ additionalParams: { heartsToBurn: cost } });
    expect(addonCardTitle(deal, compact)).toEqual([title, icon]);
    expect(isAddonCardDisabled(deal, balance, NOW)).toBe(disabled);
  });

  // Pins the comparison at its edge: a balance of 300 for a cost of 300 is enabled, one of 299 is
  // disabled.
  it.each(boundaries.atLeast(300))(
    'with external offers, a balance of $label for a cost of 300 unlocks: $passes',
    ({ value, passes }) => {
      GlobalVariables.externalOffers = [offer('A')];
      const deal = addon({ additionalParams: { heartsToBurn: 300 } });
      expect(isAddonCardDisabled(deal, value, NOW)).toBe(!passes);
    },
  );

  it('is disabled while the claim start lies ahead, whatever the balance', () => {
    GlobalVariables.externalOffers = [offer('A')];
    // The claim start is one minute ahead and the balance of 500 covers the cost of 300, so
    // nothing but the start can disable the button.
    const deal = addon({ claimStartTime: NOW + 60_000, additionalParams: { heartsToBurn: 300 } });
    expect(isAddonCardDisabled(deal, 500, NOW)).toBe(true);
  });
});

describe('the unlock-another card', () => {
  // A balance equal to the cost is enough: at 100 of 100 the text must not ask the user to collect
  // more.
  it.each(boundaries.atLeast(100))(
    'with $label hearts for a cost of 100 asks for no more: $passes',
    ({ value, passes }) => {
      expect(unlockAnotherBalanceText(value, 100).includes('collect more')).toBe(!passes);
    },
  );

  // Zero switches to the wording for a free unlock, and 1 is the smallest whole cost printed as a
  // number.
  it.each([
    [0, 'Unlock another for Free**'],
    [1, 'Unlock another for 1'],
  ])('a cost of %i reads "%s"', (cost, title) => {
    expect(unlockAnotherButtonTexts(cost).title).toBe(title);
  });
});

describe('ServiceListWithOffersDialog', () => {
  // Renders the dialog over fresh fakes and returns them together with the log of its callbacks.
  // Passing undefined for the deal selects the default one, which lets a test set just the later
  // arguments.
  function open(
    deal = offeredDeal({ type: 'ADDON_OFFER', delegatedId: 'grp-speed' }),
    redeem?: () => Promise<ReplyMap>,
    withExternalOffers = false,
  ) {
    // With this flag on, an accepted unlock goes on to sendExternalOfferEvent, the second step
    // that the quiet refusal test below looks at.
    const fakes = fakeActionCardDependencies(
      withExternalOffers ? { engagement: () => ({ enableExternalOffers: true }) } : {},
    );
    if (redeem) fakes.api.redeemOfferedDeal = vi.fn(redeem);
    const done: string[] = [];
    // The three callbacks write into one array, so a test can assert their order as well as their
    // presence. They follow the spread so that they win over a dependency of the same name.
    const unlock: ServiceOffersUnlock = {
      ...fakes.dependencies,
      onActivated: (title) => void done.push(`activated ${title}`),
      close: () => void done.push('closed'),
      showGenericError: (message) => void done.push(`error ${message}`),
    };
    render(
      inTheme(
        <ServiceListWithOffersDialog
          deal={deal}
          cubit={new ServiceOffersCubit(deal, fakeContext(), unlock)}
        />,
      ).ui,
    );
    return { ...fakes, done };
  }
  // A function rather than a stored element, so that each use looks up the button as it is
  // rendered at that moment.
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  it('preselects the first of three offers with dividers between the rows', () => {
    // Offer B and the deal both lack an expiry date, so the second row's whole text is its name
    // followed by its label, "Offer B+43 B", with no date in it.
    GlobalVariables.externalOffers = [
      offer('A'),
      offer('B', { expirationDate: undefined }),
      offer('C'),
    ];
    open(offeredDeal({ type: 'ADDON_OFFER', delegatedId: 'grp-speed', expireTime: undefined }));
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([true, false, false]);
    expect(screen.getAllByTestId('service-offer-row')[1]?.textContent).toBe('Offer B+43 B');
  });

  it('shows the deal expiry for an offer without its own date', () => {
    // This offer has no expirationDate, so the date shown can come just from the deal's
    // expireTime.
    GlobalVariables.externalOffers = [offer('A')];
    open(
      offeredDeal({
        type: 'ADDON_OFFER',
        delegatedId: 'grp-speed',
        // Noon of the device's own day: the 31st in every time zone.
        expireTime: new Date(2026, 0, 31, 12).getTime(),
      }),
    );
    expect(screen.getByText('31 Jan 2026')).toBeTruthy();
    expect(screen.getByText('expiring date')).toBeTruthy();
  });

  it('keeps Continue disabled without offers', () => {
    // No offers are set, so there is nothing to preselect and the click must not reach the redeem
    // call.
    const fakes = open();
    fireEvent.click(continueButton());
    expect(fakes.calls.filter((c) => c.startsWith('redeem'))).toEqual([]);
  });

  it('sends the chosen service and opens the activation page on success', async () => {
    GlobalVariables.externalOffers = [offer('A'), offer('B')];
    const fakes = open();
    // Moves the choice from the preselected A to B. Expecting svc-B below then proves that the
    // user's choice is sent and not the first row.
    fireEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    fireEvent.click(continueButton());
    // The unlock runs asynchronously, so the test waits for both callbacks. The comparison below
    // also fixes their order: the dialog closes before the activation page opens.
    await vi.waitFor(() => expect(fakes.done).toHaveLength(2));
    expect(fakes.api.redeemOfferedDeal).toHaveBeenCalledWith(
      expect.objectContaining({ selectedServiceId: 'svc-B', selectedServiceCategory: 'MOBILE' }),
    );
    expect(fakes.done).toEqual([
      'closed',
      'activated Your request has been successfully submitted.',
    ]);
  });

  // The first row sets two flags to show that "expired" outranks "already claimed". The last two
  // carry flags that have no message of their own here and end in the general text.
  it.each([
    [{ offerExpired: true, offerAlreadyClaimed: true }, ['snack Offer expired']],
    [{ showErrorDialog: true, errorMessage: 'Nope' }, ['error Nope']],
    [{ dailyCouponClaimed: true }, ['snack Something went wrong!']],
    [{ ignoreErrorDialog: true }, ['snack Something went wrong!']],
  ])('a refusal %j stays open and shows %j', async (flags, outcome) => {
    GlobalVariables.externalOffers = [offer('A')];
    const fakes = open(undefined, async () => ({ isApiSuccess: false, ...flags }));
    fireEvent.click(continueButton());
    await vi.waitFor(() => expect(fakes.api.redeemOfferedDeal).toHaveBeenCalled());
    await vi.waitFor(() => expect(continueButton().getAttribute('aria-busy')).not.toBe('true'));
    // One more turn of the event loop lets a late message or a close arrive, so that the exact
    // comparison below would catch it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Puts the snacks before the callbacks whatever their real order. An unwanted close would add
    // "closed" and fail the row.
    const seen = [...fakes.snacks.map((s) => `snack ${s}`), ...fakes.done];
    expect(seen).toEqual(outcome);
  });

  it('an accepted unlock whose offer the host refuses quietly opens the gate and stays usable', async () => {
    GlobalVariables.externalOffers = [offer('A')];
    const fakes = open(undefined, undefined, true);
    // Replaced after rendering, which works because the cubit looks the method up on the api
    // object when it calls it.
    fakes.api.sendExternalOfferEvent = vi.fn(async () => ({
      isApiSuccess: false,
      shouldShowErrorMessage: false,
    }));
    fireEvent.click(continueButton());
    await vi.waitFor(() => expect(fakes.api.sendExternalOfferEvent).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(continueButton().getAttribute('aria-busy')).not.toBe('true'));
    expect(fakes.api.sendExternalOfferEvent).toHaveBeenCalledWith(
      'grp-speed',
      'A',
      expect.objectContaining({ serviceId: 'svc-A' }),
      'seasonal',
    );
    // The unlock itself was accepted, so the completer is completed even though the host refused
    // the offer.
    expect(GlobalVariables.externalOffersCompleter.isCompleted).toBe(true);
    // With shouldShowErrorMessage false the refusal shows no message, and the dialog stays open.
    expect([...fakes.snacks, ...fakes.done]).toEqual([]);
    // A second press must reach the host again, which shows that the first one left no loading
    // state behind.
    fireEvent.click(continueButton());
    await vi.waitFor(() => expect(fakes.api.sendExternalOfferEvent).toHaveBeenCalledTimes(2));
  });

  it('a deal without a type ends the loading look and says something went wrong', async () => {
    GlobalVariables.externalOffers = [offer('A')];
    // Without a type the request is not sent at all, so the message comes from the dialog's own
    // check and not from a reply.
    const fakes = open(offeredDeal({ type: undefined, delegatedId: 'grp-speed' }));
    fireEvent.click(continueButton());
    await vi.waitFor(() => expect(fakes.snacks).toEqual(['Something went wrong!']));
    expect(fakes.api.redeemOfferedDeal).not.toHaveBeenCalled();
  });
});

/** The dialog's holder over fakes, the unlock and the host's acceptance gated. */
function serviceOffersWorld() {
  GlobalVariables.externalOffers = [offer('A')];
  const fakes = fakeActionCardDependencies({ engagement: () => ({ enableExternalOffers: true }) });
  // Both collaborators are gates, so the shared cases decide when the unlock and the host's
  // acceptance are answered.
  const redeem = gate<[RedeemOfferRequest], ReplyMap>();
  const accept = gate<
    [string | null, string | null, EligibleService | null, ExternalOfferTypeEnum | null],
    { isApiSuccess: boolean; shouldShowErrorMessage: boolean }
  >();
  // Put on the api before the cubit is built, so its calls land on the gates.
  Object.assign(fakes.api, { redeemOfferedDeal: redeem, sendExternalOfferEvent: accept });
  const done: string[] = [];
  const cubit = new ServiceOffersCubit(
    offeredDeal({ type: 'ADDON_OFFER', delegatedId: 'grp-speed' }),
    fakeContext(),
    {
      ...fakes.dependencies,
      onActivated: (title) => void done.push(`activated ${title}`),
      close: () => void done.push('closed'),
      showGenericError: (message) => void done.push(`error ${message}`),
    },
  );
  return {
    ...fakes,
    done,
    holder: cubit,
    collaborators: {
      redeem: {
        gate: redeem,
        // The body of a successful unlock is a JSON string, not an object.
        answer: () => ({ isApiSuccess: true, jsonResponse: JSON.stringify({ offerId: 'o-1' }) }),
      },
      accept: {
        gate: accept,
        answer: () => ({ isApiSuccess: true, shouldShowErrorMessage: true }),
      },
    },
  };
}

// Runs the shared holder cases against the two waits of one press, the redeem call and then the
// host's acceptance. The keys in waitsOn and malformed name entries of the world's collaborators.
holderCases('the unlock with an external offer', {
  make: serviceOffersWorld,
  act: ({ holder }) => holder.continue(),
  waitsOn: ['redeem', 'accept'],
  malformed: {
    redeem: [{ isApiSuccess: false }],
    accept: [{ isApiSuccess: false, shouldShowErrorMessage: true }],
  },
  overtaken: { skip: 'Continue unlocks the chosen offer: a second press is the twice case' },
  // Whichever step fails, loading has ended, the dialog is neither closed nor followed by a page,
  // and one general message is shown.
  failed: ({ world }) => {
    expect(world.holder.state.isLoading).toBe(false);
    expect(world.done).toEqual([]);
    expect(world.snacks).toEqual(['Something went wrong!']);
  },
  // A dialog closed while its unlock ran closes no other route and opens no page; the feed
  // still learns of the unlock.
  closed: ({ world }) => {
    expect(world.done).toEqual([]);
    expect(world.snacks).toEqual([]);
    expect(world.published).toEqual(['EXPLORE_FEED_REFRESH_EVENT Deal Details']);
  },
  leaves: { 'action_card_fakes.ts': 'the world records what the event bus carries' },
});
