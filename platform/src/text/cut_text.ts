const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text cut to at most `max` UTF-16 code units (the unit of a field's "maxlength" and of
 * `length`), on whole characters: a cut that would fall inside a character written as a
 * surrogate pair (an emoji) leaves that character out, so no lone surrogate is sent or stored.
 * It cuts between code points rather than grapheme clusters: a cluster cut would take away a
 * letter already in the field when a combining mark is typed at the limit, while a sequence
 * cut between its code points (a family emoji, a flag) is still well-formed text.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  if (max <= 0) return '';
  const splitsPair =
    isHighSurrogate(text.charCodeAt(max - 1)) && isLowSurrogate(text.charCodeAt(max));
  return text.slice(0, splitsPair ? max - 1 : max);
}
