/*
 * Checks DealActionCardBloc over fake dependencies. The first groups send it events and compare
 * the emitted states with the recorded host calls, dialogs, snack bars, logs and published events.
 * The holderCases blocks at the end take one asynchronous action each and hold back a
 * collaborator's answer with a gate, to see what happens when it fails, comes late or the action
 * runs twice. Both styles build on the card helper, and both share GlobalVariables, which is reset
 * after each test.
 */
import { Completer } from 'platform/async';
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleServiceList } from '../../../../data_models/external_offer_model';
import {
  type DealActionCardApi,
  DealActionCardBloc,
  type DealActionCardDependencies,
} from './deal_action_card_bloc';
import type { DealActionCardState } from './deal_action_card_state';
import {
  fakeActionCardApi,
  fakeActionCardDependencies,
  fakeContext,
  HOME,
  MOBILE,
  NOW,
  offeredDeal,
} from './testing/action_card_fakes';

// The heart balance and the offer group are global, so a value set by one test, such as the
// out-of-stock group, would otherwise be seen by the next.
afterEach(() => {
  GlobalVariables.availableHearts = 0;
  GlobalVariables.analyticsOfferGroup = null;
});

/**
 * Builds a bloc over fresh fakes and records what it emits. The placeholder it starts with isn't
 * in states, so the first entry is the answer to the first event. The overrides replace single
 * dependencies.
 */
function card(deal: Deal, overrides: Partial<DealActionCardDependencies> = {}) {
  const fakes = fakeActionCardDependencies(overrides);
  const bloc = new DealActionCardBloc(deal, fakes.dependencies);
  const states: DealActionCardState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const context = fakeContext();
  // Returns the bloc's promise, so awaiting it waits for the event's handler. Work the handler
  // leaves detached needs settle as well.
  const add = (type: 'DealInitialCardEvent' | 'DealOfferedRedeemConfirmationEvent') =>
    bloc.add({ type, deal, context });
  return { ...fakes, bloc, states, context, add, kinds: () => states.map((s) => s.kind) };
}

