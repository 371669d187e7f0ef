import { currentEnvironment } from '../../environment/current_environment';
import type { Argb, Brightness } from './dynamic_color';

export const FONT_FAMILY = 'Varlin';
export const FONT_PACKAGE = 'kv_zintra_sdk';
/** The page makes a stand-in face known under the family; the system sans-serif serves until it is in. */
const FALLBACK_FAMILIES = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** "Varlin", or its package form while the module's assets come from its own package. */
export function fontFamilyName(): string {
  return currentEnvironment()?.useAsPackage
    ? `packages/${FONT_PACKAGE}/${FONT_FAMILY}`
    : FONT_FAMILY;
}

/** The CSS font stack of the kit's texts. */
export function fontFamilyCss(): string {
  return `"${fontFamilyName()}", ${FALLBACK_FAMILIES}`;
}

export interface KVTextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
  readonly overflow: 'ellipsis';
}

export type TextThemeSlot =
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

export type TextTheme = Readonly<Record<TextThemeSlot, KVTextStyleSpec>>;

/** The app theme the root applies: brightness, font and text theme; the rest is the default. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  /** The font's package while `useAsPackage` is set, else none. */
  readonly fontPackage: string | undefined;
  readonly textTheme: TextTheme;
}

type StyleName =
  | 'headingXLarge'
  | 'headingLarge'
  | 'headingMedium'
  | 'headingSmall'
  | 'body'
  | 'bodyMedium'
  | 'caption'
  | 'captionMedium'
  | 'placeholder'
  | 'inputLabel';

const PRIMARY = { light: 0xff000000, dark: 0xffffffff };
const RECESSIVE = { light: 0xff626262, dark: 0xffcacaca };

// Size, weight and colour pair of each style; the medium variants are the plain ones at 500.
const STYLES: Record<StyleName, readonly [number, number, { light: Argb; dark: Argb }]> = {
  headingXLarge: [30, 400, PRIMARY],
  headingLarge: [24, 400, PRIMARY],
  headingMedium: [18, 500, PRIMARY],
  headingSmall: [16, 400, PRIMARY],
  body: [14, 400, PRIMARY],
  bodyMedium: [14, 500, PRIMARY],
  caption: [13, 400, RECESSIVE],
  captionMedium: [13, 500, RECESSIVE],
  placeholder: [14, 400, RECESSIVE],
  inputLabel: [11, 400, RECESSIVE],
};

const SLOTS: Record<TextThemeSlot, StyleName> = {
  displayLarge: 'headingXLarge',
  headlineLarge: 'headingLarge',
  headlineMedium: 'headingMedium',
  headlineSmall: 'headingSmall',
  titleLarge: 'body',
  titleMedium: 'captionMedium',
  titleSmall: 'caption',
  bodyLarge: 'body',
  bodyMedium: 'bodyMedium',
  bodySmall: 'caption',
  labelMedium: 'placeholder',
  labelSmall: 'inputLabel',
};

function style(name: StyleName, brightness: Brightness): KVTextStyleSpec {
  const [fontSize, fontWeight, colors] = STYLES[name];
  return {
    fontFamily: fontFamilyName(),
    fontSize,
    fontWeight,
    color: colors[brightness],
    overflow: 'ellipsis',
  };
}

function textTheme(brightness: Brightness): TextTheme {
  const entries = Object.entries(SLOTS).map(([slot, name]) => [slot, style(name, brightness)]);
  return Object.fromEntries(entries) as Record<TextThemeSlot, KVTextStyleSpec>;
}

/**
 * The app's text themes. Kit components draw their own texts in the type scale of
 * `KestTextType`; these serve the page's default text.
 */
export const KVTextStyle = {
  getTextTheme: (): TextTheme => textTheme('light'),
  getDarkTextTheme: (): TextTheme => textTheme('dark'),
  appTheme: (brightness: Brightness): AppTheme => ({
    brightness,
    fontFamily: FONT_FAMILY,
    fontPackage: currentEnvironment()?.useAsPackage ? FONT_PACKAGE : undefined,
    textTheme: textTheme(brightness),
  }),
};
