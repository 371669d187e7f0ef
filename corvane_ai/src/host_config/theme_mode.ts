import { AppThemeMode, appThemeModeFromHost } from 'zelsystem';

export { AppThemeMode };

/** "LIGHT" gives light, "DARK" dark (in any case), anything else the system setting. */
export function mapThemeStringToAppThemeMode(theme: string): AppThemeMode {
  return appThemeModeFromHost(theme);
}
