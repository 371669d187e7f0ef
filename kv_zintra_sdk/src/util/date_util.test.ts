/*
 * Checks the pattern formatter and the date helpers built on it against instants given in local
 * time. Expected texts depend on shared state: the translation singleton supplies patterns and
 * words, and the current environment supplies the language. Tests that load translations put the
 * empty map back, and the environment is cleared after each test. The second half freezes the
 * clock, because day counts, expiry flags and countdowns are measured from the current time.
 */
import { setNetworkTimeSource } from 'platform/network_time';
import { settlement } from 'platform/state/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Deal } from '../data_models/deal';
import { setCurrentEnvironment } from '../environment/current_environment';
import { setTestEnvironment } from '../environment/testing';
import { AppLog } from './app_log';
import { formatDatePattern } from './date_pattern';
import { DateUtil } from './date_util';
import { TranslationUtil } from './translation';

const flags = { flags: {} };
/**
 * The language is looked up at each formatting call, so a test can switch it midway and the next
 * date follows.
 */
const withLanguage = (langCode: string) =>
  setTestEnvironment({ appInfoRequest: { ...flags, global: { langCode } } });

// 5 March 2024, 14:07:09 local time.
const stamp = new Date(2024, 2, 5, 14, 7, 9).getTime();

// With an empty map the built-in English texts and patterns apply, which the expected values below
// rely on.
beforeAll(() => TranslationUtil.instance.initializeValues(new Map()));
afterEach(() => setCurrentEnvironment(undefined));

describe('formatDatePattern', () => {
  // Some rows pin less obvious rules. For "h", 14 % 12 gives 2, and for "yy", 2024 % 100 gives 24.
  // A doubled quote inside a quoted literal yields one quote. The malformed locale makes Intl
  // throw, and the formatter then uses English.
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
  // The first pattern has "YYYY", which is rewritten to "yyyy" before formatting; the formatter
  // has no field for a capital Y and would print the letters as they are. The Bosnian row computes
  // its month name with the formatter, so the test does not depend on the spelling in the
  // runtime's locale data.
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

  // Zero is caught before any formatting, otherwise it would show as a date around the start of
  // 1970. The spoken label goes through the same method and so inherits the placeholder.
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
    // The translation singleton outlives this test, and later cases expect the default announced
    // pattern.
    await TranslationUtil.instance.initializeValues(new Map());
  });

  // Only counts above 1 take the plural, so zero and negative counts read "Day".
  it.each([
    [0, 'Day'],
    [1, 'Day'],
    [2, 'Days'],
    [-3, 'Day'],
  ])('getDayString(%s) is %s', (count, expected) => {
    expect(DateUtil.getDayString(count)).toBe(expected);
  });
});

// The clock stands at 5 March 2024, 12:00 local time; fixtures are local times too, so the
// cases read the same in any time zone.
const NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();
/**
 * Months count from 1 here, unlike in the Date constructor. The default hour of noon matches the
 * frozen clock, so a date three days ahead is normally three whole days away.
 */
const at = (month: number, day: number, hour = 12, year = 2024) =>
  new Date(year, month - 1, day, hour).getTime();
const SECOND = 1000;
const HOUR = 3600 * SECOND;
/**
 * A fixed span of 24 hours, as in the code under test. A clock change may shift the local hour of
 * NOW + 7 * DAY, but starting from noon it still lands on the same calendar date.
 */
const DAY = 24 * HOUR;

