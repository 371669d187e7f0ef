import type { ServiceLocator } from 'platform/locator';
import { AppLog } from '../util/app_log';
import type { WelcomeGameRequest } from './welcome_game_request';

export type { WelcomeGameRequest } from './welcome_game_request';

/**
 * Pushes the welcome game the card type names onto the engine's navigator; other card
 * types push nothing. The games' code loads when the first one opens.
 */
export function openWelcomeGame(locator: ServiceLocator, request: WelcomeGameRequest): void {
  void import('./welcome_game_pages')
    .then(({ pushWelcomeGame }) => pushWelcomeGame(locator, request))
    .catch((error: unknown) => AppLog.e(`The welcome game did not load: ${String(error)}`));
}
