/*
 * Checks the blocs behind the tabs of the redeemed-offers page: paging of the redeemed deals, the
 * states of the supermarket and Kordo tabs, and what a card reports. The first half uses a small
 * world of mocks that answer at once from a list of page sizes. The second half swaps these for
 * gates, so that the shared holderCases harness can decide when an answer arrives and try late,
 * failed and malformed ones. Both halves work by adding events to a bloc and reading its state
 * afterwards.
 */
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { Deal } from '../../../data_models/deal';
import type { OfferResponse } from '../../../data_models/offer_response';
import { cms, items } from '../explore_wallet/testing/wallet_world';
import {
  KordoDealsBloc,
  RedeemedDealsBloc,
  type RedeemedOffersDependencies,
  SupermarketDealsBloc,
} from './explore_wallet_redeemed_offers_bloc';
import { WalletBlocManager } from './wallet_bloc_manager';

// The Kordo tests switch a CMS flag on; clearing the config keeps it from reaching the next test.
afterEach(() => setCurrentCmsConfig(undefined));

/**
 * The position in pages is the page number and the value is how many deals that page holds. A null
 * or absent entry answers null, which the bloc treats as a failed fetch: world([15, 14]) serves
 * pages 0 and 1 and fails on page 2.
 */
function world(pages: (number | null)[], kordo: Deal[] | null = []) {
  const fetchWalletOffers = vi.fn(
    async (page: number): Promise<OfferResponse | null> =>
      pages[page] === null || pages[page] === undefined
        ? null
        : { deals: items(`p${page}-`, pages[page] as number) },
  );
  const fetchKordoRedeemedDeals = vi.fn(async () => kordo);
  // Declared with rest arguments so that the recorded calls can be read by position.
  const logDealAnalytics = vi.fn(async (..._args: unknown[]) => {});
  const dependencies: RedeemedOffersDependencies = {
    calls: () => ({ fetchWalletOffers, fetchKordoRedeemedDeals }),
    analytics: () => ({ logDealAnalytics }),
    openFeedItem: vi.fn(),
    onKordoCouponClicked: vi.fn(),
  };
  return { dependencies, fetchWalletOffers, fetchKordoRedeemedDeals, logDealAnalytics };
}

