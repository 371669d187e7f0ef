import type { ChannelTransport } from 'platform/channel';
import { MethodChannel } from 'platform/channel';
import type { ServiceLocator } from 'platform/locator';
import {
  CentralLoggerService,
  CentralLoggerServiceToken,
} from '../engagement/core/central_logger/central_logger_service';
import { EventBus, IEventBusToken } from '../engagement/core/event_bus';
import { HashTool, HashToolToken } from '../engagement/core/mqtt/hash_tool';
import { Mqtt, MqttToken } from '../engagement/core/mqtt/mqtt';
import { createMqttPrefs } from '../engagement/core/mqtt/mqtt_prefs';
import { currentEnvironment } from '../engagement/environment/current_environment';
import {
  type EngagementEnvironment,
  EngagementEnvironmentToken,
} from '../engagement/environment/engagement_environment';
import { ZINTRA_CHANNEL } from '../engagement/host/channel_calls';
import { channelZintraHost } from '../engagement/host/channel_zintra_host';
import type { HostProfileNotices } from '../engagement/host/startup/contract';
import type { ZintraHost } from '../engagement/host/zintra_host';
import { AuthApiService } from '../engagement/network/auth/auth_api_service';
import { TokenManager } from '../engagement/network/auth/token_manager';
import { CacheService } from '../engagement/network/cache/cache_service';
import { HttpClientProvider } from '../engagement/network/http/http_client_provider';
import { PlaceholderServerErrorDialog } from '../engagement/network/interceptors/server_error_dialog';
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
import { ApiRepository } from '../engagement/repository/api_repository';
import { apiRepositoryTokenCalls } from '../engagement/repository/api_token_calls';
import { IZintraServiceProvidableToken } from '../engagement/repository/i_zintra_service_providable';
import {
  type ExternalOfferBodySource,
  placeholderDealDeeplink,
  placeholderExternalOffers,
} from '../engagement/repository/neighbour_slots';
import { ZintraRepository } from '../engagement/repository/zintra_repository';
import { ConsentService, ConsentServiceToken } from '../engagement/util/consent_service';
import {
  type IPrefProvider,
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
  SecureKeychainStorage,
} from '../engagement/util/secure_keychain_storage';
import { navigatorKey } from '../main/app_navigator';
import { initialMainState, MainBloc, MainBlocToken, MainStateToken } from '../main/main_bloc';
import { homePageState } from '../main/my_home_page/home_page_state';
import { MyHomePageCubit, MyHomePageCubitToken } from '../main/my_home_page/my_home_page_cubit';
import {
  ApiRepositoryToken,
  MqttPrefsToken,
  ServerErrorDialogToken,
  ZintraChannelToken,
  ZintraHostToken,
} from './engine_tokens';
import { getIt } from './locator';
import { PreferenceStoreToken } from './platform_tokens';

export interface EngineOptions {
  /** The transport to the host; the engine binding's when not given. */
  readonly transport?: ChannelTransport;
  /** The host capabilities; channel-backed over the Zintra channel when not given. */
  readonly host?: ZintraHost;
}

const SECURE = { instanceName: SECURE_KEYCHAIN_STORAGE } as const;

/**
 * The engine's composition root: the only place, with `main/`, that builds the engine's
 * classes and hands them their collaborators. The registration table keeps its fixed order
 * and kinds; rows are added in their place as the types they build exist, and builders take
 * what they need from the locator when requested.
 */
export function configureDependencies(
  locator: ServiceLocator = getIt,
  options: EngineOptions = {},
): ServiceLocator {
  registerEnginePlumbing(locator, options);
  const host = locator.get(ZintraHostToken);
  const secureStore = (): IPrefProvider => locator.get(IPrefProviderToken, SECURE);

  // AuthApiService
  locator.registerFactory(AuthApiServiceToken, () => newAuthApiService(locator));
  // TokenManager: the central-auth switch is the environment's at the time each manager is
  // made; the token calls go through the engine's ApiRepository, to the auth service it keeps
  locator.registerFactory(
    TokenManagerToken,
    () =>
      new TokenManager({
        shouldCentralAuth: currentEnvironment()?.authModel.shouldCentralAuth ?? false,
        secureStore: secureStore(),
        tokenCalls: apiRepositoryTokenCalls(() => locator.get(ApiRepositoryToken)),
        hostTokens: host.tokens,
      }),
  );
  // MainState
  locator.registerFactory(MainStateToken, initialMainState);
  // ConsentService: built now, so it exists before any screen asks for it
  locator.registerSingleton(ConsentServiceToken, new ConsentService(host.services));
  // kv_zintra_sdk::HashTool
  locator.registerLazySingleton(HashToolToken, () => new HashTool());
  // kv_zintra_sdk::Mqtt: takes the broker settings of the environment current when it is
  // first requested
  locator.registerLazySingleton(MqttToken, () => new Mqtt({ prefs: locator.get(MqttPrefsToken) }));
  // HttpClientProvider
  locator.registerLazySingleton(HttpClientProviderToken, () => newHttpClientProvider(locator));
  // CacheService
  locator.registerLazySingleton(CacheServiceToken, () => new CacheService());
  // IPrefProvider, under the instance name SecureKeychainStorage
  locator.registerLazySingleton(IPrefProviderToken, () => new SecureKeychainStorage(), SECURE);
  // IEventBus: built now, so listeners and publishers share one bus from the start
  locator.registerSingleton(IEventBusToken, new EventBus());
  // CentralLoggerService
  locator.registerLazySingleton(
    CentralLoggerServiceToken,
    () => new CentralLoggerService(locator.get(MqttToken), host.monitoring),
  );
  // ZintraApiService, AcbApiService, IZintraServiceProvidable
  registerRestServices(locator, host.startup, placeholderExternalOffers);
  // MainBloc
  locator.registerFactory(MainBlocToken, () => new MainBloc(locator.get(MainStateToken)));

  // The root page's own state holder, outside the table: one per root page.
  locator.registerFactory(
    MyHomePageCubitToken,
    () => new MyHomePageCubit(host.startup, homePageState),
  );
  return locator;
}

