/*
 * Checks that reduceWalletView folds a sequence of holder states into one view. Most cases feed
 * the result of one call into the next, because what matters is what survives from earlier states:
 * lists not mentioned, pages already appended, links turned off. The reducer is pure, so no
 * holder, rendering or network is involved; the elements built here serve only as values to
 * compare.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { ExploreWalletPopulateScrollerState } from './explore_wallet_state';
import { initialWalletViewState, reduceWalletView } from './explore_wallet_view_state';

const section = (name: string) => createElement('div', { key: name }, name);
/**
 * Only the sections vary between cases. The null lifetime count and the visible filter icon are
 * fixed so that the defaults of the populate branch can be checked as well.
 */
const populated = (
  views: [string, ReturnType<typeof section> | null][],
): ExploreWalletPopulateScrollerState => ({
  type: 'ExploreWalletPopulateScrollerState',
  listViews: new Map(views) as ExploreWalletPopulateScrollerState['listViews'],
  loadMoreStates: new Map([['WalletUnlocked', true]]),
  enableLifetimeSavings: false,
  showWalletCard: true,
  lifetimeUnlockedCount: null,
  annualUnlockedCount: 3,
  showFilterIcon: true,
  selectedCategory: 'deals',
  showESubsidy: false,
});

describe('reduceWalletView', () => {
  it('keeps a list whose section is missing, and empties one that came back empty', () => {
    const first = reduceWalletView(
      initialWalletViewState,
      populated([
        ['WalletUnlocked', section('unlocked')],
        ['Favourites', section('saved')],
      ]),
    );
    // Favourites is present with null, so has() is true and its list is emptied; WalletUnlocked is
    // absent from the map, so its earlier section stays.
    const next = reduceWalletView(first, populated([['Favourites', null]]));
    expect(next.lists.WalletUnlocked).toEqual([section('unlocked')]);
    expect(next.lists.Favourites).toEqual([]);
    // The null lifetime count becomes 0, and a shown icon gives 'off' because populating always
    // counts as unfiltered.
    expect(next).toMatchObject({
      body: 'lists',
      filterAction: 'off',
      lifetimeUnlockedCount: 0,
      annualUnlockedCount: 3,
      showLoadMore: { WalletUnlocked: true },
    });
  });

  it('appends a page to its list, a failed one only turns the link off', () => {
    const shown = reduceWalletView(
      initialWalletViewState,
      populated([['WalletExpired', section('expired')]]),
    );
    const more = reduceWalletView(shown, {
      type: 'ExploreWalletLoadMoreOffersState',
      offersView: section('page 1'),
      fetchType: 'WalletExpired',
      showLoadMore: true,
    });
    const failed = reduceWalletView(more, {
      type: 'ExploreWalletLoadMoreOffersState',
      offersView: null,
      fetchType: 'WalletExpired',
      showLoadMore: false,
    });
    // The null section appends nothing, so the two earlier entries keep their order.
    expect(failed.lists.WalletExpired).toEqual([section('expired'), section('page 1')]);
    expect(failed.showLoadMore.WalletExpired).toBe(false);
  });

  it.each([
    [{ type: 'ExploreWalletErrorState' } as const],
    [{ type: 'ExploreWalletCtaLoadingState', isLoading: true, fetchType: 'WalletAll' } as const],
  ])('leaves the view as it was for %o', (state) => {
    // toBe checks identity: the same object must come back. WalletAll is not one of the four list
    // kinds, so its loading flag is ignored.
    expect(reduceWalletView(initialWalletViewState, state)).toBe(initialWalletViewState);
  });

  it('shows the filtered skeleton and the applied filter button while filters load', () => {
    expect(
      reduceWalletView(initialWalletViewState, {
        type: 'ExploreWalletLoadingState',
        hasSelectedFilters: true,
        showFilterIcon: true,
      }),
    ).toMatchObject({ body: 'filteredSkeleton', filterAction: 'on' });
  });
});
