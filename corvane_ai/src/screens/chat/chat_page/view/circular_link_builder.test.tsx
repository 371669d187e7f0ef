/*
 * Checks the way from an answer's text to its drawn HTML: markers become links, the Markdown is
 * rendered and sanitised, and the pills get their names. The first group looks at the markup of a
 * single rendering. The second feeds a GrowingAnswer longer and longer text and compares its
 * element with the same text drawn in one go, so that redrawing only some blocks may not change
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { GrowingAnswer, nameCitations, renderAnswerMarkdown } from './circular_link_builder';
import { formatMarkdownWithCitations } from './citation_rule';

/**
 * The citation rule runs before the Markdown is rendered, because its links must exist when the
 * lexer reads the text. The pills stay without names until a test calls nameCitations.
 */
function html(text: string, citations: string[] = []) {
  const box = document.createElement('div');
  box.innerHTML = renderAnswerMarkdown(formatMarkdownWithCitations(text, citations));
  return box;
}

describe('the answer Markdown', () => {
  it('draws each citation as a pill after the full stop, pointing at its address', () => {
    const box = html('It **rains**[1][2].', ['https://a.example/', 'https://b.example/']);
    const pills = [...box.querySelectorAll('a.cvai-citation')];
    expect(pills.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['1', 'https://a.example/'],
      ['2', 'https://b.example/'],
    ]);
    expect(box.querySelector('strong')?.textContent).toBe('rains');
    // The rule has turned "**rains**[1][2]." into "**rains**." followed by the two links, hence
    // ".12". The trim drops the line break that ends the rendered paragraph.
    expect(box.textContent?.trim()).toBe('It rains.12');
  });

  it.each([
    ['raw HTML as text', 'Hi <img src=x onerror=alert(1)><script>alert(2)</script>', 'img, script'],
    ['a script link without its address', '[1](javascript:alert(1))', 'a[href]'],
  ])('shows %s, never as markup', (_, text, forbidden) => {
    // No citations are passed, so the rule leaves "[1]" alone and the lexer reads the script link
    // as written. The pill builder would write its address, so the sanitiser has to drop it.
    const box = html(text);
    expect(box.querySelector(forbidden)).toBeNull();
  });

  it('keeps an exclamation mark before its citation a mark, not an image', () => {
    const box = html('Prices vary[1]!', ['https://a.example/']);
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent?.trim()).toBe('Prices vary!1');
  });

  it('keeps lists, headings and single line breaks inside a paragraph', () => {
    const box = html('## Title\n\none\ntwo\n\n- a\n- b');
    expect(box.querySelector('h2')?.textContent).toBe('Title');
    expect(box.querySelector('p')?.innerHTML).toBe('one\ntwo');
    expect(box.querySelectorAll('li')).toHaveLength(2);
  });

  it('names each citation pill by its number and its source', () => {
    const box = html('It rains[1][2].', ['https://www.bbc.com/weather', 'not an address']);
    nameCitations(box);
    const pills = [...box.querySelectorAll('a.cvai-citation')];
    expect(pills.map((a) => a.getAttribute('aria-label'))).toEqual(['1, bbc.com', null]);
  });
});

// An answer of every kind of block the lexer tells apart, its blocks parted in several ways.
const ANSWER = [
  '## Fibre tariffs',
  '',
  'Most lines reach **250 Mbit/s**[1] today; some reach more.',
  'A single line break stays in the paragraph, as does a [site] link defined below.',
  '',
  '1. Check the address',
  '2. Pick a speed',
  '',
  '3. Order, loosely listed',
  '',
  '```',
  'code with',
  '',
  'a blank line',
  '```',
  '',
  '| Speed | Price |',
  '| --- | --- |',
  '| 100 | 29.95 |',
  '',
  '> A quote',
  'Setext heading',
  '===',
  '',
  '---',
  'Last words <b>raw</b>[2].',
  '',
  '[site]: https://fibre.example/',
].join('\n');
const CITATIONS = ['https://www.bbc.com/tariffs', 'https://fibre.example/'];

/** The answer drawn whole at once, its pills named. */
function drawnWhole(text: string): string {
  const box = document.createElement('div');
  box.innerHTML = renderAnswerMarkdown(text);
  nameCitations(box);
  return box.innerHTML;
}

describe('the growing answer', () => {
  it('draws every prefix of an answer as the whole answer would be drawn', () => {
    const box = document.createElement('div');
    const answer = new GrowingAnswer(box);
    // Steps of three characters stop inside the code fence and the table, where the last block is
    // still open and may change its kind with the next piece.
    for (let end = 1; end <= ANSWER.length; end += 3) {
      const text = formatMarkdownWithCitations(ANSWER.slice(0, end), CITATIONS);
      answer.show(text);
      expect(box.innerHTML, `prefix of ${end}`).toBe(drawnWhole(text));
    }
    // The steps can stop short of the end, so the full text is shown once more. It holds the
    // definition of [site], which turns a word of an early paragraph into a link, so no block may
    // be reused here.
    answer.show(formatMarkdownWithCitations(ANSWER, CITATIONS));
    expect(box.innerHTML).toBe(drawnWhole(formatMarkdownWithCitations(ANSWER, CITATIONS)));
  });

  it('keeps the nodes of the blocks that did not change and names the new pills', () => {
    const box = document.createElement('div');
    const answer = new GrowingAnswer(box);
    answer.show('## Title\n\nFirst part');
    const heading = box.querySelector('h2');
    const paragraph = box.querySelector('p');
    // The heading is block 0 and stays the same object, so its drawing is kept; the paragraph is
    // block 1, and its drawing is removed and made anew. This text skips the citation rule, so
    // "[1]" is plain text here.
    answer.show('## Title\n\nFirst part grows[1].');
    expect(box.querySelector('h2')).toBe(heading);
    expect(box.querySelector('p')).not.toBe(paragraph);
    answer.show(formatMarkdownWithCitations('## Title\n\nFirst part grows[1].\n\nNext', CITATIONS));
    expect(box.querySelector('h2')).toBe(heading);
    expect(box.querySelector('a.cvai-citation')?.getAttribute('aria-label')).toBe('1, bbc.com');
    // A shorter answer differs from block 0 on, so all earlier drawings must leave the element
    // before the single new block is drawn.
    answer.show('Shorter');
    expect(box.innerHTML).toBe(drawnWhole('Shorter'));
  });
});
