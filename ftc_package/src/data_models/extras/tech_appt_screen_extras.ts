import { type Infer, opt, record, req, text } from 'platform/json';

/** The floor and flat chosen on the appointment screen; "NA" while one is not chosen. */
export const TechApptAddressValidateItemCodec = record({
  floor: req(text),
  flat: req(text),
});
export type TechApptAddressValidateItem = Infer<typeof TechApptAddressValidateItemCodec>;
export const readTechApptAddressValidateItem = TechApptAddressValidateItemCodec.read;
export const writeTechApptAddressValidateItem = TechApptAddressValidateItemCodec.write;

/**
 * The answer to one CMS question, made with the question on the first answer or note; the
 * answer and the note are changed in place afterwards.
 */
export const TechApptAnsValidateItemCodec = record({
  question: req(text),
  answer: opt(text),
  answerNote: opt(text),
});
export type TechApptAnsValidateItem = Infer<typeof TechApptAnsValidateItemCodec>;
export const readTechApptAnsValidateItem = TechApptAnsValidateItemCodec.read;
export const writeTechApptAnsValidateItem = TechApptAnsValidateItemCodec.write;
