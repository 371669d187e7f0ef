import { type AuthBackend, createAuthBackend, type DevHost, startDevHost } from 'dev_host/testing';
import { ServiceLocator } from 'platform/locator';
import { MemoryBackend, MemoryKeyHolder, SecureStore } from 'platform/storage';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { setCurrentEnvironment } from '../../environment/current_environment';
import {
  type EngagementEnvironment,
  type RequestHeaders,
  readEngagementEnvironment,
} from '../../environment/engagement_environment';
import { environmentStore } from '../../environment/environment_store';
import minimal from '../../environment/fixtures/environment_minimal.json';
import { connectInMemoryHost } from '../../host/in_memory_host';
import { NativeUtil } from '../../host/native_util';
import type { ZintraHost } from '../../host/zintra_host';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
  SecureKeychainStorage,
} from '../../util/secure_keychain_storage';
import { AuthApiService, authServiceTokenCalls } from '../auth/auth_api_service';
import type { AuthTokenCalls } from '../auth/auth_token_calls';
import { TokenManager } from '../auth/token_manager';
import { HttpClientProvider, type HttpClientProviderOptions } from '../http/http_client_provider';
import type { ServerErrorDialogPresenter } from '../interceptors/server_error_dialog';
import { AuthApiServiceToken, HttpClientProviderToken, TokenManagerToken } from '../network_tokens';

/*
 * Test support: the local auth backend on a loopback port, and an engine of its own for
 * each test (locator, secure store, host on the in-memory channel).
 */

/** The header set the host answers "getRequestHeaders" with. */
export const HOST_HEADERS: RequestHeaders = {
  clientVersion: '24.11.2',
  requestSessionId: '5b0e8f6c-2d7a-4f1e-9c3b-7a6d2e1f0b98',
  acceptLanguage: 'de-AT',
  natcoCode: 'AT',
  natcoKey: 'kovaro-at',
  userid: 'u-40418822',
  country: 'AT',
  channel: 'APP',
  appversion: '24.11.2',
  versionCode: '2411020',
  deviceid: 'a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55',
  language: 'de',
  environment: 'dev',
  osname: 'android',
  osversion: '14',
  flow: 'Host Flow',
  step: 'host-step',
  os: 'ANDROID',
  userToken: 'ut-host',
  authorization: 'Bearer host-authorization',
  tenantLanguage: 'de',
  product: 'zintra',
  tenantId: 'kovaro-at',
  contentType: 'application/json',
  acceptEncoding: 'gzip',
  userAgent: 'KovaroApp/24.11.2 (Android 14)',
  idToken: 'id-dev-9d02',
  profileId: 'p-5501297',
  refreshToken: 'rt-host',
  configKey: 'at-dev',
};

export interface AuthHost {
  readonly host: DevHost;
  readonly backend: AuthBackend;
  readonly url: string;
}

export async function startAuthHost(): Promise<AuthHost> {
  const backend = createAuthBackend();
  const host = await startDevHost({ port: 0, backends: [backend] });
  return { host, backend, url: host.url };
}

/**
 * One auth host for a test file: started before its tests, closed after them, and reset
 * (with every mock restored) before each test. Its fields are read when a test runs.
 */
export function sharedAuthHost(): AuthHost {
  let started: AuthHost | undefined;
  const current = () => {
    if (!started) throw new Error('the auth host is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startAuthHost();
  });
  afterAll(() => current().host.close());
  beforeEach(() => {
    current().backend.reset();
    vi.restoreAllMocks();
  });
  return {
    get host() {
      return current().host;
    },
    get backend() {
      return current().backend;
    },
    get url() {
      return current().url;
    },
  };
}

export interface EngineOptions {
  /** Central auth on (the default) or tokens straight from the host. */
  readonly shouldCentralAuth?: boolean;
  readonly useDynatraceInterceptor?: boolean;
  /** The environment's request headers; null for none. */
  readonly headers?: RequestHeaders | null;
  /** Replaces the auth backend's token calls of every token manager the locator makes. */
  readonly tokenCalls?: (locator: ServiceLocator, host: ZintraHost) => AuthTokenCalls;
}

