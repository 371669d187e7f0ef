import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Completer } from 'platform/async';
import { AppLog } from '../../util/app_log';
import type { IPrefProvider } from '../../util/secure_keychain_storage';
import type { TokenManager } from '../auth/token_manager';
import {
  type ErrorVerdict,
  failWith,
  type HttpClient,
  type Interceptor,
  passOn,
  resolveWith,
  retryCountOf,
} from '../http/http_client';
import { failureLogEntry, requestLogEntry, responseLogEntry } from '../logging/http_log_entries';
import { maskedErrorText } from '../logging/masking';
import { againWithStoredTokens, applyStoredTokens } from './token_headers';

/**
 * Puts the stored bearer and user token on every request and, on HTTP 401, refreshes the
 * token once for all the client's requests that meet 401 meanwhile, then sends each again.
 */
export class AuthInterceptor implements Interceptor {
  /** How often one request is refreshed for and sent again. */
  readonly retryLimit = 3;
  private refreshing = false;
  private refreshCompleter: Completer<void> | undefined;

  constructor(
    private readonly client: HttpClient,
    private readonly tokenManager: TokenManager,
    /** The secure store that holds the tokens the requests send. */
    private readonly secureStore: IPrefProvider,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    AppLog.i(requestLogEntry(config));
    await applyStoredTokens(config.headers, this.secureStore);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    AppLog.i(responseLogEntry(response));
    return response;
  }

  async onError(error: AxiosError): Promise<ErrorVerdict> {
    AppLog.e(failureLogEntry(error));
    const config = error.config;
    if (!config || error.response?.status !== 401) return passOn(error);
    const sent = retryCountOf(config);
    if (sent >= this.retryLimit) return passOn(error);

    if (this.refreshing) {
      // Another request of this client is refreshing: retry with what it stores.
      await this.refreshCompleter?.promise;
      return this.sendAgain(config);
    }

    this.refreshing = true;
    const completer = new Completer<void>();
    this.refreshCompleter = completer;
    try {
      await this.tokenManager.refreshToken(true);
    } catch (refreshError) {
      AppLog.e(`token refresh failed: ${maskedErrorText(refreshError)}`);
      this.release(completer);
      return failWith(error);
    }
    this.release(completer);
    return this.sendAgain(config, { ...config.extra, retryCount: sent + 1 });
  }

  /** A retry that fails gives its own failure: a 422 of the retry stays a 422. */
  private async sendAgain(
    config: InternalAxiosRequestConfig,
    extra?: Record<string, unknown>,
  ): Promise<ErrorVerdict> {
    try {
      const again = await againWithStoredTokens(config, this.secureStore, extra);
      return resolveWith(await this.client.request(again));
    } catch (retryError) {
      return failWith(retryError);
    }
  }

  /** Lets every waiting request go on, whether or not the refresh gave a token. */
  private release(completer: Completer<void>): void {
    completer.complete();
    if (this.refreshCompleter !== completer) return;
    this.refreshCompleter = undefined;
    this.refreshing = false;
  }
}
