import { defineRoutes, page, type Route } from 'platform/navigation';
import type { ReactNode } from 'react';
import type { AppThemeMode } from 'zelsystem';
import { type AiServices, AiServicesProvider } from '../common/ai_services/ai_services';
import type { CorvaneAiPageName } from '../routes/corvane_ai_pages';
import { renderAiPage } from './render_ai';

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
  const routes = defineRoutes(
    Object.fromEntries(
      PAGES.map((name) => [name, page<unknown>(() => <div data-testid={`page-${name}`} />)]),
    ),
  );
  const observer = {
    didPush: (route: Route) => {
      if (route.settings.name && route.settings.name !== '/') {
        opened.push({ name: route.settings.name, args: route.settings.arguments });
      }
    },
  };
  const view = renderAiPage(home, {
    mode,
    size: { width, height },
    routes,
    observers: [observer],
    around: (navigator) => <AiServicesProvider services={services}>{navigator}</AiServicesProvider>,
  });
  return { ...view, opened };
}
