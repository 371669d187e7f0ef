import { type Codec, mismatch } from 'platform/json';
import { JsonFormatError } from './read_failures';

/** A parsed date-time: its instant, and whether the text named UTC (a "Z" or an offset). */
export interface DateTime {
  readonly instant: Date;
  /** False for a text without zone, which counts in local time. */
  readonly isUtc: boolean;
}

// ISO 8601 date-times in the extended or the basic form: a date, then optionally a time with
// hours, minutes, seconds and a fraction, then optionally "Z" or an offset.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Parses an ISO 8601 date-time text; undefined when it is not one (or names no real day). */
export function parseDateTime(text: string): DateTime | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map(
    (part) => Number(part ?? 0),
  ) as [number, number, number, number, number, number];
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  const instant = new Date(0);
  if (zone === undefined) {
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millis);
    return { instant, isUtc: false };
  }
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, millis);
  instant.setTime(instant.getTime() - offsetMinutes(zone) * 60_000);
  return { instant, isUtc: true };
}

function daysIn(year: number, month: number): number {
  if (month !== 2) return [4, 6, 9, 11].includes(month) ? 30 : 31;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Reads a date-time text (a text that does not parse is a format failure). */
export function readDateTime(text: string): Date {
  const parsed = parseDateTime(text);
  if (parsed === undefined) throw new JsonFormatError(`${JSON.stringify(text)} is not a date-time`);
  return parsed.instant;
}

/** A date-time as ISO 8601 text; written in UTC with milliseconds (2024-05-01T00:00:00.000Z). */
export const dateTimeText: Codec<Date> = {
  expected: 'a date-time text',
  read: (v) => {
    if (typeof v !== 'string') throw mismatch('a date-time text', v);
    return readDateTime(v);
  },
  write: (v) => v.toISOString(),
};
