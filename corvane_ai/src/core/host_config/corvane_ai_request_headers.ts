import { type Infer, opt, record, text } from 'platform/json';
import { wholeNumber } from '../../data_models/whole_number';

/**
 * The request header values the host hands over under "headersParam", one optional field per
 * header, each read under exactly its header name. The field order is the order in which
 * `HeadersUtil` writes the headers.
 */
export const CorvaneAiRequestHeadersCodec = record({
  acceptLanguage: opt(text, 'accept-language'),
  userAgent: opt(text, 'user-agent'),
  contentType: opt(text, 'content-type'),
  environment: opt(text),
  osversion: opt(text),
  osname: opt(text),
  authorization: opt(text),
  acr: opt(text),
  userid: opt(text),
  'natco-code': opt(text),
  language: opt(text),
  'user-token': opt(text),
  country: opt(text),
  'natco-key': opt(text),
  channel: opt(text),
  appversion: opt(text),
  'x-tenant-language': opt(text),
  os: opt(text),
  'x-client-version': opt(text),
  'x-request-session-id': opt(text),
  deviceid: opt(text),
  clientVersion: opt(text),
  requestSessionId: opt(text),
  tenantLanguage: opt(text),
  product: opt(text),
  tenantId: opt(text),
  flow: opt(text),
  step: opt(text),
  profileId: opt(text),
  refreshExpiresIn: opt(wholeNumber),
  accessExpiresIn: opt(wholeNumber),
  idToken: opt(text),
  refreshToken: opt(text),
  appVersion: opt(text),
});
export type CorvaneAiRequestHeaders = Infer<typeof CorvaneAiRequestHeadersCodec>;
export type CorvaneAiHeaderField = keyof CorvaneAiRequestHeaders;

export const CorvaneAiRequestHeaders = {
  /** Reads the host's header map; a value of another type fails the whole read. */
  fromMap: (map: unknown): CorvaneAiRequestHeaders => CorvaneAiRequestHeadersCodec.read(map),
  toMap: (headers: CorvaneAiRequestHeaders) => CorvaneAiRequestHeadersCodec.write(headers),
};

/** Each field with its header name, in the record's order. */
export const HEADER_FIELDS: readonly {
  readonly field: CorvaneAiHeaderField;
  readonly key: string;
}[] = Object.entries(CorvaneAiRequestHeadersCodec.fields).map(([field, spec]) => ({
  field: field as CorvaneAiHeaderField,
  key: spec.options.key ?? field,
}));

/** The header's value as a header carries it: integers as decimal text. */
export function headerText(headers: CorvaneAiRequestHeaders, field: CorvaneAiHeaderField) {
  const value = headers[field];
  return value === undefined ? undefined : String(value);
}
