import { type Infer, list, record, req, text } from 'platform/json';

/** Written only: a CMS question as the appointment screen asks it, with its answer options. */
export const TechApptQuestionCodec = record({
  question: req(text),
  answers: req(list(text)),
});
export type TechApptQuestion = Infer<typeof TechApptQuestionCodec>;
export const writeTechApptQuestion = TechApptQuestionCodec.write;
