/*
 * Builds the light and the dark theme and flattens a theme into CSS custom properties. Both
 * getters hand their differing colours to one private function, which adds the shared ones and
 * returns a new object. Colours stay ARGB numbers until the flattening step, which turns them and
 * the text roles into strings keyed by property name.
 */
import { type Argb, cssColor, kebab } from './color_palette';
import { KVTextStyle, type TextRole, type TextTheme } from './kv_text_style';
import type { Brightness } from './platform_brightness';

export const FONT_FAMILY = 'Roboto Regular';
/** The font stack: the bundled face first. */
export const FONT_STACK = `"${FONT_FAMILY}", Roboto, sans-serif`;

export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  /** The page and canvas background. */
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly textTheme: TextTheme;
  readonly cardColor: Argb;
  readonly appBarBackgroundColor: Argb;
  /** None keeps the default: the text colour. */
  readonly iconColor: Argb | undefined;
  readonly colorScheme: ColorScheme;
}

/**
 * The top byte is the alpha, so 0xff makes the colour opaque; this one is written to CSS as
 * rgb(226, 0, 116).
 */
const MAGENTA = 0xffe20074;
const WHITE = 0xffffffff;

/** The colours in which the two themes differ; the rest are the same in both. */
interface ThemeColors {
  readonly brightness: Brightness;
  readonly page: Argb;
  readonly onPage: Argb;
  readonly card: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly textTheme: TextTheme;
  readonly iconColor: Argb | undefined;
}

/**
 * One page colour fills the scaffold, canvas, surface, background and error slots, so changing it
 * moves all of them together.
 */
function theme(colors: ThemeColors): ThemeData {
  const { page, onPage } = colors;
  return {
    brightness: colors.brightness,
    fontFamily: FONT_FAMILY,
    primaryColor: MAGENTA,
    scaffoldBackgroundColor: page,
    canvasColor: page,
    textTheme: colors.textTheme,
    cardColor: colors.card,
    appBarBackgroundColor: MAGENTA,
    iconColor: colors.iconColor,
    // The scheme's error colours are its background colours.
    colorScheme: {
      primary: MAGENTA,
      onPrimary: WHITE,
      secondary: colors.secondary,
      onSecondary: colors.onSecondary,
      error: page,
      onError: onPage,
      surface: page,
      onSurface: onPage,
      background: page,
      onBackground: onPage,
    },
  };
}

export const AppTheme = {
  getLightTheme(): ThemeData {
    return theme({
      brightness: 'light',
      page: 0xffeaebfa,
      onPage: 0xff262626,
      card: WHITE,
      secondary: WHITE,
      onSecondary: 0xff6c6c6c,
      textTheme: KVTextStyle.getTextTheme(),
      iconColor: undefined,
    });
  },

  getDarkTheme(): ThemeData {
    return theme({
      brightness: 'dark',
      page: 0xff1c1c1e,
      onPage: 0xf5ffffff,
      card: 0xff2e2e34,
      secondary: 0xff1c1c1e,
      onSecondary: 0x8cffffff,
      textTheme: KVTextStyle.getDarkTextTheme(),
      iconColor: WHITE,
    });
  },
} as const;

/**
 * The icon entry falls back to the body text colour, so the light theme, which sets no icon
 * colour, still gets a value for it.
 */
export function themeCustomProperties(theme: ThemeData): Record<string, string> {
  const colors: Record<string, Argb> = {
    primary: theme.primaryColor,
    page: theme.scaffoldBackgroundColor,
    canvas: theme.canvasColor,
    card: theme.cardColor,
    'app-bar': theme.appBarBackgroundColor,
    icon: theme.iconColor ?? theme.textTheme.bodyLarge.color,
  };
  // The prefix keeps the scheme's primary from overwriting the theme's own primary entry. For
  // example, onPrimary ends up as --ftch-theme-scheme-on-primary.
  for (const [name, color] of Object.entries(theme.colorScheme))
    colors[`scheme-${kebab(name)}`] = color;
  const out: Record<string, string> = {};
  for (const [name, color] of Object.entries(colors)) out[`--ftch-theme-${name}`] = cssColor(color);
  // The cast restores the role names, because Object.entries types its keys as plain strings.
  for (const [role, text] of Object.entries(theme.textTheme) as [TextRole, TextTheme[TextRole]][]) {
    out[`--ftch-text-${kebab(role)}`] = `${text.fontWeight} ${text.fontSize}px ${FONT_STACK}`;
    // The colour needs its own property, since the CSS font shorthand above holds weight, size and
    // family but cannot carry a colour.
    out[`--ftch-text-${kebab(role)}-color`] = cssColor(text.color);
  }
  return out;
}
