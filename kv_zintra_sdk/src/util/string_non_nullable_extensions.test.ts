/*
 * Checks how a language setting is cut to a bare lower-case code and which codes count as
 * European.
 */
import { describe, expect, it } from 'vitest';
import { StringNonNullableExtensions as S } from './string_non_nullable_extensions';

describe('StringNonNullableExtensions', () => {
  it.each([
    ['en_US', 'en'],
    ['DE-at', 'de'],
    ['pt-BR_x', 'pt'],
    ['CNR', 'bs'],
    ['cnr_ME', 'bs'],
    ['hr', 'hr'],
    ['', ''],
  ])('extractLanguageCode of %j is %j', (text, expected) => {
    expect(S.extractLanguageCode(text)).toBe(expected);
  });

  // The text is looked up as it stands, so "EN" and "de-AT" fail although "en" and "de" are in the
  // set.
  it.each([
    ['en', true],
    ['sl', true],
    ['no', true],
    ['tr', false],
    ['EN', false],
    ['de-AT', false],
    ['bs', false],
  ])('isEuropeanCountry of %j is %s', (text, expected) => {
    expect(S.isEuropeanCountry(text)).toBe(expected);
  });
});
