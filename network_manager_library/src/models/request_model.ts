import { textForm } from '../services/text_form';

/** How an answer body is delivered: decoded (JSON by content type, else text), bytes or a stream. */
export const ResponseType = { decoded: 'decoded', bytes: 'bytes', stream: 'stream' } as const;
export type ResponseType = (typeof ResponseType)[keyof typeof ResponseType];

/** One request; callers fill the fields directly, only `endpoint` is required. */
export interface RequestModel {
  /** Path such as "/consumer-ai/fetchPromptSuggestions"; may be "". */
  readonly endpoint: string;
  /** A JSON value (sent as JSON) or a `FormData` (sent as multipart). */
  readonly body?: unknown;
  readonly queryParams?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, unknown>>;
  /** Milliseconds; replaces the client's 15 s for this request. */
  readonly timeout?: number;
  readonly contentType?: string;
  /** Carried into logs only. */
  readonly extraOptions?: Readonly<Record<string, unknown>>;
  /** When set and not empty, the request goes to `baseUrl + endpoint`, joined as they stand. */
  readonly baseUrl?: string;
  /** Carried into logs only; multipart bodies travel in `body`. */
  readonly formData?: FormData;
  readonly responseType?: ResponseType;
  /**
   * A decoded JSON answer keeps, for each whole number written with a fraction or an
   * exponent, that it was so written (documents whose integers must be written as such).
   */
  readonly numberForms?: boolean;
}

export function requestModelToJson(request: RequestModel): Record<string, unknown> {
  return {
    endpoint: request.endpoint,
    body: request.body ?? null,
    queryParams: request.queryParams ?? null,
    headers: request.headers ?? null,
    timeout: request.timeout ?? null,
    contentType: request.contentType ?? null,
    extraOptions: request.extraOptions ?? null,
    baseUrl: request.baseUrl ?? null,
    formData: null,
    responseType: request.responseType ? `ResponseType.${request.responseType}` : null,
  };
}

export function requestModelToString(request: RequestModel): string {
  return textForm(requestModelToJson(request));
}