describe('RedeemedDealsBloc', () => {
  // A page of 15 may have one after it; a shorter one ends the list.
  it.each(boundaries.atLeast(15))(
    'after a first page of $label deals offers more: $passes',
    async ({ value, passes }) => {
      // A fresh bloc for each size; the expected hasMore is the boundary's own verdict on that
      // size.
      const bloc = new RedeemedDealsBloc(world([value]).dependencies);
      await bloc.add({ type: 'FetchInitialRedeemedOffers' });
      expect(bloc.state).toMatchObject({ type: 'RedeemedOffersLoaded', hasMore: passes });
    },
  );

  it.each<[string, (number | null)[], number, boolean]>([
    ['a full first page', [15], 15, true],
    ['a short first page', [5], 5, false],
  ])('after %s', async (_case, pages, count, hasMore) => {
    const { dependencies, fetchWalletOffers } = world(pages);
    const bloc = new RedeemedDealsBloc(dependencies);
    await bloc.add({ type: 'FetchInitialRedeemedOffers' });
    expect(fetchWalletOffers).toHaveBeenCalledWith(0, 15, 'WalletRedeemed');
    // pageCounter is both the number of pages fetched and the number of the next page to ask for,
    // so after page 0 it is 1.
    expect(bloc.state).toMatchObject({ type: 'RedeemedOffersLoaded', hasMore, pageCounter: 1 });
    // The type check narrows the state for the compiler; in another state the expression is false,
    // which has no length, and the expectation fails.
    expect(bloc.state.type === 'RedeemedOffersLoaded' && bloc.state.cards).toHaveLength(count);
  });

  it('appends the next page of 15 and stops after a short one; a failed page keeps the list', async () => {
    const { dependencies, fetchWalletOffers } = world([15, 14]);
    const bloc = new RedeemedDealsBloc(dependencies);
    await bloc.add({ type: 'FetchInitialRedeemedOffers' });
    await bloc.add({ type: 'LoadMoreRedeemedOffers' });
    expect(fetchWalletOffers).toHaveBeenLastCalledWith(1, 15, 'WalletRedeemed');
    // The second page has 14 deals, one short of the page size, so hasMore turns false while the
    // counter still moves on to 2.
    expect(bloc.state).toMatchObject({ hasMore: false, pageCounter: 2 });
    const before = bloc.state;
    await bloc.add({ type: 'LoadMoreRedeemedOffers' });
    // The third event asks for page 2, which this world does not have. The bloc swallows that
    // failure and emits nothing, so the state is the very same object and not just an equal one.
    expect(bloc.state).toBe(before);
  });

  it('fails its first load without a page, and is empty with an empty one', async () => {
    const failing = new RedeemedDealsBloc(world([null]).dependencies);
    await failing.add({ type: 'FetchInitialRedeemedOffers' });
    expect(failing.state.type).toBe('RedeemedOffersError');
    // A page with no deals is still an answer, so it leads to the empty state, whereas null leads
    // to the error state.
    const empty = new RedeemedDealsBloc(world([0]).dependencies);
    await empty.add({ type: 'FetchInitialRedeemedOffers' });
    expect(empty.state.type).toBe('RedeemedOffersEmpty');
  });

  it('logs the third card at spot 3 and opens its deal', async () => {
    const { dependencies, logDealAnalytics } = world([5]);
    const bloc = new RedeemedDealsBloc(dependencies);
    await bloc.add({ type: 'FetchInitialRedeemedOffers' });
    const third = bloc.state.type === 'RedeemedOffersLoaded' ? bloc.state.cards[2] : undefined;
    if (!third) throw new Error('no third card');
    bloc.onCardShown(third, true);
    bloc.onCardTap(third);
    // Of each recorded call, position 1 is the event name and position 4 the attributes. The third
    // card has index 2, and both events report index plus one.
    expect(logDealAnalytics.mock.calls.map((call) => [call[1], call[4]])).toEqual([
      [
        'Loyalty Program Feed Card Displayed',
        expect.objectContaining({ currentSpot: 3, tab: 'Deals' }),
      ],
      [
        'Loyalty Program Feed Card Clicked',
        expect.objectContaining({ currentSpot: 3, entrySource: 'app_navigation' }),
      ],
    ]);
    expect(dependencies.openFeedItem).toHaveBeenCalledWith(third.model.feed);
  });
});

describe('the other tabs', () => {
  it('loads the Kordo tab once however often it is shown', async () => {
    // With the flag off, the Kordo bloc returns an empty list without calling the host, and the
    // call count below would be 0.
    cms({ enableKordoSDK: true });
    const { dependencies, fetchKordoRedeemedDeals } = world([5]);
    const kordo = new KordoDealsBloc(dependencies);
    const manager = new WalletBlocManager(
      new RedeemedDealsBloc(dependencies),
      new SupermarketDealsBloc(dependencies),
      kordo,
      undefined,
    );
    manager.select('kordo');
    manager.select('deals');
    manager.select('kordo');
    // The mocked host answers with an empty list, so reaching the empty state shows that the load
    // has finished before the calls are counted.
    await vi.waitFor(() => expect(kordo.state.type).toBe('RedeemedOffersEmpty'));
    expect(fetchKordoRedeemedDeals).toHaveBeenCalledOnce();
  });

  it.each<[string, Parameters<SupermarketDealsBloc['add']>[0], string]>([
    ['no coupon list', { type: 'FetchInitialRedeemedOffers' }, 'RedeemedOffersError'],
    ['an empty list', { type: 'FetchInitialRedeemedOffers', coupons: [] }, 'RedeemedOffersEmpty'],
    [
      'a coupon',
      {
        type: 'FetchInitialRedeemedOffers',
        coupons: [{ merchantName: 'Fresh Market', finalPrice: 3 }],
      },
      'RedeemedOffersLoaded',
    ],
  ])('shows supermarkets with %s', async (_case, event, type) => {
    // This bloc builds its cards from the coupons in the event, so the world needs no pages.
    const bloc = new SupermarketDealsBloc(world([]).dependencies);
    await bloc.add(event);
    expect(bloc.state.type).toBe(type);
  });
});

