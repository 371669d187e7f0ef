/*
 * Shapes the outgoing JSON of a technician slot search. The period record is nested in the request
 * record, so writing a request writes its period too. Each field is optional, and the named
 * shortcuts cover writing, not reading.
 */
import { type Infer, opt, record, text } from 'platform/json';

/** Written only: the period to search for slots. */
export const TimeSlotsDateObjCodec = record({ startDateTime: opt(text), endDateTime: opt(text) });
export type TimeSlotsDateObj = Infer<typeof TimeSlotsDateObjCodec>;
export const writeTimeSlotsDateObj = TimeSlotsDateObjCodec.write;

/** Written only: the payload of "getTechnicianTmeSlots". */
export const TimeSlotsRequestCodec = record({
  cartId: opt(text),
  serviceId: opt(text),
  profileId: opt(text),
  profilePartyId: opt(text),
  assetPartyId: opt(text),
  installationAddressId: opt(text),
  requestedTimeSlots: opt(TimeSlotsDateObjCodec),
});
export type TimeSlotsRequest = Infer<typeof TimeSlotsRequestCodec>;
export const writeTimeSlotsRequest = TimeSlotsRequestCodec.write;
