import { isJsonObject, type Json } from 'platform/json';
import { cleanText } from './html_text';

/** An attribute value as callers hand it in; undefined counts as null. */
export type AttributeValue = Json | undefined;
export type AttributeMap = Record<string, AttributeValue>;

export type AttributeKind = 'MAP' | 'LIST' | 'DATE' | 'BOOL' | 'NUM' | 'STR';

/*
 * The date texts the analytics pipeline reads as dates: year (4 to 6 digits, optional
 * sign), month and day with optional dashes, then optionally a time after "T" or a blank,
 * with optional minutes, seconds, fraction and zone. Field values are not checked against
 * the calendar, so any eight to ten digits are a date.
 */
const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function isDateText(value: string): boolean {
  return DATE_TEXT.test(value);
}

/** The kind of an attribute, or null for a value the record leaves out. */
export function attributeKind(key: string, value: AttributeValue): AttributeKind | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) return 'MAP';
  if (Array.isArray(value)) {
    return value.length > 0 && value.every((element) => isJsonObject(element)) ? 'LIST' : null;
  }
  if (typeof value === 'string') {
    // Ids are often all digits, which would read as dates.
    return isDateText(value) && !key.toLowerCase().includes('id') ? 'DATE' : 'STR';
  }
  if (typeof value === 'boolean') return 'BOOL';
  return 'NUM';
}

/** Spaces in attribute names become underscores. */
export function attributeName(key: string): string {
  return key.replaceAll(' ', '_');
}

/**
 * The typed attribute keys of a record, in the map's order. When two attributes give one
 * key, the later value takes the earlier one's place.
 */
export function typedAttributes(attributes: AttributeMap): Map<string, Json> {
  const out = new Map<string, Json>();
  for (const [key, value] of Object.entries(attributes)) {
    const kind = attributeKind(key, value);
    if (kind === null) continue;
    const written = kind === 'STR' ? cleanText(value as string) : (value as Json);
    out.set(`ATTR_${attributeName(key)}_${kind}`, written);
  }
  return out;
}

/** Keys sorted by code unit and joined with ","; null when there are none. */
export function attributeList(keys: Iterable<string>): string | null {
  const sorted = [...keys].sort();
  return sorted.length === 0 ? null : sorted.join(',');
}
