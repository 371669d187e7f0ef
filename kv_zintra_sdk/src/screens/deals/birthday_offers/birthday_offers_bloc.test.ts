/*
 * Drives the birthday holder through its events and checks the states it emits, the calls it makes
 * and the global flags it changes. Each case builds a fresh holder over mocked dependencies, with
 * the opening reply and the retry's answer chosen separately. The shared holder cases cover a
 * retry that is held open, malformed, failed or closed midway; the tables below cover the order of
 * states. GlobalVariables is shared by the cases, so the assertions on it depend on what the
 * holder last wrote.
 */
import type { JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { OfferResponse } from '../../../data_models/offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import { BirthdayOffersBloc, type BirthdayOffersState } from './birthday_offers_bloc';

const deal = (id: string): CorvaneFeed => ({
  id: `feed-${id}`,
  cardType: 'deal',
  meta: { deal: { dealId: id } },
});
const THREE: OfferResponse = { deals: [deal('a'), deal('b'), deal('c')] };
const BODY: JsonObject = { userId: 'u-1', filters: { targetPage: 'BIRTHDAY_OFFERS' } };
/**
 * Wraps a value the way the host answers: a success flag and the payload as JSON text, so the
 * holder's parsing is exercised too.
 */
const reply = (json: unknown): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(json),
});

/**
 * The first argument is the reply the page opens with, null meaning none came; the second is what
 * a retry gets, an empty list unless given.
 */
function world(offers: OfferResponse | null, answer: ReplyMap = reply({ deals: [] })) {
  const dependencies = {
    fetchBirthdayOffers: vi.fn(async (_body: JsonObject) => answer),
    popToRoute: vi.fn(),
    openDealDetailBottomSheet: vi.fn(),
    eventLogger: { logAnalyticsEvent: vi.fn(async () => {}) },
    analytics: () => undefined,
  };
  const bloc = new BirthdayOffersBloc(
    { offers, name: 'Alexandra', requestBody: BODY },
    dependencies,
  );
  // Collects what is emitted after construction, so the initial state does not appear in the
  // expected lists.
  const states: BirthdayOffersState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, dependencies, states };
}

/**
 * Shortens states for comparison: an empty state with isLoading true becomes
 * "BirthdayOffersEmptyState loading=true", while a gift state is just its kind.
 */
const kinds = (states: BirthdayOffersState[]) =>
  states.map((s) => ('isLoading' in s ? `${s.kind} loading=${s.isLoading}` : s.kind));

holderCases('BirthdayOffersBloc retry', {
  make: async () => {
    // The gate holds the fetch open until the shared case releases it. Opening with null and
    // sending the initial event puts the holder in the error state, from which a retry starts.
    const fetch = gate<[JsonObject], ReplyMap>();
    const w = world(null);
    w.dependencies.fetchBirthdayOffers.mockImplementation(fetch);
    await w.bloc.add({ type: 'BirthdayOffersInitialEvent' });
    return {
      ...w,
      holder: w.bloc,
      collaborators: { offers: { gate: fetch, answer: () => reply(THREE) } },
    };
  },
  act: ({ bloc }) => bloc.add({ type: 'BirthdayOffersRetryEvent' }),
  waitsOn: ['offers'],
  malformed: { offers: [reply({ deals: 'none' }), { isApiSuccess: true }] },
  overtaken: { skip: 'a retry while one runs is dropped: the twice case' },
  // A failed retry must return to the error state with loading off; otherwise the view would stay
  // busy.
  failed: ({ world }) =>
    expect(world.bloc.state).toEqual({ kind: 'BirthdayOffersErrorState', isLoading: false }),
  // The page is gone, but the engine does not stay marked as loading.
  closed: () => expect(GlobalVariables.isPageLoaded).toBe(true),
});

