import { HexColor } from '../../../foundations/hex_color';
import { type ZelEffect, ZelElevationType } from '../../../foundations/zel_effect';

/** The 49 colour tokens of a scheme, in the record's field order. */
export const ZEL_COLOUR_TOKENS = [
  'accent',
  'accentSecondary',
  'background',
  'backgroundCard',
  'backgroundSubtle',
  'modalOverlay',
  'stroke',
  'strokeSubtle',
  'text',
  'textAccent',
  'textSelection',
  'textOnAccent',
  'textOnAccentSecondary',
  'textRecessive',
  'destructiveStandard',
  'destructiveSubtle',
  'successStandard',
  'successSubtle',
  'warningStandard',
  'warningSubtle',
  'disabledAccent',
  'disabledAccentSecondary',
  'disabledBackground',
  'disabledStroke',
  'disabledText',
  'disabledTextOnAccent',
  'disabledTextOnAccentSecondary',
  'hoveredAccent',
  'hoveredAccentSecondary',
  'hoveredBackground',
  'hoveredBackgroundSubtle',
  'hoveredStroke',
  'hoveredTextAccent',
  'hoveredTextOnAccent',
  'hoveredTextOnAccentSecondary',
  'pressedAccent',
  'pressedAccentSecondary',
  'pressedBackground',
  'pressedBackgroundSubtle',
  'pressedStroke',
  'pressedTextAccent',
  'pressedTextOnAccent',
  'pressedTextOnAccentSecondary',
  'accentShadeStrong',
  'accentShadeSubtle',
  'neutralShade100',
  'neutralShade200',
  'neutralShade300',
  'neutralShade400',
] as const;

export type ZelColourToken = (typeof ZEL_COLOUR_TOKENS)[number];

export const ZEL_ELEVATION_TOKENS = [
  'elevation1',
  'elevation2',
  'elevation3',
  'elevation4',
] as const;
export type ZelElevationToken = (typeof ZEL_ELEVATION_TOKENS)[number];

/** A named colour scheme: 49 colour tokens and 4 elevation tokens. Shared, never copied. */
export interface ZelTheme
  extends Readonly<Record<ZelColourToken, HexColor>>,
    Readonly<Record<ZelElevationToken, ZelEffect>> {
  readonly name: string;
}

/** Colours as 32-bit ARGB values, in `ZEL_COLOUR_TOKENS` order. */
export type ZelSchemeColours = Readonly<Record<ZelColourToken, number>>;

/** No scheme draws a visible shadow: one empty drop shadow per elevation token. */
const EMPTY_ELEVATION: ZelEffect = Object.freeze({
  elevations: Object.freeze([
    Object.freeze({
      x: 0,
      y: 0,
      blur: 0,
      spread: 0,
      color: new HexColor(0),
      type: ZelElevationType.dropShadow,
    }),
  ]),
});

export function createZelTheme(name: string, colours: ZelSchemeColours): ZelTheme {
  const theme: Record<string, unknown> = { name };
  for (const token of ZEL_COLOUR_TOKENS) theme[token] = new HexColor(colours[token]);
  for (const token of ZEL_ELEVATION_TOKENS) theme[token] = EMPTY_ELEVATION;
  return Object.freeze(theme) as unknown as ZelTheme;
}

/** A scheme built once, on first read, then shared for the engine's life. */
export function lazyScheme(build: () => ZelTheme): () => ZelTheme {
  let scheme: ZelTheme | undefined;
  return () => {
    scheme ??= build();
    return scheme;
  };
}
