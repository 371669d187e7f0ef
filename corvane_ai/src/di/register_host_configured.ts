import type { ServiceLocator } from 'platform/locator';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { TranslationUtilToken } from '../core/utils/texts';
import { AccessTokenManager, AccessTokenManagerToken } from '../network/access_token_manager';
import { ConfigService, ConfigServiceToken } from '../network/cms/config_service';
import { TranslationService, TranslationServiceToken } from '../network/cms/translation_service';
import {
  NetworkInitialization,
  NetworkInitializationToken,
  NetworkManagerToken,
} from '../network/network_initialization';
import { CorvaneAiHostToken, TranslationManagerToken } from './engine_tokens';

/**
 * The phase after the host configuration: what the start-up primes and sets up from the
 * loaded configuration. The token manager and the network front are the module's one of
 * each, kept for the engine's life.
 */
export function registerHostConfigured(locator: ServiceLocator): void {
  const hostConfig = () => locator.get(HostConfigServiceToken);
  // AccessTokenManager: primed by the start-up, asked by the interceptors on every request
  locator.registerLazySingleton(
    AccessTokenManagerToken,
    () =>
      new AccessTokenManager({
        hostTokens: locator.get(CorvaneAiHostToken).tokens,
        hostConfig: hostConfig(),
      }),
  );
  // NetworkInitialization and its networkManager, through which every repository sends
  locator.registerLazySingleton(
    NetworkInitializationToken,
    () => new NetworkInitialization(hostConfig(), () => locator.get(AccessTokenManagerToken)),
  );
  locator.registerLazySingleton(
    NetworkManagerToken,
    () => locator.get(NetworkInitializationToken).networkManager,
  );
  // TranslationService and ConfigService: made by the start-up once the configuration is loaded
  locator.registerFactory(TranslationServiceToken, () =>
    TranslationService.create({
      manager: locator.get(TranslationManagerToken),
      table: locator.get(TranslationUtilToken),
      hostConfig: hostConfig(),
    }),
  );
  locator.registerFactory(ConfigServiceToken, () => new ConfigService(hostConfig()));
}
