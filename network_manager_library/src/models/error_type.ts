/** What went wrong with a request, as callers branch on it. */
export const ErrorType = {
  timeout: 'timeout',
  serverError: 'serverError',
  networkError: 'networkError',
  requestCancelled: 'requestCancelled',
  unknown: 'unknown',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** The text form callers print, such as "ErrorType.timeout". */
export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}
