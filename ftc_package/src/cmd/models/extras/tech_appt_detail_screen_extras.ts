/*
 * Pairs a JSON codec for three optional texts with the type inferred from it, and exposes its read
 * and write as standalone functions.
 */
import { type Infer, opt, record, text } from 'platform/json';

/** The installation contact entered on the appointment detail screen. */
export const TechApptDetailContactItemCodec = record({
  name: opt(text),
  phone: opt(text),
  email: opt(text),
});
export type TechApptDetailContactItem = Infer<typeof TechApptDetailContactItemCodec>;
export const readTechApptDetailContactItem = TechApptDetailContactItemCodec.read;
export const writeTechApptDetailContactItem = TechApptDetailContactItemCodec.write;
