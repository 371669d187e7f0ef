import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtilToken } from '../core/analytics/analytics_util_token';
import { engineAnalytics } from '../core/analytics/engine_analytics';
import { CentralLoggerServiceToken } from '../core/central_logger/central_logger_token';
import { ExternalOfferHelper } from '../core/external_offer_helper';
import { environmentStore } from '../environment/environment_store';
import type { ZintraHost } from '../host/zintra_host';
import type { MySDK, MySdkRegistrations } from '../main/my_sdk';
import { HttpClientProviderToken, TokenManagerToken } from '../network/network_tokens';
import { PreferencesListener, PreferencesListenerToken } from '../util/preferences_listener';
import { HostConfigurationRegisteredToken } from './engine_tokens';
import { feedAfterHostConfigurationSteps } from './feed/feed_registration';
import { restServiceRows } from './network_phase';
import { NetworkStackToken } from './network_stack_token';
import { PreferenceStoreToken } from './platform_tokens';
import { lazy, type RegistrationStep } from './registration';
import { CmsSetupToken, ObtainPreferencesToken } from './startup_tokens';

/*
 * The phase after the host configuration: the rows `MySDK.initializeSdk` registers around the
 * first access token, each only when its type is not registered yet, with the feed's steps
 * among them; it ends by publishing the analytics and completing
 * `HostConfigurationRegisteredToken`.
 */

/** The phase after the host configuration, which `MySDK` runs. */
export function mySdkRegistrations(locator: ServiceLocator, host: ZintraHost): MySdkRegistrations {
  const stack = () => locator.get(NetworkStackToken).get();
  return {
    httpClientProvider: () =>
      lazy(HttpClientProviderToken, () => stack().newHttpClientProvider(locator)),
    afterHostConfiguration: (environment, sdk) =>
      afterHostConfigurationSteps(locator, host, environment, sdk),
  };
}

/** The steps after the host configuration, with the names of their registration lines. */
function afterHostConfigurationSteps(
  locator: ServiceLocator,
  host: ZintraHost,
  environment: Parameters<MySdkRegistrations['afterHostConfiguration']>[0],
  sdk: MySDK,
): readonly RegistrationStep[] {
  const stack = () => locator.get(NetworkStackToken).get();
  return [
    // EngagementEnvironment: the services' environment, kept from the first start-up
    { name: 'EngagementEnvironment', run: () => environmentStore.keepForServices(environment) },
    // HttpClientProvider
    {
      name: 'HttpClientProvider',
      rows: [lazy(HttpClientProviderToken, () => stack().newHttpClientProvider(locator))],
    },
    // PreferenceStore and PreferencesListener, once the platform's store is ready
    {
      name: 'PreferenceStore + PreferencesListener',
      run: async () => {
        if (locator.isRegistered(PreferenceStoreToken)) return;
        const preferences = await locator.get(ObtainPreferencesToken)();
        locator.registerSingleton(PreferenceStoreToken, preferences);
        locator.registerLazySingleton(
          PreferencesListenerToken,
          () => new PreferencesListener(preferences),
        );
      },
    },
    // TokenManager
    {
      name: 'TokenManager',
      rows: [lazy(TokenManagerToken, () => stack().newTokenManager(locator))],
    },
    { run: () => sdk.setupTokens() },
    ...restServiceRows(
      locator,
      stack(),
      host.startup,
      ExternalOfferHelper.getRequestBodyWithExternalOffer,
      lazy,
    ).map(({ name, row }) => ({ name, rows: [row] })),
    ...feedAfterHostConfigurationSteps(locator),
    // Built before the account is set, the analytics would drop or hold back every record
    // of the engine's life on a first run, when no account is stored yet.
    { run: () => locator.get(CmsSetupToken).whenBrokerAccountSet() },
    // The central analytics logger, published
    {
      name: 'AnalyticsLoggerService',
      run: () => engineAnalytics.publishLogger(locator.get(CentralLoggerServiceToken)),
    },
    // AnalyticsUtil, published
    {
      name: 'AnalyticsUtil',
      run: () => engineAnalytics.publishUtil(locator.get(AnalyticsUtilToken)),
    },
    // The phase has run: the screens that wait for its registrations may be made
    {
      run: () => {
        const registered = locator.get(HostConfigurationRegisteredToken);
        if (!registered.isCompleted) registered.complete();
      },
    },
  ];
}
