import { bool, enumeration, type Infer, int, list, opt, record, req, text } from 'platform/json';
import { FeedMediaContentCodec } from '../feed_media';

/** Kind of input of a question; a kind the client does not know reads as unknown. */
export const FormTypeCodec = enumeration(
  {
    FREE_TEXT: 'FREE_TEXT',
    CALENDAR: 'CALENDAR',
    LOCATION: 'LOCATION',
    EMAIL: 'EMAIL',
    LOOKUP: 'LOOKUP',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type FormType = Infer<typeof FormTypeCodec>;

/** Kind of option list of a LOOKUP question. */
export const LookUpTypeCodec = enumeration(
  { INTEREST: 'INTEREST', GENDER: 'GENDER', DEAL_TYPE: 'DEAL_TYPE', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type LookUpType = Infer<typeof LookUpTypeCodec>;

/** One option of a LOOKUP question; an answer that chose it carries its `code` as `key`. */
export const FormMetaCodec = record({
  id: opt(text),
  code: req(text),
  name: opt(text),
  imageUrls: opt(FeedMediaContentCodec),
});
export type FormMeta = Infer<typeof FormMetaCodec>;
export const readFormMeta = FormMetaCodec.read;
export const writeFormMeta = FormMetaCodec.write;

/** How a question's answer is entered. */
export const FormCodec = record({
  type: opt(FormTypeCodec),
  lookupType: opt(LookUpTypeCodec),
  hint: opt(text),
  meta: opt(list(FormMetaCodec)),
});
export type Form = Infer<typeof FormCodec>;
export const readForm = FormCodec.read;
export const writeForm = FormCodec.write;

/**
 * One answer value: `key` is "default" for a single-value answer, else the chosen option's
 * code; `value` the text, date, "true"/"false", address or the option's name.
 */
export const AnswerRequestCodec = record({
  key: opt(text),
  value: opt(text),
});
export type AnswerRequest = Infer<typeof AnswerRequestCodec>;
export const readAnswerRequest = AnswerRequestCodec.read;
export const writeAnswerRequest = AnswerRequestCodec.write;

export const QuestionCodec = record({
  id: opt(text),
  title: opt(text),
  subtitle: opt(text),
  questionAttributeName: opt(text),
  isMultiValue: opt(bool),
  heartsToEarn: opt(int),
  isAnswered: opt(bool),
  preventEdit: opt(bool),
  form: opt(FormCodec),
  isPII: opt(bool),
  prefilledValue: opt(text),
  answers: opt(list(AnswerRequestCodec)),
});
export type Question = Infer<typeof QuestionCodec>;
export const readQuestion = QuestionCodec.read;
export const writeQuestion = QuestionCodec.write;

/** The questionnaire block with its progress. */
export const ProfileWidgetCodec = record({
  totalQuestions: opt(int),
  totalQuestionsAnswered: opt(int),
  questions: opt(list(QuestionCodec)),
});
export type ProfileWidget = Infer<typeof ProfileWidgetCodec>;
export const readProfileWidget = ProfileWidgetCodec.read;
export const writeProfileWidget = ProfileWidgetCodec.write;

export const ProfileWidget = {
  /** Hearts still to earn: questions known to be unanswered count, unknown ones do not. */
  getAvailableHearts(widget: ProfileWidget): number {
    let hearts = 0;
    for (const question of widget.questions ?? []) {
      if (question.isAnswered === false) hearts += question.heartsToEarn ?? 0;
    }
    return hearts;
  },
} as const;

/** Reply of the profile-edit call: the questions that may be edited. */
export const ProfileEditQuestionsCodec = record({
  questions: req(list(QuestionCodec)),
});
export type ProfileEditQuestions = Infer<typeof ProfileEditQuestionsCodec>;
export const readProfileEditQuestions = ProfileEditQuestionsCodec.read;
export const writeProfileEditQuestions = ProfileEditQuestionsCodec.write;

/**
 * Body of the answer calls; written only. The request spells "lookUpType" where the question
 * form spells "lookupType".
 */
export const QuestionSubmitRequestCodec = record({
  questionId: opt(text),
  lookUpType: opt(LookUpTypeCodec),
  userId: opt(text),
  questionType: opt(FormTypeCodec),
  isPII: opt(bool),
  questionAttributeName: opt(text),
  isMultiValue: opt(bool),
  answers: opt(list(AnswerRequestCodec)),
});
export type QuestionSubmitRequest = Infer<typeof QuestionSubmitRequestCodec>;
export const writeQuestionSubmitRequest = QuestionSubmitRequestCodec.write;

/** The backend's verdict on an answer. */
export const ProfileAnswerResponseCodec = record({
  questionId: opt(text),
  questionType: opt(text),
  answersSaved: opt(bool),
  heartsEarned: opt(int),
  heartsEarnedInCategory: opt(int),
});
export type ProfileAnswerResponse = Infer<typeof ProfileAnswerResponseCodec>;
export const readProfileAnswerResponse = ProfileAnswerResponseCodec.read;
export const writeProfileAnswerResponse = ProfileAnswerResponseCodec.write;
