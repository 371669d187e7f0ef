import { bool, type Infer, int, list, opt, record, text } from 'platform/json';

/** One option of a question. */
export const MetaCodec = record({
  code: opt(text),
  name: opt(text),
});
export type Meta = Infer<typeof MetaCodec>;
export const readMeta = MetaCodec.read;
export const writeMeta = MetaCodec.write;

/** How an answer is entered; the kinds are plain texts here ("EMAIL", "LOOKUP", …). */
export const FormCodec = record({
  type: opt(text),
  lookupType: opt(text),
  hint: opt(text),
  meta: opt(list(MetaCodec)),
});
export type Form = Infer<typeof FormCodec>;
export const readForm = FormCodec.read;
export const writeForm = FormCodec.write;

/** One stored answer. */
export const AnswersCodec = record({
  key: opt(text),
  value: opt(text),
});
export type Answers = Infer<typeof AnswersCodec>;
export const readAnswers = AnswersCodec.read;
export const writeAnswers = AnswersCodec.write;

export const QuestionsCodec = record({
  id: opt(text),
  priority: opt(int),
  title: opt(text),
  subtitle: opt(text),
  questionAttributeName: opt(text),
  isMultiValue: opt(bool),
  isAnswered: opt(bool),
  preventEdit: opt(bool),
  isPII: opt(bool),
  form: opt(FormCodec),
  answers: opt(list(AnswersCodec)),
});
export type Questions = Infer<typeof QuestionsCodec>;
export const readQuestions = QuestionsCodec.read;
export const writeQuestions = QuestionsCodec.write;

/**
 * The model of the questionnaire screens, read from the backend's questionnaire records
 * written as JSON, so its keys match theirs.
 */
export const ProfileQuestionnaireResponseCodec = record({
  userId: opt(text),
  questions: opt(list(QuestionsCodec)),
});
export type ProfileQuestionnaireResponse = Infer<typeof ProfileQuestionnaireResponseCodec>;
export const readProfileQuestionnaireResponse = ProfileQuestionnaireResponseCodec.read;
export const writeProfileQuestionnaireResponse = ProfileQuestionnaireResponseCodec.write;