/** Lets detached work (fetches the rules start, dialogs' events) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DealActionCardBloc', () => {
  it('starts as the placeholder and shows the card of network time', async () => {
    // The boundary belongs to the upcoming side: a claim that starts exactly at NOW is still
    // upcoming, while the test of the ended countdown uses NOW minus 1 ms to go live.
    const c = card(offeredDeal({ claimStartTime: NOW.getTime() }));
    expect(c.bloc.state.kind).toBe('DealInitialCardState');
    await c.add('DealInitialCardEvent');
    expect(c.kinds()).toEqual(['DealOfferedUpcomingCardState']);
    expect(c.bloc.isUpcoming).toBe(true);
  });

  it('sets the default offer group of an out-of-stock card', async () => {
    // An inventory of 0 is enough for the out-of-stock card. The group is read from
    // GlobalVariables because the bloc writes it there and not into the state.
    const c = card(offeredDeal({ availableInventory: 0 }));
    await c.add('DealInitialCardEvent');
    expect(c.kinds()).toEqual(['DealOutOfStockCardState']);
    expect(GlobalVariables.analyticsOfferGroup).toBe('Out of Stock Deal');
  });

  describe('the unlock confirmation', () => {
    // The flag sets the moment of the second press: false sends it right behind the first, true
    // waits until the balance request is under way.
    it.each([
      ['at once', false],
      ['while the heart balance is refreshed', true],
    ])('is busy at once and asks once for two presses %s', async (_when, duringRefresh) => {
      GlobalVariables.availableHearts = 50;
      // One completer holds the balance answer back, the other tells the test that the balance was
      // asked for. Together they keep the first press open while the second arrives.
      const refreshed = new Completer<void>();
      const asked = new Completer<void>();
      const { api, calls } = fakeActionCardApi({
        getAvailableHearts: async () => {
          calls.push('getAvailableHearts');
          asked.complete();
          await refreshed.promise;
          return { heartsAvailable: 50 };
        },
      });
      const c = card(offeredDeal(), { api: async () => api });
      await c.add('DealInitialCardEvent');
      const first = c.add('DealOfferedRedeemConfirmationEvent');
      // Nothing is awaited between the press and this check, so the busy state must be emitted
      // synchronously. Entry 0 is the card from the initial event, which makes the busy one entry
      // 1.
      expect(c.states[1]).toMatchObject({ kind: 'DealOfferedCardState', isLoading: true });
      if (duringRefresh) await asked.promise;
      const second = c.add('DealOfferedRedeemConfirmationEvent');
      refreshed.complete();
      await Promise.all([first, second]);
      // Two presses must end in one balance request and one dialog; a second entry in either list
      // would mean that the later press got through.
      expect(calls.filter((x) => x === 'getAvailableHearts')).toHaveLength(1);
      expect(c.shown).toEqual(['confirm Unlock this deal now for 50 Corvane hearts?  ']);
      // With the dialog open the emitted card still looks busy, although the bloc's own isLoading
      // is already false again.
      expect(c.states.at(-1)).toMatchObject({ kind: 'DealOfferedCardState', isLoading: true });
      expect(c.bloc.isLoading).toBe(false);
    });

    it('asks again once the dialog has closed, and once the hearts were short', async () => {
      // The deal costs 50 hearts. With 20 the first press ends in the snack bar; with 80 the
      // second opens a dialog, which is cancelled, and the third opens another. That makes one
      // snack and two dialogs, and shows that neither ending blocks the next press.
      GlobalVariables.availableHearts = 20;
      const c = card(offeredDeal());
      await c.add('DealOfferedRedeemConfirmationEvent');
      GlobalVariables.availableHearts = 80;
      await c.add('DealOfferedRedeemConfirmationEvent');
      c.confirmations[0]?.onSecondary();
      await settle();
      await c.add('DealOfferedRedeemConfirmationEvent');
      expect(c.snacks).toEqual(['Something went wrong!']);
      expect(c.shown).toHaveLength(2);
    });

    it('shows the card again on Cancel and hands Unlock now to the unlock', async () => {
      GlobalVariables.availableHearts = 80;
      const c = card(offeredDeal());
      await c.add('DealOfferedRedeemConfirmationEvent');
      // The dialog's buttons are called straight from the recorded confirmation. They hand back
      // nothing to await, so settle gives the events they start time to finish.
      c.confirmations[0]?.onSecondary();
      await settle();
      expect(c.states.at(-1)).toMatchObject({ kind: 'DealOfferedCardState', isLoading: false });
      // The same recorded confirmation is used again for the other button, so one press of the
      // card covers both outcomes.
      c.confirmations[0]?.onPrimary();
      await settle();
      expect(c.calls).toContain(`redeem ${offeredDeal().dealId}`);
    });

    it('says something went wrong and asks nothing when the hearts are short', async () => {
      // 49 is one short of the price of 50. The earlier case with exactly 50 does get the dialog,
      // so the two fix the boundary.
      GlobalVariables.availableHearts = 49;
      const c = card(offeredDeal());
      await c.add('DealOfferedRedeemConfirmationEvent');
      expect(c.shown).toEqual([]);
      expect(c.snacks).toEqual(['Something went wrong!']);
      expect(c.states.at(-1)).toMatchObject({ kind: 'DealOfferedCardState', isLoading: false });
    });

    it('keeps the last balance when its refresh fails', async () => {
      // The refresh throws, so the stored 60 decides, and it covers the price of 50.
      GlobalVariables.availableHearts = 60;
      const { api } = fakeActionCardApi({
        getAvailableHearts: async () => {
          throw new Error('offline');
        },
      });
      const c = card(offeredDeal(), { api: async () => api });
      await c.add('DealOfferedRedeemConfirmationEvent');
      expect(c.shown).toHaveLength(1);
    });
  });

  describe('reminders', () => {
    // The last column lists the expected host calls. The device lookup isn't one of them, so the
    // second row expects an empty list.
    it.each([
      ['on Android, the host', true, ['isNotificationScheduled deal-kinoplex-ticket']],
      ['elsewhere, the device', false, []],
    ])('asks %s whether one is set', async (_name, android, calls) => {
      // The device answers true and the fake host reports no reminder, which is why isNotifyMeSet
      // is expected to be the opposite of android. The result thus shows which source was asked.
      const local = vi.fn(async () => true);
      const c = card(offeredDeal(), { isAndroid: () => android, isLocalReminderSet: local });
      await c.bloc.add({
        type: 'DealOfferedUpcomingCheckEvent',
        deal: c.bloc.deal,
        context: c.context,
      });
      expect(c.calls).toEqual(calls);
      expect(c.states).toEqual([
        expect.objectContaining({ isLoading: true, shouldCheckNotifyMe: false }),
        expect.objectContaining({
          isLoading: false,
          shouldCheckNotifyMe: false,
          isNotifyMeSet: !android,
        }),
      ]);
      // The flag is off in the emitted states alone; the field on the bloc keeps its value.
      expect(c.bloc.shouldCheckNotifyMe).toBe(true);
    });

    it('marks the reminder as set after the success dialog', async () => {
      // The continuation is kept instead of called, so the test can first show that the press
      // emits nothing by itself, and then that the reminder counts as set once the dialog goes on.
      let onContinue: () => void = () => {};
      // The claim starts 120,000 ms, or two minutes, after NOW, so the card is still upcoming when
      // the reminder is confirmed.
      const c = card(offeredDeal({ claimStartTime: NOW.getTime() + 120_000 }), {
        setExactNotification: async (_context, next) => {
          onContinue = next;
        },
      });
      await c.bloc.add({
        type: 'DealOfferedUpcomingDealPressedEvent',
        deal: c.bloc.deal,
        context: c.context,
      });
      expect(c.states).toEqual([]);
      onContinue();
      await settle();
      expect(c.states.at(-1)).toMatchObject({
        kind: 'DealOfferedUpcomingCardState',
        isNotifyMeSet: true,
      });
    });

    it('goes live when the countdown has ended', async () => {
      const c = card(offeredDeal({ claimStartTime: NOW.getTime() - 1 }));
      // No initial event runs in this test, so the upcoming flag is set by hand to put the bloc in
      // the position of a card whose countdown has just ended.
      c.bloc.isUpcoming = true;
      await c.bloc.add({ type: 'DealOfferedMarkLiveEvent', deal: c.bloc.deal, context: c.context });
      expect(c.kinds()).toEqual(['DealOfferedCardState']);
    });
  });

  it('opens the activation page with the header image and keeps the card', async () => {
    const deal = offeredDeal({ headerMedia: { image: { light: 'https://cdn.example/h.png' } } });
    const c = card(deal);
    await c.bloc.add({
      type: 'ShowDealRedeemedSuccess',
      deal,
      context: c.context,
      title: 'Submitted',
      description: 'Soon',
    });
    // The page receives the title and the light image of the header media. The empty list of
    // states below means that the card behind the page isn't redrawn.
    expect(c.shown).toEqual(['activation Submitted https://cdn.example/h.png']);
    expect(c.states).toEqual([]);
  });
});

describe('DealActionCardBloc add-on services', () => {
  // An add-on deal that costs no hearts. The given fields are spread last, so a test can replace
  // any of the defaults.
  const addOn = (fields: Partial<Deal> = {}) =>
    offeredDeal({
      type: 'ADDON_OFFER',
      delegatedId: 'dlg-7',
      redeemCta: { targetUrl: 'app://addon/stream' },
      additionalParams: { heartsToBurn: 0 },
      ...fields,
    });

  // Each row gives the services answer, the saved-choice answer, the expected state and some of
  // its fields. The saved id has to be in the list: svc-old is not, so it leads to the no-service
  // card, while an empty id means no choice yet and still gives the offered card.
  it.each<[string, unknown, unknown, string, Partial<Record<string, unknown>>]>([
    [
      'no services',
      { list: [] },
      undefined,
      'DealOfferedAddonCardState',
      { eligibleServices: { list: [] } },
    ],
    ['no answer', null, undefined, 'DealOfferedAddonCardState', { eligibleServices: { list: [] } }],
    [
      'the saved one eligible',
      undefined,
      undefined,
      'DealOfferedCardState',
      { selectedService: MOBILE },
    ],
    [
      'the saved one gone',
      undefined,
      { isApiSuccess: true, serviceId: 'svc-old' },
      'DealAddonCardNoServiceState',
      {},
    ],
    [
      'no saved one',
      undefined,
      { isApiSuccess: true, serviceId: '' },
      'DealOfferedCardState',
      { selectedService: undefined },
    ],
    ['a failed answer', undefined, { isApiSuccess: false }, 'DealOfferedAddonCardState', {}],
  ])('with %s shows the right card after the shimmer', async (_name, list, saved, kind, fields) => {
    // Here undefined keeps the fake's normal answer, while null is passed on as an answer of its
    // own, as in the second row.
    const { api, calls } = fakeActionCardApi({
      ...(list === undefined ? {} : { fetchEligibleServices: async () => list as never }),
      ...(saved === undefined ? {} : { fetchSelectedService: async () => saved as never }),
    });
    const c = card(addOn(), { api: async () => api });
    await c.add('DealInitialCardEvent');
    // The shimmer is emitted by the event itself, but the fetch behind it runs detached, so the
    // final card needs this extra wait.
    await settle();
    expect(c.kinds()).toEqual(['DealOfferedAddonCardShimmerState', kind]);
    expect(c.states.at(-1)).toMatchObject(fields);
    expect(calls).not.toContain('markDealAsFavorite');
  });

  it('asks the host with the delegated id and the add-on link', async () => {
    const c = card(addOn());
    await c.add('DealInitialCardEvent');
    await settle();
    expect(c.api.fetchEligibleServices).toHaveBeenCalledWith({
      delegatedId: 'dlg-7',
      addonDeeplink: 'app://addon/stream',
    });
    // The fake host answers with the mobile service as the saved one, and the bloc must take both
    // the id and the category from the matching entry of the list.
    expect(c.bloc.selectedServiceId).toBe(MOBILE.serviceId);
    expect(c.bloc.selectedServiceCategory).toBe('MOBILE');
  });

  it('saves the deal as favourite before it offers the services', async () => {
    const deal = addOn({ isFavourite: false });
    const c = card(deal);
    await c.add('DealInitialCardEvent');
    await settle();
    // The array is emptied in place because the fakes keep writing to this same array; a new one
    // would stay empty. What follows then shows the calls of the eligibility event alone.
    c.calls.length = 0;
    await c.bloc.add({
      type: 'DealAddonCheckEligibilityCardEvent',
      deal,
      context: c.context,
      eligibleServices: { list: [MOBILE, HOME] },
    });
    expect(c.calls).toEqual(['markDealAsFavorite']);
    // The mark is set on the deal object that was passed in, not on a copy, so other holders of
    // that object see it too.
    expect(deal.isFavourite).toBe(true);
    expect(c.shown).toEqual(['services svc-mobile-1,svc-home-2']);
    expect(c.logged).toContain('Loyalty Program Service Selection Screen');
    expect(c.published).toEqual(['EXPLORE_FEED_REFRESH_EVENT Deal Details']);
  });

  it.each([
    ['no services', { list: [] }, false, 'no service'],
    ['an external offer', { list: [HOME] }, true, 'external offers'],
  ])('with %s opens the %s dialog', async (_name, eligibleServices, external, dialog) => {
    const deal = addOn({ isFavourite: true });
    // The check answers true just for dlg-7, so the second row passes only if the bloc asks with
    // the delegated id. That row also has a service in its list, which shows that an external
    // offer takes precedence over the service dialog.
    const c = card(deal, { isExternalOffer: (id) => external && id === 'dlg-7' });
    await c.bloc.add({
      type: 'DealAddonCheckEligibilityCardEvent',
      deal,
      context: c.context,
      eligibleServices,
    });
    expect(c.shown).toEqual([dialog]);
    expect(c.calls).not.toContain('markDealAsFavorite');
  });

  it('saves a chosen service on the host before it fetches the services again', async () => {
    const order: string[] = [];
    let saved = MOBILE.serviceId;
    const { api } = fakeActionCardApi({
      // The save takes effect after a delay. If the fetch started before the save had finished, it
      // would come first in the order and carry the old id, svc-mobile-1.
      saveSelectedService: async (request) => {
        await settle();
        saved = request.serviceId ?? '';
        order.push(`save ${saved}`);
      },
      fetchSelectedService: async () => {
        order.push(`fetch ${saved}`);
        return { isApiSuccess: true, serviceId: saved ?? '' };
      },
    });
    const deal = addOn({ isFavourite: true });
    const c = card(deal, { api: async () => api });
    await c.bloc.add({
      type: 'DealAddonCheckEligibilityCardEvent',
      deal,
      context: c.context,
      eligibleServices: { list: [MOBILE, HOME] },
    });
    await c.serviceLists[0]?.onSelected(HOME);
    await settle();
    await settle();
    // The fetch entry holds the id as it stood when the fetch ran, so this checks the order and
    // also that the new choice was the one read back.
    expect(order).toEqual(['save svc-home-2', 'fetch svc-home-2']);
    expect(c.states.at(-1)).toMatchObject({ kind: 'DealOfferedCardState', selectedService: HOME });
  });
});

describe('DealActionCardBloc favourites', () => {
  // The isFavourite argument is the mark before the press, not the wanted one: passing false makes
  // the request carry true.
  const save = async (c: ReturnType<typeof card>, isFavourite: boolean) =>
    c.bloc.add({
      type: 'DealOfferedSaveDealEvent',
      deal: c.bloc.deal,
      context: c.context,
      isFavourite,
    });

  it('toggles the mark with the request body and shows saving meanwhile', async () => {
    const c = card(offeredDeal({ isFavourite: false }));
    await save(c, false);
    expect(c.api.markDealAsFavorite).toHaveBeenCalledWith({
      appInfo: { appVersion: '24.11.2' },
      offerId: 'deal-kinoplex-ticket',
      campaignId: 'cmp-kinoplex-ticket',
      isFavourite: true,
    });
    expect(c.bloc.deal.isFavourite).toBe(true);
    // A state without isSaving would show up as null, so the list also proves that no other kind
    // of card was emitted in between.
    expect(c.states.map((s) => ('isSaving' in s ? s.isSaving : null))).toEqual([true, false]);
    expect(c.logged).toEqual(['Loyalty Program Save as favourite Clicked']);
    expect(c.published).toEqual(['EXPLORE_FEED_REFRESH_EVENT Deal Details']);
  });

  it('keeps the mark and says so when the backend refuses, still asking the feed to refresh', async () => {
    // A refusal is the answer false, not an exception. The deal stays a favourite, because the
    // request to remove the mark was not taken.
    const { api } = fakeActionCardApi({ markDealAsFavorite: async () => false });
    const c = card(offeredDeal({ isFavourite: true }), { api: async () => api });
    await save(c, true);
    expect(c.bloc.deal.isFavourite).toBe(true);
    expect(c.snacks).toEqual(['Unable to save at this moment']);
    // The press is logged as Unclicked even though the backend refused, since the log follows what
    // the member did and not the result.
    expect(c.logged).toEqual(['Loyalty Program Save as favourite Unclicked']);
    expect(c.published).toHaveLength(1);
  });

  // Without an id there is no request and no feed refresh, but the member still gets one message.
  it('sends nothing for a deal without an id', async () => {
    const c = card(offeredDeal({ dealId: undefined }));
    await save(c, false);
    expect(c.api.markDealAsFavorite).not.toHaveBeenCalled();
    expect(c.published).toEqual([]);
    expect(c.snacks).toHaveLength(1);
  });
});

describe('DealActionCardBloc no-code link', () => {
  const open = async (deal: Deal, overrides: Partial<DealActionCardDependencies> = {}) => {
    const c = card(deal, overrides);
    await c.bloc.add({ type: 'DealNoCodeRequiredCardEvent', deal, context: c.context });
    return c;
  };
  // Any field can be replaced, as the given ones are spread last; the store link is the default
  // target.
  const noCode = (fields: Partial<Deal> = {}) =>
    offeredDeal({
      state: 'NOCODE',
      redeemCta: { targetUrl: 'https://shop.example/go' },
      ...fields,
    });
  const PARTNER_PAGE = 'Loyalty Program Offer Deal Voucher Partner Page Loaded';

  it('opens the store link with the placement and logs the partner page', async () => {
    const c = await open(noCode({ realEstate: 'Spotlight' }));
    expect(c.calls).toEqual(['openLink https://shop.example/go Spotlight']);
    expect(c.logged).toEqual([PARTNER_PAGE]);
  });

  it('does nothing without a link', async () => {
    // The call to action is there but has no targetUrl, so it is the missing link that stops the
    // event, and without a page opened nothing is logged.
    const c = await open(noCode({ redeemCta: { title: 'Shop' } }));
    expect(c.calls).toEqual([]);
    expect(c.logged).toEqual([]);
  });

  it.each([
    [true, [PARTNER_PAGE]],
    [false, []],
  ])('leaves a payment-wallet deal to the partner app (went: %s)', async (went, logged) => {
    // The answer tells whether the partner app took over. In both rows the bloc opens no link
    // itself, and the partner page is logged just when the answer is true.
    const click = vi.fn(async () => went);
    const c = await open(noCode({ isLumbraDeal: true }), { handleLumbraDealClick: click });
    expect(click).toHaveBeenCalled();
    expect(c.calls).toEqual([]);
    expect(c.logged).toEqual(logged);
  });

  it('opens the pro-spots link of a pro-spots deal, with the remembered placement', async () => {
    const engagement = () => ({
      lumbraProSpotsDealSubcategory: 'pro-spots',
      lumbraProSpotsDeeplink: 'app://lumbra/spots',
    });
    const c = await open(noCode({ subCategories: ['pro-spots'] }), { engagement });
    // The configured link replaces the deal's own store link. This deal names no placement, so the
    // remembered one is used, whereas the first test of this group passes the deal's own
    // Spotlight.
    expect(c.calls).toEqual(['openLink app://lumbra/spots Landing Screen']);
    // With the subcategory configured but no link, nothing opens: the bloc doesn't fall back to
    // the store link that the deal still carries.
    const none = await open(noCode({ subCategories: ['pro-spots'] }), {
      engagement: () => ({ lumbraProSpotsDealSubcategory: 'pro-spots' }),
    });
    expect(none.calls).toEqual([]);
    expect(none.logged).toEqual([]);
  });
});

describe('DealActionCardBloc view events', () => {
  it.each([
    ['with', false, ['card: Unlock clicked']],
    ['without', true, ['fresh: Unlock clicked']],
  ])('logs a view event %s the feed cards that led to the deal', (_n, withoutFeedCards, seen) => {
    const logged: string[] = [];
    // The two sinks differ in their name, and the prefix in the log shows which one the event went
    // to.
    const sink = (name: string) => ({
      logDealAnalytics: async (_deal: unknown, action: string) =>
        void logged.push(`${name}: ${action}`),
      getRealEstate: () => '',
    });
    const c = card(offeredDeal(), {
      analytics: () => ({ ...sink('card'), withoutFeedCards: () => sink('fresh') as never }),
    });
    c.bloc.logViewEvent({
      deal: offeredDeal(),
      action: 'Unlock clicked',
      feedId: null,
      screen: 'Corvane Zintra Feed View',
      withoutFeedCards,
    });
    expect(logged).toEqual(seen);
  });
});

/** The card over fakes, the facade's `method` answering only when the harness lets it. */
function gatedCard<K extends keyof DealActionCardApi>(
  method: K,
  deal: Deal,
  overrides: Partial<DealActionCardDependencies> = {},
) {
  // The gate takes its argument and answer types from the chosen method, so an answer of the wrong
  // shape fails to compile.
  const answers = gate<
    Parameters<DealActionCardApi[K]>,
    Awaited<ReturnType<DealActionCardApi[K]>>
  >();
  const c = card(deal, overrides);
  // The method is replaced after the bloc was built. This works because the bloc calls it through
  // the same api object; a reference taken earlier would bypass the gate.
  (c.api as unknown as Record<string, unknown>)[method] = answers;
  return { ...c, deal, holder: c.bloc, answers };
}

