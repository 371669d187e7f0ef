import { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type { ZintraHost } from '../host/zintra_host';
import {
  GeolocationUtilToken,
  LocalNotificationsToken,
  NotificationServiceToken,
  NotifyMeContextFactoryToken,
} from './device_service_tokens';
import type * as DeviceServices from './device_services';

/** The builders of the device's own services, loaded on first use. */
export const DeviceServicesToken = createToken<LazyModule<typeof DeviceServices>>('DeviceServices');

/**
 * The device's own services and the notify-me reminders, outside the registration table:
 * the screens that need them take them once `loadDeviceServices` has resolved.
 */
export function registerDeviceServices(locator: ServiceLocator, host: ZintraHost): void {
  const services = () => locator.get(DeviceServicesToken).get();
  locator.registerSingleton(
    DeviceServicesToken,
    new LazyModule('the device services', () => import('./device_services')),
  );
  locator.registerLazySingleton(GeolocationUtilToken, () => services().newGeolocationUtil(host));
  locator.registerLazySingleton(LocalNotificationsToken, () =>
    services().newLocalNotifications(locator),
  );
  // A new service wherever one is asked for; all share the one client.
  locator.registerFactory(NotificationServiceToken, () =>
    services().newNotificationService(locator, host),
  );
  locator.registerLazySingleton(NotifyMeContextFactoryToken, () =>
    services().newNotifyMeContextFactory(locator, host),
  );
}

/** Loads the device services; every caller after the first waits for the same load. */
export async function loadDeviceServices(locator: ServiceLocator): Promise<void> {
  await locator.get(DeviceServicesToken).load();
}