describe('BirthdayOffersBloc', () => {
  // A missing list and an empty one differ: {} goes on to the deals state, [] to the empty state.
  // With no reply the gift event finds the error state and is ignored, so one state is expected.
  it.each<[string, OfferResponse | null, string[]]>([
    ['three deals', THREE, ['BirthdayOffersGiftState', 'BirthdayOffersDealsState']],
    ['no deal list', {}, ['BirthdayOffersGiftState', 'BirthdayOffersDealsState']],
    [
      'an empty deal list',
      { deals: [] },
      ['BirthdayOffersGiftState', 'BirthdayOffersEmptyState loading=false'],
    ],
    ['no reply', null, ['BirthdayOffersErrorState loading=false']],
  ])('greets, then shows the deals for %s', async (_, offers, expected) => {
    const { bloc, states } = world(offers);
    await bloc.add({ type: 'BirthdayOffersInitialEvent' });
    await bloc.add({ type: 'BirthdayOffersGiftEvent' });
    expect(kinds(states)).toEqual(expected);
  });

  it('places the deals it shows on the birthday page and keeps the name for the greeting', async () => {
    // Uses its own list because showing deals writes into them, and THREE is shared with other
    // cases.
    const offers: OfferResponse = { deals: [deal('a')] };
    const { bloc } = world(offers);
    await bloc.add({ type: 'BirthdayOffersInitialEvent' });
    expect(bloc.state).toEqual({ kind: 'BirthdayOffersGiftState', profileName: 'Alexandra' });
    await bloc.add({ type: 'BirthdayOffersGiftEvent' });
    expect(bloc.state).toMatchObject({
      kind: 'BirthdayOffersDealsState',
      profileName: 'Alexandra',
    });
    expect(offers.deals?.[0]?.meta?.deal?.realEstate).toBe('Birthday Offers');
  });

  it.each<[string, ReplyMap, string]>([
    ['three deals', reply(THREE), 'BirthdayOffersDealsState'],
    ['an empty list', reply({ deals: [] }), 'BirthdayOffersEmptyState loading=false'],
    [
      'a reply without a list',
      reply({ paginationMeta: {} }),
      'BirthdayOffersErrorState loading=false',
    ],
    ['a refusal', { isApiSuccess: false }, 'BirthdayOffersErrorState loading=false'],
    [
      'a reply that does not read',
      { isApiSuccess: true, jsonResponse: '{"deals":' },
      'BirthdayOffersErrorState loading=false',
    ],
  ])(
    'retries from the error view with the feed’s request and ends on %s',
    async (_, answer, last) => {
      const { bloc, dependencies, states } = world(null, answer);
      await bloc.add({ type: 'BirthdayOffersInitialEvent' });
      // Not awaited yet, so the flag can be checked while the retry is in flight: the handler must
      // have cleared it by the time add returns.
      const retry = bloc.add({ type: 'BirthdayOffersRetryEvent' });
      expect(GlobalVariables.isPageLoaded).toBe(false);
      await retry;
      // The comparison is by content, so the holder may send a copy of the body.
      expect(dependencies.fetchBirthdayOffers).toHaveBeenCalledWith(BODY);
      expect(kinds(states)).toEqual([
        'BirthdayOffersErrorState loading=false',
        'BirthdayOffersErrorState loading=true',
        last,
      ]);
      expect(GlobalVariables.isPageLoaded).toBe(true);
    },
  );

  it('retries from the empty view showing the empty view loading, once while a retry runs', async () => {
    const { bloc, dependencies, states } = world({ deals: [] }, reply(THREE));
    await bloc.add({ type: 'BirthdayOffersInitialEvent' });
    await bloc.add({ type: 'BirthdayOffersGiftEvent' });
    // Both events are added before either is awaited, so the second meets a running retry and must
    // be dropped.
    await Promise.all([
      bloc.add({ type: 'BirthdayOffersRetryEvent' }),
      bloc.add({ type: 'BirthdayOffersRetryEvent' }),
    ]);
    expect(dependencies.fetchBirthdayOffers).toHaveBeenCalledTimes(1);
    // Four states are emitted in all; the slice leaves out the greeting and keeps the last three.
    expect(kinds(states).slice(-3)).toEqual([
      'BirthdayOffersEmptyState loading=false',
      'BirthdayOffersEmptyState loading=true',
      'BirthdayOffersDealsState',
    ]);
  });

  it('goes back to the feed as app navigation, and opens a deal’s sheet in the story-board way', async () => {
    const { bloc, dependencies } = world(THREE);
    // Starts from another value so that the later check proves the close event changed it.
    GlobalVariables.entrySourceType = 'deeplink';
    await bloc.add({ type: 'BirthdayOffersCloseEvent' });
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');
    expect(dependencies.popToRoute).toHaveBeenCalledTimes(1);
    const tapped = deal('b');
    await bloc.add({ type: 'BirthdayOffersDealsClickEvent', item: tapped });
    expect(dependencies.openDealDetailBottomSheet).toHaveBeenCalledWith(tapped, {
      isStoryBoardFlow: true,
    });
  });
});
