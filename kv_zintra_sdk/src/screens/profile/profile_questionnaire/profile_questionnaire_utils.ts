/*
 * Turns a questionnaire question into the fixed strings its analytics events carry and sends them
 * through builders supplied from outside. Both log methods find the strings with the same lookup
 * by form type, which goes one level deeper for LOOKUP questions. The builders' results are not
 * awaited, so logging does not hold up the caller.
 */
import type { ProfileAndWalletEvents } from '../../../core/analytics/profile_and_wallet_events';
import type { Question } from '../../../data_models/backend/profile_widget';

/** The analytics builders the questionnaire uses. */
export type QuestionnaireEvents = Pick<
  ProfileAndWalletEvents,
  | 'logQuestionnaireScreenAnalytics'
  | 'logQuestionnaireClickAnalytics'
  | 'logProfileSaveAnalytics'
  | 'logProfileBackAnalytics'
  | 'logProfileScreenAnalytics'
  | 'logProfileCancelAnalytics'
>;

interface QuestionScreen {
  readonly screenName: string;
  readonly screenEvent: string;
  readonly skipPrefix: string;
}

const screen = (screenName: string, screenEvent: string, skipPrefix: string): QuestionScreen => ({
  screenName,
  screenEvent,
  skipPrefix,
});

const FORM_SCREENS: Readonly<Record<string, QuestionScreen>> = {
  FREE_TEXT: screen(
    'User Nickname',
    'Loyalty Program User Nickname Screen',
    'Loyalty Program User Nickname',
  ),
  CALENDAR: screen('Birth date', 'Loyalty Program Birth date Screen', 'Loyalty Program Birth date'),
  LOCATION: screen(
    'Location Access permission',
    'Loyalty Program Location Access permission Screen',
    'Loyalty Program Location Access permission',
  ),
  EMAIL: screen('Email', 'Loyalty Program Email Screen', 'Loyalty Program Email'),
};
const LOOKUP_SCREENS: Readonly<Record<string, QuestionScreen>> = {
  INTEREST: screen(
    'Category',
    'Loyalty Program Category Screen',
    'Loyalty Program Category selection',
  ),
  GENDER: screen('Gender', 'Loyalty Program Gender Screen', 'Loyalty Program Gender'),
  DEAL_TYPE: screen(
    'Type of deals',
    'Loyalty Program Type of deals Screen',
    'Loyalty Program Type of deals selection',
  ),
};

/**
 * LOOKUP has no screen of its own: its lookupType picks the entry, so LOOKUP with GENDER gives
 * 'Gender', while EMAIL is read straight from FORM_SCREENS. A missing question, form or type, or
 * one without an entry, gives undefined.
 */
function screenOf(question: Question | null | undefined): QuestionScreen | undefined {
  const form = question?.form;
  if (form?.type === 'LOOKUP') return LOOKUP_SCREENS[form.lookupType ?? ''];
  return FORM_SCREENS[form?.type ?? ''];
}

/** The questionnaire's per-question analytics; a question of no known kind logs nothing. */
export class ProfileQuestionnaireUtils {
  /**
   * Called anew for each log, so builders that become available after construction are used; while
   * it returns undefined, nothing is logged.
   */
  constructor(private readonly events: () => QuestionnaireEvents | undefined) {}

  logScreenAnalytics(question: Question | null | undefined): void {
    const found = screenOf(question);
    if (found)
      void this.events()?.logQuestionnaireScreenAnalytics(found.screenEvent, found.screenName);
  }

  logSkipButtonAnalytics(question: Question | null | undefined): void {
    const events = this.events();
    if (!events || !question) return;
    // Sent before the lookup, so a skipped question without an entry, such as one of type DATE,
    // still logs this event and only lacks the 'Skip' click.
    void events.logProfileBackAnalytics(false, question);
    const found = screenOf(question);
    if (found)
      void events.logQuestionnaireClickAnalytics(found.skipPrefix, found.screenName, 'Skip');
  }
}
