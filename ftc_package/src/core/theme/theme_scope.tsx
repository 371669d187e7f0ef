import type { CSSProperties, ReactNode } from 'react';
import { AppTheme, FONT_STACK, themeCustomProperties } from './app_theme';
import { AppViewContext } from './app_view_context';
import { paletteCustomProperties } from './color_palette';
import type { Brightness } from './platform_brightness';

/** The custom properties of the theme and the palette for one brightness. */
export function themeTokens(brightness: Brightness): Record<string, string> {
  const theme = brightness === 'dark' ? AppTheme.getDarkTheme() : AppTheme.getLightTheme();
  return { ...themeCustomProperties(theme), ...paletteCustomProperties(brightness) };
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
