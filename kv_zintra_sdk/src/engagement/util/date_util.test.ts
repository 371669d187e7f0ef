/*
 * Checks date formatting at two levels: the pattern formatter with an explicit locale, and
 * DateUtil, which takes its language from the current environment and its announced pattern from
 * the translations. Both sources are shared state, so the hooks and the tests have to put them
 * back. The common time stamp is built from local date parts, which keeps the expected texts the
 * same in every time zone.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setCurrentEnvironment } from '../environment/current_environment';
import { setTestEnvironment } from '../environment/testing';
import { formatDatePattern } from './date_pattern';
import { DateUtil } from './date_util';
import { TranslationUtil } from './translation';

const flags = { flags: {} };
const withLanguage = (langCode: string) =>
  setTestEnvironment({ appInfoRequest: { ...flags, global: { langCode } } });

// 5 March 2024, 14:07:09 local time.
const stamp = new Date(2024, 2, 5, 14, 7, 9).getTime();

// An empty table makes the lookups fall back to their default texts, such as "d MMMM yyyy" and
// "Days".
beforeAll(() => TranslationUtil.instance.initializeValues(new Map()));
afterEach(() => setCurrentEnvironment(undefined));

describe('formatDatePattern', () => {
  // Inside quotes, a doubled quote stands for one apostrophe; an unusable locale falls back to
  // English instead of throwing.
  it.each([
    ['dd MMM yyyy', 'en', '05 Mar 2024'],
    ['d MMMM yyyy', 'en', '5 March 2024'],
    ['dd.MM.yy', 'en', '05.03.24'],
    ['EEEE, d.M.y', 'en', 'Tuesday, 5.3.2024'],
    ['HH:mm:ss', 'en', '14:07:09'],
    ['h:mm a', 'en', '2:07 PM'],
    ["d 'de' MMMM", 'es', '5 de marzo'],
    ["'o''clock' H", 'en', "o'clock 14"],
    ['d MMMM yyyy', 'de-DE', '5 März 2024'],
    ['d MMMM yyyy', 'not a locale!', '5 March 2024'],
  ])('%s in %s gives %s', (pattern, locale, expected) => {
    expect(formatDatePattern(new Date(stamp), pattern, locale)).toBe(expected);
  });
});

describe('DateUtil', () => {
  // "YYYY" is rewritten to "yyyy" before formatting. The Bosnian month is computed, so the row
  // tests the language mapping and not the locale data.
  it.each([
    ['no environment', undefined, 'dd MMM YYYY', '05 Mar 2024'],
    ['German', 'de', 'd MMMM yyyy', '5 März 2024'],
    [
      '"cnr" as Bosnian',
      'cnr',
      'd MMMM yyyy',
      `5 ${formatDatePattern(new Date(stamp), 'MMMM', 'bs-BA')} 2024`,
    ],
  ])('getDateFromTimeStamp with %s', (_case, language, pattern, expected) => {
    if (language) withLanguage(language);
    expect(DateUtil.getDateFromTimeStamp(stamp, pattern)).toBe(expected);
  });

  it('shows "- / -" for the time stamp 0', () => {
    expect(DateUtil.getDateFromTimeStamp(0, 'dd MMM yyyy')).toBe('- / -');
    expect(DateUtil.getDateSemanticsLabelFromTimeStamp(0)).toBe('- / -');
  });

  it('announces dates in the translated pattern', async () => {
    expect(DateUtil.getDateSemanticsLabelFromTimeStamp(stamp)).toBe('5 March 2024');
    await TranslationUtil.instance.initializeValues(
      new Map([['dashboard__zintra__ax__core__announced_date_format', 'MMMM d']]),
    );
    expect(DateUtil.getDateSemanticsLabelFromTimeStamp(stamp)).toBe('March 5');
    // The hook that empties the table runs only once, so this test must remove its own pattern.
    await TranslationUtil.instance.initializeValues(new Map());
  });

  // Only counts above 1 take the plural, so 0 and -3 both read "Day".
  it.each([
    [0, 'Day'],
    [1, 'Day'],
    [2, 'Days'],
    [-3, 'Day'],
  ])('getDayString(%s) is %s', (count, expected) => {
    expect(DateUtil.getDayString(count)).toBe(expected);
  });
});
