import { createToken } from 'platform/locator';
import { Listeners } from 'platform/state';
import { GlobalVariables } from './global_variables';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The theme mode of the tariff change, as the host last named it; system until then. */
export class ThemeManager {
  private mode: ThemeMode = 'system';
  private readonly listeners = new Listeners<ThemeMode>();

  get themeMode(): ThemeMode {
    return this.mode;
  }

  /** "light" and "dark" choose their mode, any other word the system's; listeners are told. */
  toggleTheme(theme: string): void {
    this.mode = theme === 'light' || theme === 'dark' ? theme : 'system';
    GlobalVariables.theme = theme;
    this.listeners.emit(this.mode);
  }

  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/** The engine's one theme manager, made by the composition root. */
export const ThemeManagerToken = createToken<ThemeManager>('ThemeManager');
