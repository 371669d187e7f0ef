/*
 * Checks `HexColor` in both directions, from ARGB integers and from hex text with an opacity, and
 * then its CSS output, parser and bit helpers. The parse-error cases swap the log sink, which
 * `afterEach` puts back even when an assertion fails.
 */
import { setLogSink } from 'platform/log';
import { afterEach, describe, expect, it } from 'vitest';
import { HexColor, HexColorExtension } from './hex_color';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('HexColor', () => {
  // 0x66 is 102, and 102 / 255 gives 0.4. The third row keeps its hex text but comes back as 0,
  // because opacity 0 returns before the digits are read.
  it.each([
    [0xffe20074, '#e20074', 1, 0xffe20074],
    [0x66000000, '#000000', 0.4, 0x66000000],
    [0x00e20074, '#e20074', 0, 0],
    [0x01000001, '#000001', 1 / 255, 0x01000001],
  ])('from ARGB %s: hex %s, opacity %s, back to %s', (argb, hex, opacity, back) => {
    const colour = new HexColor(argb);
    expect(colour.hex).toBe(hex);
    expect(colour.opacity).toBeCloseTo(opacity, 10);
    expect(colour.getIntColor()).toBe(back);
  });

  it('gives every opaque-ish ARGB integer back unchanged (alpha 1 to 255)', () => {
    for (let alpha = 1; alpha <= 255; alpha += 1) {
      // From alpha 128 on, the shift gives a negative number; `>>> 0` makes it unsigned, as
      // `getIntColor` returns it.
      const argb = ((alpha << 24) | 0x12ab9f) >>> 0;
      expect(new HexColor(argb).getIntColor()).toBe(argb);
    }
  });

  // Opacity -1 is clamped to alpha 0 but misses the early return for exactly 0, so its colour
  // digits survive. For 0.5, 127.5 is truncated to 127, or 0x7f.
  it.each([
    ['e20074', 1, 0xffe20074],
    ['#80FF0000', 1, 0xffff0000],
    ['#E20074', 2, 0xffe20074],
    ['#E20074', -1, 0x00e20074],
    ['#E20074', 0.5, 0x7fe20074],
  ])(
    'constant %s at opacity %s gives %s (alpha from the clamped opacity only)',
    (hex, opacity, int) => {
      expect(new HexColor(hex, opacity).getIntColor()).toBe(int);
    },
  );

  it.each([['#E2007Z'], ['#'], ['#e2 074']])(
    'logs the parse error of %s and draws nothing',
    (hex) => {
      const lines: string[] = [];
      restore = setLogSink((level, message) => lines.push(`${level}: ${message}`));
      const colour = new HexColor(hex, 1);
      expect(colour.getIntColor()).toBe(0);
      // Checked before `getColor`, which parses the text again and would log a second line.
      expect(lines).toEqual([expect.stringMatching(/^debug: FormatException: Invalid radix-16/)]);
      expect(colour.getColor()).toBe('rgba(0, 0, 0, 0)');
    },
  );

  it('turns the token into a CSS colour of its four bytes', () => {
    expect(new HexColor(0xffe20074).getColor()).toBe('rgba(226, 0, 116, 1)');
    expect(new HexColor(0x66ffffff).getColor()).toBe('rgba(255, 255, 255, 0.4)');
    expect(HexColor.none.getColor()).toBe('rgba(0, 0, 0, 0)');
    expect(HexColor.none.isTransparent).toBe(true);
  });

  it('parseColor reads the digits after the first character and rejects other text', () => {
    expect(HexColor.parseColor('#ff0000')).toBe(0xff0000);
    // The first character is dropped unchecked, and of the 16 digits only the last eight remain.
    expect(HexColor.parseColor('x1234567890abcdef')).toBe(0x90abcdef);
    expect(() => HexColor.parseColor('#12g4')).toThrow(/Invalid radix-16 number/);
  });

  it('bit helpers pad the hex text and read the alpha byte', () => {
    expect(HexColorExtension.getHexStringFromLong(0xff00000a)).toBe('#00000a');
    expect(HexColorExtension.getFloatAlphaFromLong(0x80000000)).toBeCloseTo(128 / 255, 10);
  });
});
