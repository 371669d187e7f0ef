import type { ServiceLocator } from 'platform/locator';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { showOnFirstUse } from '../kit/xq_dialog/show_on_first_use';
import { engineDialogContext } from '../kit/xq_dialog/show_xq_dialog';
import type { WelcomeGameRequest } from './welcome_game_request';

export type { WelcomeGameRequest } from './welcome_game_request';

/**
 * Pushes the welcome game the card type names onto the engine's navigator; other card
 * types push nothing. The games' code loads when the first one opens; code that did not load
 * is offered again.
 */
export function openWelcomeGame(locator: ServiceLocator, request: WelcomeGameRequest): void {
  showOnFirstUse(
    engineDialogContext(locator.get(ThemeCubitToken)),
    'welcome game',
    () => import('./welcome_game_pages'),
    ({ pushWelcomeGame }) => pushWelcomeGame(locator, request),
  );
}
