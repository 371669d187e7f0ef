/*
 * Keeps the intro's zero-based page index as state and forwards its analytics. Assigning
 * `currentPage` emits a new state, which is what redraws the page; the logging methods leave the
 * state alone.
 */
import { Cubit } from 'platform/state';
import { CorvaneAIAnalyticsUtil } from '../CorvaneAianalytics/corvane_ai_analytics_util';
import { TERMS_PAGE } from './intro_model';

export interface IntroViewState {
  readonly currentPage: number;
}

/** The intro's page index and analytics. */
export class IntroViewModel extends Cubit<IntroViewState> {
  constructor(skipIntro: boolean) {
    super({ currentPage: skipIntro ? TERMS_PAGE : 0 });
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  set currentPage(page: number) {
    // The index is stored unchecked; the page view shows its first page for an index without an
    // entry.
    this.emit({ currentPage: page });
  }

  logScreenEvent(pageNumber: number): void {
    CorvaneAIAnalyticsUtil.logScreenEvent(
      `Corvane AI - Welcome Screen ${pageNumber} - Screen`,
      `Welcome screen ${pageNumber}`,
    );
  }

  logConsentScreen(): void {
    CorvaneAIAnalyticsUtil.logScreenEvent('Corvane AI - Consent Screen - Screen', 'Consent screen');
  }

  /** Kind 1 is back, 2 next. */
  logClick(pageNumber: number, kind: 1 | 2): void {
    CorvaneAIAnalyticsUtil.logIntroScreenClickEvent(pageNumber, kind);
  }
}
