/*
 * Covers how HttpClientProvider caches clients and orders their chains, how the device proxy is
 * read and installed, and how the stack is registered with the locator. Most provider tests start
 * from an engine of the shared harness and compare clients by identity or by the classes of their
 * links. The installed proxy is module state shared by all clients, so it is cleared after each
 * test.
 */
import { ServiceLocator } from 'platform/locator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureDependencies, loadNetworkStack } from '../../di/configure_dependencies';
import { setCurrentEnvironment } from '../../environment/current_environment';
import { settleChannel } from '../../host/in_memory_host';
import { AppLog } from '../../util/app_log';
import { TokenManager } from '../auth/token_manager';
import { AuthInterceptor } from '../interceptors/auth_interceptor';
import { ConsoleLogInterceptor } from '../interceptors/console_log_interceptor';
import { DynatraceInterceptor } from '../interceptors/dynatrace_interceptor';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { HeaderInterceptor } from '../interceptors/header_interceptor';
import {
  AuthApiServiceToken,
  CacheServiceToken,
  HttpClientProviderToken,
  TokenManagerToken,
} from '../network_tokens';
import { createEngine } from '../testing/network_harness';
import { clearEngineProxyForTests, installedEngineProxy } from './http_client';
import { HttpClientProvider } from './http_client_provider';
import { getProxyData } from './proxy';

// The engine proxy and the AppLog spies would otherwise outlive their test, and the checks that no
// proxy is installed would depend on test order.
afterEach(() => {
  clearEngineProxyForTests();
  vi.restoreAllMocks();
});

/**
 * Listed in chain order, because the case with monitoring and console both on uses this array as
 * its expected chain.
 */
const KINDS = [
  AuthInterceptor,
  DynatraceInterceptor,
  ErrorInterceptor,
  ConsoleLogInterceptor,
  HeaderInterceptor,
];
/**
 * A link of some other class becomes undefined instead of being dropped, so an unexpected link
 * still fails the comparison.
 */
const kinds = (links: readonly object[]) =>
  links.map((link) => KINDS.find((kind) => link instanceof kind));

describe('HttpClientProvider', () => {
  it('keeps one client per address text, shared by callers that ask at once', async () => {
    // Both calls start before either is awaited. They share a client only because the provider
    // stores it in its map before it first yields.
    const { provider } = createEngine('http://127.0.0.1:9');
    const [first, second] = await Promise.all([
      provider().getHttpClient('https://engagement.kovaro.example/'),
      provider().getHttpClient('https://engagement.kovaro.example/'),
    ]);
    expect(first).toBe(second);
    expect(await provider().getHttpClient('https://engagement.kovaro.example')).not.toBe(first);

    await provider().resetHttpClients();
    const fresh = await provider().getHttpClient('https://engagement.kovaro.example/');
    expect(fresh).not.toBe(first);
    expect(kinds(first.interceptors.list)).toEqual([
      AuthInterceptor,
      ErrorInterceptor,
      HeaderInterceptor,
    ]);
  });

  it.each([
    [false, false, [AuthInterceptor, ErrorInterceptor, HeaderInterceptor]],
    [true, true, KINDS],
  ])(
    'builds the chain in its order (monitoring %s, console %s)',
    async (monitoring, console, expected) => {
      // The monitoring flag reaches the chain through the current environment, which the provider
      // reads while it builds a client, whereas the console flag is a provider option.
      const engine = createEngine('http://127.0.0.1:9', {
        useDynatraceInterceptor: monitoring,
      });
      // Setting consoleLogs explicitly keeps the build mode from deciding whether the console link
      // is present.
      const provider = new HttpClientProvider({
        ...engine.providerOptions(),
        consoleLogs: console,
      });
      const client = await provider.getHttpClient('https://offers.kovaro.example/');
      expect(kinds(client.interceptors.list)).toEqual(expected);
    },
  );

  it('installs the device proxy for the engine when it is on with host and port', async () => {
    const engine = createEngine('http://127.0.0.1:9');
    const reads: string[] = [];
    const provider = new HttpClientProvider({
      ...engine.providerOptions(),
      consoleLogs: false,
      proxyReader: {
        read: async () => {
          reads.push('read');
          return { enabled: true, host: 'proxy.corp.example', port: 8080 };
        },
      },
    });
    await provider.getHttpClient('https://a.example/');
    // Building a client starts the proxy read without waiting for it, so the client is handed over
    // while connections are still direct.
    expect(installedEngineProxy()).toBeNull();
    await settleChannel();
    expect(installedEngineProxy()).toEqual({ host: 'proxy.corp.example', port: 8080 });
    // One client was built, so the setting was read once; handing out a cached client would not
    // read it again.
    expect(reads).toEqual(['read']);
  });

  // Each row gives a read, the log level and the exact line. A missing host is printed as empty
  // text, and an Error is printed through String, which gives "Error: denied".
  it.each([
    [
      'a disabled setting',
      async () => ({ enabled: false, host: 'p', port: 1 }),
      'info',
      'proxy settings- enabled false  port: 1  host: p',
    ],
    [
      'a setting without host',
      async () => ({ enabled: true, port: 1 }),
      'info',
      'proxy settings- enabled true  port: 1  host: ',
    ],
    [
      'a failing read',
      async () => Promise.reject(new Error('denied')),
      'error',
      'proxy settings failure -Error: denied',
    ],
  ])('leaves connections direct for %s', async (_case, read, level, line) => {
    const info = vi.spyOn(AppLog, 'i').mockImplementation(() => {});
    const error = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const data = await getProxyData({ read });
    // Each case fails a different part: the first has enabled false, the second has no host, and
    // the failed read is turned into a disabled setting instead of being thrown.
    expect(data.enabled && data.host !== undefined).toBe(false);
    expect(level === 'info' ? info : error).toHaveBeenCalledWith(line);
    expect(installedEngineProxy()).toBeNull();
  });
});

describe('registration of the HTTP stack', () => {
  it('is registered once the network stack has loaded: a new token manager and auth service per request and one provider', async () => {
    const locator = configureDependencies(new ServiceLocator());
    // Before the network stack is loaded its tokens are unknown to the locator, and asking for one
    // throws instead of returning undefined.
    expect(locator.isRegistered(TokenManagerToken)).toBe(false);
    expect(() => locator.get(TokenManagerToken)).toThrow('TokenManager is not registered');
    await loadNetworkStack(locator);
    setCurrentEnvironment(undefined);
    expect(locator.kindOf(AuthApiServiceToken)).toBe('factory');
    expect(locator.kindOf(TokenManagerToken)).toBe('factory');
    expect(locator.kindOf(HttpClientProviderToken)).toBe('lazySingleton');
    expect(locator.kindOf(CacheServiceToken)).toBe('lazySingleton');
    // A factory builds a new object on each get, while the lazy singleton below returns the same
    // one, which lets all callers share the provider's client cache.
    expect(locator.get(TokenManagerToken)).not.toBe(locator.get(TokenManagerToken));
    expect(locator.get(AuthApiServiceToken)).not.toBe(locator.get(AuthApiServiceToken));
    expect(locator.get(HttpClientProviderToken)).toBe(locator.get(HttpClientProviderToken));
    expect(locator.get(TokenManagerToken)).toBeInstanceOf(TokenManager);
    // With the current environment cleared above, a token manager reports no central
    // authentication.
    expect(locator.get(TokenManagerToken).shouldCentralAuth).toBe(false);
  });
});
