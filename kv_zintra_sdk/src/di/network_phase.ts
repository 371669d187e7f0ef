import type { ServiceLocator } from 'platform/locator';
import { ExternalOfferHelper } from '../core/external_offer_helper';
import type { HostProfileNotices } from '../host/startup/contract';
import {
  AuthApiServiceToken,
  CacheServiceToken,
  HttpClientProviderToken,
  TokenManagerToken,
} from '../network/network_tokens';
import { AcbApiServiceToken, ZintraApiServiceToken } from '../network/services/service_tokens';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import type { ExternalOfferBodySource } from '../repository/neighbour_slots';
import { ApiRepositoryToken, ZintraHostToken } from './engine_tokens';
import type * as NetworkStack from './network_stack';
import { facade, factory, lazy, type Row } from './registration';

/*
 * The network phase: the rows whose builders come with the network stack, registered once it
 * has loaded (`loadNetworkStack`).
 */

/** The network phase: the rows the network stack builds, once it has loaded. */
export function networkRows(locator: ServiceLocator, stack: typeof NetworkStack): readonly Row[] {
  const host = locator.get(ZintraHostToken);
  return [
    // AuthApiService
    factory(AuthApiServiceToken, () => stack.newAuthApiService(locator)),
    // TokenManager
    factory(TokenManagerToken, () => stack.newTokenManager(locator)),
    // HttpClientProvider
    lazy(HttpClientProviderToken, () => stack.newHttpClientProvider(locator)),
    // CacheService
    lazy(CacheServiceToken, () => stack.newCacheService()),
    ...restServiceRows(
      locator,
      stack,
      host.startup,
      ExternalOfferHelper.getRequestBodyWithExternalOffer,
      factory,
    ).map(({ row }) => row),
    // ApiRepository: the one facade of the screens, also installed as ApiRepository.instance
    lazy(ApiRepositoryToken, () => stack.newApiRepository(locator)),
    facade(() => stack.installApiRepository(locator)),
  ];
}

/**
 * The rows of ZintraApiService, AcbApiService and IZintraServiceProvidable, of the kind
 * given, with the names of their registration lines; a test engine registers them with its
 * own host notices and external offers.
 */
export function restServiceRows(
  locator: ServiceLocator,
  stack: typeof NetworkStack,
  host: HostProfileNotices,
  externalOffers: ExternalOfferBodySource,
  kind: typeof factory | typeof lazy,
): readonly { readonly name: string; readonly row: Row }[] {
  return [
    // ZintraApiService
    {
      name: 'ZintraApiService',
      row: kind(ZintraApiServiceToken, () => stack.newZintraApiService(locator)),
    },
    // AcbApiService
    { name: 'AcbApiService', row: kind(AcbApiServiceToken, () => stack.newAcbApiService(locator)) },
    // IZintraServiceProvidable, built as ZintraRepository
    {
      name: 'ZintraRepository',
      row: kind(IZintraServiceProvidableToken, () =>
        stack.newZintraRepository(locator, host, externalOffers),
      ),
    },
  ];
}
