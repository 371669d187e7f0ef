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

const MAGENTA = 0xffe20074;
const WHITE = 0xffffffff;

// The scheme's error colours are its background colours, in both themes.
export const AppTheme = {
  getLightTheme(): ThemeData {
    const page = 0xffeaebfa;
    const onPage = 0xff262626;
    return {
      brightness: 'light',
      fontFamily: FONT_FAMILY,
      primaryColor: MAGENTA,
      scaffoldBackgroundColor: page,
      canvasColor: page,
      textTheme: KVTextStyle.getTextTheme(),
      cardColor: WHITE,
      appBarBackgroundColor: MAGENTA,
      iconColor: undefined,
      colorScheme: {
        primary: MAGENTA,
        onPrimary: WHITE,
        secondary: WHITE,
        onSecondary: 0xff6c6c6c,
        error: page,
        onError: onPage,
        surface: page,
        onSurface: onPage,
        background: page,
        onBackground: onPage,
      },
    };
  },

  getDarkTheme(): ThemeData {
    const page = 0xff1c1c1e;
    const onPage = 0xf5ffffff;
    return {
      brightness: 'dark',
      fontFamily: FONT_FAMILY,
      primaryColor: MAGENTA,
      scaffoldBackgroundColor: page,
      canvasColor: page,
      textTheme: KVTextStyle.getDarkTextTheme(),
      cardColor: 0xff2e2e34,
      appBarBackgroundColor: MAGENTA,
      iconColor: WHITE,
      colorScheme: {
        primary: MAGENTA,
        onPrimary: WHITE,
        secondary: page,
        onSecondary: 0x8cffffff,
        error: page,
        onError: onPage,
        surface: page,
        onSurface: onPage,
        background: page,
        onBackground: onPage,
      },
    };
  },
} as const;

/**
 * The theme as the app view's CSS custom properties: `--ftch-theme-…` for its colours and
 * `--ftch-text-<role>` (a font shorthand) with `--ftch-text-<role>-color` for its text roles.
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
  for (const [name, color] of Object.entries(theme.colorScheme))
    colors[`scheme-${kebab(name)}`] = color;
  const out: Record<string, string> = {};
  for (const [name, color] of Object.entries(colors)) out[`--ftch-theme-${name}`] = cssColor(color);
  for (const [role, text] of Object.entries(theme.textTheme) as [TextRole, TextTheme[TextRole]][]) {
    out[`--ftch-text-${kebab(role)}`] = `${text.fontWeight} ${text.fontSize}px ${FONT_STACK}`;
    out[`--ftch-text-${kebab(role)}-color`] = cssColor(text.color);
  }
  return out;
}
