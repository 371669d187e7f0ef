import { useLocator, useService } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { SystemChrome } from 'platform/system_bars';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { AppRouterToken } from '../core/navigation/app_router';
import { colorTransition, registerColorTokens } from '../core/theme/animated_tokens';
import { FONT_STACK } from '../core/theme/app_theme';
import { AppViewContext, usePlatformBrightness } from '../core/theme/app_view_context';
import { ColorMap } from '../core/theme/color_map';
import { ColorPalette } from '../core/theme/color_palette';
import { ThemeManagerToken } from '../core/theme/theme_manager';
import { themeTokens } from '../core/theme/theme_scope';
import { ThemeUtil } from '../core/theme/theme_util';
import { AppSettings } from '../core/utils/app_settings';
import { CodeLoadFailedView } from '../kit/state_views';
import { LinkHandlerContext, LinkHandlerToken } from '../screens/common_widgets/links';
import styles from './my_app.module.css';

const TRANSPARENT = 0x00000000;

/**
 * The tariff change's app view: the router's navigator under the light or dark theme, as
 * the host's theme mode asks; a change of theme animates over 200 ms. `home` replaces the
 * root page (the kit gallery's).
 */
export function MyApp({ home }: { readonly home?: () => ReactNode } = {}): ReactNode {
  const locator = useLocator();
  const [appRouter] = useState(() => locator.get(AppRouterToken));
  const openLink = useService(LinkHandlerToken);
  const themeManager = useService(ThemeManagerToken);
  // Every word the host sends rebuilds the view, also one that keeps the mode: the bars
  // read the word itself.
  const [, refreshTheme] = useReducer((builds: number) => builds + 1, 0);
  useEffect(() => themeManager.addListener(refreshTheme), [themeManager]);
  const mode = themeManager.themeMode;
  const platformBrightness = usePlatformBrightness();
  const brightness = mode === 'system' ? platformBrightness : mode;
  const tokens = themeTokens(brightness);

  useEffect(() => registerColorTokens(tokens));
  useEffect(() => {
    // No app view lies above this one: the device's brightness picks the bar colour.
    const bar = ColorMap.platformBrightnessColor(ColorPalette.systemNavigationBarColor, {
      themeMode: undefined,
      platformBrightness,
    });
    SystemChrome.setSystemUIOverlayStyle({
      systemNavigationBarColor: bar,
      systemNavigationBarIconBrightness: ThemeUtil.isDarkMode() ? 'light' : 'dark',
      statusBarColor: TRANSPARENT,
    });
  });

  return (
    <AppViewContext.Provider value={mode}>
      <div
        className={styles.app}
        lang="en-US"
        data-testid="ftch-app"
        data-brightness={brightness}
        style={{ ...tokens, fontFamily: FONT_STACK, transition: colorTransition(tokens) }}
      >
        <LinkHandlerContext.Provider value={openLink}>
          <Navigator
            navigatorKey={AppSettings.navigatorState}
            routes={appRouter.router.table}
            home={home ?? appRouter.router.home}
            loadFailureView={CodeLoadFailedView}
          />
        </LinkHandlerContext.Provider>
      </div>
    </AppViewContext.Provider>
  );
}
