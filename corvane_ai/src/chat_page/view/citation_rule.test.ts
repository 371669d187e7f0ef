/*
 * Pins down the text rules for citations and for copying, with plain strings in and out and no
 * Markdown rendering. The cases that come back unchanged matter as much as the rewritten ones,
 * since an answer may hold bracketed numbers that are not citations.
 */
import { describe, expect, it } from 'vitest';
import { formatMarkdownWithCitations, removeTags } from './citation_rule';

const A = 'https://a.example/';
const B = 'https://b.example/x';

describe('formatMarkdownWithCitations', () => {
  // With one citation, "[1]" is the only number in range; "[0]" and "[2]" stay as written. The
  // twenty-digit number fails the safe-integer check.
  it.each([
    [
      'moves two links after the full stop',
      'It rains[1][2].',
      [A, B],
      `It rains.[1](${A})[2](${B})`,
    ],
    ['keeps 0 and numbers past the citations', 'See [2] and [0].', [A], 'See [2] and [0].'],
    [
      'does not move before a colon or semicolon',
      'Note [1]: yes [1];',
      [A],
      `Note [1](${A}): yes [1](${A});`,
    ],
    [
      'moves before "!", "?" and ","',
      'a [1]! b [1]? c [1],',
      [A],
      `a \\![1](${A}) b ?[1](${A}) c ,[1](${A})`,
    ],
    [
      'keeps a number too long to read',
      'x [99999999999999999999].',
      [A],
      'x [99999999999999999999].',
    ],
    ['keeps a marker with a blank inside', 'x [ 1 ].', [A], 'x [ 1 ].'],
    [
      'makes brackets and blanks of an address safe',
      'x [1]',
      ['https://c.example/a (b)'],
      'x [1](https://c.example/a%20%28b%29)',
    ],
    ['keeps a text without markers', 'Plain **bold**.', [], 'Plain **bold**.'],
  ])('%s', (_, text, citations, expected) => {
    expect(formatMarkdownWithCitations(text, citations)).toBe(expected);
  });
});

describe('removeTags', () => {
  // The last case shows that any "<" up to the next ">" counts as a tag: "< 2 and 3 >" goes, and
  // the blanks on both sides stay.
  it.each([
    ['<b>Bold</b> words ', 'Bold words'],
    ['<STRONG\nclass="x">a</strong> b', 'a b'],
    ['  no tags\n', 'no tags'],
    ['1 < 2 and 3 > 2', '1  2'],
  ])('%j becomes %j', (text, expected) => {
    expect(removeTags(text)).toBe(expected);
  });
});
