import type { ShortOnboarding } from 'cms_config';
import type { PreferenceStore } from 'platform/storage';
import type { ReactElement } from 'react';
import type { AnalyticsEventLogger, AnalyticsUtil } from '../../core/analytics/analytics_util';
import type { ScrollAnalyticsCubit } from '../../core/analytics/scroll_depth/scroll_analytics_cubit';
import type { IEventBus } from '../../core/event_bus';
import type { Consent } from '../../data_models/consent';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { FilterBottomSheetModel } from '../../data_models/filter_bottom_sheet_model';
import type { OfferResponse } from '../../data_models/offer_response';
import type { SortingType } from '../../data_models/sorting_type';
import type { GeolocationUtil } from '../../host/geolocation/geolocation_util';
import type { ConsentService } from '../../host/services/consent_service';
import type { ApiRepository } from '../../repository/api_repository';
import type { IZintraServiceProvidable } from '../../repository/i_zintra_service_providable';
import type { ExploreFeedContext } from './explore_feed_state';
import type { FeedClickApi } from './feed_click_router';
import type { FeedHelper } from './feed_helper';
import type { FeedNavigation } from './feed_navigation';

/** What the feed asks of the engine's facade. */
export type ExploreFeedApi = FeedClickApi &
  Pick<
    ApiRepository,
    | 'fetchEngagementState'
    | 'toggleChatBubble'
    | 'userHasServices'
    | 'informAboutProfileState'
    | 'onSDKInitializationComplete'
    | 'showOnboardingIcon'
    | 'showStoryboardIcon'
    | 'onProfileIconTapped'
    | 'compactOnBoardingCompleted'
    | 'navigateDashboard'
  >;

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

/** The refresh's steps of the location, consents and deep-link work, in their places. */
export interface ExploreFeedLaterSteps {
  updateLocationIfNeeded(context: ExploreFeedContext): Promise<void>;
  /** While the member browses another country than the expected one. */
  isDifferentFromTheExpected(): Promise<boolean>;
  /** The cells in front of a page's cards: the location cell while an update is offered. */
  locationStep(context: ExploreFeedContext): ReactElement[];
  /** The reduced feed of another country. */
  setupListForDifferentCountry(
    items: readonly CorvaneFeed[],
    context: ExploreFeedContext,
  ): Promise<ReactElement[]>;
  shouldInformAboutConsentsBottomSheet(): Promise<boolean>;
  /** Resolves once the consents sheet, when due, has closed. */
  checkShowInformAboutConsentsBottomSheet(context: ExploreFeedContext): Promise<void>;
  /** Whether a pending deep link is followed before the feed loads. */
  shouldHandleDeeplinkBeforeFeedLoad(): boolean;
  handleDeeplinkBeforeFeedLoad(context: ExploreFeedContext | null): Promise<void>;
  handleDeeplinkAfterFeedLoad(context: ExploreFeedContext | null): Promise<void>;
  onCountryFlagClick(context: ExploreFeedContext): Promise<void>;
}

/** The feed's fields that the later steps share. */
export interface ExploreFeedFields {
  filterModel: FilterBottomSheetModel | null;
  selectedSortingType: SortingType | null;
  readonly feedHelper: FeedHelper;
}

export const NO_LATER_STEPS: ExploreFeedLaterSteps = Object.freeze({
  updateLocationIfNeeded: async () => {},
  isDifferentFromTheExpected: async () => false,
  locationStep: () => [],
  setupListForDifferentCountry: async () => [],
  shouldInformAboutConsentsBottomSheet: async () => false,
  checkShowInformAboutConsentsBottomSheet: async () => {},
  shouldHandleDeeplinkBeforeFeedLoad: () => false,
  handleDeeplinkBeforeFeedLoad: async () => {},
  handleDeeplinkAfterFeedLoad: async () => {},
  onCountryFlagClick: async () => {},
});

export interface ExploreFeedBlocDependencies {
  readonly eventBus: IEventBus;
  /** The facade, once the network stack has loaded. */
  readonly api: () => Promise<ExploreFeedApi>;
  /** The backend repository, taken on the first setup. */
  readonly repository: () => Promise<IZintraServiceProvidable>;
  /** The engine's preference store; none before the start-up registered it. */
  readonly preferences: () => PreferenceStore | undefined;
  readonly geolocation: () => Promise<Pick<GeolocationUtil, 'getUserLocation'>>;
  readonly scrollAnalytics: () => Pick<ScrollAnalyticsCubit, 'publishScrollAnalytics'>;
  readonly analytics: () => AnalyticsUtil | undefined;
  readonly eventLogger: AnalyticsEventLogger;
  readonly consentService: Pick<ConsentService, 'handleConsentFlow'>;
  readonly navigation: ExploreFeedNavigation;
  /**
   * Default: none of them does anything. Given as a function, it is made with the feed's
   * loader, whose filters and sorting the steps read and change.
   */
  readonly laterSteps?:
    | ExploreFeedLaterSteps
    | ((feed: ExploreFeedFields) => ExploreFeedLaterSteps);
}
