import { createToken, type ServiceLocator } from 'platform/locator';
import type * as NetworkStack from './network_stack';
import type { LoadedPhase } from './registration';

/** The HTTP stack and the repositories, loaded on first use with the network phase's rows. */
export const NetworkStackToken = createToken<LoadedPhase<typeof NetworkStack>>('NetworkStack');

/**
 * Loads the network stack (and with it the HTTP client library) and registers its rows;
 * every caller after the first waits for the same load.
 */
export async function loadNetworkStack(locator: ServiceLocator): Promise<void> {
  await locator.get(NetworkStackToken).load(locator);
}
