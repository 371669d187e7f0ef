/*
 * Checks answers from raw text to DOM: citation markers become links, the Markdown renderer turns
 * those into pills, and the result is queried in a detached element. Running both steps together
 * covers what they rely on between them, such as the escaped exclamation mark.
 */
import { describe, expect, it } from 'vitest';
import { nameCitations, renderAnswerMarkdown } from './circular_link_builder';
import { formatMarkdownWithCitations } from './citation_rule';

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
    // The digits stand after the full stop because the run of links was moved behind it.
    expect(box.textContent?.trim()).toBe('It rains.12');
  });

  // No citations are passed, so "[1]" is left alone by the citation step and Markdown itself reads
  // the second text as a link.
  it.each([
    ['raw HTML as text', 'Hi <img src=x onerror=alert(1)><script>alert(2)</script>', 'img, script'],
    ['a script link without its address', '[1](javascript:alert(1))', 'a[href]'],
  ])('shows %s, never as markup', (_, text, forbidden) => {
    const box = html(text);
    expect(box.querySelector(forbidden)).toBeNull();
  });

  it('keeps an exclamation mark before its citation a mark, not an image', () => {
    const box = html('Prices vary[1]!', ['https://a.example/']);
    expect(box.querySelector('img')).toBeNull();
    // The intermediate text is "vary\![1](…)"; without the backslash, Markdown would read
    // "![1](…)" as an image.
    expect(box.textContent?.trim()).toBe('Prices vary!1');
  });

  it('keeps lists, headings and single line breaks inside a paragraph', () => {
    const box = html('## Title\n\none\ntwo\n\n- a\n- b');
    expect(box.querySelector('h2')?.textContent).toBe('Title');
    // A single line break stays a plain newline, with no br element.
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
