import { type Infer, list, opt, record, text } from 'platform/json';

// "TimeSot" is the host's spelling.

/** One technician slot; start and end are date-time texts as the host gives them. */
export const TimeSotResponseCodec = record({
  /** Sent with the order as the appointment id. */
  id: opt(text),
  /** The calendar groups slots by the day of this date-time. */
  startDateTime: opt(text),
  endDateTime: opt(text),
});
export type TimeSotResponse = Infer<typeof TimeSotResponseCodec>;
export const readTimeSotResponse = TimeSotResponseCodec.read;
export const writeTimeSotResponse = TimeSotResponseCodec.write;

/** The host's answer to "getTechnicianTmeSlots". */
export const TechTimeSlotsResponseCodec = record({
  /** In the host's order. */
  availableTimeSlots: opt(list(TimeSotResponseCodec)),
});
export type TechTimeSlotsResponse = Infer<typeof TechTimeSlotsResponseCodec>;
export const readTechTimeSlotsResponse = TechTimeSlotsResponseCodec.read;
export const writeTechTimeSlotsResponse = TechTimeSlotsResponseCodec.write;