const addOnDeal = () =>
  offeredDeal({
    type: 'ADDON_OFFER',
    delegatedId: 'dlg-7',
    redeemCta: { targetUrl: 'app://addon/stream' },
    additionalParams: { heartsToBurn: 0 },
  });

/** What a card's world leaves by design: its own recording of the event bus. */
const WORLD_BUS = { 'action_card_fakes.ts': 'the world records what the event bus carries' };

holderCases('the unlock confirmation', {
  make: () => {
    // 80 covers the price of 50, so the confirmation still appears when the refresh fails and the
    // stored balance is used.
    GlobalVariables.availableHearts = 80;
    const c = gatedCard('getAvailableHearts', offeredDeal());
    return {
      ...c,
      collaborators: { hearts: { gate: c.answers, answer: () => ({ heartsAvailable: 80 }) } },
    };
  },
  act: (c) => c.add('DealOfferedRedeemConfirmationEvent'),
  waitsOn: ['hearts'],
  overtaken: {
    skip: 'the confirmation carries the card’s own deal: a second press is the twice case',
  },
  // The last balance counts: the confirmation is asked for all the same.
  failed: ({ world }) =>
    expect(world.shown).toEqual(['confirm Unlock this deal now for 50 Corvane hearts?  ']),
  // Left while the balance was asked for: no confirmation over another page.
  closed: ({ world }) => {
    expect(world.shown).toEqual([]);
    expect(world.snacks).toEqual([]);
  },
  leaves: WORLD_BUS,
});