/** The auth service of a test engine, over its locator's provider and store. */
export function authApiServiceOf(locator: ServiceLocator, host: ZintraHost): AuthApiService {
  return new AuthApiService({
    httpClients: () => locator.get(HttpClientProviderToken),
    registeredEnvironment: () => environmentStore.services,
    secureStore: locator.get(IPrefProviderToken, { instanceName: SECURE_KEYCHAIN_STORAGE }),
    hostTokens: host.tokens,
    startup: host.startup,
  });
}

export function createEngine(url: string, options: EngineOptions = {}) {
  const { host, calls, answers } = connectInMemoryHost();
  NativeUtil.install(host);
  answers.set('getRequestHeaders', JSON.stringify(HOST_HEADERS));

  const environment: EngagementEnvironment = {
    ...readEngagementEnvironment(minimal),
    authModel: {
      authGenerateEndpoint: `${url}/auth/central`,
      authRefreshEndpoint: `${url}/auth/refresh`,
      shouldCentralAuth: options.shouldCentralAuth ?? true,
    },
    headers: options.headers === null ? undefined : (options.headers ?? HOST_HEADERS),
    useDynatraceInterceptor: options.useDynatraceInterceptor,
  };
  setCurrentEnvironment(environment);

  const serverErrorDialog: {
    isNavigatorMounted: boolean;
    show: ServerErrorDialogPresenter['show'];
  } = {
    isNavigatorMounted: false,
    show: () => {},
  };
  const locator = new ServiceLocator();
  const store = new SecureKeychainStorage(
    new SecureStore('kv_zintra_sdk', {
      backend: new MemoryBackend(),
      keyHolder: new MemoryKeyHolder(),
    }),
  );
  environmentStore.replaceServices(environment);
  locator.registerSingleton(IPrefProviderToken, store, { instanceName: SECURE_KEYCHAIN_STORAGE });
  locator.registerFactory(
    TokenManagerToken,
    () =>
      new TokenManager({
        shouldCentralAuth: environment.authModel.shouldCentralAuth,
        secureStore: store,
        tokenCalls:
          options.tokenCalls?.(locator, host) ??
          authServiceTokenCalls(() => locator.get(AuthApiServiceToken), host.startup),
        hostTokens: host.tokens,
      }),
  );
  locator.registerFactory(AuthApiServiceToken, () => authApiServiceOf(locator, host));
  locator.registerLazySingleton(
    HttpClientProviderToken,
    () =>
      new HttpClientProvider({
        tokenManager: () => locator.get(TokenManagerToken),
        secureStore: store,
        monitoring: host.monitoring,
        serverErrorDialog: () => serverErrorDialog,
        consoleLogs: false,
      }),
  );

  return {
    locator,
    store,
    /** The engine's host capabilities on the in-memory channel. */
    host,
    /** The dialog of an HTTP 500; a test may replace its fields. */
    serverErrorDialog,
    environment,
    /** Every call the engine made to the host, oldest first. */
    hostCalls: calls,
    /** The host's answers by method; a method without one is not implemented. */
    hostAnswers: answers,
    provider: () => locator.get(HttpClientProviderToken),
    /** What a provider of this engine is built over. */
    providerOptions: (): HttpClientProviderOptions => ({
      tokenManager: () => locator.get(TokenManagerToken),
      secureStore: store,
      monitoring: host.monitoring,
      serverErrorDialog: () => serverErrorDialog,
    }),
    /** The client of the backend's echo: any path below "/auth/". */
    echoClient: () => locator.get(HttpClientProviderToken).getHttpClient(`${url}/auth/`),
  };
}

export type Engine = ReturnType<typeof createEngine>;

/** What the echo path answers: the request as it arrived. */
export interface Echo {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string | undefined>;
  readonly body: string;
}
