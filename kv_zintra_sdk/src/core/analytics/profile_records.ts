/*
 * Turns a profile question, and the answers given to it, into the texts its analytics events need.
 * Two fixed tables hold the screen texts: one keyed by form type, the other by lookup type for
 * questions whose form is a LOOKUP. analyticsInfo picks the entry, and analyticsDescription
 * separately derives a description from the same form and the answers. Both accept a missing
 * question and return null for it.
 */
import type { AnswerRequest, Question } from '../../data_models/backend/profile_widget';

/** The analytics texts of one profile question screen. */
export interface ScreenConfig {
  readonly screenName: string;
  readonly label: string;
  readonly saveEventAction: string;
  readonly skipEventAction: string;
  readonly backEventAction: string;
  /** The save event's "action"; "User input" when null. */
  readonly action: string | null;
}

/**
 * The arguments are positional and five of them are plain strings, so a swapped pair still
 * compiles. The order is screen, label, then the save, skip and back event names.
 */
const config = (
  screenName: string,
  label: string,
  saveEventAction: string,
  skipEventAction: string,
  backEventAction: string,
  action: string | null = null,
): ScreenConfig => ({
  screenName,
  label,
  saveEventAction,
  skipEventAction,
  backEventAction,
  action,
});

/**
 * Keyed by form type. LOOKUP has no entry because analyticsInfo sends it to the other table.
 * LOCATION alone sets its own save action, 'Checkbox selection'.
 */
const FORM_CONFIGS = {
  FREE_TEXT: config(
    'User Nickname',
    'Nickname',
    'Loyalty Program User Nickname',
    'Loyalty Program User Nickname Skip',
    'Loyalty Program User Nickname Go back arrow',
  ),
  CALENDAR: config(
    'Birth date',
    'Enter Date of Birth',
    'Loyalty Program Birth date Enter Date of Birth',
    'Loyalty Program Birth date Skip',
    'Loyalty Program Birth date Go back arrow',
  ),
  LOCATION: config(
    'Location Access permission',
    'Find closest Deals',
    'Loyalty Program Location Access permission Find closest Deals',
    'Loyalty Program Location Access permission Skip',
    'Loyalty Program Location Access permission Go back arrow',
    'Checkbox selection',
  ),
  EMAIL: config(
    'email',
    'Add Email',
    'Loyalty Program Email Add Email',
    'Loyalty Program Email Skip',
    'Loyalty Program Email Go back arrow',
  ),
} as const;

const LOOKUP_CONFIGS = {
  INTEREST: config(
    'Category',
    'Category selection',
    'Loyalty Program Category selection',
    'Loyalty Program Category Skip',
    'Loyalty Program Category Go back arrow',
  ),
  GENDER: config(
    'Gender',
    'Gender description',
    'Loyalty Program Gender selection',
    'Loyalty Program Gender Skip',
    'Loyalty Program Gender Go back arrow',
  ),
  DEAL_TYPE: config(
    'Type of deal',
    'Find closest Deals',
    'Loyalty Program Type of deals selection',
    'Loyalty Program Type of deals Skip',
    'Loyalty Program Type of deals Go back arrow',
  ),
} as const;

/** The analytics texts of a question's screen; null for a question of no known form. */
export function analyticsInfo(question: Question | null | undefined): ScreenConfig | null {
  const form = question?.form;
  // LOOKUP is handled first because its form type doesn't settle the screen: the lookup type
  // decides between interest, gender and deal type. A missing or 'unknown' lookup type gives null.
  if (form?.type === 'LOOKUP') {
    const lookup = form.lookupType;
    return lookup !== undefined && lookup !== 'unknown' ? LOOKUP_CONFIGS[lookup] : null;
  }
  const type = form?.type;
  return type !== undefined && type !== 'unknown' ? FORM_CONFIGS[type] : null;
}

/**
 * A missing key or value becomes an empty text but keeps its place: keys A, none and C give
 * 'A,,C'. An empty list gives an empty text, not null.
 */
const joined = (answers: readonly AnswerRequest[], part: 'key' | 'value') =>
  answers.map((answer) => answer[part] ?? '').join(',');

/**
 * The "description" of a saved answer: the chosen codes or gender for option lists. Typed
 * answers (nickname, e-mail, birth date) are personal data and give an empty description.
 */
export function analyticsDescription(
  answers: readonly AnswerRequest[],
  question: Question | null | undefined,
): string | null {
  const form = question?.form;
  switch (form?.type) {
    case 'FREE_TEXT':
    case 'CALENDAR':
    case 'EMAIL':
      // The answers are not read here, so whatever was typed stays out of the description. The
      // result is an empty text, whereas null stands for a question of no known form.
      return '';
    case 'LOCATION':
      return 'Use my current location';
    case 'LOOKUP':
      // Gender is reported by the answers' values, while the other two lookups use their keys.
      if (form.lookupType === 'GENDER') return joined(answers, 'value');
      if (form.lookupType === 'INTEREST' || form.lookupType === 'DEAL_TYPE') {
        return joined(answers, 'key');
      }
      return null;
    // Also reached when the question or its form is missing, as the type is then undefined.
    default:
      return null;
  }
}
