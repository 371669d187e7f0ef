export { ColorPalette, type ColorToken, paletteTokens } from './color_palette';
export {
  type Argb,
  argbToCss,
  atOpacity,
  type Brightness,
  DynamicColor,
  rgb,
  tokenVariable,
  withAlpha,
} from './dynamic_color';
export {
  type AppTheme,
  FONT_FAMILY,
  FONT_PACKAGE,
  fontFamilyCss,
  fontFamilyName,
  KVTextStyle,
  type KVTextStyleSpec,
  type TextTheme,
  type TextThemeSlot,
} from './kv_text_style';
export {
  ColorMap,
  platformBrightness,
  ThemeBrightness,
  tokenCss,
  useCssColor,
  usePlatformBrightness,
  useThemeBrightness,
} from './theme_brightness';
export {
  ThemeCubit,
  type ThemeCubitOptions,
  ThemeCubitToken,
  type ThemeState,
  themeModeOf,
} from './theme_cubit';
export { ThemeScope, type ThemeScopeProps } from './theme_scope';
export { buildThemeStylesheet, THEME_ATTRIBUTE, THEME_TRANSITION_MS } from './theme_stylesheet';
export { ThemeUtil } from './theme_util';
