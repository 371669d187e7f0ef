import { type Infer, record, req, text } from 'platform/json';
import { wholeNumber } from '../data_models/whole_number';

/** The central authentication service's answer; all four keys required, of exactly these types. */
export const GeneratedAccessTokenCodec = record({
  access_token: req(text),
  /** Seconds from receipt. */
  expires_in: req(wholeNumber),
  refresh_expires_in: req(wholeNumber),
  refresh_token: req(text),
});
export type GeneratedAccessToken = Infer<typeof GeneratedAccessTokenCodec>;

export const readGeneratedAccessToken = GeneratedAccessTokenCodec.read;
export const writeGeneratedAccessToken = GeneratedAccessTokenCodec.write;
