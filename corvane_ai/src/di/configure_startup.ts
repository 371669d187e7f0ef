import type { ServiceLocator } from 'platform/locator';
import type { EngineOptions } from './engine_options';
import { registerHostConfigured } from './register_host_configured';
import { registerStartup } from './register_startup';

/**
 * The rows that the start-up reaches before the app is mounted: the host channel and
 * capabilities, the module-wide values, the analytics front, and what reads the loaded host
 * configuration (the token manager, the network front, the CMS services). The main loads
 * these alone first, so that the start-up's first request waits for no screen's code.
 */
export function configureStartup(locator: ServiceLocator, options: EngineOptions = {}): void {
  registerStartup(locator, options);
  registerHostConfigured(locator);
}
