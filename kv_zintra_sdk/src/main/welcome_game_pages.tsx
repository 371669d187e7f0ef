import type { ServiceLocator } from 'platform/locator';
import { PageRoute } from 'platform/navigation';
import { RoutePlaceholderPage } from '../screens/route_placeholder/route_placeholder_page';
import { navigatorKey } from './app_navigator';
import type { WelcomeGameRequest } from './welcome_game_request';

const WELCOME_GAMES = new Set(['directUnlock', 'scratchCard', 'spinTheWheel']);

/** Placeholder of the three welcome games, built later: a page that names the game. */
export function pushWelcomeGame(_locator: ServiceLocator, request: WelcomeGameRequest): void {
  if (!WELCOME_GAMES.has(request.cardType)) return;
  void navigatorKey.currentState?.push(
    new PageRoute(() => <RoutePlaceholderPage routeName={`welcome game ${request.cardType}`} />),
  );
}