/**
 * The channel, the host capabilities and the facades ahead of the table: the table's
 * builders take them, and nothing of the table is built yet when they are registered.
 */
function registerEnginePlumbing(locator: ServiceLocator, options: EngineOptions): void {
  locator.registerLazySingleton(
    ZintraChannelToken,
    () => new MethodChannel(ZINTRA_CHANNEL, options.transport),
  );
  locator.registerSingleton(
    ZintraHostToken,
    options.host ?? channelZintraHost(() => locator.get(ZintraChannelToken)),
  );
  const host = options.host ?? locator.get(ZintraHostToken);
  locator.registerLazySingleton(
    ServerErrorDialogToken,
    () => new PlaceholderServerErrorDialog(navigatorKey),
  );
  locator.registerLazySingleton(MqttPrefsToken, () =>
    createMqttPrefs({
      preferences: () => locator.get(PreferenceStoreToken),
      keychain: () => locator.get(IPrefProviderToken, SECURE),
      startup: host.startup,
    }),
  );
  locator.registerLazySingleton(
    ApiRepositoryToken,
    () =>
      new ApiRepository({
        host,
        zintraProvidable: () => locator.get(IZintraServiceProvidableToken),
        engagementService: () => locator.get(ZintraApiServiceToken),
        preferences: () => locator.get(PreferenceStoreToken),
        externalOffers: placeholderExternalOffers,
        dealDeeplink: placeholderDealDeeplink,
      }),
  );
}

/** The environment registered by the first start-up, or undefined before it. */
export function registeredEnvironment(locator: ServiceLocator): EngagementEnvironment | undefined {
  return locator.isRegistered(EngagementEnvironmentToken)
    ? locator.get(EngagementEnvironmentToken)
    : undefined;
}

function newAuthApiService(locator: ServiceLocator): AuthApiService {
  const host = locator.get(ZintraHostToken);
  return new AuthApiService({
    httpClients: () => locator.get(HttpClientProviderToken),
    registeredEnvironment: () => registeredEnvironment(locator),
    secureStore: locator.get(IPrefProviderToken, SECURE),
    hostTokens: host.tokens,
    startup: host.startup,
  });
}

/** Also the provider that "updateLanguage" registers anew. */
export function newHttpClientProvider(locator: ServiceLocator): HttpClientProvider {
  const host = locator.get(ZintraHostToken);
  return new HttpClientProvider({
    tokenManager: () => locator.get(TokenManagerToken),
    secureStore: locator.get(IPrefProviderToken, SECURE),
    monitoring: host.monitoring,
    serverErrorDialog: () => locator.get(ServerErrorDialogToken),
  });
}

/**
 * The rows of ZintraApiService, AcbApiService and IZintraServiceProvidable: each repository
 * gets services of its own over the provider's shared clients.
 */
export function registerRestServices(
  locator: ServiceLocator,
  host: HostProfileNotices,
  externalOffers: ExternalOfferBodySource,
): void {
  const environment = () => locator.get(EngagementEnvironmentToken);
  locator.registerFactory(
    ZintraApiServiceToken,
    () => new ZintraApiService(locator.get(HttpClientProviderToken), environment),
  );
  locator.registerFactory(
    AcbApiServiceToken,
    () => new AcbApiService(locator.get(HttpClientProviderToken), environment),
  );
  locator.registerFactory(
    IZintraServiceProvidableToken,
    () =>
      new ZintraRepository(
        locator.get(ZintraApiServiceToken),
        locator.get(AcbApiServiceToken),
        locator.get(AuthApiServiceToken),
        { preferences: () => locator.get(PreferenceStoreToken), host, externalOffers },
      ),
  );
}
