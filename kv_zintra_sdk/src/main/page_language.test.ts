/*
 * Checks that `pageLanguage` keeps only the lower-cased language part, "EN_GB" giving "en", and
 * answers "en-US" for missing, empty or malformed codes.
 */
import { describe, expect, it } from 'vitest';
import { pageLanguage } from './my_app';

describe('pageLanguage', () => {
  it.each([
    ['de_de', 'de'],
    ['de-AT', 'de'],
    ['EN_GB', 'en'],
    ['hr', 'hr'],
    [undefined, 'en-US'],
    ['', 'en-US'],
    ['x"y', 'en-US'],
  ])('the page language of %j is %j', (langCode, expected) => {
    expect(pageLanguage(langCode)).toBe(expected);
  });
});
