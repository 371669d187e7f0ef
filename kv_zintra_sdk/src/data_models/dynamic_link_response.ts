/*
 * Reads and writes a reply with a single optional field, so callers must handle a missing
 * `shortLink`.
 */
import { type Infer, opt, record, text } from 'platform/json';

/** The short share link. */
export const DynamicLinkResponseCodec = record({
  shortLink: opt(text),
});
export type DynamicLinkResponse = Infer<typeof DynamicLinkResponseCodec>;
export const readDynamicLinkResponse = DynamicLinkResponseCodec.read;
export const writeDynamicLinkResponse = DynamicLinkResponseCodec.write;
