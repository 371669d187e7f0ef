/*
 * Runs the SDK's start-up against a locator wired by `configureDependencies`, with an in-memory
 * host, in-memory storage and a shared auth host that answers the token requests. `engine` builds
 * the locator and `environment` makes the settings; the tests pass those to `initializeSdk` and
 * then look at the log lines, the locator's registrations and the environment store. Calling
 * `environment` also sets the current environment. The environment store, the installed host and
 * the engine analytics outlive a single test, so they are reset after it.
 */
import { ServiceLocator } from 'platform/locator';
import { MemoryBackend, MemoryKeyHolder, PreferenceStore, SecureStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsUtil } from '../core/analytics/analytics_util_token';
import { engineAnalytics } from '../core/analytics/engine_analytics';
import { CentralLoggerServiceToken } from '../core/central_logger/central_logger_token';
import { configureDependencies, loadNetworkStack } from '../di/configure_dependencies';
import { loadDeviceServices } from '../di/device_services_token';
import { PreferenceStoreToken } from '../di/platform_tokens';
import { loadStartupStack } from '../di/startup_stack_token';
import { CmsSetupToken, MySdkToken } from '../di/startup_tokens';
import { setCurrentEnvironment } from '../environment/current_environment';
import {
  type EngagementEnvironment,
  readEngagementEnvironment,
} from '../environment/engagement_environment';
import { environmentStore } from '../environment/environment_store';
import minimal from '../environment/fixtures/environment_minimal.json';
import { connectInMemoryHost } from '../host/in_memory_host';
import { NativeUtil } from '../host/native_util';
import { getAccessToken } from '../network/auth/token_store';
import { HttpClientProviderToken, TokenManagerToken } from '../network/network_tokens';
import { HOST_HEADERS, sharedAuthHost } from '../network/testing/network_harness';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import { CountryCubitToken } from '../screens/feed/country_selector/country_cubit_token';
import {
  ExploreFeedBlocToken,
  ExploreFeedReadyToken,
} from '../screens/feed/explore_feed/explore_feed_tokens';
import {
  ModuleAnalyticsRepositoryToken,
  ModuleRepositoryToken,
  ModuleSwitcherBlocToken,
} from '../screens/feed/module_switcher/module_switcher_tokens';
import { AppLog } from '../util/app_log';
import { PreferencesListenerToken } from '../util/preferences_listener';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
  SecureKeychainStorage,
} from '../util/secure_keychain_storage';

const SECURE = { instanceName: SECURE_KEYCHAIN_STORAGE };
const auth = sharedAuthHost();
let lines: string[];

/**
 * Hands back the same `store` and `preferences` instances that the locator was given, so a test
 * can read what the start-up wrote and compare by identity.
 */
async function engine() {
  const { host, answers } = connectInMemoryHost();
  // The host answers with the same headers that `environment` puts into its settings, so both
  // sources agree.
  answers.set('getRequestHeaders', JSON.stringify(HOST_HEADERS));
  NativeUtil.install(host);
  const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  const locator = configureDependencies(new ServiceLocator(), {
    host,
    preferences: async () => preferences,
  });
  const store = new SecureKeychainStorage(
    new SecureStore('kv_zintra_sdk', {
      backend: new MemoryBackend(),
      keyHolder: new MemoryKeyHolder(),
    }),
  );
  // The keychain is swapped before the start-up stack loads, so whatever resolves this instance
  // name from then on gets the in-memory store. The instance name has to be given in both calls;
  // without it another registration would be addressed.
  locator.unregister(IPrefProviderToken, SECURE);
  locator.registerSingleton(IPrefProviderToken, store, SECURE);
  await loadStartupStack(locator);
  return { locator, store, preferences, mySdk: locator.get(MySdkToken) };
}

/**
 * The endpoint parameter lets a test make a second environment that differs from the first. The
 * fixture is spread first, so the fields after it win, and the auth endpoint leads to the shared
 * auth host.
 */
function environment(acbEndpoint = 'https://offers.kovaro.example'): EngagementEnvironment {
  const value = {
    ...readEngagementEnvironment(minimal),
    acbEndpoint,
    authModel: { authGenerateEndpoint: `${auth.url}/auth`, shouldCentralAuth: true },
    headers: HOST_HEADERS,
  };
  setCurrentEnvironment(value);
  return value;
}

/**
 * Keeps the registration lines only and replaces each run of digits by one N, so that times do not
 * matter: "[DI] TOTAL: 17 ms" becomes "[DI] TOTAL: N ms", and a date such as 2024-01-31 becomes
 * N-N-N.
 */
const diLines = () => lines.filter((l) => l.startsWith('[DI]')).map((l) => l.replace(/\d+/g, 'N'));

beforeEach(() => {
  lines = [];
  // A new array is made before each test and the spy's closure reads the variable when a line is
  // logged, so lines land in the current test's array.
  vi.spyOn(AppLog, 'i').mockImplementation((line) => void lines.push(line));
  // The development build prints every request; the lines here are the log facade's.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  environmentStore.reset();
  NativeUtil.install(undefined);
  engineAnalytics.reset();
});

