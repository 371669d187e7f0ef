import { capLogLine } from 'platform/log';

/**
 * The module's two log routines. Lines go to the developer console, which keeps every line
 * in order (nothing is throttled away). A line is cut to the log's length: callers mask
 * their secrets first.
 */
export function logInfo(message: string): void {
  console.info(capLogLine(`[INFO] ${message}`));
}

/** The message, then the error and the stack trace each on a line indented by seven blanks. */
export function logError(message: string, error?: unknown, stackTrace?: unknown): void {
  const lines = [`[ERROR] ${message}`];
  if (error !== undefined && error !== null) lines.push(`       ${errorText(error)}`);
  if (stackTrace !== undefined && stackTrace !== null && stackTrace !== '')
    lines.push(`       ${String(stackTrace)}`);
  console.error(capLogLine(lines.join('\n')));
}

/** An error's text as log lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const own = error.toString();
    return own === '[object Object]' ? `${error.name}: ${error.message}` : own;
  }
  return String(error);
}

/** The stack trace of a caught value, or the empty text. */
export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
