import {
  type CorvaneAiRequestHeaders,
  HEADER_FIELDS,
  headerText,
} from '../core/host_config/corvane_ai_request_headers';

/** Turns the host's header record into request headers, in the record's order. */
export const HeadersUtil = {
  /** "accept" first when given, then every present field (integers as decimal text). */
  _build(headers: CorvaneAiRequestHeaders, accept?: string): Record<string, string> {
    const out: Record<string, string> = {};
    if (accept !== undefined) out.accept = accept;
    for (const { field, key } of HEADER_FIELDS) {
      const value = headerText(headers, field);
      if (value !== undefined) out[key] = value;
    }
    return out;
  },

  /** The headers of the streamed chat request, which is sent outside the shared front. */
  searchPageStream(headers: CorvaneAiRequestHeaders): Record<string, string> {
    return HeadersUtil._build(headers, 'text/event-stream');
  },
};
