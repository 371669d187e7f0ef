/*
 * Checks the text helpers, the number grouping and the money texts against exact strings,
 * separators and no-break spaces included. The formatters take no language argument, so their
 * cases first set an environment with the wanted language; the count suffixes come from the shared
 * text table instead. Both are shared state, put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentEnvironment } from '../environment/current_environment';
import { readEngagementEnvironment } from '../environment/engagement_environment';
import minimal from '../environment/fixtures/environment_minimal.json';
import { AmountFormatter } from './amount_formatter';
import { NumExtensions } from './num_extensions';
import { StringUtil } from './string_util';
import { TranslationUtil } from './translation';

// Without this reset, the language or the " Tsd." suffix set by one test would carry over into the
// next.
afterEach(async () => {
  setCurrentEnvironment(undefined);
  await TranslationUtil.instance.initializeValues(null);
});

describe('StringUtil', () => {
  it.each([
    ['#deal', '#deal'],
    ['deal', '#deal'],
    ['', '#'],
    [null, null],
  ])('prefixHash(%j) is %j', (text, expected) => {
    expect(StringUtil.prefixHash(text)).toBe(expected);
  });

  it.each([
    ['alex.m-1@mail.kovaro.at', true],
    ['a@b.cd', true],
    ['a@b.abcde', false],
    ['alex m@mail.at', false],
    ['alex@mail', false],
    ['', false],
    [null, false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(StringUtil.isValidEmail(text)).toBe(expected);
  });

  // Up to 100,000 and again in the millions, one decimal is rounded: 1,250,000 is 1.25 and gives
  // "1.3M.". Six-digit thousands and billions are cut instead, so 999,999 stays "999k." and 2.5
  // billion gives "2B.". Rounding never moves a count to the next suffix, hence "1000M.". Negative
  // counts fall under the first limit and stay plain.
  it.each([
    [999, '999'],
    [-5000, '-5000'],
    [1000, '1k.'],
    [1050, '1.1k.'],
    [1500, '1.5k.'],
    [99_999, '100k.'],
    [100_000, '100k.'],
    [123_456, '123k.'],
    [999_999, '999k.'],
    [1_000_000, '1M.'],
    [1_250_000, '1.3M.'],
    [999_999_999, '1000M.'],
    [1_000_000_000, '1B.'],
    [2_500_000_000, '2B.'],
    [null, null],
  ])('toOptimisedCount(%j) is %j', (count, expected) => {
    expect(StringUtil.toOptimisedCount(count)).toBe(expected);
  });

  it('takes the count suffixes from the texts', async () => {
    await TranslationUtil.instance.initializeValues(
      new Map([['dashboard__love_corvane__short_thousand', ' Tsd.']]),
    );
    expect(StringUtil.toOptimisedCount(2000)).toBe('2 Tsd.');
  });
});

/**
 * An undefined code makes the whole "global" block null, which stands for a host that names no
 * language.
 */
const withLanguage = (langCode: string | undefined) =>
  setCurrentEnvironment(
    readEngagementEnvironment({
      ...minimal,
      appInfoRequest: { flags: {}, global: langCode === undefined ? null : { langCode } },
    }),
  );

describe('NumExtensions', () => {
  it.each([
    ['de-AT', '1.234.567'],
    ['en', '1.234.567'],
    [undefined, '1.234.567'],
    ['fr_FR', '1\u202f234\u202f567'],
    ['cnr', '1.234.567'],
  ])('formats with the pattern of %s', (langCode, expected) => {
    withLanguage(langCode);
    expect(NumExtensions.formatWithThousandSeparator(1_234_567)).toBe(expected);
  });

  // Spanish locale data normally leaves four digits ungrouped, so a formatter on its defaults
  // would give "1234" here.
  it('groups four digits too, as the decimal pattern does', () => {
    withLanguage('es');
    expect(NumExtensions.formatWithThousandSeparator(1234)).toBe('1.234');
  });

  it('turns physical pixels into logical ones', () => {
    expect(NumExtensions.toDp(900, 3)).toBe(300);
  });
});

describe('AmountFormatter.money', () => {
  // "EUR" and "€" give the same text, while the language places the symbol: after the amount for
  // de_de, before it for de-AT. A unit such as "Points" follows the amount after a plain space,
  // and an absent or empty one leaves the number alone.
  it.each([
    ['en-GB', 17, 'EUR', '€17.00'],
    ['en-GB', 12.5, '€', '€12.50'],
    ['en-GB', 1200, 'EUR', '€1,200.00'],
    [undefined, 7.5, 'EUR', '€7.50'],
    ['de_de', 7.5, '€', '7,50\u00a0€'],
    ['de_de', 6.5, 'EUR', '6,50\u00a0€'],
    ['de-AT', 1200, 'EUR', '€\u00a01.200,00'],
    ['en-GB', 2.5, 'Points', '2.50 Points'],
    ['de_de', 2.5, undefined, '2,50'],
    ['en-GB', 2.5, '', '2.50'],
  ])('writes in %s %d with %s as "%s"', (langCode, amount, currency, expected) => {
    withLanguage(langCode);
    expect(AmountFormatter.money(amount, currency)).toBe(expected);
  });
});
