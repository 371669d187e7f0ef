import { textForm } from '../services/text_form';

/** The one method this library sends. */
export const RequestMethod = { get: 'get' } as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

/**
 * One request. Only `endpoint` (a full address) and `headers` are sent; the other fields
 * are carried into the log record and nowhere else.
 */
export interface RequestModel {
  readonly endpoint: string;
  readonly method?: RequestMethod;
  readonly body?: unknown;
  readonly queryParams?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds; carried only. */
  readonly timeout?: number;
  readonly contentType?: string;
  readonly extraOptions?: Readonly<Record<string, unknown>>;
}

export function requestModelToJson(request: RequestModel): Record<string, unknown> {
  return {
    endpoint: request.endpoint,
    method: request.method ?? RequestMethod.get,
    body: request.body ?? null,
    queryParams: request.queryParams ?? null,
    headers: request.headers ?? null,
    timeout: null,
    contentType: request.contentType ?? null,
    extraOptions: request.extraOptions ?? null,
  };
}

export function requestModelToString(request: RequestModel): string {
  return textForm(requestModelToJson(request));
}
