import { CorvaneAIAnalyticsUtil } from '../CorvaneAianalytics/corvane_ai_analytics_util';

const SCREEN = 'Corvane AI User Input Screen';
const EVENT = 'Corvane AI-user input-';

/** The analytics of the prompt suggestions screen. */
export class PromptSuggestionsViewModel {
  /** "Close", "predefined prompt" or "Remove Upload". */
  onButtonClick(label: string): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(`${EVENT}${label}`, SCREEN, label, [
      ['label', label],
    ]);
  }

  /** "Take a photo" or "Select image". */
  logRadiobuttonSelectionEvent(label: string): void {
    CorvaneAIAnalyticsUtil.logRadioButtonSelectionEvent(`${EVENT}${label}`, label);
  }
}
