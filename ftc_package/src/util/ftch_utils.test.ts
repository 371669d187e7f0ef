/*
 * Checks the add-on group predicates, the appointment date helpers and the `Pair` value class. The
 * predicates all run against the same group in each case, so a row shows which of them overlap.
 * The date tests build their dates from local fields, and those for helpers that read the clock
 * pin it first, with real timers restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pair } from '../core/utils/pair';
import type { CustomizableCharacteristicValue } from '../data_models';
import {
  endDateTimeForDate,
  isCarryForwardAddon,
  isHardBundleMultipleVariant,
  isHardBundleSingleVariant,
  isSoftBundleMultipleVariant,
  isSoftBundleSingleVariant,
  plus1Year,
  plusSlotPeriod,
  returnAbrMonth,
  returnDate,
  returnDotFormatDate,
  returnWeekday,
  startDateTimeForDate,
  startTimeStr,
} from './ftch_utils';

/**
 * The order must match the columns of the table below, since results are compared by position.
 */
const predicates = [
  isSoftBundleSingleVariant,
  isHardBundleSingleVariant,
  isSoftBundleMultipleVariant,
  isHardBundleMultipleVariant,
  isCarryForwardAddon,
] as const;

/**
 * Called with no arguments it leaves both flags undefined, the case where a value counts as soft
 * and as hard at once.
 */
const soft = (isSoftBundled?: boolean, isCarryForwardAddon?: boolean) =>
  ({ isSoftBundled, isCarryForwardAddon }) as CustomizableCharacteristicValue;

describe('add-on groups by their variants', () => {
  // Columns: soft single, hard single, soft multiple, hard multiple, carry-forward.
  it.each([
    ['no list', undefined, [false, false, false, false, false]],
    ['an empty list', [], [false, false, false, false, false]],
    ['one value without flags', [soft()], [true, true, false, false, true]],
    ['one soft-bundled value', [soft(true, false)], [true, false, false, false, false]],
    [
      'one hard-bundled carried-forward value',
      [soft(false, true)],
      [false, true, false, false, true],
    ],
    [
      'three values, two soft, one unflagged',
      [soft(true), soft(), soft(true)],
      [false, false, true, false, false],
    ],
    [
      'three values, two hard, one unflagged',
      [soft(false), soft(), soft(false)],
      [false, false, false, true, false],
    ],
    ['two soft values', [soft(true), soft(true)], [false, false, true, false, false]],
    ['two hard values', [soft(false), soft(false)], [false, false, false, true, false]],
    [
      'two values, one soft and one hard',
      [soft(true), soft(false)],
      [false, false, false, false, false],
    ],
  ])('%s', (_what, characteristicValues, expected) => {
    const group = { characteristicValues };
    // A lone unflagged value passes both single-variant tests, while one soft and one hard value
    // fail both multiple-variant tests, because each of those needs all values to agree. Empty and
    // absent lists match nothing.
    expect(predicates.map((is) => is(group))).toEqual(expected);
  });
});

describe('appointment dates', () => {
  afterEach(() => {
    // Runs even after a failed test, so a pinned clock cannot leak into the next one.
    vi.useRealTimers();
  });

  it('writes a local date-time with its own fields and a "Z"', () => {
    // Month 2 is March, as `Date` counts months from zero. Local fields go in and the same ones
    // come out, so the "Z" brings no shift by the zone's offset.
    expect(startDateTimeForDate(new Date(2025, 2, 5, 9, 4, 7, 123))).toBe(
      '2025-03-05T09:04:07.123Z',
    );
  });

  // The time of day is dropped, not rounded: 23:59:59 gives an end 59 seconds earlier than the
  // input.
  it.each([
    [new Date(2025, 11, 31, 8), '2025-12-31T23:59:00.000Z'],
    [new Date(2025, 2, 7, 0, 0), '2025-03-07T23:59:00.000Z'],
    [new Date(2025, 2, 7, 23, 59, 59), '2025-03-07T23:59:00.000Z'],
  ])('ends the day of %s at %s', (date, text) => {
    expect(endDateTimeForDate(date)).toBe(text);
  });

  // Day numbers past the month's end roll over: 27 February plus 3 is day 30, which in the 28 days
  // of February 2025 becomes 2 March. Zero days still moves 23:30 back to that day's midnight.
  it.each([
    [new Date(2025, 11, 31, 15), 1, new Date(2026, 0, 1)],
    [new Date(2025, 1, 27, 6), 3, new Date(2025, 2, 2)],
    [new Date(2025, 5, 10, 23, 30), 0, new Date(2025, 5, 10)],
  ])('on %s moves %i days to midnight of %s', (now, days, day) => {
    // The helper reads the clock itself, so the time must be pinned before the call.
    vi.useFakeTimers({ now });
    expect(plusSlotPeriod(days)).toEqual(day);
  });

  // 2025 has no 29 February, so the first row rolls on to 1 March.
  it.each([
    [new Date(2024, 1, 29, 10), new Date(2025, 2, 1)],
    [new Date(2025, 6, 4, 10), new Date(2026, 6, 4)],
  ])('ends the calendar a year after %s, on %s', (now, day) => {
    vi.useFakeTimers({ now });
    expect(plus1Year()).toEqual(day);
  });

  // Only the month number and the minutes are padded: 7 March at 9:05 gives "03" and "05", but a
  // plain "7" and "9".
  it.each([
    [new Date(2025, 9, 1, 14, 0), '2025. 10. 1', '14:00', 'Wednesday', 'Oct', '1'],
    [new Date(2025, 2, 7, 9, 5), '2025. 03. 7', '9:05', 'Friday', 'Mar', '7'],
  ])('writes the slot row of %s', (t, dot, time, weekday, month, day) => {
    expect([
      returnDotFormatDate(t),
      startTimeStr(t),
      returnWeekday(t),
      returnAbrMonth(t),
      returnDate(t),
    ]).toEqual([dot, time, weekday, month, day]);
  });
});

describe('Pair', () => {
  it('equals a pair of equal values, whatever types it was made for', () => {
    const numbers = new Pair<number, number>(1, 2);
    const anything = new Pair<unknown, unknown>(1, 2);
    expect(numbers.equals(anything)).toBe(true);
    // Equal pairs must share a hash code, or hash-based lookups would miss them.
    expect(numbers.hashCode).toBe(anything.hashCode);
    expect(numbers.equals(new Pair(2, 1))).toBe(false);
    // Having the same fields is not enough; a plain object is not a `Pair`.
    expect(numbers.equals({ first: 1, second: 2 })).toBe(false);
  });

  it('reads (first, second)', () => {
    expect(String(new Pair('a', 'b'))).toBe('(a, b)');
    expect(String(new Pair(false, undefined))).toBe('(false, undefined)');
  });
});