describe('MySDK.initializeSdk', () => {
  it('registers around the first access token and writes every registration line', async () => {
    const { locator, store, preferences, mySdk } = await engine();
    const first = environment();
    await mySdk.initializeSdk(first);
    // The order matters as much as the names: one start line, ten steps in registration order,
    // then the total, twelve lines together.
    expect(diLines()).toEqual([
      '[DI] initializeSdk start at N-N-N N:N:N.N',
      '[DI][STEP] EngagementEnvironment: N ms',
      '[DI][STEP] HttpClientProvider: N ms',
      '[DI][STEP] PreferenceStore + PreferencesListener: N ms',
      '[DI][STEP] TokenManager: N ms',
      '[DI][STEP] ZintraApiService: N ms',
      '[DI][STEP] AcbApiService: N ms',
      '[DI][STEP] ZintraRepository: N ms',
      '[DI][STEP] CountryCubit: N ms',
      '[DI][STEP] AnalyticsLoggerService: N ms',
      '[DI][STEP] AnalyticsUtil: N ms',
      '[DI] TOTAL: N ms',
    ]);
    // Read through the store that `engine` registered: the token is already in the keychain when
    // `initializeSdk` resolves, with no further waiting.
    expect(await getAccessToken(store)).toMatch(/^at\./);
    expect(environmentStore.services).toBe(first);
    expect(locator.get(PreferenceStoreToken)).toBe(preferences);
    expect(analyticsUtil()).toBeDefined();
    // Only the new types are registered; the generated ones keep their kinds.
    expect({
      TokenManager: locator.kindOf(TokenManagerToken),
      IZintraServiceProvidable: locator.kindOf(IZintraServiceProvidableToken),
      CountryCubit: locator.kindOf(CountryCubitToken),
      ModuleRepository: locator.kindOf(ModuleRepositoryToken),
      ModuleAnalyticsRepository: locator.kindOf(ModuleAnalyticsRepositoryToken),
      ModuleSwitcherBloc: locator.kindOf(ModuleSwitcherBlocToken),
      PreferencesListener: locator.kindOf(PreferencesListenerToken),
    }).toEqual({
      TokenManager: 'factory',
      IZintraServiceProvidable: 'factory',
      CountryCubit: 'lazySingleton',
      ModuleRepository: 'lazySingleton',
      ModuleAnalyticsRepository: 'lazySingleton',
      ModuleSwitcherBloc: 'factory',
      PreferencesListener: 'lazySingleton',
    });
  });

  it('builds the analytics logger only once the broker account has been set', async () => {
    const { locator, mySdk } = await engine();
    const order: string[] = [];
    // The real logger is resolved before its registration is removed. The replacement factory
    // returns this same instance, so the swap adds only the record of when the logger is first
    // asked for.
    const built = locator.get(CentralLoggerServiceToken);
    locator.unregister(CentralLoggerServiceToken);
    locator.registerLazySingleton(CentralLoggerServiceToken, () => {
      order.push('logger built');
      return built;
    });
    const cms = locator.get(CmsSetupToken);
    // The entry is pushed a microtask late on purpose: a start-up that called this without
    // awaiting it could build the logger first, and the recorded order would show that.
    vi.spyOn(cms, 'whenBrokerAccountSet').mockImplementation(async () => {
      await Promise.resolve();
      order.push('broker account set');
    });
    await mySdk.initializeSdk(environment());
    expect(order).toEqual(['broker account set', 'logger built']);
    expect(engineAnalytics.logger).toBe(built);
  });

  it('registers nothing on a second start-up, keeps the first environment and writes the lines again', async () => {
    const { locator, mySdk } = await engine();
    const first = environment();
    await mySdk.initializeSdk(first);
    // Resolved between the two start-ups, so the lazy singleton already has its instance; a second
    // registration would show up below as a different object.
    const country = locator.get(CountryCubitToken);
    // Emptied in place, so the twelve lines counted below come from the second start-up alone.
    lines.length = 0;
    await mySdk.initializeSdk(environment('https://acb.second.example'));
    expect(diLines()).toHaveLength(12);
    expect(environmentStore.services).toBe(first);
    expect(locator.get(CountryCubitToken)).toBe(country);
  });

  it('fails when the first token cannot be generated', async () => {
    const { mySdk } = await engine();
    auth.backend.failNext(20);
    // The error log is muted because the failure is expected; what counts is that the rejection of
    // a step's `run` passes through `initializeSdk`, which does not catch it.
    vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    await expect(mySdk.initializeSdk(environment())).rejects.toThrow();
  });
});

describe('the explore feed after the registrations', () => {
  it("is ready once they have run, and its holder is made of the engine's own parts", async () => {
    const { locator, mySdk } = await engine();
    let ready = false;
    // The wait begins before anything is registered, and the flag records when it ends.
    const prepared = locator
      .get(ExploreFeedReadyToken)()
      .then(() => {
        ready = true;
      });
    // Loading these two stacks must not be enough to make the feed ready; the registrations of
    // `initializeSdk` have to come as well.
    await loadNetworkStack(locator);
    await loadDeviceServices(locator);
    // Gives callbacks that are already queued a turn, so the flag is not read as false merely
    // because its callback had no chance to run.
    await Promise.resolve();
    expect(ready).toBe(false);
    await mySdk.initializeSdk(environment());
    await prepared;
    const bloc = locator.get(ExploreFeedBlocToken);
    // Two lookups give one object, so the feed's holder is shared and not built per request.
    expect(bloc).toBe(locator.get(ExploreFeedBlocToken));
    expect(bloc.state.type).toBe('ExploreFeedInitialState');
  });
});

describe('MySDK.updateEngagementEnvironment', () => {
  it('replaces the environment and the HTTP client provider of the locator', async () => {
    const { locator, mySdk } = await engine();
    await mySdk.initializeSdk(environment());
    // Resolving the provider here builds the lazy singleton for the first environment, which gives
    // the later comparison an instance to differ from.
    const provider = locator.get(HttpClientProviderToken);
    const next = environment('https://acb.language.example');
    await mySdk.updateEngagementEnvironment(next);
    expect(environmentStore.services).toBe(next);
    // The old row was unregistered and a new one registered, so this lookup builds a second
    // provider; its kind stays the same.
    expect(locator.get(HttpClientProviderToken)).not.toBe(provider);
    expect(locator.kindOf(HttpClientProviderToken)).toBe('lazySingleton');
  });
});