holderCases('the favourite mark', {
  make: () => {
    // The deal starts unmarked, so a failure has to leave false and a success true, and the cases
    // below can tell the two apart.
    const c = gatedCard('markDealAsFavorite', offeredDeal({ isFavourite: false }));
    return { ...c, collaborators: { mark: { gate: c.answers, answer: () => true } } };
  },
  act: (c) =>
    c.bloc.add({
      type: 'DealOfferedSaveDealEvent',
      deal: c.deal,
      context: c.context,
      isFavourite: false,
    }),
  waitsOn: ['mark'],
  malformed: { mark: [false] },
  overtaken: { skip: 'the mark toggles the deal’s own state: a second press is the twice case' },
  // Besides the mark and the message, the saving flag must be cleared, or the button would stay
  // busy after the failure.
  failed: ({ world }) => {
    expect(world.deal.isFavourite).toBe(false);
    expect(world.snacks).toEqual(['Unable to save at this moment']);
    expect(world.bloc.state).toMatchObject({ isSaving: false });
  },
  // The mark the backend took is the deal's, but no message shows over another page.
  closed: ({ world }) => {
    expect(world.deal.isFavourite).toBe(true);
    expect(world.snacks).toEqual([]);
  },
  leaves: WORLD_BUS,
});

holderCases('the reminder check', {
  make: () => {
    // The host is asked on the Android path alone, so this case relies on the fakes taking that
    // path by default.
    const c = gatedCard('isNotificationScheduled', offeredDeal());
    return { ...c, collaborators: { scheduled: { gate: c.answers, answer: () => true } } };
  },
  act: (c) =>
    c.bloc.add({ type: 'DealOfferedUpcomingCheckEvent', deal: c.deal, context: c.context }),
  waitsOn: ['scheduled'],
  // Both checks end with the card idle and the reminder set.
  twice: ({ world }) =>
    expect(world.bloc.state).toMatchObject({ isLoading: false, isNotifyMeSet: true }),
  overtaken: { skip: 'the check carries no input: a second one is the twice case' },
  // A lookup that fails counts as no reminder.
  failed: ({ world }) =>
    expect(world.bloc.state).toMatchObject({ isLoading: false, isNotifyMeSet: false }),
  leaves: WORLD_BUS,
});

