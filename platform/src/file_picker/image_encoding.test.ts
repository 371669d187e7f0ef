/*
 * Checks the arithmetic of image reduction and the naming of its result, neither of which needs a
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, jpegName } from './image_encoding';

describe('image reduction', () => {
  // 4000 by 3000 scales by min(1, 0.48, 0.64) = 0.48; 800 by 600 is capped at 1, so never
  // enlarged.
  it.each([
    [[4000, 3000], { width: 1920, height: 1440 }],
    [[1000, 3840], { width: 500, height: 1920 }],
    [[800, 600], { width: 800, height: 600 }],
  ])('fits %j within 1920 by 1920', ([w, h], expected) => {
    expect(fitWithin(w as number, h as number, 1920, 1920)).toEqual(expected);
  });

  it.each([
    ['IMG_0001.PNG', 'IMG_0001.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('names %s as %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
