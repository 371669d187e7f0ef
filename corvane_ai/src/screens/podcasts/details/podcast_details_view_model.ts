import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import type { DashboardEngagementStateRepository } from '../../../repository/dashboard/dashboard_engagement_state_repository';
import { PodcastOnboarded } from '../common/podcast_onboarded';
import type { PlayerViewModel } from '../player/player_view_model';

export interface PodcastDetailsState {
  readonly podcast?: Podcast;
}

export interface PodcastDetailsDeps {
  readonly analytics: Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent' | 'logActionButtonClickEvent'>;
  readonly engagementState: Pick<DashboardEngagementStateRepository, 'getEngagementState'>;
  readonly hostConfig: Pick<HostConfigService, 'userId'>;
  readonly player: Pick<PlayerViewModel, 'markForRestartOnReopen'>;
}

const SCREEN = 'podcast detail';

/**
 * The page of one podcast. It asks the user's engagement state once, when the page is shown,
 * so that "Create new episode" knows where to lead however early it is pressed.
 */
export class PodcastDetailsViewModel extends Cubit<PodcastDetailsState> {
  private readonly onboarded: PodcastOnboarded;

  constructor(private readonly deps: PodcastDetailsDeps) {
    super({});
    this.onboarded = new PodcastOnboarded(deps);
  }

  /** The page is on screen. */
  start(): void {
    void this.onboarded.ask();
  }

  /** Set once per page: a second call for the same podcast (a re-run effect) logs nothing. */
  setPodcastDetails(podcast: Podcast): void {
    if (this.state.podcast === podcast) return;
    this.deps.analytics.logScreenEvent('Corvane AI-podcast detail-Screen', SCREEN);
    if (!this.isClosed) this.emit({ podcast });
  }

  logActionButtonClickEvent(label: string): void {
    this.deps.analytics.logActionButtonClickEvent(
      `Corvane AI-podcast detail-${label}`,
      SCREEN,
      label,
    );
  }

  /** Play: the player starts the podcast over when it opens. */
  onPlayClicked(): void {
    this.logActionButtonClickEvent('Play');
    this.deps.player.markForRestartOnReopen();
  }

  /** Whether the user went through the podcast onboarding (a failed request: not). */
  oncreateNewEpisodeClicked(): Promise<boolean> {
    this.logActionButtonClickEvent('Create new episode');
    return this.onboarded.ask();
  }
}

export const PodcastDetailsViewModelToken =
  createToken<PodcastDetailsViewModel>('PodcastDetailsViewModel');
