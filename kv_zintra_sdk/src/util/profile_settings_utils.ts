import type {
  AnswerRequest,
  ProfileEditQuestions,
  Question,
} from '../data_models/backend/profile_widget';
import { CoreLocalization, translate } from './translation';

/**
 * One option of a look-up question. Mutable on purpose: the owner's list, the grid and the
 * tile hold the same objects, so a tap seen by one is seen by all.
 */
export interface ProfileInterestBlockItemModel {
  icon: string;
  title: string;
  code: string;
  name: string | null;
  isSelected: boolean;
}

/** The analytics calls of the profile questions (the engine's builders, when they exist). */
export interface ProfileQuestionEvents {
  logProfileScreenAnalytics(
    questions: ProfileEditQuestions | null | undefined,
    description: string | null,
    options?: { readonly type?: string | null },
  ): Promise<void>;
  logProfileCancelAnalytics(
    question: Question,
    questions: ProfileEditQuestions | null | undefined,
  ): Promise<void>;
  logProfileBackAnalytics(isBack: boolean, question: Question): Promise<void>;
}

const l10n = new CoreLocalization();
const DEFAULT_KEY = 'default';
const SINGLE_VALUE_TYPES = new Set(['FREE_TEXT', 'CALENDAR', 'LOCATION', 'EMAIL']);
const KNOWN_LOOKUPS = new Set(['INTEREST', 'GENDER', 'DEAL_TYPE']);
const DATE_FORMAT_KEY = 'dashboard__zintra__edit_settings_and_interests__date_format';

type TitleKey = keyof CoreLocalization &
  `dashboard__zintra__edit_settings_and_interests__header_${string}`;
const LOOKUP_TITLES: Readonly<Record<string, TitleKey>> = {
  INTEREST: 'dashboard__zintra__edit_settings_and_interests__header_interest',
  GENDER: 'dashboard__zintra__edit_settings_and_interests__header_gender',
  DEAL_TYPE: 'dashboard__zintra__edit_settings_and_interests__header_deal_type',
};
const FORM_TITLES: Readonly<Record<string, TitleKey>> = {
  FREE_TEXT: 'dashboard__zintra__edit_settings_and_interests__header_free_text',
  EMAIL: 'dashboard__zintra__edit_settings_and_interests__header_email',
  CALENDAR: 'dashboard__zintra__edit_settings_and_interests__header_calender',
};

/**
 * The rules shared by the profile questions' screens. Without state: callers make an
 * instance wherever they need one. The option icons and the analytics builders belong to
 * higher layers, so the screens hand them in.
 */
export class ProfileSettingsUtils {
  constructor(
    private readonly iconFromCode: (code: string) => string = () => '',
    private readonly events: () => ProfileQuestionEvents | undefined = () => undefined,
  ) {}

  /**
   * The pattern of birth dates, shown and sent, in the language of the moment: read from the
   * texts at each use, not kept from the first one (a language change, or a first use before
   * the table was installed, would keep the wrong one for the engine's life).
   */
  static get calendarDateFormat(): string {
    return translate(l10n[DATE_FORMAT_KEY], DATE_FORMAT_KEY);
  }

  /** The current answer as text, or null. */
  getStringValueFromFormType(question: Question | null | undefined): string | null {
    const form = question?.form;
    const type = form?.type;
    if (type !== undefined && SINGLE_VALUE_TYPES.has(type)) {
      const answer = question?.answers?.find((a) => a.key === DEFAULT_KEY);
      return answer?.value == null ? null : answer.value.trim();
    }
    if (type !== 'LOOKUP') return null;
    const lookup = form?.lookupType;
    const options = form?.meta;
    const answers = question?.answers;
    if (lookup === undefined || !KNOWN_LOOKUPS.has(lookup) || !options || !answers) return null;
    const values: string[] = [];
    for (const option of options) {
      const answer = answers.find((a) => a.key === option.code);
      if (answer) values.push(answer.value ?? '');
    }
    return values.length === 0 ? null : values.join(', ');
  }

  getLocationValue(question: Question | null | undefined): boolean {
    return this.getStringValueFromFormType(question)?.toLowerCase() === 'true';
  }

