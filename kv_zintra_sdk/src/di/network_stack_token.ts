import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as NetworkStack from './network_stack';

/** The HTTP stack and the repositories, loaded on first use. */
export const NetworkStackToken = createToken<LazyModule<typeof NetworkStack>>('NetworkStack');

/**
 * Loads the network stack (and with it the HTTP client library) and installs the facade;
 * every caller after the first waits for the same load.
 */
export async function loadNetworkStack(locator: ServiceLocator): Promise<void> {
  const stack = await locator.get(NetworkStackToken).load();
  stack.installApiRepository(locator);
}
