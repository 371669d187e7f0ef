/*
 * Defines the balance's JSON shape once: the type, the reader and the writer all derive from this
 * one record.
 */
import { type Infer, int, opt, record } from 'platform/json';

/** The user's hearts balance. */
export const HeartsAvailableCodec = record({
  heartsAvailable: opt(int),
});
export type HeartsAvailable = Infer<typeof HeartsAvailableCodec>;
export const readHeartsAvailable = HeartsAvailableCodec.read;
export const writeHeartsAvailable = HeartsAvailableCodec.write;
