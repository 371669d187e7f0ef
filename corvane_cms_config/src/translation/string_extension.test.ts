/*
 * Exercises `translate` and `translateWithArgs` against the process-wide `TranslationUtil` table,
 * and `parsePlural` directly on plural texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parsePlural, translate, translateWithArgs } from './string_extension';
import { TranslationUtil } from './translation_util';

// The lookup itself is shared with the Zintra engine and tested with it in cms_config; what
// is the Corvane AI engine's own is its table and its plural rule.
const key = 'cvai__landing__title';

// The table outlives a test, so without this reset an installed text would leak into the next one.
afterEach(() => TranslationUtil.instance.initializeValues(null));

describe('translate', () => {
  // The promises are deliberately not awaited: the lookup on the very next line must already see
  // the swap.
  it('installs the table during the call and drops it again on an absent table', () => {
    void TranslationUtil.instance.initializeValues(new Map([[key, 'Willkommen']]));
    expect(translate('Welcome', key)).toBe('Willkommen');
    void TranslationUtil.instance.initializeValues(undefined);
    expect(translate('Welcome', key)).toBe('Welcome');
  });
});

describe('parsePlural', () => {
  // Each case has its own letter, and "#" becomes the count, so "t2" shows both the chosen case
  // and the number filled in.
  const forms = '{n, plural, zero{z} one{o} two{t#} few{f#} many{m#} other{x#}}';

  // 10 and 11 sit on either side of the few/many border. A negative count has no category, so -2
  // takes "other" and keeps its sign.
  it.each([
    [0, 'z'],
    [1, 'o'],
    [2, 't2'],
    [3, 'f3'],
    [10, 'f10'],
    [11, 'm11'],
    [-2, 'x-2'],
  ])('chooses the Corvane AI category for %i', (count, expected) => {
    expect(parsePlural(forms, count)).toBe(expected);
  });

  it('gives the "other" text for 2 without a "two" case', () => {
    expect(parsePlural('{n, plural, one{o} few{f} other{x#}}', 2)).toBe('x2');
  });

  // 3 belongs to "few", which this text lacks.
  it('falls back to "other" when the chosen case is missing, not to "many"', () => {
    expect(parsePlural('{n, plural, many{m} other{o}}', 3)).toBe('o');
  });

  it('applies the Corvane AI rule when a looked-up text is plural', async () => {
    await TranslationUtil.instance.initializeValues(new Map([[key, forms]]));
    expect(translateWithArgs('default', key, [2])).toBe('t2');
  });
});
