import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppLog } from '../../util/app_log';
import type { IPrefProvider } from '../../util/secure_keychain_storage';
import { refreshGateOf } from '../auth/refresh_gate';
import type { TokenManager } from '../auth/token_manager';
import { getAccessToken } from '../auth/token_store';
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
import { againWithStoredTokens, applyStoredTokens } from './token_headers';

/** The access token a request was sent with, from its "authorization" header. */
function sentToken(config: InternalAxiosRequestConfig): string | null {
  const value = config.headers.get('authorization');
  const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
  return match?.[1] ?? null;
}

/**
 * Puts the stored bearer and user token on every request and, on HTTP 401, gets a new token
 * and sends the request again. The refresh is the engine's one (`RefreshGate`): every 401
 * meanwhile, on any client, waits for it and shares its outcome, and a request sent with an
 * older token than the stored one is sent again with the stored one, without a refresh.
 * Every sending again counts against the request's own budget, waiting or not, so a
 * request goes out at most four times.
 */
export class AuthInterceptor implements Interceptor {
  /** How often one request is sent again after HTTP 401. */
  readonly retryLimit = 3;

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
    refreshGateOf(this.secureStore).accepted();
    return response;
  }

  async onError(error: AxiosError): Promise<ErrorVerdict> {
    AppLog.e(failureLogEntry(error));
    const config = error.config;
    const status = error.response?.status;
    if (status !== undefined && status !== 401) refreshGateOf(this.secureStore).accepted();
    if (!config || status !== 401) return passOn(error);
    const sent = retryCountOf(config);
    if (sent >= this.retryLimit) return passOn(error);
    const extra = { ...config.extra, retryCount: sent + 1 };

    const stored = await getAccessToken(this.secureStore);
    if (stored !== null && stored !== sentToken(config)) {
      // Another request refreshed since this one was sent.
      return this.sendAgain(config, extra);
    }
    try {
      await refreshGateOf(this.secureStore).refresh(() => this.tokenManager.refreshToken(true));
    } catch {
      // The gate has logged why; every request that waited fails with its own 401.
      return failWith(error);
    }
    return this.sendAgain(config, extra);
  }

  /** A retry that fails gives its own failure: a 422 of the retry stays a 422. */
  private async sendAgain(
    config: InternalAxiosRequestConfig,
    extra: Record<string, unknown>,
  ): Promise<ErrorVerdict> {
    try {
      const again = await againWithStoredTokens(config, this.secureStore, extra);
      return resolveWith(await this.client.request(again));
    } catch (retryError) {
      return failWith(retryError);
    }
  }
}
