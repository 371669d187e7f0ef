/*
 * Reports the voice onboarding page's analytics: the first didPush() sends one screen event, and
 * each logButtonClick() sends a click event under the same screen name. The analytics object is
 * narrowed to the two calls used, so a small fake can stand in for it.
 */
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';

const SCREEN = 'talk to character onboarding';

/** The voice onboarding's events; the screen has no state of its own. */
export class TalkToCharacterOnboardingViewModel extends Cubit<null> {
  private screenLogged = false;

  constructor(
    private readonly analytics: Pick<
      CorvaneAIAnalyticsUtil,
      'logScreenEvent' | 'logActionButtonClickEvent'
    >,
  ) {
    super(null);
  }

  /** Once, when the page is first shown. */
  didPush(): void {
    if (this.screenLogged) return;
    // Set before the event is sent, so a repeated didPush() stays silent even if logging throws.
    this.screenLogged = true;
    this.analytics.logScreenEvent('Corvane AI-talk to character onboarding-Screen', SCREEN);
  }

  logButtonClick(label: 'back button' | 'start conversation'): void {
    this.analytics.logActionButtonClickEvent(
      `Corvane AI-talk to character onboarding-${label}`,
      SCREEN,
      label,
    );
  }
}

export const TalkToCharacterOnboardingViewModelToken =
  createToken<TalkToCharacterOnboardingViewModel>('TalkToCharacterOnboardingViewModel');
