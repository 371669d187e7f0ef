import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as WelcomeGameServices from './welcome_game_services';

/** What the welcome games reach, built by code loaded with the first game. */
export const WelcomeGameServicesToken =
  createToken<LazyModule<typeof WelcomeGameServices>>('WelcomeGameServices');

/** Loads the welcome games' services; every caller after the first waits for the same load. */
export async function loadWelcomeGames(locator: ServiceLocator): Promise<void> {
  await locator.get(WelcomeGameServicesToken).load();
}