/** The redeemed deals whose pages answer only when the harness lets them. */
function gatedRedeemed() {
  const { dependencies } = world([]);
  const pages = gate<[number, number, string], OfferResponse | null>();
  const kordo = gate<[], Deal[] | null>();
  // Both blocs get this one object, so a test reaches the calls of either through the gates
  // returned beside them.
  const calls = { fetchWalletOffers: pages, fetchKordoRedeemedDeals: kordo };
  return {
    deals: new RedeemedDealsBloc({ ...dependencies, calls: () => calls }),
    kordo: new KordoDealsBloc({ ...dependencies, calls: () => calls }),
    collaborators: {
      page: {
        gate: pages,
        // A full page of 15, which leaves hasMore true after it is listed.
        answer: (page: number) => ({ deals: items(`p${page}-`, 15) }),
      },
      kordo: {
        gate: kordo,
        // One coupon is enough to end in the loaded state and not in the empty one.
        answer: () => [{ dealId: 'k-1', title: 'Kordo Kino' }],
      },
    },
  };
}

holderCases('the first redeemed page', {
  make: () => {
    const w = gatedRedeemed();
    return { ...w, holder: w.deals };
  },
  // Each malformed answer, null or an object without deals, makes fetchOffers throw, just as a
  // missing page does.
  act: ({ holder }) => holder.add({ type: 'FetchInitialRedeemedOffers' }),
  waitsOn: ['page'],
  malformed: { page: [null, {}] },
  // A load while one runs is dropped: the first page is listed once.
  overtaken: ({ world: w }) =>
    expect(w.holder.state).toMatchObject({ type: 'RedeemedOffersLoaded', pageCounter: 1 }),
  failed: ({ world: w }) => expect(w.holder.state.type).toBe('RedeemedOffersError'),
});

holderCases('the next redeemed page', {
  make: async () => {
    const w = gatedRedeemed();
    // Lets the first page through and waits for it, so the case starts from a loaded list of 15
    // with pageCounter 1, and the next event asks for page 1.
    const first = w.deals.add({ type: 'FetchInitialRedeemedOffers' });
    w.collaborators.page.gate.resolve({ deals: items('p0-', 15) });
    await first;
    return { ...w, holder: w.deals };
  },
  act: ({ holder }) => holder.add({ type: 'LoadMoreRedeemedOffers' }),
  waitsOn: ['page'],
  malformed: { page: [null, {}] },
  overtaken: { skip: 'load more carries no input: a second tap is the twice case' },
  // The list stays as it was.
  failed: ({ world: w }) =>
    expect(w.holder.state).toMatchObject({ type: 'RedeemedOffersLoaded', pageCounter: 1 }),
});

holderCases('the redeemed Kordo coupons', {
  make: () => {
    // Needed before the load: without the flag the bloc never calls the gated function, and there
    // would be nothing to hold back.
    cms({ enableKordoSDK: true });
    const w = gatedRedeemed();
    return { ...w, holder: w.kordo };
  },
  act: ({ holder }) => holder.add({ type: 'FetchInitialRedeemedOffers' }),
  waitsOn: ['kordo'],
  malformed: { kordo: [null] },
  overtaken: { skip: 'the tab carries no input: a second load is the twice case' },
  // A null answer must end here and not in the empty state, which stands for a host that answered
  // with no coupons or for Kordo being switched off.
  failed: ({ world: w }) => expect(w.holder.state.type).toBe('RedeemedOffersError'),
});
