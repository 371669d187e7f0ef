import type { ServiceLocator } from 'platform/locator';
import {
  CentralLoggerService,
  CentralLoggerServiceToken,
} from '../engagement/core/central_logger/central_logger_service';
import { EventBus, IEventBusToken } from '../engagement/core/event_bus';
import { HashTool, HashToolToken } from '../engagement/core/mqtt/hash_tool';
import { Mqtt, MqttToken } from '../engagement/core/mqtt/mqtt';
import { currentEnvironment } from '../engagement/environment/current_environment';
import { AuthApiService } from '../engagement/network/auth/auth_api_service';
import { TokenManager } from '../engagement/network/auth/token_manager';
import { CacheService } from '../engagement/network/cache/cache_service';
import { HttpClientProvider } from '../engagement/network/http/http_client_provider';
import {
  AuthApiServiceToken,
  CacheServiceToken,
  HttpClientProviderToken,
  TokenManagerToken,
} from '../engagement/network/network_tokens';
import { AcbApiService } from '../engagement/network/services/acb_api_service';
import {
  AcbApiServiceToken,
  ZintraApiServiceToken,
} from '../engagement/network/services/service_tokens';
import { ZintraApiService } from '../engagement/network/services/zintra_api_service';
import { apiRepositoryTokenCalls } from '../engagement/repository/api_token_calls';
import { IZintraServiceProvidableToken } from '../engagement/repository/i_zintra_service_providable';
import { ZintraRepository } from '../engagement/repository/zintra_repository';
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
  // 4
  locator.registerFactory(AuthApiServiceToken, () => new AuthApiService(locator));
  // 5: the central-auth switch is the environment's at the time each manager is made; the
  // token calls go through the engine's ApiRepository, to the auth service it keeps
  locator.registerFactory(
    TokenManagerToken,
    () =>
      new TokenManager({
        shouldCentralAuth: currentEnvironment()?.authModel.shouldCentralAuth ?? false,
        locator,
        tokenCalls: apiRepositoryTokenCalls(),
      }),
  );
  // 7
  locator.registerFactory(MainStateToken, initialMainState);
  // 15: built now, so it exists before any screen asks for it
  locator.registerSingleton(ConsentServiceToken, new ConsentService());
  // 16
  locator.registerLazySingleton(HashToolToken, () => new HashTool());
  // 17: takes the broker settings of the environment current when it is first requested
  locator.registerLazySingleton(MqttToken, () => new Mqtt());
  // 19
  locator.registerLazySingleton(HttpClientProviderToken, () => new HttpClientProvider({ locator }));
  // 20
  locator.registerLazySingleton(CacheServiceToken, () => new CacheService());
  // 21
  locator.registerLazySingleton(IPrefProviderToken, () => new SecureKeychainStorage(), {
    instanceName: SECURE_KEYCHAIN_STORAGE,
  });
  // 25: built now, so listeners and publishers share one bus from the start
  locator.registerSingleton(IEventBusToken, new EventBus());
  // 27
  locator.registerLazySingleton(
    CentralLoggerServiceToken,
    () => new CentralLoggerService(locator.get(MqttToken)),
  );
  // 34, 35, 37
  registerRestServices(locator);
  // 42
  locator.registerFactory(MainBlocToken, () => new MainBloc(locator.get(MainStateToken)));
  return locator;
}

/**
 * Rows 34, 35 and 37: each repository gets services of its own over the provider's shared
 * clients.
 */
export function registerRestServices(locator: ServiceLocator): void {
  locator.registerFactory(
    ZintraApiServiceToken,
    () => new ZintraApiService(locator.get(HttpClientProviderToken), locator),
  );
  locator.registerFactory(
    AcbApiServiceToken,
    () => new AcbApiService(locator.get(HttpClientProviderToken), locator),
  );
  locator.registerFactory(
    IZintraServiceProvidableToken,
    () =>
      new ZintraRepository(
        locator.get(ZintraApiServiceToken),
        locator.get(AcbApiServiceToken),
        locator.get(AuthApiServiceToken),
        locator,
      ),
  );
}
