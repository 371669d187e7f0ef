/*
 * Pins down which texts `parseDateTime` accepts, the instant and `isUtc` flag each gives, and
 * which ones yield undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './date_time';

describe('parseDateTime', () => {
  // An offset is subtracted to reach UTC: 00:30 at +02:00 becomes 22:30 of the day before, and
  // 00:30 at -0130 becomes 02:00. Fraction digits after the third are cut.
  it.each([
    ['2024-05-03T14:00:00.000Z', '2024-05-03T14:00:00.000Z'],
    ['2024-05-03T14:00:00Z', '2024-05-03T14:00:00.000Z'],
    ['2024-05-03T00:30:00+02:00', '2024-05-02T22:30:00.000Z'],
    ['2024-05-03T00:30-0130', '2024-05-03T02:00:00.000Z'],
    ['2024-05-03 14:00:00.123456z', '2024-05-03T14:00:00.123Z'],
    ['20240503T140000Z', '2024-05-03T14:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    // Each field at its largest and its smallest.
    ['2024-12-31T23:59:59Z', '2024-12-31T23:59:59.000Z'],
    ['2024-04-30T00:00:00Z', '2024-04-30T00:00:00.000Z'],
    ['2024-01-01T00:00:00Z', '2024-01-01T00:00:00.000Z'],
  ])('reads %s as a UTC date-time', (text, iso) => {
    expect(parseDateTime(text)).toEqual({ instant: new Date(iso), isUtc: true });
  });

  it('reads a text without zone in local time', () => {
    const parsed = parseDateTime('2024-05-03T08:15:00');
    expect(parsed?.isUtc).toBe(false);
    // Both sides count in local time (month index 4 is May), so the result holds in whatever zone
    // the tests run.
    expect(parsed?.instant).toEqual(new Date(2024, 4, 3, 8, 15));
    expect(parseDateTime('2024-05-03')?.instant).toEqual(new Date(2024, 4, 3));
  });

  // Some fail the pattern, others the range checks; 1900 divides by 100 but not by 400, so it has
  // no 29 February.
  it.each([
    '',
    'tomorrow',
    '3 May 2024',
    '2024-5-3T10:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-00-01T00:00:00Z',
    '2024-12-32T00:00:00Z',
    '2024-12-00T00:00:00Z',
    '1900-02-29T00:00:00Z',
    '2024-05-03T23:60:00Z',
    '2024-05-03T23:59:60Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31T00:00:00Z',
    '2024-05-03T24:00:00Z',
    '2024-05-03T10:00:00+2',
    '2024-05-03T10:00:00Z trailing',
  ])('gives nothing for %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
