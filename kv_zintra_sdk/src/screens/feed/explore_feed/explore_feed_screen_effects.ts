import type { AnalyticsEventLogger } from '../../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../../core/cms_state';
import { entrySourceAnalyticsText } from '../../../core/entry_source_type';
import { GlobalVariables } from '../../../core/global_variables';
import type { ExploreFeedApi } from './explore_feed_dependencies';
import type { ExploreFeedNavigation } from './feed_navigation';

const ZINTRA_LOADED = 'Loyalty Program Corvane Zintra Loaded';
const LANDING_SCREEN = 'Loyalty Program-Landing Screen-Screen';
const FEED_ERROR = 'Engagement Program Feed Error';
const FEED_ERROR_CTA = 'Engagement Program Feed Error CTA Clicked';

export interface ExploreFeedScreenDependencies {
  readonly api: Pick<ExploreFeedApi, 'navigateDashboard'>;
  readonly navigation: ExploreFeedNavigation;
  readonly eventLogger: AnalyticsEventLogger;
}

/**
 * What the feed screen does beside drawing its states: its loaded and error analytics, the
 * host's full screen by the page's visibility, the connect-service dialog and leaving the
 * module. The screen runs them once per state it is shown, never per render.
 */
export class ExploreFeedScreenEffects {
  constructor(private readonly dependencies: ExploreFeedScreenDependencies) {}

  /** The country button beside the search field has been shown. */
  countryButtonShown(): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      'Loyalty Program-Landing Screen-Country Selector Widget',
      'Landing Screen',
      {
        category: 'Loyalty Program',
        subCategory: 'Cross Border Offers',
        action: 'Tile displayed',
        mode: 'Corvane Zintra',
        label: 'Country Selector Widget Displayed',
      },
    );
  }

  /** The entry source the screen's loaded events carry. */
  private entrySource(): string {
    const onFeed = this.dependencies.navigation.currentRouteName() === 'exploreFeed';
    if (onFeed || GlobalVariables.isFeedRefreshedInBackground !== true) {
      return entrySourceAnalyticsText(GlobalVariables.entrySourceType);
    }
    return 'fallback';
  }

  sendSuccessfulAnalytics(): void {
    const { eventLogger } = this.dependencies;
    const entrySource = this.entrySource();
    const hearts = GlobalVariables.availableHearts;
    void eventLogger.logAnalyticsEvent(ZINTRA_LOADED, 'Corvane Zintra Feed View', {
      category: 'Loyalty Program',
      subCategory: 'Zintra',
      action: 'Screen',
      mode: 'Corvane Zintra',
      method: 'Zintra',
      corvaneHeartsAvailable: hearts,
      entrySource,
    });
    const justOnboarded =
      currentEngagementConfig()?.shouldRemoveOnboarding === true &&
      GlobalVariables.isCompactOnboardingDone === true;
    void eventLogger.logAnalyticsEvent(LANDING_SCREEN, 'Landing Screen', {
      action: 'Screen',
      category: 'Loyalty Program',
      subCategory: 'Profile Feed',
      corvaneHeartsAvailable: hearts,
      feedCardsLoaded: GlobalVariables.feedCardsLoaded,
      entrySource,
      ...(justOnboarded ? { description: 'Kovaro Onboarded' } : {}),
    });
    GlobalVariables.isCompactOnboardingDone = false;
  }

  sendErrorAnalytics(ctaClicked = false): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      ctaClicked ? FEED_ERROR_CTA : FEED_ERROR,
      'Landing Screen',
      { category: 'Loyalty Program' },
    );
  }

  /**
   * The host enters full screen while another page covers the feed, and leaves it once the
   * feed shows again, unless onboarding, the story board or a programme sheet or dialog
   * holds the screen.
   */
  onPageVisibilityChanged(visibleShare: number): void {
    const { navigation } = this.dependencies;
    if (visibleShare <= 0) {
      navigation.toggleFullScreen(true);
      return;
    }
    const state = GlobalVariables.engagementState;
    const held =
      state === 'onboarding' ||
      state === 'onboardingWithGame' ||
      state === 'storyboard' ||
      GlobalVariables.isBottomSheetOpen ||
      GlobalVariables.isDialogOpen;
    if (!held) navigation.toggleFullScreen(false);
  }

  showConnectServiceDialog(): void {
    this.dependencies.navigation.showConnectServiceDialog();
  }

  /** The cooldown's way out: the host's dashboard. */
  navigateDashboard(): void {
    this.dependencies.api.navigateDashboard();
  }
}
