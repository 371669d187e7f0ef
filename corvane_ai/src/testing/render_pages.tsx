import type { ServiceLocator } from 'platform/locator';
import { defineRoutes, page, type Route } from 'platform/navigation';
import type { ReactNode } from 'react';
import type { AppThemeMode } from 'zelsystem';
import type { CorvaneAiPageName } from '../core/routes/corvane_ai_pages';
import type { FakeServices } from '../screens/chat/chat_page/testing/render_chat';
import { aiTestLocator } from './ai_test_locator';
import { renderAiPage } from './render_ai';

const PAGES: readonly CorvaneAiPageName[] = [
  'chatPage',
  'promptSuggestions',
  'discoverDetails',
  'elevanLabsSplash',
  'podcastTemplates',
  'podcastOnboarding',
  'createPodcast',
  'podcastGeneration',
  'dashboard',
  'podcastChapterTwo',
  'talkToCharacterOnboarding',
  'characterSelection',
  'characterDetail',
  'characterDetailFadeIn',
  'conversationStart',
  'picsartDashboard',
  'generatedPicsartImage',
  'podcastDetails',
  'player',
  'characterDetail',
];

/** A page that was pushed: its name and arguments. */
export interface OpenedPage {
  readonly name: string;
  readonly args: unknown;
}

/**
 * Renders a screen as the app frames it, over a locator of the given fakes, with stand-in
 * pages for every page it may open: each shows `page-<name>`, and `opened` lists the pushes
 * in order.
 */
export function renderWithPages(
  home: () => ReactNode,
  fake: FakeServices,
  {
    mode = 'light',
    width = 390,
    height = 780,
    locator = aiTestLocator(fake.options).locator,
  }: { mode?: AppThemeMode; width?: number; height?: number; locator?: ServiceLocator } = {},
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
    locator,
    mode,
    size: { width, height },
    routes,
    observers: [observer],
  });
  return { ...view, opened };
}
