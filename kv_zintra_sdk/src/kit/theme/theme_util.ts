import { SystemChrome, type SystemUiOverlayStyle } from 'platform/system_bars';
import { GlobalVariables } from '../../core/global_variables';
import { currentEnvironment } from '../../environment/current_environment';
import { platformBrightness } from './theme_brightness';

/** Theme answers for code outside views (dialog pictures, onboarding backgrounds). */
export const ThemeUtil = {
  isDarkMode(): boolean {
    const mode = GlobalVariables.theme;
    if (mode === 'system') return platformBrightness() === 'dark';
    return mode === 'dark';
  },

  getBackgroundForOnboardingGames(): string {
    return ThemeUtil.isDarkMode() ? 'assets/onboardingDarkBG.png' : 'assets/onboardingBG.png';
  },

  /** The host's bar colours from the environment; absent fields leave the bars unchanged. */
  getSystemUiOverlayStyle(): SystemUiOverlayStyle {
    const colors = currentEnvironment()?.systemOverlayColors;
    const style: {
      -readonly [K in keyof SystemUiOverlayStyle]: SystemUiOverlayStyle[K];
    } = {};
    if (colors?.topStatusBarColorHex != null) style.statusBarColor = colors.topStatusBarColorHex;
    if (colors?.bottomNavigationBarColorHex != null) {
      style.systemNavigationBarColor = colors.bottomNavigationBarColorHex;
    }
    if (colors?.setIconsBrightColor != null) {
      style.systemNavigationBarIconBrightness = colors.setIconsBrightColor ? 'light' : 'dark';
    }
    return style;
  },

  /** Waits for the host's configuration, then colours the bars if the environment says how. */
  async setupSystemBarsColors(): Promise<void> {
    await GlobalVariables.initConfigCompleter.promise;
    if (!currentEnvironment()?.systemOverlayColors) return;
    SystemChrome.setSystemUIOverlayStyle(ThemeUtil.getSystemUiOverlayStyle());
  },
};
