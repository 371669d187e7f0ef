/*
 * Checks that typography tokens become drawable styles with the right size, line height factor,
 * weight, colour and font stack.
 */
import { describe, expect, it } from 'vitest';
import { DSTextStyles } from '../brands/defaultTheme/tokens/ds_text_styles';
import { HexColor } from './hex_color';

describe('ZelTextStyle.toTextStyle', () => {
  // The height is line height over font size, so a line of 18 at size 14 gives 18 / 14.
  it.each([
    ['bodyBold20', 20, 1.2, 'packages/zelsystem/varlin_var_bold', 700],
    ['titleBold32', 32, 1, 'packages/zelsystem/varlin_var_bold', 700],
    ['bodyMedium14', 14, 18 / 14, 'packages/zelsystem/varlin_var_medium', 500],
  ] as const)('%s: size %i, height %d, family %s', (name, size, height, family, weight) => {
    const drawn = DSTextStyles[name].toTextStyle(new HexColor(0xff616161));
    expect(drawn).toMatchObject({
      fontSize: size,
      fontFamily: family,
      package: 'zelsystem',
      fontWeight: weight,
    });
    // Compared loosely because the factor is a floating-point quotient.
    expect(drawn.height).toBeCloseTo(height, 10);
    expect(drawn.color).toBe('rgba(97, 97, 97, 1)');
    // The package's family first, a system sans-serif behind it.
    expect(drawn.cssFontFamily).toMatch(new RegExp(`^"${family}", system-ui, .*sans-serif$`));
  });
});
