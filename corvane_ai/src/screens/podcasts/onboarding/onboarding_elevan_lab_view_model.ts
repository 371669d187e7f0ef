import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import { cvaiText } from '../../../core/utils/texts';
import type { OnboardingElevanLabRepository } from '../../../repository/podcasts/create_podcast_repository';

/** One onboarding page; an empty animation path draws none. */
export interface OnboardingElevanLabModel {
  readonly title: string;
  readonly description: string;
  readonly lottieAsset: string;
}

/** The three pages, their texts looked up at each call. */
export function getOnboardingElevanLabData(): OnboardingElevanLabModel[] {
  return [
    {
      title: cvaiText('cvai__podcasts__onboarding__title_1_header'),
      description: cvaiText('cvai__podcasts__onboarding__subtitle_1'),
      lottieAsset: 'assets/elevan_labs_onboarding_second.json',
    },
    {
      title: cvaiText('cvai__podcasts__onboarding__title_2_header'),
      description: cvaiText('cvai__podcasts__onboarding__subtitle_2'),
      lottieAsset: 'assets/elevan_labs_onboarding_third.json',
    },
    {
      title: cvaiText('cvai__podcasts__onboarding__title_3_header'),
      description: cvaiText('cvai__podcasts__onboarding__subtitle_3'),
      lottieAsset: 'assets/elevan_labs_onboarding_forth.json',
    },
  ];
}

export interface OnboardingElevanLabViewState {
  readonly currentPage: number;
}

/** What the page does after a button: stay, go back to the intro, or open the templates. */
export type OnboardingStep = 'stay' | 'leave' | 'templates';

export interface OnboardingElevanLabDeps {
  readonly repository: Pick<OnboardingElevanLabRepository, 'profileUpdate'>;
  readonly hostConfig: Pick<HostConfigService, 'userId'>;
  readonly analytics: Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent' | 'logActionButtonClickEvent'>;
}

const screenName = (n: number) => `create podcast onboarding info ${n}`;

/** The three pages' place, their events and the recording of the onboarding at the end. */
export class OnboardingElevanLabViewModel extends Cubit<OnboardingElevanLabViewState> {
  readonly pageCount = 3;

  constructor(private readonly deps: OnboardingElevanLabDeps) {
    super({ currentPage: 0 });
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  /** Every page set logs its screen event, also the first one. */
  set currentPage(page: number) {
    if (this.isClosed) return;
    this.emit({ currentPage: page });
    this.logPodcastOnboardingScreenEvent(page + 1);
  }

  next(): OnboardingStep {
    const n = this.currentPage + 1;
    this.logPodcastOnboardingButtonClickEvent(n, 'next');
    if (n < this.pageCount) this.currentPage = n;
    return 'stay';
  }

  back(): OnboardingStep {
    const n = this.currentPage + 1;
    this.logPodcastOnboardingButtonClickEvent(n, 'back');
    if (this.currentPage === 0) return 'leave';
    this.currentPage = this.currentPage - 1;
    return 'stay';
  }

  /** Start on the last page, or Close on any: the flag is recorded before the templates open. */
  async finish(label: 'Start' | 'Close'): Promise<OnboardingStep> {
    this.logPodcastOnboardingButtonClickEvent(this.currentPage + 1, label);
    await this.deps.repository.profileUpdate(this.deps.hostConfig.userId);
    return 'templates';
  }

  logPodcastOnboardingScreenEvent(n: number): void {
    this.deps.analytics.logScreenEvent(
      'Corvane AI-create podcast onboarding info {x}-Screen'.replace('{x}', String(n)),
      screenName(n),
    );
  }

  logPodcastOnboardingButtonClickEvent(n: number, label: string): void {
    this.deps.analytics.logActionButtonClickEvent(
      `${'Corvane AI-create podcast onboarding info {x}-'.replace('{x}', String(n))}${label}`,
      screenName(n),
      label,
    );
  }
}

export const OnboardingElevanLabViewModelToken = createToken<OnboardingElevanLabViewModel>(
  'OnboardingElevanLabViewModel',
);
