/*
 * Builds the text styles of the light and dark themes as plain records of size, weight and ARGB
 * colour. One role table takes a primary and a secondary colour, so the two themes share sizes and
 * weights and differ in colour alone. The bold styles sit outside that table and pick their colour
 * from a flag. A record becomes CSS only at the end, when its colour is written as a string.
 */
import type { CSSProperties } from 'react';
import { type Argb, cssColor } from './color_palette';

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
}

export type TextRole =
  | 'displayLarge'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelMedium'
  | 'labelSmall';

/** The text roles of a theme; roles not listed keep the browser's defaults. */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

const NORMAL = 400;
const MEDIUM = 500;
const BOLD = 700;

const PRIMARY_LIGHT = 0xff262626;
/**
 * The top byte is the alpha: 0xf5 is 245 of 255, so this white is about 96% opaque and lets a
 * little of the field behind it through.
 */
const PRIMARY_DARK = 0xf5ffffff;
const SECONDARY_LIGHT = 0xff6c6c6c;
const SECONDARY_DARK = 0x8cffffff;

const style = (fontSize: number, color: Argb, fontWeight = NORMAL): TextStyle => ({
  fontSize,
  fontWeight,
  color,
});

/**
 * Uses `KVTextStyle`, a const declared further down. That works because this body runs only when a
 * theme is asked for; a call while the module is still loading, above that const, would throw.
 */
function textTheme(primary: Argb, secondary: Argb): TextTheme {
  return {
    displayLarge: style(30, primary),
    headlineLarge: style(24, primary),
    headlineMedium: style(18, primary, MEDIUM),
    headlineSmall: style(16, primary),
    titleLarge: style(14, primary),
    titleMedium: KVTextStyle._getCaptionMedium(secondary),
    titleSmall: style(13, secondary),
    bodyLarge: style(14, primary),
    bodyMedium: KVTextStyle._getBodyMedium(primary),
    bodySmall: style(13, secondary),
    labelMedium: style(14, secondary),
    labelSmall: style(11, secondary),
  };
}

export const KVTextStyle = {
  getTextTheme(): TextTheme {
    return textTheme(PRIMARY_LIGHT, SECONDARY_LIGHT);
  },

  getDarkTextTheme(): TextTheme {
    return textTheme(PRIMARY_DARK, SECONDARY_DARK);
  },

  /** The 14 body style at weight 500. */
  _getBodyMedium(color: Argb): TextStyle {
    return style(14, color, MEDIUM);
  },

  /** The 13 caption style at weight 500. */
  _getCaptionMedium(color: Argb): TextStyle {
    return style(13, color, MEDIUM);
  },

  getBodyBold(dark: boolean): TextStyle {
    return style(14, dark ? PRIMARY_DARK : PRIMARY_LIGHT, BOLD);
  },

  getHeadingLargeBold(dark: boolean): TextStyle {
    return style(24, dark ? PRIMARY_DARK : PRIMARY_LIGHT, BOLD);
  },
} as const;

/** A text style as CSS. */
export function textStyleCss(text: TextStyle): CSSProperties {
  return { fontSize: text.fontSize, fontWeight: text.fontWeight, color: cssColor(text.color) };
}
