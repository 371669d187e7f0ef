import { useZelAppTheme, type ZelTheme } from 'zelsystem';
import { isNatcoGr } from '../../../core/host_config/natco';
import { useNatcoCode } from '../../../core/providers/use_app_values';

/**
 * The podcast intro's colour set: the app's current set for natco "gr", the opposite set
 * (light in dark mode, dark in light mode) for every other natco and for none.
 */
export function usePodcastIntroScheme(): {
  readonly scheme: ZelTheme;
  readonly current: ZelTheme;
  readonly opposite: ZelTheme;
} {
  const app = useZelAppTheme();
  const natco = useNatcoCode();
  const current = app.isDark ? app.darkMode : app.lightMode;
  const opposite = app.isDark ? app.lightMode : app.darkMode;
  return { scheme: isNatcoGr(natco) ? current : opposite, current, opposite };
}
