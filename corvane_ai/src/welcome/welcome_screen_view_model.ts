import { CorvaneAIAnalyticsUtil } from '../CorvaneAianalytics/corvane_ai_analytics_util';

/** The welcome screen's analytics. */
export class WelcomeScreenViewModel {
  /** The splash and welcome screen events, in that order. */
  onWelcomeScreenStarted(): void {
    CorvaneAIAnalyticsUtil.logScreenEvent(
      'Corvane AI - Splash Screen - Screen',
      'Corvane AI Splash screen',
    );
    CorvaneAIAnalyticsUtil.logScreenEvent('Corvane AI - Welcome Screen - Screen', 'Welcome screen');
  }
}
