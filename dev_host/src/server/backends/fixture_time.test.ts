/*
 * Checks the fixture-time functions against one fixed clock, so expected times are worked out from
 * NOW and not from the real time.
 */
import { describe, expect, it } from 'vitest';
import { fixtureDay, fixtureTime, withFixtureTimes } from './fixture_time';

/**
 * Month 11 is December. The constructor takes local time, and fixtureDay reads the local day back.
 */
const NOW = new Date(2026, 11, 28, 10).getTime();
const HOUR = 3_600_000;

describe('fixture times', () => {
  it.each([
    ['@now', NOW],
    ['@now+3d', NOW + 72 * HOUR],
    ['@now-2h', NOW - 2 * HOUR],
    ['@now+30m', NOW + HOUR / 2],
    ['@now+8s', NOW + 8000],
    ['2026-12-28', undefined],
    ['@now+3w', undefined],
    ['now+3d', undefined],
  ])('%s stands for %s', (text, expected) => {
    expect(fixtureTime(text, NOW)).toBe(expected);
  });

  // 730 days from 28 December 2026 end on the 27th, because 29 February 2028 lies between.
  it.each([
    ['@now', '2026-12-28'],
    ['@now+4d', '2027-01-01'],
    ['@now+730d', '2028-12-27'],
    ['@now-28d', '2026-11-30'],
    ['30 September 2026', undefined],
  ])('%s falls on the day %s', (text, expected) => {
    expect(fixtureDay(text, NOW)).toBe(expected);
  });

  it('makes each quoted fixture time of a JSON text its number and leaves other texts', () => {
    expect(withFixtureTimes('{"a": "@now+1h", "b": "@nowhere", "c": "@now"}', NOW)).toBe(
      `{"a": ${NOW + HOUR}, "b": "@nowhere", "c": ${NOW}}`,
    );
  });
});
