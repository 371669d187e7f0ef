import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as DeviceServices from './device_services';

/** The builders of the device's own services, loaded on first use. */
export const DeviceServicesToken = createToken<LazyModule<typeof DeviceServices>>('DeviceServices');

/** Loads the device services; every caller after the first waits for the same load. */
export async function loadDeviceServices(locator: ServiceLocator): Promise<void> {
  await locator.get(DeviceServicesToken).load();
}
