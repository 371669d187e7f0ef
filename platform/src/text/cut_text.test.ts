/*
 * Runs `cutToLength` over a table of text, limit and expected result, where the limit counts
 * UTF-16 code units: an emoji takes two, so a limit of 4 on 'abc😀' falls inside its pair and
 * leaves 'abc'.
 */
import { describe, expect, it } from 'vitest';
import { cutToLength } from './index';

describe('cutToLength', () => {
  it.each([
    ['a text within the limit', 'abc', 3, 'abc'],
    ['a text over it', 'abcdef', 4, 'abcd'],
    ['an emoji across the limit', 'abc😀', 4, 'abc'],
    ['an emoji that just fits', 'abc😀d', 5, 'abc😀'],
    ['emoji only, cut inside the third', '😀😀😀', 5, '😀😀'],
    ['a flag across the limit', 'ab🇦🇹', 4, 'ab🇦'],
    ['a family cut after a joiner', '👩\u200d👧', 3, '👩\u200d'],
    ['a combining mark at the limit', 'cafe\u0301', 4, 'cafe'],
    ['a lone surrogate of the text itself', 'ab\ud83dc', 3, 'ab\ud83d'],
    ['a limit of nothing', '😀', 0, ''],
    ['a limit inside the first emoji', '😀', 1, ''],
  ])('%s', (_what, text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected);
  });
});
