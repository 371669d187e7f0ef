import type { ServiceLocator, Token } from 'platform/locator';
import type { PreferenceStore } from 'platform/storage';
import {
  AnalyticsUtil,
  AnalyticsUtilToken,
  initializeAnalyticsUtil,
} from '../core/analytics/analytics_util';
import {
  CentralLoggerServiceToken,
  initializeAnalyticsLoggerService,
} from '../core/central_logger/central_logger_service';
import { currentEngagementConfig } from '../core/cms_state';
import { IEventBusToken } from '../core/event_bus';
import { GlobalVariables } from '../core/global_variables';
import { ZintraHostToken } from '../di/engine_tokens';
import { loadNetworkStack, NetworkStackToken } from '../di/network_stack_token';
import { PreferenceStoreToken } from '../di/platform_tokens';
import {
  type EngagementEnvironment,
  EngagementEnvironmentToken,
} from '../environment/engagement_environment';
import { HttpClientProviderToken, TokenManagerToken } from '../network/network_tokens';
import { AcbApiServiceToken, ZintraApiServiceToken } from '../network/services/service_tokens';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import type { ExternalOfferBodySource } from '../repository/neighbour_slots';
import { CountryCubit, CountryCubitToken } from '../screens/country_selector/country_cubit';
import {
  ModuleAnalyticsRepositoryImpl,
  ModuleAnalyticsRepositoryToken,
} from '../screens/module_switcher/module_analytics_repository';
import {
  ModuleRepositoryImpl,
  ModuleRepositoryToken,
} from '../screens/module_switcher/module_repository';
import {
  ModuleSwitcherBloc,
  ModuleSwitcherBlocToken,
} from '../screens/module_switcher/module_switcher_bloc';
import { PreferencesListener, PreferencesListenerToken } from '../util/preferences_listener';
import { RegistrationLog } from './startup/startup_log';

export interface MySdkDependencies {
  readonly locator: ServiceLocator;
  /** The platform's preference store, once it is ready. */
  readonly obtainPreferences: () => Promise<PreferenceStore>;
  /** The feed helper's external-offer keys for the repository's request bodies. */
  readonly externalOffers: ExternalOfferBodySource;
  /**
   * Settles once the broker account the start-up is setting up has been set; the analytics
   * logger and its publisher take it when they are built.
   */
  readonly brokerAccount?: () => Promise<void>;
  readonly now?: () => Date;
}

/**
 * The registrations of the start-up that need the environment or the platform's preference
 * store, around the wait for the first access token. Each is made only when its type is not
 * registered yet, so a second start-up registers nothing and keeps the first environment;
 * the registration lines are written all the same.
 */
export class MySDK {
  constructor(private readonly dependencies: MySdkDependencies) {}

  async initializeSdk(environment: EngagementEnvironment): Promise<void> {
    const { locator } = this.dependencies;
    await loadNetworkStack(locator);
    const stack = locator.get(NetworkStackToken).get();
    const log = new RegistrationLog(this.dependencies.now);

    this.registerSingleton(EngagementEnvironmentToken, environment);
    log.step('EngagementEnvironment');
    this.registerLazy(HttpClientProviderToken, () => stack.newHttpClientProvider(locator));
    log.step('HttpClientProvider');
    if (!locator.isRegistered(PreferenceStoreToken)) {
      const preferences = await this.dependencies.obtainPreferences();
      locator.registerSingleton(PreferenceStoreToken, preferences);
      this.registerLazy(PreferencesListenerToken, () => new PreferencesListener(preferences));
    }
    log.step('PreferenceStore + PreferencesListener');
    this.registerLazy(TokenManagerToken, () => stack.newTokenManager(locator));
    log.step('TokenManager');

    await this.setupTokens();

    this.registerLazy(ZintraApiServiceToken, () => stack.newZintraApiService(locator));
    log.step('ZintraApiService');
    this.registerLazy(AcbApiServiceToken, () => stack.newAcbApiService(locator));
    log.step('AcbApiService');
    this.registerLazy(IZintraServiceProvidableToken, () =>
      stack.newZintraRepository(
        locator,
        locator.get(ZintraHostToken).startup,
        this.dependencies.externalOffers,
      ),
    );
    log.step('ZintraRepository');
    this.registerLazy(
      CountryCubitToken,
      () =>
        new CountryCubit({
          preferences: () =>
            locator.isRegistered(PreferenceStoreToken)
              ? locator.get(PreferenceStoreToken)
              : undefined,
          eventBus: () => locator.get(IEventBusToken),
        }),
    );
    log.step('CountryCubit');
    this.setupModuleSwitcherDI();

    // Built before the account is set, they would drop or hold back every record of the
    // engine's life on a first run, when no account is stored yet.
    await this.dependencies.brokerAccount?.();
    initializeAnalyticsLoggerService(locator.get(CentralLoggerServiceToken));
    log.step('AnalyticsLoggerService');
    initializeAnalyticsUtil(locator.get(AnalyticsUtilToken));
    log.step('AnalyticsUtil');
    log.total();
  }

  /** Waits until the first access token has been generated. */
  async setupTokens(): Promise<void> {
    await this.dependencies.locator.get(TokenManagerToken).generateAccessToken();
  }

  /**
   * A language change: the locator's environment and HTTP client provider are replaced, so
   * that clients asked for later are built anew for the new environment.
   */
  async updateEngagementEnvironment(environment: EngagementEnvironment): Promise<void> {
    const { locator } = this.dependencies;
    await loadNetworkStack(locator);
    const stack = locator.get(NetworkStackToken).get();
    if (locator.isRegistered(EngagementEnvironmentToken)) {
      locator.unregister(EngagementEnvironmentToken);
    }
    locator.registerSingleton(EngagementEnvironmentToken, environment);
    if (locator.isRegistered(HttpClientProviderToken)) locator.unregister(HttpClientProviderToken);
    locator.registerLazySingleton(HttpClientProviderToken, () =>
      stack.newHttpClientProvider(locator),
    );
  }

  private setupModuleSwitcherDI(): void {
    const { locator } = this.dependencies;
    this.registerLazy(
      ModuleRepositoryToken,
      () => new ModuleRepositoryImpl(currentEngagementConfig),
    );
    this.registerLazy(
      ModuleAnalyticsRepositoryToken,
      () => new ModuleAnalyticsRepositoryImpl(AnalyticsUtil, () => GlobalVariables.availableHearts),
    );
    if (!locator.isRegistered(ModuleSwitcherBlocToken)) {
      locator.registerFactory(
        ModuleSwitcherBlocToken,
        () =>
          new ModuleSwitcherBloc(
            locator.get(ModuleRepositoryToken),
            locator.get(ModuleAnalyticsRepositoryToken),
          ),
      );
    }
  }

  private registerSingleton<T>(token: Token<T>, instance: T): void {
    const { locator } = this.dependencies;
    if (!locator.isRegistered(token)) locator.registerSingleton(token, instance);
  }

  private registerLazy<T>(token: Token<T>, create: () => T): void {
    const { locator } = this.dependencies;
    if (!locator.isRegistered(token)) locator.registerLazySingleton(token, create);
  }
}
