import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { type Codec, type JsonObject, parseJson, readJson } from 'platform/json';
import { FAILURE_TOLD_BY_CALLER, type HttpClient } from '../http/http_client';

export type QueryValue = string | number | boolean | null | undefined;

/** One request of a backend service, before it is handed to the HTTP client. */
export interface RestCall {
  readonly method: 'get' | 'post' | 'put' | 'patch';
  /** Relative to the client's base address. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly flow?: string | null;
  readonly step?: string | null;
  /** Copied before it is sent, so later changes of the caller's map do not travel. */
  readonly body?: JsonObject;
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * The caller tells the member of a failure itself and offers its own way on (a request that
   * spends, whose screen says what it came to): the network layer's own server-error dialog
   * is not shown for it, so the member meets one error, not two.
   */
  readonly failureToldByCaller?: boolean;
}

/** An answer that has no body, where the call expects one. */
export class EmptyAnswerError extends Error {
  override readonly name = 'EmptyAnswerError';
  constructor(readonly call: string) {
    super(`${call}: the answer has no body`);
  }
}

/** A path segment the call needs is missing; the request is not sent. */
export class MissingPathSegmentError extends Error {
  override readonly name = 'MissingPathSegmentError';
  constructor(readonly segment: string) {
    super(`the request needs a ${segment}, and none is known`);
  }
}

/**
 * A path segment the call needs is "." or "..", which every address parser resolves, escaped
 * or not, to the path itself or its parent; the request is not sent.
 */
export class DotPathSegmentError extends Error {
  override readonly name = 'DotPathSegmentError';
  constructor(readonly segment: string) {
    super(`the ${segment} is "." or "..", which would lead the request off its route`);
  }
}

/**
 * A value from the host or a backend placed into a path: encoded, so that it stays one
 * segment; required, so that no request goes to a path with an empty segment; and neither
 * "." nor "..", so that it cannot take the request to another route.
 */
export function pathSegment(value: string | null | undefined, segment: string): string {
  if (value === null || value === undefined || value === '') {
    throw new MissingPathSegmentError(segment);
  }
  if (value === '.' || value === '..') throw new DotPathSegmentError(segment);
  return encodeURIComponent(value);
}

function withoutNulls<T>(
  entries: Readonly<Record<string, T | null | undefined>>,
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

function requestConfig(call: RestCall): AxiosRequestConfig {
  return {
    method: call.method,
    url: call.path,
    params: call.query ? withoutNulls(call.query) : undefined,
    headers: { ...withoutNulls({ flow: call.flow, step: call.step }), ...call.headers },
    data: call.method === 'get' ? undefined : { ...(call.body ?? {}) },
    extra: call.failureToldByCaller ? { [FAILURE_TOLD_BY_CALLER]: true } : undefined,
    // Answers are read strictly by the service, from their text.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  };
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function send(client: HttpClient, call: RestCall): Promise<AxiosResponse<unknown>> {
  return client.request<unknown>(requestConfig(call));
}

/** The answer's top-level object read into its record; an empty answer fails. */
export async function callForRecord<T>(
  client: HttpClient,
  call: RestCall,
  codec: Codec<T>,
): Promise<T> {
  const { data } = await send(client, call);
  if (!hasBody(data)) throw new EmptyAnswerError(call.path);
  return typeof data === 'string'
    ? parseJson(codec, data, call.path)
    : readJson(codec, data, call.path);
}

/** The answer as plain text; an empty answer fails. */
export async function callForText(client: HttpClient, call: RestCall): Promise<string> {
  const { data } = await send(client, call);
  if (!hasBody(data)) throw new EmptyAnswerError(call.path);
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Only the status counts; whatever the answer holds is dropped. */
export async function callForNothing(client: HttpClient, call: RestCall): Promise<void> {
  await send(client, call);
}
