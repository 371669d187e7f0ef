import type { ReactElement, ReactNode } from 'react';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import type { OfferListFetchType } from '../../../network/services/offer_list_fetch_type';
import type { ExploreWalletState } from './explore_wallet_state';

/** What the page body shows. */
export type WalletBody = 'none' | 'skeleton' | 'filteredSkeleton' | 'lists' | 'filtered';

export type WalletListViews = Readonly<Record<WalletListKind, readonly ReactElement[]>>;
export type WalletListKind = 'WalletUnlocked' | 'Favourites' | 'WalletRedeemed' | 'WalletExpired';

/**
 * What the wallet screen keeps across the states of its holder: the body on show, the
 * filter button, the rendered lists with their links, and the filtered results.
 */
export interface WalletViewState {
  readonly body: WalletBody;
  /** The filter button: absent, or shown applied or not. */
  readonly filterAction: 'none' | 'off' | 'on';
  readonly appliedFilterRow: ReactNode;
  readonly enableLifetimeSavings: boolean;
  readonly lifetimeUnlockedCount: number;
  readonly annualUnlockedCount: number;
  /** The compact flow's count card is wanted (the CMS may hide it). */
  readonly showWalletCard: boolean;
  readonly showESubsidy: boolean;
  readonly isLoadingMoreResults: boolean;
  readonly lists: WalletListViews;
  readonly filteredResults: readonly ReactElement[];
  readonly listLoading: Readonly<Record<WalletListKind, boolean>>;
  readonly showLoadMore: Readonly<Partial<Record<OfferListFetchType, boolean>>>;
  readonly filteredCount: number;
  readonly selectedCategory: WalletCategoryEnum | null;
}

export const WALLET_LIST_KINDS: readonly WalletListKind[] = [
  'WalletUnlocked',
  'Favourites',
  'WalletRedeemed',
  'WalletExpired',
];

const isListKind = (type: OfferListFetchType): type is WalletListKind =>
  (WALLET_LIST_KINDS as readonly string[]).includes(type);

export const initialWalletViewState: WalletViewState = {
  body: 'none',
  filterAction: 'none',
  appliedFilterRow: null,
  enableLifetimeSavings: true,
  lifetimeUnlockedCount: 0,
  annualUnlockedCount: 0,
  showWalletCard: false,
  showESubsidy: true,
  isLoadingMoreResults: false,
  lists: { WalletUnlocked: [], Favourites: [], WalletRedeemed: [], WalletExpired: [] },
  filteredResults: [],
  listLoading: {
    WalletUnlocked: false,
    Favourites: false,
    WalletRedeemed: false,
    WalletExpired: false,
  },
  showLoadMore: {},
  filteredCount: 0,
  selectedCategory: null,
};

const filterAction = (shown: boolean, applied: boolean): WalletViewState['filterAction'] => {
  if (!shown) return 'none';
  return applied ? 'on' : 'off';
};

/**
 * The screen's view state after one state of its holder. Every state counts, none is
 * skipped: a page of "load more" is appended, a loading flag set, as each arrives. The error
 * state changes nothing here (its dialog opens beside).
 */
export function reduceWalletView(
  view: WalletViewState,
  state: ExploreWalletState,
): WalletViewState {
  switch (state.type) {
    case 'ExploreWalletInitialState':
      return { ...view, body: 'skeleton', filterAction: 'none' };
    case 'ExploreWalletLoadingState':
      return {
        ...view,
        body: state.hasSelectedFilters ? 'filteredSkeleton' : 'skeleton',
        filterAction: filterAction(state.showFilterIcon, state.hasSelectedFilters),
      };
    case 'ExploreWalletPopulateScrollerState': {
      const lists = { ...view.lists };
      for (const kind of WALLET_LIST_KINDS) {
        const section = state.listViews.get(kind);
        // A list whose section is missing keeps what it showed.
        if (section) lists[kind] = [section];
        else if (state.listViews.has(kind)) lists[kind] = [];
      }
      return {
        ...view,
        selectedCategory: state.selectedCategory,
        lists,
        enableLifetimeSavings: state.enableLifetimeSavings,
        lifetimeUnlockedCount: state.lifetimeUnlockedCount ?? 0,
        annualUnlockedCount: state.annualUnlockedCount ?? 0,
        showWalletCard: state.showWalletCard,
        showESubsidy: state.showESubsidy,
        showLoadMore: Object.fromEntries(state.loadMoreStates),
        filterAction: filterAction(state.showFilterIcon, false),
        body: 'lists',
      };
    }
    case 'ExploreWalletCtaLoadingState':
      if (!isListKind(state.fetchType)) return view;
      return { ...view, listLoading: { ...view.listLoading, [state.fetchType]: state.isLoading } };
    case 'ExploreWalletLoadMoreOffersState': {
      if (!isListKind(state.fetchType)) return view;
      const kind = state.fetchType;
      const added = state.offersView ? [...view.lists[kind], state.offersView] : view.lists[kind];
      return {
        ...view,
        lists: { ...view.lists, [kind]: added },
        showLoadMore: { ...view.showLoadMore, [kind]: state.showLoadMore },
      };
    }
    case 'ExploreWalletFilteredOffersState':
      return {
        ...view,
        filteredResults: state.offerViews ?? [],
        appliedFilterRow: state.filtersView,
        filteredCount: state.resultsCount,
        body: 'filtered',
        filterAction: filterAction(state.showFilterIcon, true),
      };
    case 'ExploreWalletLoadingForMoreResultsState':
      return { ...view, isLoadingMoreResults: true };
    case 'ExploreWalletAddMoreResultsState':
      return {
        ...view,
        isLoadingMoreResults: false,
        filteredResults: [...view.filteredResults, ...state.newOfferViews],
        filteredCount: state.totalCount,
      };
    case 'ExploreWalletErrorState':
      return view;
  }
}
