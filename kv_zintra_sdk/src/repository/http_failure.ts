import { opt, parseJson, readJson, record, text } from 'platform/json';

/** What an HTTP-client error tells: the status and the backend's error "code", when known. */
export interface HttpFailure {
  /** Absent when no answer arrived (time-out, connection failure). */
  readonly status?: number;
  readonly code?: string;
}

const ErrorBodyCodec = record({ code: opt(text) });

function errorCode(data: unknown): string | undefined {
  try {
    if (typeof data === 'string')
      return data === '' ? undefined : parseJson(ErrorBodyCodec, data).code;
    return data === undefined || data === null ? undefined : readJson(ErrorBodyCodec, data).code;
  } catch {
    // A body that is not the backend's error object carries no code.
    return undefined;
  }
}

/** What of the HTTP client's error is read here. */
interface HttpClientError extends Error {
  readonly isAxiosError: true;
  readonly response?: { readonly status: number; readonly data: unknown };
}

/**
 * The client marks its errors with a flag: reading the flag (not the client's error class)
 * keeps the client itself out of the code that only looks at failures, so that it loads with
 * the network stack and not with the first page.
 */
function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof Error && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * The HTTP client's error (a status outside 2xx, a time-out, a connection failure) read
 * into its status and code; null for every other failure (a reader's, a preference's).
 */
export function httpFailureOf(error: unknown): HttpFailure | null {
  if (!isHttpClientError(error)) return null;
  const response = error.response;
  if (!response) return {};
  return { status: response.status, code: errorCode(response.data) };
}