holderCases('the notify-me press', {
  // Both gates replace dependencies and not api methods, so they are passed in when the card is
  // built instead of through gatedCard.
  make: () => {
    const notify = gate<Parameters<DealActionCardDependencies['setExactNotification']>, void>();
    const time = gate<[], Date>();
    const c = card(offeredDeal({ claimStartTime: NOW.getTime() + 120_000 }), {
      setExactNotification: notify,
      currentTime: time,
    });
    return {
      ...c,
      holder: c.bloc,
      collaborators: {
        // The routine continues once the member allowed the reminder.
        notify: {
          gate: notify,
          answer: (_context: unknown, onContinue: () => void) => onContinue(),
        },
        time: { gate: time, answer: () => NOW },
      },
    };
  },
  act: (c) =>
    c.bloc.add({
      type: 'DealOfferedUpcomingDealPressedEvent',
      deal: c.bloc.deal,
      context: c.context,
    }),
  waitsOn: ['notify', 'time'],
  twice: { skip: 'each press hands the routine to the host, which asks its own permissions' },
  overtaken: { skip: 'the press carries the card’s own deal: a second one is the twice case' },
  // The flag is set before the time is asked for. A failure of the host's routine therefore leaves
  // it false, while a failure of the later time lookup finds it already true.
  failed: ({ world, at }) => expect(world.bloc.isNotifyMeSet).toBe(at === 'time'),
  leaves: WORLD_BUS,
});

