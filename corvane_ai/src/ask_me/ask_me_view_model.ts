/*
 * Holds the loading state of the prompt suggestions and reports the tab's actions to analytics. A
 * fetch moves the state from loading to either the chips or the failure, and both steps pass
 * through one guarded update. The analytics methods neither read nor change that state.
 */
import { Cubit } from 'platform/state';
import { CorvaneAIAnalyticsUtil } from '../CorvaneAianalytics/corvane_ai_analytics_util';
import { logError } from '../utils/log';
import type { AskMeUseCase } from './ask_me_use_case';
import { type ChipState, failedChips, loadedChips, loadingChips } from './chip_state';

const OVERVIEW_SCREEN = 'Corvane AI Overview Screen';
const HOME = 'corvaneAiHome';

/** The Ask me tab's prompts and its analytics. */
export class AskMeViewModel extends Cubit<ChipState> {
  constructor(private readonly useCase: AskMeUseCase) {
    super(loadingChips);
  }

  get chipState(): ChipState {
    return this.state;
  }

  /** Loading, then the chips or the error; never fails. */
  async fetchChips(): Promise<void> {
    // A copy, so this is a different object from the one the constructor set.
    this.update({ ...loadingChips });
    // Failure is the starting value, so a throw needs no assignment; only a successful load
    // replaces it.
    let next: ChipState = failedChips;
    try {
      next = loadedChips(await this.useCase.fetchChips());
    } catch (error) {
      logError('Could not load the prompt suggestions', error);
    } finally {
      this.update(next);
    }
  }

  onPromptClicked(text: string): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(
      'Corvane AI - Overview Screen - Suggested Question',
      OVERVIEW_SCREEN,
      text,
    );
    CorvaneAIAnalyticsUtil.logAskQuestionEvent([HOME, 'suggestionButtons']);
  }

  onTypedSearch(): void {
    CorvaneAIAnalyticsUtil.logAskQuestionEvent([HOME, 'typed']);
  }

  logOnUploadClickEvent(): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(
      'Corvane AI - Overview Screen - Upload',
      OVERVIEW_SCREEN,
      'Upload',
    );
  }

  logOverviewScreenEvent(): void {
    CorvaneAIAnalyticsUtil.logScreenEvent('Corvane AI - Overview Screen - Screen', OVERVIEW_SCREEN);
  }

  /** A tab that has gone takes no more states. */
  private update(state: ChipState): void {
    // The tab can close while the fetch is still waiting, and its result is then dropped.
    if (!this.isClosed) this.emit(state);
  }
}
