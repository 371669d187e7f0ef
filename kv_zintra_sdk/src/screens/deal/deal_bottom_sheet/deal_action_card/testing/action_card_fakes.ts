/*
 * Supplies deals, services and recording fakes for tests of the action card. The fakes write short
 * text lines into arrays in the order the calls happen, so a test can compare a whole flow with a
 * list of strings. Dialogs never answer by themselves: they keep the callbacks they were given,
 * and the test invokes one to play the user's choice. The last function joins the facade, the
 * dialogs and a real event bus into one set of dependencies and returns the arrays beside it.
 */
import { NavigatorState } from 'platform/navigation';
import { SpendsUnderWay } from 'platform/state';
import { vi } from 'vitest';
import { EventBus } from '../../../../../core/event_bus';
import type { Deal } from '../../../../../data_models/deal';
import type { EligibleService } from '../../../../../data_models/external_offer_model';
import { ThemeCubit } from '../../../../../kit/theme/theme_cubit';
import type { DealActionCardApi, DealActionCardDependencies } from '../deal_action_card_bloc';
import type { DealActionCardDialogs } from '../deal_action_card_dialogs';
import type { DealCardContext } from '../deal_action_card_event';

/**
 * The one clock of these tests: the deal's claim start is derived from it, and the fake
 * currentTime returns it, so results don't depend on the day they run.
 */
export const NOW = new Date('2025-11-04T10:00:00Z');

/** An offered deal of 50 hearts; the fields given replace the defaults. */
export function offeredDeal(fields: Partial<Deal> = {}): Deal {
  // The merge is shallow: a nested object such as additionalParams is replaced whole, and a field
  // passed as undefined removes its default. The claim starts 60,000 ms before NOW, so by default
  // it has been open for one minute.
  return {
    dealId: 'deal-kinoplex-ticket',
    feedId: 'feed-kinoplex-ticket',
    campaignId: 'cmp-kinoplex-ticket',
    title: 'Cinema for €6',
    type: 'NON_QUARNEL_OFFER',
    state: 'OFFERED',
    claimStartTime: NOW.getTime() - 60_000,
    availableInventory: 12,
    additionalParams: { heartsToBurn: 50 },
    ...fields,
  };
}

export const MOBILE: EligibleService = {
  serviceId: 'svc-mobile-1',
  label: '+43 664 1234567',
  name: 'Unlimited M',
  category: 'MOBILE',
};
/**
 * Has no label, unlike the mobile service, so a list of both covers the two cases.
 */
export const HOME: EligibleService = {
  serviceId: 'svc-home-2',
  name: 'Home Net',
  category: 'FIXED',
};

export function fakeContext(): DealCardContext {
  // Both objects are new on each call, so a theme or navigator change in one test doesn't reach
  // another.
  return { navigator: new NavigatorState(() => undefined), themeCubit: new ThemeCubit('light') };
}

/** A facade that answers like a healthy host and backend; each call is recorded. */
export function fakeActionCardApi(overrides: Partial<DealActionCardApi> = {}) {
  // One array for the whole facade, so the order between different methods can be checked too. An
  // override replaces the recording method as well, and its calls are then missing here unless it
  // records them itself.
  const calls: string[] = [];
  const api: DealActionCardApi = {
    getAvailableHearts: vi.fn(async () => {
      calls.push('getAvailableHearts');
      // Enough for the default deal: 100 hearts against a price of 50.
      return { heartsAvailable: 100 };
    }),
    isNotificationScheduled: vi.fn(async (id: string) => {
      calls.push(`isNotificationScheduled ${id}`);
      return false;
    }),
    fetchEligibleServices: vi.fn(async () => {
      calls.push('fetchEligibleServices');
      return { list: [MOBILE, HOME] };
    }),
    fetchSelectedService: vi.fn(async () => {
      calls.push('fetchSelectedService');
      // Names a service that is also in the eligible list above, so the stored choice can be
      // matched to an entry. Saving another service is recorded but doesn't change this answer.
      return { isApiSuccess: true, serviceId: MOBILE.serviceId ?? '' };
    }),
    saveSelectedService: vi.fn(async (request) => {
      calls.push(`saveSelectedService ${request.serviceId}`);
    }),
    markDealAsFavorite: vi.fn(async () => {
      calls.push('markDealAsFavorite');
      return true;
    }),
    openLink: vi.fn(async (url: string, source?: string | null) => {
      // A missing source is written as "-", so the line keeps its three parts.
      calls.push(`openLink ${url} ${source ?? '-'}`);
    }),
    redeemOfferedDeal: vi.fn(async (body) => {
      calls.push(`redeem ${String(body.selectedOfferId)}`);
      // The body is a JSON string, as the caller has to parse it. The requested id is echoed: for
      // "deal-kinoplex-ticket" the answer has that offerId and the coupon code "CODE-1".
      return {
        isApiSuccess: true,
        jsonResponse: JSON.stringify({
          offerId: String(body.selectedOfferId),
          partnerCouponCode: 'CODE-1',
        }),
      };
    }),
    redirectToAddOnFlow: vi.fn(async () => {
      calls.push('redirectToAddOnFlow');
      return { callRedeem: true };
    }),
    sendExternalOfferEvent: vi.fn(async (groupId) => {
      calls.push(`sendExternalOfferEvent ${groupId ?? '-'}`);
      return { isApiSuccess: true, shouldShowErrorMessage: true };
    }),
    ...overrides,
  } as DealActionCardApi;
  return { api, calls };
}

