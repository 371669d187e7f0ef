/*
 * Holds the state behind a three-page explanatory sheet: the current page index, the texts and
 * images of the pages, and the analytics events for moving through them. The index is the only
 * emitted state; page content is read from the use case on demand, and event names are derived
 * from the index plus one. A page turn logs the click first, moves if there is a page to move to,
 * and then logs the new screen. Both start and the "Create Podcast" click go through one shared
 * onboarding check, whose answer tells the caller whether to open the templates.
 */
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import { cvaiText } from '../../../core/utils/texts';
import type { DashboardEngagementStateRepository } from '../../../repository/dashboard/dashboard_engagement_state_repository';
import { PodcastOnboarded } from '../common/podcast_onboarded';

/** One page of the sheet. */
export interface LearnMoreAboutEpisodesBottomSheetModel {
  readonly title: string;
  readonly imagePath: string;
  readonly description: string;
}

/** The sheet's three pages, their texts looked up at every call. */
export class LearnMoreAboutEpisodesBottomSheetUseCase {
  /**
   * The array order is the page order, and its length decides which page is last. Adding an entry
   * therefore lengthens the sheet without a change in the view model.
   */
  getBottomSheetData(): LearnMoreAboutEpisodesBottomSheetModel[] {
    return [
      {
        title: cvaiText('cvai__podcasts__details__learn_about_podcasts_title_1'),
        imagePath: 'assets/images/define_topic.png',
        description: cvaiText('cvai__podcasts__details__learn_about_podcasts_subtitle_1'),
      },
      {
        title: cvaiText('cvai__podcasts__details__learn_about_podcasts_title_2'),
        imagePath: 'assets/images/cram_ideas.png',
        description: cvaiText('cvai__podcasts__details__learn_about_podcasts_subtitle_2'),
      },
      {
        title: cvaiText('cvai__podcasts__details__learn_about_podcasts_title_3'),
        imagePath: 'assets/images/limit_yourself.png',
        description: cvaiText('cvai__podcasts__details__learn_about_podcasts_subtitle_3'),
      },
    ];
  }
}

export interface LearnMoreDeps {
  readonly useCase: LearnMoreAboutEpisodesBottomSheetUseCase;
  readonly analytics: Pick<
    CorvaneAIAnalyticsUtil,
    'logScreenEvent' | 'logActionButtonClickEvent' | 'logActionSwipeEvent'
  >;
  readonly engagementState: Pick<DashboardEngagementStateRepository, 'getEngagementState'>;
  readonly hostConfig: Pick<HostConfigService, 'userId'>;
}

/**
 * Takes the page number counted from 1, not the index: 1 gives "episode creation onboarding" and 3
 * gives "episode creation onboarding 3".
 */
const screenName = (n: number) =>
  n === 1 ? 'episode creation onboarding' : `episode creation onboarding ${n}`;
const eventPrefix = (n: number) =>
  n === 1
    ? 'Corvane AI-episode creation onboarding'
    : `Corvane AI-episode creation onboarding ${n}`;

/**
 * The learn-more sheet's page and events. It asks the engagement state once it is shown, so
 * that "Create Podcast" knows where to lead.
 */
export class LearnMoreAboutEpisodesBottomSheetViewModel extends Cubit<{
  readonly pageIndex: number;
}> {
  /**
   * One instance per view model, so the question asked at start and the one asked by the button
   * share their answer.
   */
  private readonly onboarded: PodcastOnboarded;

  constructor(private readonly deps: LearnMoreDeps) {
    super({ pageIndex: 0 });
    this.onboarded = new PodcastOnboarded(deps);
  }

  /** The sheet is on screen. */
  start(): void {
    // The result is not needed here; asking early shortens the wait when the button is pressed.
    void this.onboarded.ask();
  }

  get pageIndex(): number {
    return this.state.pageIndex;
  }
  get models(): LearnMoreAboutEpisodesBottomSheetModel[] {
    return this.deps.useCase.getBottomSheetData();
  }
  get currentModel(): LearnMoreAboutEpisodesBottomSheetModel {
    // The cast holds because nextPage and previousPage keep the index between 0 and the last page.
    return this.models[this.pageIndex] as LearnMoreAboutEpisodesBottomSheetModel;
  }
  get isLastPage(): boolean {
    // With three pages, index 2 gives 2 + 1 === 3 and is the last.
    return this.pageIndex + 1 === this.models.length;
  }

  logEpisodeCreationOnboardingScreenEvent(): void {
    const n = this.pageIndex + 1;
    this.deps.analytics.logScreenEvent(`${eventPrefix(n)}-Screen`, screenName(n));
  }

  logPodcastOnboardingButtonClickEvent(label: string): void {
    const n = this.pageIndex + 1;
    // On the first page the label is logged as "next" whatever was passed in; from the second page
    // on the given label is used.
    const shown = n === 1 ? 'next' : label;
    this.deps.analytics.logActionButtonClickEvent(
      `${eventPrefix(n)}-${shown}`,
      screenName(n),
      shown,
    );
  }

  logEpisodeCreationSwipeEvent(): void {
    const n = this.pageIndex + 1;
    // The label names the page that was closed, for example "Close episode creation onboarding 3"
    // at index 2.
    this.deps.analytics.logActionSwipeEvent(`${eventPrefix(n)}-Swipe`, screenName(n), [
      ['label', `Close ${screenName(n)}`],
    ]);
  }

  nextPage(): void {
    // Logged before the bounds check and before the move, so the event names the page that was
    // pressed, and a press on the last page is still logged.
    this.logPodcastOnboardingButtonClickEvent('next');
    if (this.isLastPage) return;
    this.emit({ pageIndex: this.pageIndex + 1 });
    this.logEpisodeCreationOnboardingScreenEvent();
  }

  previousPage(): void {
    this.logPodcastOnboardingButtonClickEvent('back');
    if (this.pageIndex === 0) return;
    this.emit({ pageIndex: this.pageIndex - 1 });
    // Must follow the emit, because the event's page number is read from the state.
    this.logEpisodeCreationOnboardingScreenEvent();
  }

  /** "Create Podcast": resolves, once the engagement state is known, whether to open the templates. */
  onCreatePodcastClick(): Promise<boolean> {
    this.logPodcastOnboardingButtonClickEvent('Create Podcast');
    return this.onboarded.ask();
  }
}

export const LearnMoreAboutEpisodesBottomSheetViewModelToken =
  createToken<LearnMoreAboutEpisodesBottomSheetViewModel>(
    'LearnMoreAboutEpisodesBottomSheetViewModel',
  );
