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
} from '../http/http_client';
import { failureLogEntry, requestLogEntry, responseLogEntry } from '../logging/http_log_entries';
import { maskedErrorText } from '../logging/masking';
import { againWithStoredTokens, setOrRemove } from './token_headers';

export const PARTNER_TOKEN_PATH = 'partner/v1/generate/app/token';
const REFRESH_PATH = 'token/refresh';

/**
 * The authorisation step of the auth backend's clients: sends the token being exchanged
 * with its refresh token, and recovers from HTTP 401 on the token calls themselves, by a
 * refresh or, for the partner token, by the host's fresh profile token.
 */
export class CentralAuthInterceptor implements Interceptor {
  private attempts = 0;
  private refreshing = false;
  private refreshCompleter: Completer<void> | undefined;

  constructor(
    private readonly client: HttpClient,
    /** Private to this interceptor; its held token is what the requests send. */
    readonly tokenManager: TokenManager,
    /** The secure store that holds the tokens the requests send. */
    private readonly secureStore: IPrefProvider,
    /** Recovery attempts over the interceptor's whole life, never per request. */
    readonly retryLimit = 3,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    AppLog.i(requestLogEntry(config));
    const held = this.tokenManager.heldToken;
    const access = held?.accessToken ?? null;
    setOrRemove(config.headers, 'authorization', access === null ? null : `Bearer ${access}`);
    setOrRemove(config.headers, 'central_token', access);
    setOrRemove(config.headers, 'refresh_token', held?.refreshToken ?? null);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    AppLog.i(responseLogEntry(response));
    return response;
  }

  async onError(error: AxiosError): Promise<ErrorVerdict> {
    AppLog.e(failureLogEntry(error));
    const config = error.config;
    if (!config || error.response?.status !== 401 || this.attempts >= this.retryLimit) {
      return passOn(error);
    }

    // A refused refresh is never recovered by refreshing: that would spend refresh tokens
    // on the very call that refuses them. Its refusal goes to the refresh's fall-backs.
    if (config.url?.includes(REFRESH_PATH)) return passOn(error);
    if (this.refreshing) {
      await this.refreshCompleter?.promise;
      return this.sendAgain(config);
    }

    this.refreshing = true;
    const completer = new Completer<void>();
    this.refreshCompleter = completer;
    this.attempts += 1;
    try {
      if (config.url?.includes(PARTNER_TOKEN_PATH)) {
        await this.tokenManager.fetchProfileTokenFromHost();
      } else {
        await this.tokenManager.refreshToken(false);
      }
    } catch (recoveryError) {
      AppLog.e(`token recovery failed: ${maskedErrorText(recoveryError)}`);
      return this.afterFailure(config, error, completer);
    }
    this.release(completer);
    try {
      return resolveWith(
        await this.client.request(await againWithStoredTokens(config, this.secureStore)),
      );
    } catch (retryError) {
      return this.afterFailure(config, retryError, completer);
    }
  }

  /**
   * After a failed recovery or retry: once the third attempt has been made, regenerate from
   * the host's token in the background and fail; before that, try the request once more.
   * The failure is the latest attempt's own (the first 401 when no retry was sent).
   */
  private async afterFailure(
    config: InternalAxiosRequestConfig,
    failure: unknown,
    completer: Completer<void>,
  ): Promise<ErrorVerdict> {
    if (this.attempts >= this.retryLimit) {
      this.regenerateInBackground();
      this.release(completer);
      return failWith(failure);
    }
    this.release(completer);
    return this.sendAgain(config);
  }

  private async sendAgain(config: InternalAxiosRequestConfig): Promise<ErrorVerdict> {
    try {
      return resolveWith(
        await this.client.request(await againWithStoredTokens(config, this.secureStore)),
      );
    } catch (retryError) {
      return failWith(retryError);
    }
  }

  private regenerateInBackground(): void {
    this.tokenManager
      .handleRefreshErrorAndCallGenerate()
      .catch((error: unknown) => AppLog.e(`token regeneration failed: ${maskedErrorText(error)}`));
  }

  /** Lets the waiting requests go on; a later recovery's flag is left to that recovery. */
  private release(completer: Completer<void>): void {
    if (!completer.isCompleted) completer.complete();
    if (this.refreshCompleter !== completer) return;
    this.refreshCompleter = undefined;
    this.refreshing = false;
  }
}
