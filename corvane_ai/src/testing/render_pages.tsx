import { render } from '@testing-library/react';
import { defineRoutes, Navigator, NavigatorKey, page, type Route } from 'platform/navigation';
import { SnackBarMessenger } from 'platform/snack_bar';
import type { ReactNode } from 'react';
import {
  AppTheme,
  AppThemeConfig,
  type AppThemeMode,
  ZelLocalizationsProvider,
  ZelMediaQuery,
} from 'zelsystem';
import { type AiServices, AiServicesProvider } from '../common/ai_services/ai_services';
import type { CorvaneAiPageName } from '../routes/corvane_ai_pages';

const PAGES: readonly CorvaneAiPageName[] = [
  'chatPage',
  'promptSuggestions',
  'discoverDetails',
  'elevanLabsSplash',
  'podcastChapterTwo',
  'talkToCharacterOnboarding',
  'characterSelection',
  'picsartDashboard',
  'generatedPicsartImage',
];

/** A page that was pushed: its name and arguments. */
export interface OpenedPage {
  readonly name: string;
  readonly args: unknown;
}

/**
 * Renders a screen as the app frames it, over the given services, with stand-in pages for
 * every page it may open: each shows `page-<name>`, and `opened` lists the pushes in order.
 */
export function renderWithPages(
  home: () => ReactNode,
  services: AiServices,
  {
    mode = 'light',
    width = 390,
    height = 780,
  }: { mode?: AppThemeMode; width?: number; height?: number } = {},
) {
  const opened: OpenedPage[] = [];
  const navigatorKey = new NavigatorKey();
  const routes = defineRoutes(
    Object.fromEntries(
      PAGES.map((name) => [name, page<unknown>(() => <div data-testid={`page-${name}`} />)]),
    ),
  );
  const observer = {
    didPush: (route: Route) => {
      if (route.settings.name) {
        opened.push({ name: route.settings.name, args: route.settings.arguments });
      }
    },
  };
  const view = render(
    <ZelLocalizationsProvider locale="en">
      <AppTheme config={new AppThemeConfig()} initialMode={mode}>
        <ZelMediaQuery
          data={{ size: { width, height }, safeAreaBottom: 0, accessibleNavigation: false }}
        >
          <AiServicesProvider services={services}>
            <SnackBarMessenger>
              <Navigator
                navigatorKey={navigatorKey}
                routes={routes}
                observers={[observer]}
                home={home}
              />
            </SnackBarMessenger>
          </AiServicesProvider>
        </ZelMediaQuery>
      </AppTheme>
    </ZelLocalizationsProvider>,
  );
  return { ...view, navigatorKey, opened };
}
