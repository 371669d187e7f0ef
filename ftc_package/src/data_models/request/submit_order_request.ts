import { bool, type Infer, list, opt, record, text } from 'platform/json';
import { OrderConsentsCodec } from '../extras/tariff_confirmation_extras';

/** Written only: the chosen slot's texts as the host gave them; both null without a slot. */
export const ValidForCodec = record({ startDateTime: opt(text), endDateTime: opt(text) });
export type ValidFor = Infer<typeof ValidForCodec>;
export const writeValidFor = ValidForCodec.write;

/** Written only (the host's spelling); present in every order, also without a slot. */
export const AppoinmentDetailsCodec = record({
  /** The chosen slot's id. */
  id: opt(text),
  /** True when the customer asked to be called back. */
  callMe: opt(bool),
  validFor: opt(ValidForCodec),
});
export type AppoinmentDetails = Infer<typeof AppoinmentDetailsCodec>;
export const writeAppoinmentDetails = AppoinmentDetailsCodec.write;

/** Written only: one answered technician question. */
export const AppointmentQuestionairesCodec = record({
  question: opt(text),
  answer: opt(text),
  note: opt(text),
});
export type AppointmentQuestionaires = Infer<typeof AppointmentQuestionairesCodec>;
export const writeAppointmentQuestionaires = AppointmentQuestionairesCodec.write;

/** Written only: the payload of "submitOrder". */
export const SubmitOrderRequestCodec = record({
  profilePartyId: opt(text),
  assetPartyId: opt(text),
  serviceId: opt(text),
  profileId: opt(text),
  cartId: opt(text),
  appointmentDetails: opt(AppoinmentDetailsCodec),
  /** Null, not an empty list, when no question is answered. */
  appointmentQuestionaires: opt(list(AppointmentQuestionairesCodec)),
  /** Null when the confirmation screen has no consents. */
  consents: opt(list(OrderConsentsCodec)),
});
export type SubmitOrderRequest = Infer<typeof SubmitOrderRequestCodec>;
export const writeSubmitOrderRequest = SubmitOrderRequestCodec.write;