holderCases('the eligible services of an add-on deal', {
  make: () => {
    // The saved choice is asked for after the services have arrived, so each answer has its own
    // gate. A card closed while it waits for the services must make 0 requests for the saved
    // choice, and one closed during the second wait has made 1.
    const services = gate<[unknown], EligibleServiceList | null>();
    const saved = gate<[unknown], Record<string, unknown>>();
    const c = card(addOnDeal());
    // gatedCard replaces one method, and this case needs two, so they are set on the api object
    // here. The bloc has fetched nothing yet at this point.
    Object.assign(c.api, { fetchEligibleServices: services, fetchSelectedService: saved });
    return {
      ...c,
      holder: c.bloc,
      collaborators: {
        services: { gate: services, answer: () => ({ list: [MOBILE, HOME] }) },
        saved: { gate: saved, answer: () => ({ isApiSuccess: true, serviceId: HOME.serviceId }) },
      },
    };
  },
  // The card's shimmer starts the fetch, once.
  act: (c) => c.bloc._fetchEligibleServices(),
  waitsOn: ['services', 'saved'],
  malformed: { services: [null, {}], saved: [null, { isApiSuccess: false }] },
  twice: { skip: 'the fetch starts from the card’s shimmer, which shows once' },
  overtaken: { skip: 'the fetch carries no input' },
  // Without services or their saved choice, the card offers the eligibility check.
  failed: ({ world }) => expect(world.bloc.state.kind).toBe('DealOfferedAddonCardState'),
  // A card that has gone asks the host for nothing more.
  closed: ({ at, calls }) => expect(calls.saved).toBe(at === 'saved' ? 1 : 0),
  leaves: WORLD_BUS,
});

holderCases('the chosen service', {
  make: () => {
    const c = gatedCard('saveSelectedService', addOnDeal());
    return { ...c, collaborators: { save: { gate: c.answers, answer: () => undefined } } };
  },
  // The handler is called directly, as the dialog would do with the member's choice, so the case
  // needs no open dialog.
  act: (c) => c.bloc._onEligibleServiceSelected(HOME),
  waitsOn: ['save'],
  twice: { skip: 'the service dialog closes with the choice' },
  overtaken: { skip: 'the dialog hands one choice' },
  // The services are asked for again, and the card shows the choice the host still holds.
  failed: ({ world }) => {
    // The press chose the home service, but the save failed. The new fetch returns the mobile
    // service, which the fake host still holds, and the bloc must show that one and not the failed
    // choice.
    expect(world.calls).toContain('fetchEligibleServices');
    expect(world.bloc.selectedServiceId).toBe(MOBILE.serviceId);
  },
  // A card that has gone asks the host for nothing more.
  closed: ({ world }) => expect(world.calls).not.toContain('fetchEligibleServices'),
  leaves: WORLD_BUS,
});
