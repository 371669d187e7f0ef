import type { ServiceLocator } from 'platform/locator';
import { getIt } from '../../../di/locator';
import { currentEnvironment } from '../../environment/current_environment';
import { AuthInterceptor } from '../interceptors/auth_interceptor';
import { ConsoleLogInterceptor } from '../interceptors/console_log_interceptor';
import { DynatraceInterceptor } from '../interceptors/dynatrace_interceptor';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { HeaderInterceptor } from '../interceptors/header_interceptor';
import { TokenManagerToken } from '../network_tokens';
import { HttpClient } from './http_client';
import { applyDeviceProxy, type ProxyReader } from './proxy';

export interface HttpClientProviderOptions {
  readonly locator?: ServiceLocator;
  readonly proxyReader?: ProxyReader;
  /** Print requests to the developer console; on in development builds. */
  readonly consoleLogs?: boolean;
}

/**
 * One HTTP client per base address, kept for the life of the engine. The address is the
 * key exactly as given: "a/" and "a" are two clients.
 */
export class HttpClientProvider {
  private readonly clients = new Map<string, HttpClient>();
  private readonly locator: ServiceLocator;
  private readonly consoleLogs: boolean;

  constructor(private readonly options: HttpClientProviderOptions = {}) {
    this.locator = options.locator ?? getIt;
    this.consoleLogs = options.consoleLogs ?? import.meta.env.DEV;
  }

  /** The client of that address; built and kept before the first await, so callers share it. */
  async getHttpClient(baseUrl: string): Promise<HttpClient> {
    const cached = this.clients.get(baseUrl);
    if (cached) return cached;
    const client = this.build(baseUrl);
    this.clients.set(baseUrl, client);
    return client;
  }

  /** Forgets every client; clients already handed out keep working with their chains. */
  async resetHttpClients(): Promise<void> {
    this.clients.clear();
  }

  /**
   * Forgets every client and builds the one of that address anew, in one step: two callers
   * that reset at the same time each get a client of their own.
   */
  async getFreshHttpClient(baseUrl: string): Promise<HttpClient> {
    this.clients.clear();
    return this.getHttpClient(baseUrl);
  }

  /**
   * The chain, in the order requests, responses and errors run through it: authorisation,
   * monitoring tag (when the environment asks for it), HTTP 500 dialog, console log, common
   * headers.
   */
  private build(baseUrl: string): HttpClient {
    const client = new HttpClient(baseUrl);
    client.interceptors.add(
      new AuthInterceptor(client, this.locator.get(TokenManagerToken), this.locator),
    );
    if (currentEnvironment()?.useDynatraceInterceptor === true) {
      client.interceptors.add(new DynatraceInterceptor());
    }
    client.interceptors.add(new ErrorInterceptor(client));
    if (this.consoleLogs) client.interceptors.add(new ConsoleLogInterceptor());
    void applyDeviceProxy(this.options.proxyReader);
    client.interceptors.add(new HeaderInterceptor());
    return client;
  }
}
