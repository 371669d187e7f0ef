import type { AppThemeMode } from 'zelsystem';

export type { AppThemeMode };

/** "LIGHT" gives light, "DARK" dark (in any case), anything else the system setting. */
export function mapThemeStringToAppThemeMode(theme: string): AppThemeMode {
  // The design system's members by name; its package is not loaded before the app is.
  const upper = theme.toUpperCase();
  if (upper === 'LIGHT') return 'light';
  if (upper === 'DARK') return 'dark';
  return 'system';
}
