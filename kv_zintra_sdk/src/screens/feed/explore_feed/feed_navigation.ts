import type { ShortOnboarding } from 'cms_config';
import type { ProfileWidget } from '../../../data_models/backend/profile_widget';
import type { Consent } from '../../../data_models/consent';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { OfferResponse } from '../../../data_models/offer_response';
import type { SortingType } from '../../../data_models/sorting_type';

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

/** The onboarding page the feed leads a new member to. */
export type OnboardingPage =
  | { readonly kind: 'gameFirst'; readonly onComplete: () => void }
  | { readonly kind: 'story' }
  | {
      readonly kind: 'video';
      readonly shortOnboarding: ShortOnboarding;
      readonly needsServiceConnection: boolean;
    };

/** The feed's own ways: the host's full screen, the route on top and the onboarding pages. */
export interface ExploreFeedNavigation extends FeedNavigation {
  /** Remembered and sent to the host without waiting. */
  toggleFullScreen(enable: boolean): void;
  /** The name of the route on top of the engine's navigator. */
  currentRouteName(): string | undefined;
  /** The page "onboarding". */
  openOnboarding(page: OnboardingPage): void;
  /** The page "storyboard" for the story board's deals. */
  openStoryboard(response: OfferResponse): void;
  popToBaseRoute(): void;
  /** The consents page in a sheet that only its own buttons close; resolves once closed. */
  showConsentSheet(consents: readonly Consent[]): Promise<void>;
  /** The dialog that asks a member without services to connect one. */
  showConnectServiceDialog(): void;
}