describe('DateUtil with a fixed clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Real timers come back for the other tests, and the sink that collects lines into an array is
  // removed.
  afterEach(() => {
    vi.useRealTimers();
    AppLog.install(undefined);
  });

  describe('getCurrentDateTimeWithNtp', () => {
    const logged: string[] = [];
    beforeEach(() => {
      logged.length = 0;
      // The switch must be on, or the facade would drop the error line before the collecting sink
      // sees it.
      setTestEnvironment({ shouldWriteLogsInFile: true });
      AppLog.install({ write: (message, level) => logged.push(`${level} ${message}`) });
    });

    it('takes the network time when the source answers', async () => {
      // Set 42 seconds off the frozen clock, so a fallback to the device time could not pass for
      // the network's answer.
      const network = new Date(2024, 2, 5, 12, 0, 42);
      const restore = setNetworkTimeSource({ now: async () => network });
      await expect(DateUtil.getCurrentDateTimeWithNtp()).resolves.toEqual(network);
      restore();
      expect(logged).toEqual([]);
    });

    // The last column is how far the fake clock has moved when the device time is read. A silent
    // source uses up the whole 3000 ms limit, while a rejection falls back at once, at NOW + 0,
    // even though the test advances the clock by 3 s in both cases.
    it.each([
      ['does not answer within 3 s', () => new Promise<Date>(() => {}), 3000],
      ['fails', () => Promise.reject(new Error('offline')), 0],
    ])('falls back to the device time once when the source %s', async (_case, now, waited) => {
      const restore = setNetworkTimeSource({ now });
      const result = settlement(DateUtil.getCurrentDateTimeWithNtp());
      await vi.advanceTimersByTimeAsync(3000);
      // Asserted at once: a broken time limit fails here instead of hanging.
      expect(result.current).toEqual({ status: 'resolved', value: new Date(NOW + waited) });
      restore();
      expect(logged).toEqual(['ERROR Error fetching time with NTP - falling back to device time']);
    });
  });

  // The instant falls on a whole second, so dividing by 1000 loses nothing and both forms must
  // give the same date. Null gives the frozen current time.
  it('reads ten digits as seconds and thirteen as milliseconds', () => {
    const instant = at(3, 20);
    expect(DateUtil.convertTimestampToDateTime(instant / 1000)).toEqual(new Date(instant));
    expect(DateUtil.convertTimestampToDateTime(instant)).toEqual(new Date(instant));
    expect(DateUtil.convertTimestampToDateTime(null)).toEqual(new Date(NOW));
  });

  // Seconds are cut, not rounded: 4 s and 999 ms still reads 04. A remainder of exactly 0 is still
  // shown, and only a negative one gives null.
  it.each([
    [HOUR + 2 * 60 * SECOND + 3 * SECOND, '01:02:03'],
    [2 * DAY + 5 * HOUR, '2 days 05:00:00'],
    [DAY + 4 * SECOND + 999, '1 days 00:00:04'],
    [DAY, '1 days 00:00:00'],
    [DAY - SECOND, '23:59:59'],
    [0, '00:00:00'],
    [-SECOND, null],
  ])('convertTimestampToString of now + %i ms is %s', (ahead, expected) => {
    expect(DateUtil.convertTimestampToString(NOW + ahead)).toBe(expected);
  });

  // The cast lets each case name only the fields that matter for choosing its date.
  const deal = (fields: Partial<Deal>): Deal => fields as Deal;
  // A range appears only when the start is at least one whole day ahead; a deal that has started
  // shows its end alone. The flag needs fewer than 7 whole days left: exactly 7 days gives 7 and
  // false, one second less is cut to 6 and gives true. Yesterday gives -1, so a past end of an
  // offered deal is flagged too. The voucher case carries a start 4 days ahead to show that it is
  // ignored unless the deal is a lite one.
  it.each([
    [
      'an offered deal starting in 3 days, ending that month',
      deal({ state: 'OFFERED', startTime: at(3, 8), expireTime: at(3, 20) }),
      { text: '8 - 20 Mar 2024', semanticsLabel: 'from 8 March 2024 to 20 March 2024' },
      false,
    ],
    [
      'an offered deal that started and ends in 3 days',
      deal({ state: 'OFFERED', startTime: at(3, 1), expireTime: at(3, 8) }),
      { text: '08.03.2024', semanticsLabel: '8 March 2024' },
      true,
    ],
    [
      'an offered deal that ended yesterday',
      deal({ state: 'OFFERED', expireTime: at(3, 4) }),
      { text: '04.03.2024', semanticsLabel: '4 March 2024' },
      true,
    ],
    [
      'an offered deal ending in 7 days',
      deal({ state: 'OFFERED', expireTime: NOW + 7 * DAY }),
      { text: '12.03.2024', semanticsLabel: '12 March 2024' },
      false,
    ],
    [
      'an offered deal ending a second short of 7 days',
      deal({ state: 'OFFERED', expireTime: NOW + 7 * DAY - SECOND }),
      { text: '12.03.2024', semanticsLabel: '12 March 2024' },
      true,
    ],
    [
      'an unlocked voucher',
      deal({
        state: 'UNLOCKED',
        startTime: at(3, 9),
        redemption: { voucherExpiresIn: at(3, 10) },
      } as Partial<Deal>),
      { text: '10.03.2024', semanticsLabel: '10 March 2024' },
      true,
    ],
    [
      'an unlocked lite deal, by its offer times',
      deal({ state: 'UNLOCKED', isDealLite: true, startTime: at(3, 9), expireTime: at(4, 2) }),
      { text: '09 Mar - 02 Apr', semanticsLabel: 'from 9 March 2024 to 2 April 2024' },
      false,
    ],
    [
      'a redeemed deal',
      deal({ state: 'REDEEMED', redemption: { redeemedOn: at(3, 4) } } as Partial<Deal>),
      { text: '04.03.2024', semanticsLabel: '4 March 2024' },
      false,
    ],
    [
      'an expired deal',
      deal({ state: 'EXPIRED', expireTime: at(3, 4) }),
      { text: 'Expired', semanticsLabel: 'Expired' },
      false,
    ],
  ])('getOfferDateString of %s', (_case, value, texts, isExpiringSoon) => {
    expect(DateUtil.getOfferDateString(value)).toEqual({ ...texts, isExpiringSoon });
  });

  // A start without an end shows nothing, and a state outside the handled ones ignores the end it
  // has. The flag is then null, not false, which keeps "no date" apart from "not expiring soon".
  it.each([
    ['no end', deal({ state: 'OFFERED', startTime: at(3, 8) })],
    ['an out-of-stock deal', deal({ state: 'OUTOFSTOCK', expireTime: at(3, 8) })],
    ['no state', deal({ expireTime: at(3, 8) })],
  ])('getOfferDateString of a deal with %s has no date', (_case, value) => {
    const none = { text: null, semanticsLabel: null, isExpiringSoon: null };
    expect(DateUtil.getOfferDateString(value)).toEqual(none);
  });

  // The year is compared before the month, so 30 December to 3 January takes the pattern with
  // years. Within one month the start day appears only from one whole day ahead: today at 18:00 is
  // 6 hours away, cut to 0, and leaves just the end. Across months the start stays even when it is
  // past, as with 28 February.
  it.each([
    ['within a month, starting today', at(3, 5, 18), at(3, 20), '20 Mar 2024', false],
    ['within a month, starting in a day', at(3, 6, 12), at(3, 9), '6 - 09 Mar 2024', true],
    ['across months', at(3, 28), at(4, 2), '28 Mar - 02 Apr', false],
    ['across months, ending within a week', at(2, 28), at(3, 11), '28 Feb - 11 Mar', true],
    ['across years', at(12, 30), at(1, 3, 12, 2025), '30 Dec 24 - 03 Jan 25', false],
  ])('dateRangeString %s', (_case, start, end, text, isExpiringSoon) => {
    expect(DateUtil.dateRangeString(start, end)).toMatchObject({ text, isExpiringSoon });
  });

  it('spells the spoken range with translated patterns, never raw time stamps', async () => {
    await TranslationUtil.instance.initializeValues(
      new Map([
        ['dashboard__zintra__ax__core__date_from_to', 'von {date1} bis {date2}'],
        ['dashboard__zintra__ax__core__announced_date_format', 'd. MMMM yyyy'],
      ]),
    );
    // The words and the pattern come from the loaded translations, but the month names follow this
    // language setting, so both are needed for a fully German label.
    withLanguage('de');
    expect(DateUtil.dateRangeString(at(3, 8), at(3, 20)).semanticsLabel).toBe(
      'von 8. März 2024 bis 20. März 2024',
    );
    await TranslationUtil.instance.initializeValues(new Map());
  });

  // Reads different text keys from getDayString but follows the same rule, with the plural only
  // above 1.
  it.each([
    [0, 'Day'],
    [1, 'Day'],
    [2, 'Days'],
  ])('getDayStringForCompactDeal(%s) is %s', (count, expected) => {
    expect(DateUtil.getDayStringForCompactDeal(count)).toBe(expected);
  });

  // Once a larger unit is shown, the smaller ones stay even at zero, so one hour reads "01h 00m
  // 00s". Seconds are always present, which is why 0 gives "00s", and 7400 ms is cut to 7 s.
  it.each([
    [59 * SECOND, '59s'],
    [HOUR, '01h 00m 00s'],
    [DAY + 2 * HOUR + 3 * 60 * SECOND + 4 * SECOND, '01d 02h 03m 04s'],
    [DAY, '01d 00h 00m 00s'],
    [5 * 60 * SECOND + 9 * SECOND, '05m 09s'],
    [7 * SECOND + 400, '07s'],
    [0, '00s'],
  ])('formatDurationWithUnits of %i ms is %s', (duration, expected) => {
    expect(DateUtil.formatDurationWithUnits(duration)).toBe(expected);
  });

  // Days stay a plain number without padding, while the other parts are padded texts.
  it('cuts a countdown into whole days and two-digit parts', () => {
    expect(DateUtil.formatTimerDuration(3 * DAY + 4 * HOUR + 5 * 60 * SECOND + 6 * SECOND)).toEqual(
      { days: 3, hours: '04', minutes: '05', seconds: '06' },
    );
    expect(DateUtil.formatTimerDuration(59 * SECOND)).toEqual({
      days: 0,
      hours: '00',
      minutes: '00',
      seconds: '59',
    });
  });

  // The comparison is strict: a time stamp equal to the current time has not expired yet, one
  // millisecond earlier has.
  it.each([
    [null, false],
    [NOW - 1, true],
    [NOW, false],
    [NOW + DAY, false],
  ])('isDateExpired(%s) is %s', (timestamp, expected) => {
    expect(DateUtil.isDateExpired(timestamp)).toBe(expected);
  });

  // Switching from German to English and back also shows that cached formatters are kept apart by
  // locale. The last step checks that the time-stamp method gives the same text as formatDate.
  it('formats deal dates in the SDK language, as every other date', () => {
    withLanguage('de');
    expect(DateUtil.formatDate(new Date(at(3, 8)), 'dd MMMM')).toBe('08 März');
    withLanguage('en');
    expect(DateUtil.formatDate(new Date(at(3, 8)), 'dd MMMM')).toBe('08 March');
    withLanguage('de');
    expect(DateUtil.getDateFromTimeStamp(at(3, 8), 'dd MMMM')).toBe('08 März');
  });
});
