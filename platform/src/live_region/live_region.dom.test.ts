/*
 * Checks that the live region keeps up to five announcements made in a row and drops the oldest
 * ones beyond that.
 */
import { describe, expect, it } from 'vitest';
import { boundaries } from '../state/testing';
import { announce, announcedTexts } from './index';

describe('announce', () => {
  it.each(boundaries.atMost(5))(
    'keeps every one of $label announcements made at once: $passes',
    async ({ value, passes }) => {
      document.body.innerHTML = '';
      const texts = Array.from({ length: value }, (_, n) => `Deal ${n + 1} unlocked`);
      for (const text of texts) await announce(text);
      // With a value of 6, slice(1) expects Deal 2 to Deal 6.
      expect(announcedTexts()).toEqual(passes ? texts : texts.slice(value - 5));
    },
  );
});
