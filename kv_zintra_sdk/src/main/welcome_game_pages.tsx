/*
 * Picks the page of a welcome game by its card type and pushes it onto the engine's navigator.
 * `pushWelcomeGame` asks `welcomeGamePage` for a page builder first and waits for
 * `loadWelcomeGames` after that, so a card type without a game loads no services. The page is
 * built from the request's own offers and redeem reply when the route calls the builder.
 */
import type { ServiceLocator } from 'platform/locator';
import { PageRoute } from 'platform/navigation';
import type { ReactNode } from 'react';
import { engineNavigatorKey as navigatorKey } from '../core/engine_navigator_key';
import { loadWelcomeGames } from '../di/games/welcome_games_token';
import { OnBoardingDirectUnlock } from '../screens/games/welcome_games/on_boarding_direct_unlock';
import { OnBoardingScratchCard } from '../screens/games/welcome_games/on_boarding_scratch_card';
import { OnBoardingSpinTheWheel } from '../screens/games/welcome_games/on_boarding_spin_the_wheel';
import { AppLog } from '../util/app_log';
import type { WelcomeGameRequest } from './welcome_game_request';

/** The page of the welcome game the card type names; none for another type. */
export function welcomeGamePage(request: WelcomeGameRequest): (() => ReactNode) | undefined {
  switch (request.cardType) {
    case 'directUnlock':
      return () => <OnBoardingDirectUnlock gameOfferResponse={request.gameOffers} />;
    case 'scratchCard':
      return () => (
        <OnBoardingScratchCard
          gameOfferResponse={request.gameOffers}
          redeemResult={request.redeemReply}
          isTeaser={false}
        />
      );
    case 'spinTheWheel':
      return () => (
        <OnBoardingSpinTheWheel
          gameOfferResponse={request.gameOffers}
          redeemResult={request.redeemReply}
        />
      );
    default:
      return undefined;
  }
}

/** Pushes the welcome game the card type names, full screen, once its services have loaded. */
export async function pushWelcomeGame(
  locator: ServiceLocator,
  request: WelcomeGameRequest,
): Promise<void> {
  const page = welcomeGamePage(request);
  if (!page) {
    AppLog.i(`No welcome game for the card type ${request.cardType}`);
    return;
  }
  // Must finish before the push; if it rejects, nothing is pushed and the caller gets the
  // rejection.
  await loadWelcomeGames(locator);
  // Without a mounted navigator nothing is pushed. The push is not awaited, so this function
  // resolves while the game is still open.
  void navigatorKey.currentState?.push(new PageRoute(page));
}
