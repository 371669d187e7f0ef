import { createToken } from 'platform/locator';
import { Cubit, type ValueListenable, ValueNotifier } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { logError } from '../../../core/utils/log';
import type { HostFeedCalls } from '../../../host/feed/contract';
import type { HostNavigationCalls } from '../../../host/navigation/contract';
import type { AskMeUseCase } from '../../../repository/dashboard/ask_me_use_case';
import { type ChipState, failedChips, loadedChips, loadingChips } from './chip_state';

const OVERVIEW_SCREEN = 'Corvane AI Overview Screen';
const HOME = 'corvaneAiHome';

type AskMeAnalytics = Pick<
  CorvaneAIAnalyticsUtil,
  'logActionButtonClickEvent' | 'logAskQuestionEvent' | 'logScreenEvent'
>;

export interface AskMeViewModelDeps {
  readonly analytics: AskMeAnalytics;
  readonly feed: Pick<HostFeedCalls, 'getShowSearchPageFeed'>;
  readonly navigation: Pick<HostNavigationCalls, 'openNative'>;
}

/** The Ask me tab's prompts, whether the host shows its news there, and the tab's analytics. */
export class AskMeViewModel extends Cubit<ChipState> {
  private readonly showFeed = new ValueNotifier(false);

  constructor(
    private readonly useCase: Pick<AskMeUseCase, 'fetchChips'>,
    private readonly deps: AskMeViewModelDeps,
  ) {
    super(loadingChips);
  }

  get chipState(): ChipState {
    return this.state;
  }

  /** The host shows its news feed on the tab (`showAskMeCorvaneFeed`); false until it answers. */
  get showAskMeCorvaneFeed(): ValueListenable<boolean> {
    return this.showFeed;
  }

  /** The tab's first frame: the prompts, and whether the host shows its news here. */
  start(): void {
    void this.fetchChips();
    void this.deps.feed.getShowSearchPageFeed().then((show) => {
      if (!this.isClosed) this.showFeed.value = show;
    });
  }

  /** Loading, then the chips or the error; never fails. */
  async fetchChips(): Promise<void> {
    this.update({ ...loadingChips });
    let next: ChipState = failedChips;
    try {
      next = loadedChips(await this.useCase.fetchChips());
    } catch (error) {
      logError('Could not load the prompt suggestions', error);
    } finally {
      this.update(next);
    }
  }

  /** A tile with a link opens the host's page instead of a question. */
  openChipLink(link: string): void {
    void this.deps.navigation.openNative(link, '', {});
  }

  onPromptClicked(text: string): void {
    this.deps.analytics.logActionButtonClickEvent(
      'Corvane AI - Overview Screen - Suggested Question',
      OVERVIEW_SCREEN,
      text,
    );
    this.deps.analytics.logAskQuestionEvent([HOME, 'suggestionButtons']);
  }

  onTypedSearch(): void {
    this.deps.analytics.logAskQuestionEvent([HOME, 'typed']);
  }

  logOnUploadClickEvent(): void {
    this.deps.analytics.logActionButtonClickEvent(
      'Corvane AI - Overview Screen - Upload',
      OVERVIEW_SCREEN,
      'Upload',
    );
  }

  logOverviewScreenEvent(): void {
    this.deps.analytics.logScreenEvent('Corvane AI - Overview Screen - Screen', OVERVIEW_SCREEN);
  }

  /** A tab that has gone takes no more states. */
  private update(state: ChipState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A new holder for every Ask me tab, over the engine's one selection. */
export const AskMeViewModelToken = createToken<AskMeViewModel>('AskMeViewModel');
