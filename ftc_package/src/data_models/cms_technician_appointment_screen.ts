import { bool, type Infer, int, list, opt, record, text } from 'platform/json';
import type { TechApptQuestion } from './tech_appt_question';

/** A CMS question; its answer options stand in one text, separated by ";". */
export const CmsQuestionObjCodec = record({ question: opt(text), answers: opt(text) });
export type CmsQuestionObj = Infer<typeof CmsQuestionObjCodec>;
export const readCmsQuestionObj = CmsQuestionObjCodec.read;
export const writeCmsQuestionObj = CmsQuestionObjCodec.write;

/** Settings of the technician appointment screen. */
export const CmsTechnicianAppointmentScreenCodec = record({
  hideInfoTile: opt(bool),
  defaultInfoTextLines: opt(int),
  /** When true the questions are not shown and not validated. */
  hideQuestionsTile: opt(bool),
  /** Unless true, the address card asks for a floor and a flat. */
  hideDeliveryAddressTile: opt(bool),
  /** The questions in display order (the host's spelling). */
  questionaires: opt(list(CmsQuestionObjCodec)),
});
export type CmsTechnicianAppointmentScreen = Infer<typeof CmsTechnicianAppointmentScreenCodec>;
export const readCmsTechnicianAppointmentScreen = CmsTechnicianAppointmentScreenCodec.read;
export const writeCmsTechnicianAppointmentScreen = CmsTechnicianAppointmentScreenCodec.write;

export const CmsTechnicianAppointmentScreen = {
  /**
   * The questions to ask, in order; a question's position here keys its answer. A question
   * without a question text or an answers text is left out (an empty text counts as given).
   * The answers are split at every ";" as they stand: empty options are kept. Nothing when
   * no question remains.
   */
  questions(screen: CmsTechnicianAppointmentScreen): TechApptQuestion[] | undefined {
    const out: TechApptQuestion[] = [];
    for (const { question, answers } of screen.questionaires ?? []) {
      if (question === undefined || answers === undefined) continue;
      out.push({ question, answers: answers.split(';') });
    }
    return out.length === 0 ? undefined : out;
  },
} as const;
