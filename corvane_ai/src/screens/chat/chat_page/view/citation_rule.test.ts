/*
 * Pins down the two text rules of an answer, one for its citations and one for the clipboard. The
 * first table compares exact Markdown strings; the group after it runs the result through the real
 * lexer, since what counts in the end is that a marker is read as a link.
 */
import { marked, type Token } from 'marked';
import { describe, expect, it } from 'vitest';
import { formatMarkdownWithCitations, removeTags } from './citation_rule';

const A = 'https://a.example/';
const B = 'https://b.example/x';

describe('formatMarkdownWithCitations', () => {
  // "Toll![1]!" shows both passes at work: the first escapes the "!" before the marker and makes
  // the link, the second moves the closing "!" in front of the link and escapes it too, which
  // gives two escaped marks in a row.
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
    ['escapes an "!" written right before a marker', 'Toll![1]', [A], `Toll\\![1](${A})`],
    [
      'escapes an "!" before a marker inside a sentence',
      'Ja![1] Und weiter.',
      [A],
      `Ja\\![1](${A}) Und weiter.`,
    ],
    ['keeps an "!" escaped already as it is', 'Toll\\![1]', [A], `Toll\\![1](${A})`],
    ['keeps an "!" before a marker without a citation', 'Toll![2]', [A], 'Toll![2]'],
    ['escapes the "!" before and the "!" after a marker', 'Toll![1]!', [A], `Toll\\!\\![1](${A})`],
  ])('%s', (_, text, citations, expected) => {
    expect(formatMarkdownWithCitations(text, citations)).toBe(expected);
  });

  it.each([
    ['Toll![1]', ['1']],
    ['Ja![1] Und weiter.', ['1']],
    ['Super!![1][2]', ['1', '2']],
  ])('turns every marker of %j into a link, never an image', (text, numbers) => {
    const kinds: string[] = [];
    const links: string[] = [];
    // The walk also visits tokens nested in paragraphs, where the links are. In "Super!![1][2]"
    // only the second "!" touches a marker, so it alone needs the backslash.
    marked.walkTokens(marked.lexer(formatMarkdownWithCitations(text, [A, B])), (token: Token) => {
      kinds.push(token.type);
      if (token.type === 'link') links.push(token.text);
    });
    expect(kinds).not.toContain('image');
    expect(links).toEqual(numbers);
  });
});

describe('removeTags', () => {
  // The cut goes by the characters "<" and ">", not by known tag names: "1 < 2 and 3 > 2" loses "<
  // 2 and 3 >" and keeps the blanks on both sides. A tag may also run over a line break.
  it.each([
    ['<b>Bold</b> words ', 'Bold words'],
    ['<STRONG\nclass="x">a</strong> b', 'a b'],
    ['  no tags\n', 'no tags'],
    ['1 < 2 and 3 > 2', '1  2'],
  ])('%j becomes %j', (text, expected) => {
    expect(removeTags(text)).toBe(expected);
  });
});
