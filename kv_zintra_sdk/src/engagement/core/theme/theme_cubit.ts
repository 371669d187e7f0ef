import { Cubit } from 'platform/state';
import { GlobalVariables, type ThemeMode } from '../global_variables';
import { type AppTheme, KVTextStyle } from './kv_text_style';

export interface ThemeState {
  readonly themeMode: ThemeMode;
}

/**
 * The engine's theme mode. One instance per engine: the locator's and the root's are the
 * same, so a host's theme change through the locator reaches every view.
 */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(themeMode: ThemeMode = GlobalVariables.theme) {
    super({ themeMode });
  }

  /** The global mode first, so code outside views agrees with the views from now on. */
  setThemeMode(themeMode: ThemeMode): void {
    GlobalVariables.theme = themeMode;
    this.emit({ themeMode });
  }

  /** The host's theme text: exactly "light" or "dark"; anything else is the system's. */
  toggleTheme(text: string | null | undefined): void {
    this.setThemeMode(themeModeOf(text));
  }

  getLightTheme(): AppTheme {
    return KVTextStyle.appTheme('light');
  }

  getDarkTheme(): AppTheme {
    return KVTextStyle.appTheme('dark');
  }
}

export function themeModeOf(text: string | null | undefined): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

export { ThemeCubitToken } from './theme_cubit_token';
