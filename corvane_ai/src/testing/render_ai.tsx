import { render } from '@testing-library/react';
import { Navigator, type NavigatorObserver, type RouteTable } from 'platform/navigation';
import { SnackBarMessenger } from 'platform/snack_bar';
import type { ReactNode } from 'react';
import {
  AppTheme,
  AppThemeConfig,
  type AppThemeMode,
  ZelLocalizationsProvider,
  ZelMediaQuery,
} from 'zelsystem';
import { corvaneAiRoutes } from '../main/app_routes';
import { appNavigatorKey, routeObserver } from '../providers/app_values';

export interface RenderAiOptions {
  readonly mode?: AppThemeMode;
  /** The screen's size; portrait by default. */
  readonly size?: { readonly width: number; readonly height: number };
  /** Providers around the navigator, so that its sheets and pages see them too. */
  readonly around?: (navigator: ReactNode) => ReactNode;
  /** Default the engine's route table. */
  readonly routes?: RouteTable;
  /** Told of the navigator's pushes and pops besides the app's route observer. */
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * Renders a page as the app shell frames it: the theme root, the design system's texts, a
 * snack-bar presenter and the engine's navigator (with its route table) whose home it is.
 */
export function renderAiPage(home: () => ReactNode, options: RenderAiOptions = {}) {
  const config = new AppThemeConfig();
  const size = options.size ?? { width: 390, height: 780 };
  return render(
    <ZelLocalizationsProvider locale="en">
      <AppTheme config={config} initialMode={options.mode ?? 'light'}>
        <ZelMediaQuery data={{ size, safeAreaBottom: 0, accessibleNavigation: false }}>
          {(options.around ?? ((navigator: ReactNode) => navigator))(
            <SnackBarMessenger>
              <Navigator
                navigatorKey={appNavigatorKey}
                routes={options.routes ?? (corvaneAiRoutes as RouteTable)}
                observers={[routeObserver, ...(options.observers ?? [])]}
                home={home}
              />
            </SnackBarMessenger>,
          )}
        </ZelMediaQuery>
      </AppTheme>
    </ZelLocalizationsProvider>,
  );
}

/** The engine's navigator of the page rendered last. */
export function aiNavigator() {
  const navigator = appNavigatorKey.currentState;
  if (!navigator) throw new Error('No page is rendered');
  return navigator;
}
