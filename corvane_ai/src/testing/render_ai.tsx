import { render } from '@testing-library/react';
import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { Navigator, type NavigatorObserver, type RouteTable } from 'platform/navigation';
import { SnackBarMessenger } from 'platform/snack_bar';
import { type ReactNode, StrictMode } from 'react';
import {
  AppTheme,
  AppThemeConfig,
  type AppThemeMode,
  ZelLocalizationsProvider,
  ZelMediaQuery,
} from 'zelsystem';
import { AppNavigatorKeyToken, RouteObserverToken } from '../core/providers/app_values';
import { corvaneAiRoutes } from '../main/app_routes';
import { aiTestLocator } from './ai_test_locator';

export interface RenderAiOptions {
  /** The engine's locator; the composition root over fakes by default. */
  readonly locator?: ServiceLocator;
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

let rendered: ServiceLocator | undefined;

/**
 * Renders a page as the app shell frames it, under StrictMode: the locator, the theme root,
 * the design system's texts, a snack-bar presenter and the engine's navigator (with its
 * route table) whose home it is.
 */
export function renderAiPage(home: () => ReactNode, options: RenderAiOptions = {}) {
  const locator = options.locator ?? aiTestLocator().locator;
  rendered = locator;
  const config = new AppThemeConfig();
  const size = options.size ?? { width: 390, height: 780 };
  const view = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        <ZelLocalizationsProvider locale="en">
          <AppTheme config={config} initialMode={options.mode ?? 'light'}>
            <ZelMediaQuery data={{ size, safeAreaBottom: 0, accessibleNavigation: false }}>
              {(options.around ?? ((navigator: ReactNode) => navigator))(
                <SnackBarMessenger>
                  <Navigator
                    navigatorKey={locator.get(AppNavigatorKeyToken)}
                    routes={options.routes ?? (corvaneAiRoutes as RouteTable)}
                    observers={[locator.get(RouteObserverToken), ...(options.observers ?? [])]}
                    home={home}
                  />
                </SnackBarMessenger>,
              )}
            </ZelMediaQuery>
          </AppTheme>
        </ZelLocalizationsProvider>
      </LocatorProvider>
    </StrictMode>,
  );
  return { ...view, locator };
}

/** The engine's navigator of the page rendered last. */
export function aiNavigator() {
  const navigator = rendered?.get(AppNavigatorKeyToken).currentState;
  if (!navigator) throw new Error('No page is rendered');
  return navigator;
}
