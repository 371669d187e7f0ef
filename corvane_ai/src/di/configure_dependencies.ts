import type { ServiceLocator } from 'platform/locator';
import type { EngineOptions } from './engine_options';
import { getIt } from './locator';
import { registerHostConfigured } from './register_host_configured';
import { registerNetwork } from './register_network';
import { registerPicsart } from './register_picsart';
import { registerScreens } from './register_screens';
import { registerStartup } from './register_startup';

export type { EngineOptions } from './engine_options';

/**
 * The engine's composition root: the only place, with `main/`, that builds the engine's
 * classes and hands them their collaborators. The table is registered in its phases, in the
 * order the start-up reaches them; every row is built when first requested:
 *
 * - start-up: the host channel and capabilities, the host configuration, the module-wide
 *   values, the flags and the analytics front, usable from the first line of the main;
 * - after the host configuration: the token manager, the network front and the CMS
 *   services, which read the loaded configuration when they are built;
 * - network: the repositories and use cases, which send through the initialised front;
 * - screens: every screen's state holder, a new one per request unless the holder is the
 *   app's one.
 */
export function configureDependencies(
  locator: ServiceLocator = getIt,
  options: EngineOptions = {},
): ServiceLocator {
  registerStartup(locator, options);
  registerHostConfigured(locator);
  registerNetwork(locator);
  registerScreens(locator, options);
  // The background replacement's repositories, photos and screen holders.
  registerPicsart(locator, options);
  return locator;
}
