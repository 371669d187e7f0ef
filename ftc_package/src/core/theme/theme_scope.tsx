import type { CSSProperties, ReactNode } from 'react';
import { AppTheme, FONT_STACK, themeCustomProperties } from './app_theme';
import { AppViewContext } from './app_view_context';
import { paletteCustomProperties } from './color_palette';
import type { Brightness } from './platform_brightness';

/**
 * Text colours the flow draws in one colour whatever the brightness, made to read in each: a
 * note's title is the violet on the light tint and a light violet of its hue on the dark one;
 * an error or warning text is the orange, deepened on light fields and cards (where the
 * translucent orange reads at under 2:1) and opaque on dark ones.
 */
const BRIGHTNESS_PAIRS: Record<Brightness, Record<string, string>> = {
  light: { '--ftch-note-title-color': '#6e6aa1', '--ftch-warning-text-color': '#b35c00' },
  dark: { '--ftch-note-title-color': '#b4b1e0', '--ftch-warning-text-color': '#ff9a1e' },
};

/** The custom properties of the theme and the palette for one brightness. */
export function themeTokens(brightness: Brightness): Record<string, string> {
  const theme = brightness === 'dark' ? AppTheme.getDarkTheme() : AppTheme.getLightTheme();
  return {
    ...themeCustomProperties(theme),
    ...paletteCustomProperties(brightness),
    ...BRIGHTNESS_PAIRS[brightness],
  };
}

/**
 * A part of the page in a fixed brightness: its views read the theme's tokens and the
 * brightness of this scope instead of the app view's (the kit gallery's dark half, its
 * sheets).
 */
export function ThemeScope({
  brightness,
  children,
  style,
}: {
  readonly brightness: Brightness;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <AppViewContext.Provider value={brightness}>
      <div
        data-brightness={brightness}
        style={{
          ...themeTokens(brightness),
          fontFamily: FONT_STACK,
          color: 'var(--ftch-primary-text-color)',
          ...style,
        }}
      >
        {children}
      </div>
    </AppViewContext.Provider>
  );
}
