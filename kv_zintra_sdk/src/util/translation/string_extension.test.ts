/*
 * Checks what the Zintra lookup adds to the shared one: its own text table and its plural
 * categories. Each test installs a table in the single shared instance, which is emptied again
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parsePlural, translate, translateWithArgs } from './string_extension';
import { TranslationUtil } from './translation_util';

// The lookup itself is shared with the Corvane AI engine and tested with it in cms_config;
// what is the Zintra engine's own is its table and its plural rule.
const key = 'dashboard__zintra__wallet__title_redeemed';

afterEach(() => TranslationUtil.instance.initializeValues(null));

describe('translate', () => {
  // The promises are deliberately not awaited: each lookup follows in the same turn, so it passes
  // only if the table changes before the call returns.
  it('installs the table during the call and drops it again on an absent table', () => {
    void TranslationUtil.instance.initializeValues(new Map([[key, 'Eingelöst']]));
    expect(translate('Redeemed', key)).toBe('Eingelöst');
    void TranslationUtil.instance.initializeValues(undefined);
    expect(translate('Redeemed', key)).toBe('Redeemed');
  });
});

describe('parsePlural', () => {
  const forms = '{n, plural, zero{z} one{o} two{t} few{f#} many{m#} other{x#}}';

  // A count of 2 takes "few" even though the text offers "two", and a negative count has no
  // category and falls to "other". The "#" becomes the count, so 5 gives "m5".
  it.each([
    [0, 'z'],
    [1, 'o'],
    [2, 'f2'],
    [4, 'f4'],
    [5, 'm5'],
    [10, 'm10'],
    [11, 'm11'],
    [-2, 'x-2'],
  ])('chooses the Zintra category for %i', (count, expected) => {
    expect(parsePlural(forms, count)).toBe(expected);
  });

  // 3 belongs to "few", which this text lacks.
  it('falls back to "other" when the chosen case is missing, not to "many"', () => {
    expect(parsePlural('{n, plural, many{m} other{o}}', 3)).toBe('o');
  });

  it('applies the Zintra rule when a looked-up text is plural', async () => {
    await TranslationUtil.instance.initializeValues(new Map([[key, forms]]));
    expect(translateWithArgs('default', key, [3])).toBe('f3');
  });
});
