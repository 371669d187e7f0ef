import type { PreferenceStore } from 'platform/storage';
import type { AnalyticsEventLogger, AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { ScrollAnalyticsCubit } from '../../../core/analytics/scroll_depth/scroll_analytics_cubit';
import type { IEventBus } from '../../../core/event_bus';
import type { GeolocationUtil } from '../../../host/geolocation/geolocation_util';
import type { ConsentService } from '../../../host/services/consent_service';
import type { ApiRepository } from '../../../repository/api_repository';
import type { IZintraServiceProvidable } from '../../../repository/i_zintra_service_providable';
import type { ConsentsNoticeCubit } from './consents_notice/consents_notice_cubit';
import type { FeedCountryCubit } from './country/feed_country_cubit';
import type { FeedDeeplinksCubit } from './deeplinks/feed_deeplinks_cubit';
import type { FeedClickApi } from './feed_click_router';
import type { FeedHelper } from './feed_helper';
import type { ExploreFeedNavigation } from './feed_navigation';
import type { FeedSelection } from './feed_selection';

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

/**
 * What a feed screen's holder works with, all resolved by the composition root before the
 * holder is made: the feed's route waits for the network stack, the device services and
 * the start-up's registrations.
 */
export interface ExploreFeedBlocDependencies {
  readonly eventBus: IEventBus;
  readonly api: ExploreFeedApi;
  readonly repository: IZintraServiceProvidable;
  readonly preferences: PreferenceStore;
  readonly geolocation: Pick<GeolocationUtil, 'getUserLocation'>;
  readonly scrollAnalytics: Pick<ScrollAnalyticsCubit, 'publishScrollAnalytics'>;
  readonly analytics: AnalyticsUtil;
  readonly eventLogger: AnalyticsEventLogger;
  readonly consentService: Pick<ConsentService, 'handleConsentFlow'>;
  readonly navigation: ExploreFeedNavigation;
  /** The screen's filters and sorting, which its country and deep-link holders share. */
  readonly selection: FeedSelection;
  /** The screen's cards, their counters and their routing. */
  readonly cards: FeedHelper;
  /** The country the member browses against the device's, and the location cell. */
  readonly country: FeedCountryCubit;
  /** The notice that the terms have changed. */
  readonly consents: ConsentsNoticeCubit;
  /** The deep links the screen follows. */
  readonly deeplinks: FeedDeeplinksCubit;
}
