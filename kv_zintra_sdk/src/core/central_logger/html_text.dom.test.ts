import { describe, expect, it } from 'vitest';
import { cleanText } from './html_text';

describe('cleanText in a page', () => {
  it.each([
    ['named references', 'Caf&eacute; &hellip; &euro;5 &nbsp;x', 'Café … €5 \u00a0x'],
    ['a legacy reference without semicolon', 'Fish &amp chips', 'Fish & chips'],
    ['tags spanning lines, then the references', '<p\nclass="x">10&percnt; off</p>', '10% off'],
    [
      'markup written as references, kept as text',
      '&lt;img src=x onerror=alert(1)&gt;',
      '<img src=x onerror=alert(1)>',
    ],
    ['a lone angle bracket', 'a < b', 'a < b'],
  ])('decodes %s', (_name, text, expected) => {
    expect(cleanText(text)).toBe(expected);
  });
});
