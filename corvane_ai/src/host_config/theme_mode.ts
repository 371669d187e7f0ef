/**
 * The app's theme mode. The design system's own type takes this place once it is part of
 * the code base; the members and their names are the same.
 */
export const AppThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

/** "LIGHT" gives light, "DARK" dark (in any case), anything else the system setting. */
export function mapThemeStringToAppThemeMode(theme: string): AppThemeMode {
  const upper = theme.toUpperCase();
  if (upper === 'LIGHT') return AppThemeMode.light;
  if (upper === 'DARK') return AppThemeMode.dark;
  return AppThemeMode.system;
}
