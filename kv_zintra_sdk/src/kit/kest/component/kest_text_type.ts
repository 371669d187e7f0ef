/*
 * Maps a closed set of type names to size, line height, weight and colour token, and turns an
 * entry into a CSS style. `spec` hands out the raw numbers for callers that compute their own
 * style, while `getTextStyle` gives a ready one in a new object on each call, which the caller may
 * change.
 */
import type { CSSProperties } from 'react';
import { ColorPalette } from '../../theme/color_palette';
import type { DynamicColor } from '../../theme/dynamic_color';
import { fontFamilyCss } from '../../theme/kv_text_style';
import { tokenCss } from '../../theme/theme_brightness';

export interface KestTextTypeSpec {
  readonly fontSize: number;
  /** Logical pixels; the style's height factor is this over the font size. */
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly color: DynamicColor;
}

const spec = (fontSize: number, lineHeight: number, fontWeight: number, color: DynamicColor) => ({
  fontSize,
  lineHeight,
  fontWeight,
  color,
});

const P = ColorPalette;

/** The kit's twelve text types; the Regular ones are weight 500, not 400. */
export const KEST_TEXT_TYPES = {
  titleLarge: spec(32, 32, 600, P.coloursBasicText),
  titleMedium: spec(28, 28, 600, P.coloursBasicText),
  titleSmall: spec(24, 24, 600, P.coloursBasicText),
  subTitle: spec(22, 22, 600, P.coloursBasicText),
  bodyLarge: spec(20, 24, 600, P.coloursBasicText),
  bodyMediumBold: spec(16, 20, 600, P.coloursBasicText),
  bodyMediumRegular: spec(16, 20, 500, P.coloursBasicText),
  bodySmallBold: spec(14, 18, 600, P.coloursBasicText),
  bodySmallRegular: spec(14, 18, 500, P.coloursBasicTextRecessive),
  linkSmallRegular: spec(14, 18, 500, P.coloursBasicTextLink),
  microcopyBold: spec(12, 16, 600, P.coloursBasicTextRecessive),
  microcopyRegular: spec(12, 16, 500, P.coloursBasicTextRecessive),
} as const satisfies Record<string, KestTextTypeSpec>;

/**
 * Derived from the table's keys, so a new entry extends the union by itself. The constant below
 * shares the name, so one import serves as type and value.
 */
export type KestTextType = keyof typeof KEST_TEXT_TYPES;

export const KestTextType = {
  spec: (type: KestTextType): KestTextTypeSpec => KEST_TEXT_TYPES[type],

  /** The type's style; its colour is the token's custom property, right in every theme scope. */
  getTextStyle(type: KestTextType): CSSProperties {
    const { fontSize, lineHeight, fontWeight, color } = KEST_TEXT_TYPES[type];
    const css = tokenCss(color);
    // The line height becomes a unitless factor: `bodyLarge` gives 24 / 20 = 1.2. A caller that
    // changes the font size must recompute it to keep the pixel height.
    return {
      fontFamily: fontFamilyCss(),
      fontSize,
      fontWeight,
      lineHeight: lineHeight / fontSize,
      color: css,
      textDecorationColor: css,
      fontStyle: 'normal',
      textDecorationLine: 'none',
    };
  },
};
