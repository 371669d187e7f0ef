import { GlobalVariables } from './global_variables';
import { platformBrightness } from './platform_brightness';

export const ThemeUtil = {
  /**
   * Whether the host asked for the dark theme: "dark", or "system" on a dark device. Any
   * other word is not dark, even where the app view follows a dark device.
   */
  isDarkMode(): boolean {
    const theme = GlobalVariables.theme;
    if (theme === 'dark') return true;
    return theme === 'system' && platformBrightness() === 'dark';
  },
} as const;
