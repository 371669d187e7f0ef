import { isJsonObject, type Json } from 'platform/json';
import { AppThemeMode } from 'zelsystem';

/** The theme text of "onThemeChanged": its "theme", "SYSTEM" when there is none. */
export function themeTextOf(args: Json): string {
  const theme = isJsonObject(args) ? args.theme : undefined;
  return typeof theme === 'string' ? theme : 'SYSTEM';
}

/** The mode whose name is the text, both in lower case (system, light, dark); else none. */
export function themeModeNamed(text: string): AppThemeMode | undefined {
  const lower = text.toLowerCase();
  return [AppThemeMode.system, AppThemeMode.light, AppThemeMode.dark].find(
    (mode) => mode.toLowerCase() === lower,
  );
}
