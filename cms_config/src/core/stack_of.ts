/** The stack trace that goes into a "[DETAIL]: " line, when the failure has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
