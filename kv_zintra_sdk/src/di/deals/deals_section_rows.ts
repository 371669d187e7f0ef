import type { ServiceLocator } from 'platform/locator';
import { loadDeviceServices } from '../device_services_token';
import { HostConfigurationRegisteredToken } from '../engine_tokens';
import { loadNetworkStack } from '../network_stack_token';

/** What the deals page's holder is made of: the network stack, the device services, the host set-up. */
export async function prepareDealsSection(locator: ServiceLocator): Promise<void> {
  await Promise.all([
    loadNetworkStack(locator),
    loadDeviceServices(locator),
    locator.get(HostConfigurationRegisteredToken).promise,
  ]);
}
