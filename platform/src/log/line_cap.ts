/**
 * The longest log line, in UTF-16 code units. A reply, a transcript or an address can be
 * megabytes long; a console or a host's disk log that takes such a line stalls the page, and
 * nobody reads past the first screens of one.
 */
export const MAX_LOG_LINE_CHARS = 32_768;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The first `limit` code units of a text, one fewer where the last of them would split a
 * character made of two. A start that is cut is a copy of its own: a plain slice may keep the
 * whole text alive behind it, and a console keeps what it was given, so each long reply
 * logged in its few kilobytes would hold its megabytes for the rest of the session.
 */
export function textStart(text: string, limit: number): string {
  let keep = Math.max(0, Math.min(limit, text.length));
  if (keep > 0 && keep < text.length && isHighSurrogate(text.charCodeAt(keep - 1))) keep--;
  if (keep === text.length) return text;
  return JSON.parse(JSON.stringify(text.slice(0, keep))) as string;
}

/**
 * The line cut to at most `limit` characters, the cut said at its end ("… [cut: 1,234,567
 * more characters]"); a line within the limit is returned as it is. Cut only lines whose
 * secrets are already masked: the cut then falls in clear text or inside a mask, never
 * inside a secret. A character made of two code units is never split.
 */
export function capLogLine(line: string, limit: number = MAX_LOG_LINE_CHARS): string {
  if (line.length <= limit) return line;
  // The note's length is known only with the count it carries; the longest count is
  // the line's own length.
  const note = (rest: number) => `… [cut: ${rest.toLocaleString('en-US')} more characters]`;
  const kept = textStart(line, limit - note(line.length).length);
  return kept + note(line.length - kept.length);
}
