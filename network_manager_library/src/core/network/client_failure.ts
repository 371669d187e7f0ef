/*
 * Sorts the failures of the axios client into kinds, gives each kind an error type and a message,
 * and decodes the bodies of answers. The error handler lets an error through `isClientFailure`,
 * asks `failureKindOf` for its kind and maps that further. `decodeAnswer` serves successful
 * answers and, through `decodeErrorBody`, failed ones; a JSON body that does not parse throws in
 * the first case and stays text in the second.
 */
import { type AxiosError, type AxiosResponse, isAxiosError, isCancel } from 'axios';
import { parseJsonWithNumberForms } from 'platform/json';
import { ErrorType } from '../../models/error_type';

/** How the HTTP client failed, before it becomes an `ErrorModel`. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'other';

/**
 * axios reports its own time-out as `ECONNABORTED` unless told to use `ETIMEDOUT`, which is also
 * the system's code for a connection that timed out.
 */
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function isClientFailure(error: unknown): error is AxiosError {
  return isAxiosError(error) || isCancel(error);
}

export function failureKindOf(error: AxiosError): FailureKind {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return 'cancelled';
  // An answer outranks the codes: a 404 is a `badResponse` whatever code the error carries.
  if (error.response) return 'badResponse';
  const codes = codesOf(error);
  // The order of the sets decides when the cause chain holds several codes: `ERR_NETWORK` caused
  // by `CERT_HAS_EXPIRED` is a `badCertificate`, not a `connectionError`.
  if (codes.some((c) => timeoutCodes.has(c))) return 'receiveTimeout';
  if (codes.some((c) => certificateCodes.has(c))) return 'badCertificate';
  if (codes.some((c) => connectionCodes.has(c))) return 'connectionError';
  return 'other';
}

export function errorTypeOfKind(kind: FailureKind): ErrorType {
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return ErrorType.timeout;
    case 'badResponse':
      return ErrorType.serverError;
    case 'cancelled':
      return ErrorType.requestCancelled;
    case 'connectionError':
      return ErrorType.networkError;
    // `badCertificate` ends up here together with `other`.
    default:
      return ErrorType.unknown;
  }
}

/** The message of a failure that brought no answer. */
export function messageOfKind(kind: FailureKind): string {
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Connection timed out. Please try again later.';
    case 'badResponse':
      return 'Received invalid response from server.';
    case 'cancelled':
      return 'Request was cancelled.';
    case 'connectionError':
      return 'Network connection error. Please check your internet connection.';
    default:
      return 'An unexpected error occurred. Please try again.';
  }
}

/**
 * Answers arrive as raw text so that only a JSON content type is decoded; a JSON answer
 * that does not parse is a failure, any other answer stays text.
 */
export function decodeAnswer(response: AxiosResponse, numberForms = false): unknown {
  const raw: unknown = response.data;
  if (typeof raw !== 'string') return raw;
  if (!isJsonContentType(response.headers['content-type'])) return raw;
  // `JSON.parse('')` would throw, so an empty JSON answer counts as null instead of a failure.
  if (raw === '') return null;
  return numberForms ? parseJsonWithNumberForms(raw) : JSON.parse(raw);
}

/** Error bodies are decoded the same way, but an unreadable one is kept as its text. */
export function decodeErrorBody(response: AxiosResponse | undefined): unknown {
  if (!response) return null;
  try {
    return decodeAnswer(response);
  } catch {
    return response.data ?? null;
  }
}

function isJsonContentType(value: unknown): boolean {
  const text = String(value ?? '').toLowerCase();
  // Only the first of several comma-joined values counts. `application/problem+json;
  // charset=utf-8` matches, `application/json-seq` does not.
  return /(^|\/|\+)json(\s*;|$)/.test(text.split(',')[0]?.trim() ?? '');
}

function codesOf(error: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = error;
  // The real code often sits on a nested `cause`; the limit of five levels also ends a chain that
  // loops back on itself.
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return codes;
}