/** Dialogs that only record what was asked of them. */
export function fakeDialogs() {
  const shown: string[] = [];
  // One entry per dialog shown, in order. A test calls onPrimary or onSecondary on an entry to
  // press that button.
  const confirmations: { title: string; onPrimary: () => void; onSecondary: () => void }[] = [];
  const serviceLists: { onSelected: (service: EligibleService) => void }[] = [];
  const successes: { onContinue: () => void; onDismiss: (() => void) | undefined }[] = [];
  const dialogs: DealActionCardDialogs = {
    showRedeemConfirmation: (_c, title, _content, _p, _s, onPrimary, onSecondary) => {
      shown.push(`confirm ${title}`);
      confirmations.push({ title, onPrimary, onSecondary });
    },
    showNoServiceDialog: () => void shown.push('no service'),
    showServiceListDialog: (_c, _d, services, onSelected) => {
      // With both default services the line reads "services svc-mobile-1,svc-home-2", so it also
      // checks the order of the list.
      shown.push(`services ${services.map((s) => s.serviceId).join(',')}`);
      serviceLists.push({ onSelected });
    },
    showServiceListWithOffersDialog: () => void shown.push('external offers'),
    showRedeemSuccess: (_c, texts, onContinue, onDismiss) => {
      shown.push(`success ${texts.title} +${texts.hearts}`);
      successes.push({ onContinue, onDismiss });
    },
    showVoucherLimitReached: (_c, message) => void shown.push(`limit ${message}`),
    // The button text is added in brackets when there is one: "Failed" with "Retry" gives "error
    // Failed [Retry]". Without a message the line is "error " with its trailing space.
    showGenericError: (_c, message, buttonText) =>
      void shown.push(`error ${message ?? ''}${buttonText ? ` [${buttonText}]` : ''}`),
    openActivationConfirmation: (title, _d, image) =>
      void shown.push(`activation ${title} ${image?.light ?? '-'}`),
  };
  return { dialogs, shown, confirmations, serviceLists, successes };
}

/** The action card's collaborators, all fakes; the fields given replace them. */
export function fakeActionCardDependencies(overrides: Partial<DealActionCardDependencies> = {}) {
  // The returned api and calls belong to this default facade. A test that overrides the api
  // dependency has to read its own facade, because these stay unused.
  const { api, calls } = fakeActionCardApi();
  const { dialogs, shown, confirmations, serviceLists, successes } = fakeDialogs();
  const navigated: string[] = [];
  const snacks: string[] = [];
  const events = new EventBus();
  const published: string[] = [];
  // The bus is real, so this listener sees what other subscribers would. An event without a flow
  // is recorded with a trailing space, which an expected string must include.
  events.listen((m) => published.push(`${m.event} ${m.flow ?? ''}`));
  // Deal analytics and general analytics both write here, so their relative order is kept, but an
  // entry doesn't tell which of the two logged it.
  const logged: string[] = [];
  const dependencies: DealActionCardDependencies = {
    api: async () => api,
    currentTime: async () => NOW,
    engagement: () => undefined,
    analytics: () => ({
      logDealAnalytics: async (_deal, action) => void logged.push(action),
      getRealEstate: () => 'Landing Screen',
    }),
    logAnalyticsEvent: async (action) => void logged.push(action),
    eventBus: () => events,
    // Tests run as Android unless they override this.
    isAndroid: () => true,
    isLocalReminderSet: async () => false,
    setExactNotification: async () => {},
    showSnackBar: (_context, message) => void snacks.push(message),
    dialogs,
    handleLumbraDealClick: async () => true,
    isExternalOffer: () => false,
    appInfoBody: () => ({ appInfo: { appVersion: '24.11.2' } }),
    navigation: {
      // The three navigation calls share one array, so a test can check that full screen is
      // changed before or after a pop.
      toggleFullScreen: (enable) => void navigated.push(`fullScreen ${enable}`),
      popToRoute: () => void navigated.push('popToRoute'),
      popToBaseRoute: () => void navigated.push('popToBaseRoute'),
    },
    externalOffers: { eligibleService: () => undefined, offerType: () => 'seasonal' },
    unlocks: new SpendsUnderWay(),
    ...overrides,
  };
  return {
    dependencies,
    api,
    calls,
    shown,
    confirmations,
    serviceLists,
    successes,
    navigated,
    snacks,
    published,
    logged,
  };
}
