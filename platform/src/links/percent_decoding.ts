const HEX = /^[0-9a-fA-F]{2}$/;

/** The byte of a "%XX" escape at `at`, or undefined where none stands. */
function escapedByte(text: string, at: number): number | undefined {
  if (text[at] !== '%') return undefined;
  const digits = text.slice(at + 1, at + 3);
  return HEX.test(digits) ? parseInt(digits, 16) : undefined;
}

/**
 * The length of the well-formed UTF-8 sequence that starts the bytes at `at`, or 0 when
 * none does: no overlong form, no surrogate, nothing past U+10FFFF.
 */
function sequenceLength(bytes: readonly number[], at: number): number {
  const lead = bytes[at] ?? 0;
  if (lead < 0x80) return 1;
  let length: number;
  let low = 0x80;
  let high = 0xbf;
  if (lead >= 0xc2 && lead <= 0xdf) length = 2;
  else if (lead >= 0xe0 && lead <= 0xef) {
    length = 3;
    if (lead === 0xe0) low = 0xa0;
    if (lead === 0xed) high = 0x9f;
  } else if (lead >= 0xf0 && lead <= 0xf4) {
    length = 4;
    if (lead === 0xf0) low = 0x90;
    if (lead === 0xf4) high = 0x8f;
  } else return 0;
  for (let i = 1; i < length; i++) {
    const byte = bytes[at + i];
    if (byte === undefined || byte < low || byte > high) return 0;
    low = 0x80;
    high = 0xbf;
  }
  return length;
}

/** A run of escaped bytes as text: each well-formed sequence decoded, each other byte kept as its escape. */
function decodedRun(bytes: readonly number[], escapes: readonly string[]): string {
  const decoder = new TextDecoder();
  let out = '';
  let at = 0;
  while (at < bytes.length) {
    const length = sequenceLength(bytes, at);
    if (length === 0) {
      out += escapes[at];
      at++;
    } else {
      out += decoder.decode(new Uint8Array(bytes.slice(at, at + length)));
      at += length;
    }
  }
  return out;
}

/**
 * The text with its percent escapes decoded as a host's link parser decodes them: each
 * valid escape, read as UTF-8, and every "%" that starts no escape, or whose bytes make no
 * character, kept as it stands. `decodeURIComponent` instead gives up on the whole text at
 * the first such "%", which would leave the escapes around it unread.
 */
export function percentDecoded(text: string): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    const bytes: number[] = [];
    const escapes: string[] = [];
    for (let byte = escapedByte(text, at); byte !== undefined; byte = escapedByte(text, at)) {
      bytes.push(byte);
      escapes.push(text.slice(at, at + 3));
      at += 3;
    }
    if (bytes.length > 0) {
      out += decodedRun(bytes, escapes);
      continue;
    }
    out += text[at];
    at++;
  }
  return out;
}
