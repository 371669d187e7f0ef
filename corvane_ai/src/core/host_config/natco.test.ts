import { describe, expect, it } from 'vitest';
import { isNatcoGr, speechLanguageOf } from './natco';

describe('natco "gr"', () => {
  it.each([
    ['gr', true],
    ['GR', true],
    ['Gr', true],
    ['de', false],
    ['gre', false],
    [undefined, false],
  ])('%s is gr: %s', (code, expected) => {
    expect(isNatcoGr(code)).toBe(expected);
  });
});

describe('speechLanguageOf', () => {
  it.each([
    ['el_gr', 'el-GR'],
    ['EL', 'el-GR'],
    ['de_de', 'de-de'],
    ['en_us_x', 'en-us-x'],
    [undefined, 'en-us'],
  ])('%s reads out as %s', (code, expected) => {
    expect(speechLanguageOf(code)).toBe(expected);
  });
});
