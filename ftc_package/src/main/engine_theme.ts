import { ThemeManager } from '../core/theme/theme_manager';

let manager: ThemeManager | undefined;

/** The engine's one theme manager, in system mode until the host names a theme. */
export function engineThemeManager(): ThemeManager {
  manager ??= new ThemeManager();
  return manager;
}
