/*
 * Defines the vocabulary that the deals page and its holder share: events go in through the
 * holder's `add`, and one state at a time comes back out to be drawn. Both are discriminated
 * unions, events told apart by `type` and states by `kind`, so a `switch` on that field gives
 * access to the matching payload. A few events also carry a callback or completer, which gives
 * their sender an answer directly instead of through the state.
 */
import { createToken } from 'platform/locator';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { MapModel } from '../../../data_models/map_model';
import type { SortingType } from '../../../data_models/sorting_type';
import type { DealsMapCamera } from '../deals_map/geo';

/**
 * The camera slot inside the model may be null, separately from the results state's `mapModel`,
 * which may itself be null; code that needs the camera has to check both levels.
 */
export type DealsMapModel = MapModel<DealsMapCamera | null>;

/** A one-shot result that a marker tap waits for. */
export interface OffersCompleter {
  /**
   * This is the only method, so there is no separate way to report a failure: whatever happens,
   * the waiting tap can only be given a list of offers.
   */
  complete(offers: CorvaneFeed[]): void;
}

/**
 * The literals must match exactly, and their prefixes differ: some begin with `DealsSection`,
 * others with `DealSection`.
 */
export type DealsSectionPageEvent =
  | {
      readonly type: 'DealsSectionPageInitialEvent';
      readonly filterModel: FilterBottomSheetModel;
      readonly sortingType: SortingType;
      readonly fromSearchbar: boolean;
    }
  | { readonly type: 'DealsSectionPageChangeSearchTextEvent'; readonly text: string }
  | { readonly type: 'DealsSectionPageRecentSearchSelectedEvent'; readonly text: string }
  | { readonly type: 'DealsSectionPageClearTextEvent' }
  | {
      readonly type: 'DealsSectionPageChangeFiltersEvent';
      readonly filterModel: FilterBottomSheetModel;
      readonly isMapView: boolean;
    }
  | { readonly type: 'DealsSectionPageChangeSortingEvent'; readonly index: number }
  | { readonly type: 'DealsSectionPageDeleteRecentSearchEvent'; readonly index: number }
  | { readonly type: 'DealsSectionPageBringMoreResultsEvent' }
  | { readonly type: 'DealsSectionPageMapEvent'; readonly mapController: DealsMapCamera | null }
  | {
      readonly type: 'DealsSectionPageFetchMapOffersEvent';
      readonly mapController: DealsMapCamera | null;
    }
  | {
      readonly type: 'DealsSectionPageRecenterMapEvent';
      readonly mapController: DealsMapCamera | null;
      /**
       * Tells the sender itself that no location is to be had; no state kind stands for that
       * outcome.
       */
      readonly onLocationUnavailable: () => void;
    }
  | { readonly type: 'DealSectionPageLogFeedItemClickedEvent'; readonly feed: CorvaneFeed }
  | { readonly type: 'DealSectionPageLogSearchFilterEvent' }
  | {
      readonly type: 'DealSectionPageLogMapControlEvent';
      readonly eventName: string;
      readonly label: string;
    }
  | { readonly type: 'DealSectionPageBackEvent' }
  | {
      readonly type: 'DealSectionMapMarkerClickEvent';
      readonly campaignIds: readonly string[];
      readonly completer: OffersCompleter;
    }
  | { readonly type: 'DealSectionMapOfferOpenEvent'; readonly feed: CorvaneFeed };

/**
 * Intersected with the whole union below, so a state of any kind may carry the flag; leaving it
 * out counts as not asking for focus.
 */
interface Focus {
  /** The search field takes the focus (the keyboard opens) when it is built. */
  readonly focusSearchField?: boolean;
}

export type DealsSectionPageState = Focus &
  (
    | { readonly kind: 'DealsSectionPageInitialState' }
    | { readonly kind: 'DealsSectionPageLoadingState' }
    | { readonly kind: 'DealsSectionPageErrorState' }
    | {
        /**
         * Keeps the filter that found nothing, because the "Search again" button passes it back to
         * the page.
         */
        readonly kind: 'DealsSectionPageEmptyResultsState';
        readonly filterModel: FilterBottomSheetModel;
        readonly sortingType: SortingType;
      }
    | {
        readonly kind: 'DealsSectionPageSearchResultsState';
        readonly filterModel: FilterBottomSheetModel;
        readonly sortingType: SortingType;
        readonly results: readonly CorvaneFeed[];
        /**
         * Paging is a flag on the results state rather than a kind of its own, so the cards
         * already found stay on screen while the progress bar shows beneath them.
         */
        readonly isLoadingMore: boolean;
        readonly mapModel: DealsMapModel | null;
        /** Raised with every results state, so a map drawn from the same model redraws. */
        readonly revision: number;
      }
    | {
        readonly kind: 'DealsSectionPageRecentSearchesState';
        /**
         * Order matters: the delete event names an entry by its position in this list, so index 0
         * is the first row drawn.
         */
        readonly recentSearches: readonly string[];
      }
  );

export type DealsSectionPageStateKind = DealsSectionPageState['kind'];

export const initialDealsSectionPageState = (): DealsSectionPageState => ({
  kind: 'DealsSectionPageInitialState',
});
export const DealsSectionPageStateToken =
  createToken<DealsSectionPageState>('DealsSectionPageState');
