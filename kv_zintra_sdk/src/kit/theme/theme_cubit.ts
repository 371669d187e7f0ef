import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import { GlobalVariables, type ThemeMode } from '../../core/global_variables';
import { type AppTheme, KVTextStyle } from './kv_text_style';

export interface ThemeState {
  readonly themeMode: ThemeMode;
}

export interface ThemeCubitOptions {
  /**
   * The engine's holder follows the global mode whoever sets it, so a reset of the global
   * state (back to system) reaches the views too. A preview's holder keeps its own mode.
   */
  readonly followsGlobalTheme?: boolean;
}

/**
 * The engine's theme mode. One instance per engine: the locator's and the root's are the
 * same, so a host's theme change through the locator reaches every view.
 */
export class ThemeCubit extends Cubit<ThemeState> {
  private readonly unfollow: () => void;

  constructor(themeMode: ThemeMode = GlobalVariables.theme, options: ThemeCubitOptions = {}) {
    super({ themeMode });
    this.unfollow = options.followsGlobalTheme
      ? GlobalVariables.subscribe((field) => {
          if (field === 'theme') this.followGlobalTheme();
        })
      : () => {};
  }

  /** The global mode first, so code outside views agrees with the views from now on. */
  setThemeMode(themeMode: ThemeMode): void {
    const before = this.state;
    GlobalVariables.theme = themeMode;
    // A holder that follows the global mode has emitted the new state already.
    if (this.state === before) this.emit({ themeMode });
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

  protected override onClose(): void {
    this.unfollow();
  }

  private followGlobalTheme(): void {
    const themeMode = GlobalVariables.theme;
    if (themeMode !== this.state.themeMode) this.emit({ themeMode });
  }
}

export function themeModeOf(text: string | null | undefined): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

/** The engine's one theme holder in the locator. */
export const ThemeCubitToken = createToken<ThemeCubit>('ThemeCubit');
