import { beforeEach, describe, expect, it } from 'vitest';
import { announce, announcedTexts } from './live_region';

beforeEach(() => document.querySelector('[data-kovaro-live-region]')?.remove());

describe('announce', () => {
  it('adds each text to one polite live region, the same text twice as two messages', async () => {
    await announce('Clicked');
    await announce('Clicked', { textDirection: 'rtl' });
    const regions = document.querySelectorAll('[aria-live="polite"]');
    expect(regions).toHaveLength(1);
    expect(announcedTexts()).toEqual(['Clicked', 'Clicked']);
    expect(regions[0]?.lastElementChild?.getAttribute('dir')).toBe('rtl');
  });

  it('keeps only the last few messages', async () => {
    for (let i = 1; i <= 8; i += 1) await announce(`message ${i}`);
    expect(announcedTexts()).toEqual([
      'message 4',
      'message 5',
      'message 6',
      'message 7',
      'message 8',
    ]);
  });
});
