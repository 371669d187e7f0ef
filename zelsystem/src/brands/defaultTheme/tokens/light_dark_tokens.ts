import { mainSchemeColours } from './main_schemes';
import { createZelTheme, lazyScheme, type ZelTheme } from './zel_theme';

// The brightness sets carry the white and black schemes' values under their own names.
const light = lazyScheme(() => createZelTheme('lightMode', mainSchemeColours(2)));
const dark = lazyScheme(() => createZelTheme('darkMode', mainSchemeColours(0)));

export const LightModeTokens = {
  get lightMode(): ZelTheme {
    return light();
  },
};

export const DarkModeTokens = {
  get darkMode(): ZelTheme {
    return dark();
  },
};

/** The token set of the light brightness (the same instance as `LightModeTokens.lightMode`). */
export const lightMode: ZelTheme = LightModeTokens.lightMode;
/** The token set of the dark brightness (the same instance as `DarkModeTokens.darkMode`). */
export const darkMode: ZelTheme = DarkModeTokens.darkMode;