  getProfileInterestBlockItems(
    question: Question | null | undefined,
  ): ProfileInterestBlockItemModel[] {
    const answers = question?.answers ?? [];
    return (question?.form?.meta ?? []).map((option) => ({
      icon: this.iconFromCode(option.code),
      title: option.name ?? '',
      code: option.code,
      name: option.name ?? null,
      isSelected: answers.some((a) => a.key === option.code),
    }));
  }

  getSelectedGridItems(
    items: readonly ProfileInterestBlockItemModel[] | null | undefined,
  ): ProfileInterestBlockItemModel[] | null {
    return items ? items.filter((item) => item.isSelected) : null;
  }

  hasSelectedGridItems(
    items: readonly ProfileInterestBlockItemModel[] | null | undefined,
  ): boolean {
    return (this.getSelectedGridItems(items)?.length ?? 0) > 0;
  }

  getAnswerRequestList(
    items: readonly ProfileInterestBlockItemModel[] | null | undefined,
  ): AnswerRequest[] | null {
    if (!items || items.length === 0) return null;
    return items
      .filter((item) => item.isSelected)
      .map((item) => ({ key: item.code, value: item.name ?? undefined }));
  }

  haveSameSelectedItems(
    answers: readonly AnswerRequest[] | null | undefined,
    items: readonly ProfileInterestBlockItemModel[] | null | undefined,
  ): boolean {
    if (!answers || !items) return false;
    const codes = items.filter((item) => item.isSelected).map((item) => item.code);
    return (
      answers.length === codes.length &&
      answers.every((a) => a.key != null && codes.includes(a.key))
    );
  }

  /** The title of the edit sheet of the question. */
  getTitleFromFormType(question: Question | null | undefined): string {
    const form = question?.form;
    const key =
      (form?.type === 'LOOKUP'
        ? LOOKUP_TITLES[form.lookupType ?? '']
        : FORM_TITLES[form?.type ?? '']) ??
      'dashboard__zintra__edit_settings_and_interests__header_default';
    return translate(l10n[key], key);
  }

  /** The questions known to be unanswered; one whose state is missing is not. */
  getUnansweredQuestions(questions: readonly Question[] | null | undefined): Question[] | null {
    return questions ? questions.filter((question) => question.isAnswered === false) : null;
  }

  /** The hearts the questions are worth together; a question without hearts counts 0. */
  getTotalHeartsToEarn(questions: readonly Question[] | null | undefined): number {
    let total = 0;
    for (const question of questions ?? []) total += question.heartsToEarn ?? 0;
    return total;
  }

  logScreenAnalytics(
    question: Question | null | undefined,
    editQuestions: ProfileEditQuestions | null | undefined,
  ): void {
    const events = this.events();
    const form = question?.form;
    if (!events || !form) return;
    switch (form.type) {
      // Typed personal answers stay out of analytics records.
      case 'FREE_TEXT':
      case 'EMAIL':
        void events.logProfileScreenAnalytics(editQuestions, '');
        return;
      case 'CALENDAR':
        void events.logProfileScreenAnalytics(editQuestions, '', {
          type: 'One Time Birthday Update',
        });
        return;
      case 'LOCATION':
        void events.logProfileScreenAnalytics(
          editQuestions,
          this.getStringValueFromFormType(question),
        );
        return;
      case 'LOOKUP':
        if (form.lookupType !== undefined && KNOWN_LOOKUPS.has(form.lookupType)) {
          void events.logProfileScreenAnalytics(
            editQuestions,
            this.getStringValueFromFormType(question),
          );
        }
        return;
      default:
    }
  }

  logSkipButtonAnalytics(
    question: Question | null | undefined,
    editQuestions: ProfileEditQuestions | null | undefined,
  ): void {
    const events = this.events();
    if (events && question) void events.logProfileCancelAnalytics(question, editQuestions);
  }

  logBackButtonAnalytics(question: Question | null | undefined): void {
    const events = this.events();
    if (events && question) void events.logProfileBackAnalytics(true, question);
  }
}
