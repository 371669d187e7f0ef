import { createToken } from 'platform/locator';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';

const SCREEN = 'Corvane AI User Input Screen';
const EVENT = 'Corvane AI-user input-';

/** The analytics of the prompt suggestions screen. */
export class PromptSuggestionsViewModel {
  constructor(
    private readonly analytics: Pick<
      CorvaneAIAnalyticsUtil,
      'logActionButtonClickEvent' | 'logRadioButtonSelectionEvent'
    >,
  ) {}

  /** "Close", "predefined prompt" or "Remove Upload". */
  onButtonClick(label: string): void {
    this.analytics.logActionButtonClickEvent(`${EVENT}${label}`, SCREEN, label, [['label', label]]);
  }

  /** "Take a photo" or "Select image". */
  logRadiobuttonSelectionEvent(label: string): void {
    this.analytics.logRadioButtonSelectionEvent(`${EVENT}${label}`, label);
  }
}

/** A new holder for every prompt suggestions screen. */
export const PromptSuggestionsViewModelToken = createToken<PromptSuggestionsViewModel>(
  'PromptSuggestionsViewModel',
);
