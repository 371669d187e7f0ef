/*
 * Repairs requests refused with a 401 by fetching a new token and sending them again, and logs
 * what passes through with secrets masked. The first 401 becomes the refresher; others that arrive
 * while it is busy wait for its completer and then repeat with what the token manager holds. The
 * refreshing flag and the completer are the shared state and are set and cleared together.
 * Whatever way a refresh ends, the completer must be completed, or the waiting requests would hang
 * forever.
 */
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { NetworkInterceptor } from 'network_manager_library';
import { Completer } from 'platform/async';
import { maskToken } from '../core/utils/masking';
import type { AccessTokenManager } from './access_token_manager';
import { addressOf, errorKind, maskedBody, maskedHeaders, methodOf, print } from './request_log';

const TAG = '[CorvaneNetworkAuth] RefreshTokenInterceptor:';

/** A request with its retry counter among its extra values. */
type CountedConfig = InternalAxiosRequestConfig & { extra?: { retryCount?: number } };

function retryCountOf(config: CountedConfig): number {
  return config.extra?.retryCount ?? 0;
}

/**
 * Changes the given request in place, keeping its other extra values; callers rely on that and
 * ignore the returned reference.
 */
function withRetryCount(config: CountedConfig, retryCount: number): CountedConfig {
  config.extra = { ...config.extra, retryCount };
  return config;
}

/**
 * On HTTP 401 obtains a new token, one refresh at a time for all waiting requests, and
 * repeats each request at most `maxRetries` times through a client without interceptors.
 */
export class RefreshTokenInterceptor implements NetworkInterceptor {
  private refreshing = false;
  private refreshCompleter: Completer<void> | undefined;

  /**
   * The default retry client has none of the front's interceptors, so a repeat that gets another
   * 401 fails straight to its caller instead of coming back to onError. Bodies stay out of the log
   * unless logsBodies says otherwise.
   */
  constructor(
    private readonly tokens: () => AccessTokenManager,
    private readonly retryClient: AxiosInstance = axios.create(),
    readonly maxRetries = 3,
    private readonly logsBodies: () => boolean = () => false,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    print(`${TAG} [onRequest] ${methodOf(config)} ${addressOf(config)}`);
    print(`${TAG} [onRequest] Request headers: ${maskedHeaders(config.headers)}`);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    print(`${TAG} [onResponse] ${response.status} ${addressOf(response.config)}`);
    print(`${TAG} [onResponse] Response headers: ${maskedHeaders(response.headers)}`);
    print(`${TAG} [onResponse] Response data: ${maskedBody(response.data, this.logsBodies())}`);
    return response;
  };

  readonly onError = async (error: AxiosError): Promise<AxiosResponse> => {
    const config = error.config as CountedConfig | undefined;
    const n = config ? retryCountOf(config) : 0;
    const status = error.response?.status;
    print(`[RefreshTokenInterceptor] onError: ${errorKind(error)} ${addressOf(config)}`);
    print(`${TAG} [onError] Error status: ${status ?? 'null'}, retryCount: ${n}`);
    print(
      `${TAG} [onError] Error response: ${maskedBody(error.response?.data, this.logsBodies())}`,
    );
    print(`${TAG} [onError] Request headers: ${maskedHeaders(config?.headers)}`);
    // An error without a request cannot be repeated, and one without a response, such as a lost
    // connection, has no status and is passed on as well.
    if (!config || status !== 401 || n >= this.maxRetries) {
      print(
        '[RefreshTokenInterceptor] Not a 401 or max retries exceeded. Passing error to next handler.',
      );
      throw error;
    }
    print(`${TAG} [onError] 401 detected. Retry count: ${n}`);
    // No await stands between this check and the setting of the flag in refreshAndRetry, so two
    // 401s cannot both start a refresh.
    if (this.refreshing) return this.retryAfterWait(config, n);
    return this.refreshAndRetry(config, n, error);
  };

  private async retryAfterWait(config: CountedConfig, n: number): Promise<AxiosResponse> {
    print(`${TAG} [onError] Waiting for ongoing token refresh...`);
    // Completion says only that the refresh has ended, not that it worked, so the tokens are read
    // from the manager after this point, never before.
    await this.refreshCompleter?.promise;
    const manager = this.tokens();
    const bearer = manager.bearerToken;
    if (bearer !== undefined) config.headers.set('authorization', bearer);
    const token = manager.accessToken;
    if (token !== undefined) config.headers.set('user-token', token);
    else config.headers.delete('user-token');
    withRetryCount(config, n + 1);
    print(
      `[RefreshTokenInterceptor] Retrying after wait with headers: ${maskedHeaders(config.headers)}`,
    );
    try {
      return await this.retryClient.request(config);
    } catch (retryError) {
      print(
        `[RefreshTokenInterceptor] Exception during retry after waiting: ${String(retryError)}`,
      );
      // The caller learns how its own repeat failed.
      throw retryError;
    }
  }

  private async refreshAndRetry(
    config: CountedConfig,
    n: number,
    first: AxiosError,
  ): Promise<AxiosResponse> {
    this.refreshing = true;
    const completer = new Completer<void>();
    this.refreshCompleter = completer;
    // May be called more than once on the way out, so it checks for completion first.
    const release = () => {
      if (!completer.isCompleted) completer.complete();
    };
    let repeated = false;
    try {
      const token = await this.fetchNewToken();
      if (token === undefined) {
        print(`${TAG} [onError] Token refresh failed.`);
        release();
        throw first;
      }
      // The waiting requests go on before this one repeats.
      release();
      config.headers.set('authorization', `Bearer ${token}`);
      config.headers.set('user-token', token);
      withRetryCount(config, n + 1);
      print(`${TAG} [onError] Retrying request with new token...`);
      print(`${TAG} [onError] Retrying with headers: ${maskedHeaders(config.headers)}`);
      repeated = true;
      // The await matters: without it a failed repeat would skip the catch below, and the flag
      // would be cleared before the repeat had settled.
      return await this.retryClient.request(config);
    } catch (error) {
      // The missing-token case above throws inside this try and lands here; it has been logged and
      // released already.
      if (error === first) throw first;
      print(`${TAG} [onError] Exception during token refresh: ${String(error)}`);
      release();
      // A repeat that failed gives the caller its own failure; a failed refresh the first 401.
      throw repeated ? error : first;
    } finally {
      // Runs only after the repeat has settled. A 401 that arrives during the repeat therefore
      // still takes the waiting path, finds the completer done and repeats at once with the
      // manager's token.
      this.refreshing = false;
      this.refreshCompleter = undefined;
    }
  }

  /**
   * Undefined means that no token was obtained. An exception is not caught here but in
   * refreshAndRetry, which answers both with the first 401.
   */
  private async fetchNewToken(): Promise<string | undefined> {
    print(`${TAG} [_fetchAndStoreNewToken] Fetching new token...`);
    const token = await this.tokens().getRefreshedAccessTokenString();
    if (token === undefined) {
      print(`${TAG} [_fetchAndStoreNewToken] Failed to fetch new token.`);
    } else {
      print(`[RefreshTokenInterceptor] New token fetched: ${maskToken(token)}`);
    }
    print(`[RefreshTokenInterceptor] _fetchAndStoreNewToken result: ${maskToken(token)}`);
    return token;
  }
}
