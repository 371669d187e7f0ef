import type { ServiceLocator } from 'platform/locator';
import { EventBus, IEventBusToken } from '../engagement/core/event_bus';
import { ConsentService, ConsentServiceToken } from '../engagement/util/consent_service';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
  SecureKeychainStorage,
} from '../engagement/util/secure_keychain_storage';
import { initialMainState, MainBloc, MainBlocToken, MainStateToken } from '../main/main_bloc';
import { getIt } from './locator';

/**
 * The engine's registration table, in its fixed order. Rows are added in their place as the
 * types they build exist; builders take what they need from the locator when requested.
 */
export function configureDependencies(locator: ServiceLocator = getIt): ServiceLocator {
  // 7
  locator.registerFactory(MainStateToken, initialMainState);
  // 15: built now, so it exists before any screen asks for it
  locator.registerSingleton(ConsentServiceToken, new ConsentService());
  // 21
  locator.registerLazySingleton(IPrefProviderToken, () => new SecureKeychainStorage(), {
    instanceName: SECURE_KEYCHAIN_STORAGE,
  });
  // 25: built now, so listeners and publishers share one bus from the start
  locator.registerSingleton(IEventBusToken, new EventBus());
  // 42
  locator.registerFactory(MainBlocToken, () => new MainBloc(locator.get(MainStateToken)));
  return locator;
}
