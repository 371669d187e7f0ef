import type { ReactElement, ReactNode } from 'react';
import type { FilterItemMeta } from '../../../data_models/backend/offer_filters_meta_data';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import type { OfferListFetchType } from '../../../network/services/offer_list_fetch_type';

/**
 * The wallet screen as the sender of its events: the state holder keeps the last one and
 * hands it on to what it opens. The screen makes one for its life.
 */
export interface ExploreWalletContext {
  readonly walletScreen: true;
}

export const newExploreWalletContext = (): ExploreWalletContext =>
  Object.freeze({ walletScreen: true });

/** The four lists of the deals category, in the order the screen shows them. */
export const WALLET_LIST_ORDER: readonly OfferListFetchType[] = [
  'WalletUnlocked',
  'Favourites',
  'WalletRedeemed',
  'WalletExpired',
];

export type ExploreWalletEvent =
  | {
      readonly type: 'ExploreWalletSetupEvent';
      readonly context: ExploreWalletContext;
      /** The page the screen was opened on; none opens the deals. */
      readonly category?: WalletCategoryEnum | null;
    }
  | { readonly type: 'EmptyCtaClickEvent' }
  | { readonly type: 'ExploreWalletFiltersClickEvent'; readonly context: ExploreWalletContext }
  | {
      readonly type: 'ExploreWalletLoadMoreClickEvent';
      readonly fetchType: OfferListFetchType;
      readonly context: ExploreWalletContext;
    }
  | { readonly type: 'ExploreWalletRemoveAllClickEvent' }
  | {
      readonly type: 'ExploreWalletApplyFiltersEvent';
      readonly context: ExploreWalletContext;
      readonly filterModel: FilterBottomSheetModel;
    }
  | {
      readonly type: 'ExploreWalletRemoveFilterEvent';
      readonly filterItem: FilterItemMeta;
      readonly context: ExploreWalletContext;
    }
  | {
      readonly type: 'ExploreWalletCtaLoadingEvent';
      readonly isLoading: boolean;
      readonly fetchType: OfferListFetchType;
    }
  | { readonly type: 'ExploreWalletBringMoreResultsEvent'; readonly context: ExploreWalletContext }
  | { readonly type: 'ExploreWalletCategoryClickEvent'; readonly category: WalletCategoryEnum }
  | { readonly type: 'ExploreWalletBackButtonClickedEvent' };

export interface ExploreWalletPopulateScrollerState {
  readonly type: 'ExploreWalletPopulateScrollerState';
  /** The titled section of each list; a list without items has none. */
  readonly listViews: ReadonlyMap<OfferListFetchType, ReactElement | null>;
  /** Whether each list offers "load more". */
  readonly loadMoreStates: ReadonlyMap<OfferListFetchType, boolean>;
  readonly enableLifetimeSavings: boolean;
  readonly showWalletCard: boolean;
  readonly lifetimeUnlockedCount: number | null;
  readonly annualUnlockedCount: number | null;
  readonly showFilterIcon: boolean;
  readonly selectedCategory: WalletCategoryEnum;
  readonly showESubsidy: boolean;
}

export interface ExploreWalletLoadMoreOffersState {
  readonly type: 'ExploreWalletLoadMoreOffersState';
  /** The untitled section of the new page; none when the page brought nothing. */
  readonly offersView: ReactElement | null;
  readonly fetchType: OfferListFetchType;
  readonly showLoadMore: boolean;
}

export interface ExploreWalletFilteredOffersState {
  readonly type: 'ExploreWalletFilteredOffersState';
  readonly offerViews: readonly ReactElement[] | null;
  /** The row of applied-filter chips, each removing its filter. */
  readonly filtersView: ReactNode;
  readonly showFilterIcon: boolean;
  readonly resultsCount: number;
}

export type ExploreWalletState =
  | { readonly type: 'ExploreWalletInitialState' }
  | { readonly type: 'ExploreWalletErrorState' }
  | ExploreWalletPopulateScrollerState
  | ExploreWalletLoadMoreOffersState
  | {
      readonly type: 'ExploreWalletCtaLoadingState';
      readonly isLoading: boolean;
      readonly fetchType: OfferListFetchType;
    }
  | {
      readonly type: 'ExploreWalletLoadingState';
      readonly hasSelectedFilters: boolean;
      readonly showFilterIcon: boolean;
    }
  | ExploreWalletFilteredOffersState
  | { readonly type: 'ExploreWalletLoadingForMoreResultsState' }
  | {
      readonly type: 'ExploreWalletAddMoreResultsState';
      readonly totalCount: number;
      readonly newOfferViews: readonly ReactElement[];
    };

/** The first state, also what the locator hands out for the wallet's state type. */
export const initialExploreWalletState = (): ExploreWalletState =>
  Object.freeze({ type: 'ExploreWalletInitialState' });
