import type { ServiceLocator } from 'platform/locator';
import { ExternalOfferHelper } from '../core/external_offer_helper';
import { currentEnvironment } from '../environment/current_environment';
import type { EngagementEnvironment } from '../environment/engagement_environment';
import { environmentStore } from '../environment/environment_store';
import type { HostProfileNotices } from '../host/startup/contract';
import { AuthApiService } from '../network/auth/auth_api_service';
import { TokenManager } from '../network/auth/token_manager';
import { CacheService } from '../network/cache/cache_service';
import { HttpClientProvider } from '../network/http/http_client_provider';
import { AuthInterceptor } from '../network/interceptors/auth_interceptor';
import { HeaderInterceptor } from '../network/interceptors/header_interceptor';
import {
  AuthApiServiceToken,
  HttpClientProviderToken,
  TokenManagerToken,
} from '../network/network_tokens';
import { AcbApiService } from '../network/services/acb_api_service';
import { AcbApiServiceToken, ZintraApiServiceToken } from '../network/services/service_tokens';
import { ZintraApiService } from '../network/services/zintra_api_service';
import { ApiRepository } from '../repository/api_repository';
import { apiRepositoryTokenCalls } from '../repository/api_token_calls';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import type { ExternalOfferBodySource } from '../repository/neighbour_slots';
import { ZintraRepository } from '../repository/zintra_repository';
import { DeeplinkUtilToken } from '../util/deeplink/deeplink_util';
import { IPrefProviderToken, SECURE_KEYCHAIN_STORAGE } from '../util/secure_keychain_storage';
import { ApiRepositoryToken, ServerErrorDialogToken, ZintraHostToken } from './engine_tokens';
import { PreferenceStoreToken } from './platform_tokens';

/*
 * The builders of the engine's HTTP stack and repositories, with the client libraries they
 * bring. The composition root registers their rows in the table's order but loads this
 * module on first use: the root page shows without it.
 */

const SECURE = { instanceName: SECURE_KEYCHAIN_STORAGE } as const;

/** The services' environment, which the first start-up keeps; fails while there is none. */
function servicesEnvironment(): EngagementEnvironment {
  const environment = environmentStore.services;
  if (!environment) throw new Error('no environment is kept for the backend services yet');
  return environment;
}

export function newAuthApiService(locator: ServiceLocator): AuthApiService {
  const host = locator.get(ZintraHostToken);
  return new AuthApiService({
    httpClients: () => locator.get(HttpClientProviderToken),
    registeredEnvironment: () => environmentStore.services,
    secureStore: locator.get(IPrefProviderToken, SECURE),
    hostTokens: host.tokens,
    startup: host.startup,
  });
}

/**
 * The central-auth switch is the environment's at the time each manager is made; the token
 * calls go through the engine's ApiRepository, to the auth service it keeps.
 */
export function newTokenManager(locator: ServiceLocator): TokenManager {
  return new TokenManager({
    shouldCentralAuth: currentEnvironment()?.authModel.shouldCentralAuth ?? false,
    secureStore: locator.get(IPrefProviderToken, SECURE),
    tokenCalls: apiRepositoryTokenCalls(() => locator.get(ApiRepositoryToken)),
    hostTokens: locator.get(ZintraHostToken).tokens,
  });
}

/** Also the provider that "updateLanguage" registers anew. */
export function newHttpClientProvider(locator: ServiceLocator): HttpClientProvider {
  return new HttpClientProvider({
    tokenManager: () => locator.get(TokenManagerToken),
    secureStore: locator.get(IPrefProviderToken, SECURE),
    monitoring: locator.get(ZintraHostToken).monitoring,
    serverErrorDialog: () => locator.get(ServerErrorDialogToken),
  });
}

export function newCacheService(): CacheService {
  return new CacheService();
}

export function newApiRepository(locator: ServiceLocator): ApiRepository {
  return new ApiRepository({
    host: locator.get(ZintraHostToken),
    zintraProvidable: () => locator.get(IZintraServiceProvidableToken),
    engagementService: () => locator.get(ZintraApiServiceToken),
    preferences: () => locator.get(PreferenceStoreToken),
    externalOffers: ExternalOfferHelper.getRequestBodyWithExternalOffer,
    dealDeeplink: (dealId) => locator.get(DeeplinkUtilToken).getDealDeeplink(dealId),
  });
}

export function newZintraApiService(locator: ServiceLocator): ZintraApiService {
  return new ZintraApiService(locator.get(HttpClientProviderToken), servicesEnvironment);
}

export function newAcbApiService(locator: ServiceLocator): AcbApiService {
  return new AcbApiService(locator.get(HttpClientProviderToken), servicesEnvironment);
}

/** Installs the engine's facade: the network phase's last row. */
export function installApiRepository(locator: ServiceLocator): void {
  ApiRepository.install(locator.get(ApiRepositoryToken));
}

/** Each repository gets services of its own over the provider's shared clients. */
export function newZintraRepository(
  locator: ServiceLocator,
  host: HostProfileNotices,
  externalOffers: ExternalOfferBodySource,
): ZintraRepository {
  return new ZintraRepository(
    locator.get(ZintraApiServiceToken),
    locator.get(AcbApiServiceToken),
    locator.get(AuthApiServiceToken),
    { preferences: () => locator.get(PreferenceStoreToken), host, externalOffers },
  );
}

/**
 * Starts the headers and the authorisation of the client of that address afresh: its first
 * header step and first authorisation step are replaced by new ones at the end of its
 * chain (the header step now before the authorisation step), with no refresh in progress.
 */
export async function resetHeaderForURL(locator: ServiceLocator, baseUrl: string): Promise<void> {
  const client = await locator.get(HttpClientProviderToken).getHttpClient(baseUrl);
  client.interceptors.removeFirst(HeaderInterceptor);
  client.interceptors.removeFirst(AuthInterceptor);
  client.interceptors.add(new HeaderInterceptor());
  client.interceptors.add(
    new AuthInterceptor(
      client,
      locator.get(TokenManagerToken),
      locator.get(IPrefProviderToken, SECURE),
    ),
  );
}
