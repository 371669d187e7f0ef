/*
 * Renders the fallback avatar in two table cases and reads the resulting SVG attributes, covering
 * both forms of side and colour, with and without the drawing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HexColor } from 'zelsystem';
import { corvaneAssetUrl } from '../assets/corvane_assets';
import { AvatarFallbackSVG } from './avatar_fallback_svg';

describe('AvatarFallbackSVG', () => {
  // After the case name a row holds size, `showIcon` and colour, then the expected side, fill and
  // number of drawings.
  it.each([
    ['a side in pixels, a CSS colour, no drawing', 106, false, '#c4c4c4', '106', '#c4c4c4', 0],
    [
      'an infinite side, a design-system colour, the drawing',
      Number.POSITIVE_INFINITY,
      true,
      new HexColor('#ffffff', 0.2),
      '100%',
      'rgba(255, 255, 255, 0.2)',
      1,
    ],
  ])('draws with %s', (_name, size, showIcon, color, side, fill, drawings) => {
    render(<AvatarFallbackSVG size={size} showIcon={showIcon} color={color} />);
    const avatar = screen.getByTestId('cvai-avatar-fallback');
    expect([avatar.getAttribute('width'), avatar.getAttribute('height')]).toEqual([side, side]);
    expect(avatar.querySelector('circle')?.getAttribute('fill')).toBe(fill);
    const drawing = avatar.querySelectorAll('image');
    expect(drawing).toHaveLength(drawings);
    if (drawings > 0) {
      expect(drawing[0]?.getAttribute('href')).toBe(
        corvaneAssetUrl('assets/images/ic_character_avatar_fallback.svg'),
      );
      // This is 49 of the view box's 100 units, not pixels, so it holds even where the side is
      // "100%".
      expect(drawing[0]?.getAttribute('width')).toBe('49');
    }
  });
});
