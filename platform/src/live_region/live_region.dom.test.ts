import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, announcedTexts, SPOKEN_AFTER_MS } from './live_region';

beforeEach(() => document.querySelector('[data-kovaro-live-region]')?.remove());
afterEach(() => vi.useRealTimers());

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

  it('clears each message once it has been spoken, so the page does not keep a log', async () => {
    vi.useFakeTimers();
    await announce('Get Started Clicked');
    vi.advanceTimersByTime(SPOKEN_AFTER_MS / 2);
    await announce('Next Clicked');
    expect(announcedTexts()).toEqual(['Get Started Clicked', 'Next Clicked']);
    vi.advanceTimersByTime(SPOKEN_AFTER_MS / 2);
    expect(announcedTexts()).toEqual(['Next Clicked']);
    vi.advanceTimersByTime(SPOKEN_AFTER_MS / 2);
    expect(announcedTexts()).toEqual([]);
  });
});
