import type { ProfileWidget } from '../../data_models/backend/profile_widget';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { FilterBottomSheetModel } from '../../data_models/filter_bottom_sheet_model';
import type { SortingType } from '../../data_models/sorting_type';

/** What the deals page is opened with. */
export interface DealSectionArguments {
  readonly filterModel: FilterBottomSheetModel;
  readonly sortingType: SortingType;
  readonly fromSearchbar: boolean;
}

/**
 * Where the feed's taps lead: the engine's sheets, its named pages and the dialogs over
 * them. Every opener does nothing while no navigator is mounted.
 */
export interface FeedNavigation {
  /** The deal's sheet (after its preview video, when it has one). */
  openDealDetailBottomSheet(
    item: CorvaneFeed,
    options: { readonly isFromExploreFeed: boolean; readonly popAllOnBackPress: boolean },
  ): void;
  /** The game's sheet. */
  openGameDetailBottomSheet(
    item: CorvaneFeed,
    options: { readonly showBetterLuckNextTime: boolean },
  ): void;
  /** The page "dealSection". */
  openDealSection(args: DealSectionArguments): void;
  /** The page "wallet" at its default category. */
  openWallet(): void;
  /** The page "zintraDetail" for a programme item; it loads the details when asked to. */
  openZintraDetail(item: CorvaneFeed, fetchDetails: boolean): void;
  /** The page "profileDashboard". */
  openProfileDashboard(): void;
  /** The profile questionnaire, pushed without a route name. */
  openProfileQuestionnaire(widget: ProfileWidget): void;
  /** "Loading game" over everything until `closeTopRoute`. */
  showGameLoadingDialog(): void;
  /** The kit's generic error dialog; its button closes it. */
  showGenericErrorDialog(message: string | null): void;
  /** Pops the top route of the engine's navigator (a dialog or a page). */
  closeTopRoute(): void;
}
