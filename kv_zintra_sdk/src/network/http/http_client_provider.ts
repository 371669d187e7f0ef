import { currentEnvironment } from '../../environment/current_environment';
import type { HostMonitoringCalls } from '../../host/monitoring/contract';
import type { IPrefProvider } from '../../util/secure_keychain_storage';
import type { TokenManager } from '../auth/token_manager';
import { AuthInterceptor } from '../interceptors/auth_interceptor';
import { ConsoleLogInterceptor } from '../interceptors/console_log_interceptor';
import { DynatraceInterceptor } from '../interceptors/dynatrace_interceptor';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { HeaderInterceptor } from '../interceptors/header_interceptor';
import type { ServerErrorDialogPresenter } from '../interceptors/server_error_dialog';
import { HttpClient } from './http_client';
import { applyDeviceProxy, type ProxyReader } from './proxy';

export interface HttpClientProviderOptions {
  /** A token manager for each new client's authorisation step. */
  readonly tokenManager: () => TokenManager;
  /** The secure store whose tokens the requests send. */
  readonly secureStore: IPrefProvider;
  /** The host's request monitoring, for environments that ask for it. */
  readonly monitoring: HostMonitoringCalls;
  /** Shows the dialog of an HTTP 500. */
  readonly serverErrorDialog: () => ServerErrorDialogPresenter;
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
  private readonly consoleLogs: boolean;

  constructor(private readonly options: HttpClientProviderOptions) {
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
    const { tokenManager, secureStore, monitoring } = this.options;
    client.interceptors.add(new AuthInterceptor(client, tokenManager(), secureStore));
    if (currentEnvironment()?.useDynatraceInterceptor === true) {
      client.interceptors.add(new DynatraceInterceptor(monitoring));
    }
    client.interceptors.add(new ErrorInterceptor(client, this.options.serverErrorDialog));
    if (this.consoleLogs) client.interceptors.add(new ConsoleLogInterceptor());
    void applyDeviceProxy(this.options.proxyReader);
    client.interceptors.add(new HeaderInterceptor());
    return client;
  }
}
