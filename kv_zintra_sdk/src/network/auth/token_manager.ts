import type { HostTokenCalls } from '../../host/tokens/contract';
import { AppLog } from '../../util/app_log';
import type { IPrefProvider } from '../../util/secure_keychain_storage';
import type { AccessTokenResponse } from './access_token_response';
import type { AuthTokenCalls } from './auth_token_calls';
import { TokenRefreshError } from './refresh_gate';
import { clearStoredTokens, onTokenResponse } from './token_store';

export interface TokenManagerOptions {
  /** Tokens come from the auth backend rather than straight from the host. */
  readonly shouldCentralAuth: boolean;
  /** A token to start with (the private manager of a central-auth step). */
  readonly heldToken?: AccessTokenResponse;
  /** Where the tokens are kept. */
  readonly secureStore: IPrefProvider;
  /** Where the auth backend's token calls go. */
  readonly tokenCalls: AuthTokenCalls;
  /** The host's token calls, the source without central auth and the last fall-back. */
  readonly hostTokens: HostTokenCalls;
}

/**
 * Obtains access tokens: the first one at start-up, a new one after HTTP 401, and the
 * host's tokens when the backend cannot deliver. Managers share nothing but the secure
 * store: each HTTP client has its own, so a refresh on one client never pauses another.
 */
export class TokenManager {
  /** The last token record obtained; absent until one was. */
  heldToken: AccessTokenResponse | undefined;
  readonly shouldCentralAuth: boolean;
  private readonly secureStore: IPrefProvider;
  private readonly calls: AuthTokenCalls;
  private readonly hostTokens: HostTokenCalls;

  constructor(options: TokenManagerOptions) {
    this.shouldCentralAuth = options.shouldCentralAuth;
    this.heldToken = options.heldToken;
    this.secureStore = options.secureStore;
    this.calls = options.tokenCalls;
    this.hostTokens = options.hostTokens;
  }

  /**
   * The session's first token. When no source gives one, or a source fails, the stored
   * tokens are cleared: they may be an earlier session's.
   */
  async generateAccessToken(): Promise<void> {
    if (this.heldToken) return;
    try {
      if (this.shouldCentralAuth) await this.handleFetchAccessTokenFromCentralAuth();
      else await this.handleFetchAccessTokenFromHost(false);
      if (!this.heldToken) await this.handleRefreshErrorAndCallGenerate();
      else await this.store();
    } catch (error) {
      await this.forgetStoredTokens();
      throw error;
    }
    if (!this.heldToken) {
      AppLog.e('token generation failed: no source gave an access token');
      await this.forgetStoredTokens();
    }
  }

  /**
   * A new token after HTTP 401; `reset` makes the auth service prepare fresh clients. A
   * refresh after which no source has given a token fails: the requests that wait for it
   * must not go on as if there were a new one.
   */
  async refreshToken(reset: boolean): Promise<void> {
    if (this.shouldCentralAuth) {
      this.heldToken = (await this.calls.authTokenRefresh(reset)) ?? undefined;
    } else {
      await this.handleFetchAccessTokenFromHost(true);
    }
    if (!this.heldToken) await this.handleRefreshErrorAndCallGenerate();
    else await this.store();
    if (!this.heldToken) throw new TokenRefreshError('no source gave a new access token');
  }

  /**
   * The first fall-back: with central auth, a token pair generated from the host's new
   * token (nothing changes when the host has none); without, the host's expired-token path.
   */
  async handleRefreshErrorAndCallGenerate(): Promise<void> {
    if (this.shouldCentralAuth) {
      const newToken = await this.hostTokens.fetchNewToken();
      if (newToken === null) return;
      await this.handleFetchAccessTokenFromCentralAuth(newToken);
    } else {
      await this.handleFetchAccessTokenFromHost(true);
    }
    if (!this.heldToken) await this.handleRefreshGenerateError();
    else await this.store();
  }

  async handleFetchAccessTokenFromCentralAuth(newToken?: string | null): Promise<void> {
    this.heldToken = (await this.calls.authTokenGenerate(newToken)) ?? undefined;
  }

  /** "onTokenExpired" when the token was refused, else "getAuthTokens". */
  async handleFetchAccessTokenFromHost(expired: boolean): Promise<void> {
    const token = expired
      ? await this.hostTokens.onTokenExpired()
      : await this.hostTokens.getAuthTokens();
    this.heldToken = token === null ? undefined : { accessToken: token };
  }

  /** The host's fresh profile token, held but not stored: it is the partner call's own. */
  async fetchProfileTokenFromHost(): Promise<void> {
    const token = await this.hostTokens.updateProfileToken();
    this.heldToken = token === null ? undefined : { accessToken: token };
  }

  /** The gift-card partner's app token, for the host; the held token and the store stay. */
  generateNucleiToken(centralToken: string): Promise<void> {
    return this.calls.nucleiTokenGenerate(centralToken);
  }

  /** The last fall-back: whatever the host gives on "onTokenExpired". */
  private async handleRefreshGenerateError(): Promise<void> {
    const token = await this.hostTokens.onTokenExpired();
    if (token === null) return;
    this.heldToken = { accessToken: token };
    await this.store();
  }

  private store(): Promise<void> {
    return onTokenResponse(this.heldToken, this.secureStore);
  }

  private async forgetStoredTokens(): Promise<void> {
    try {
      await clearStoredTokens(this.secureStore);
    } catch (error) {
      AppLog.e(`the stored tokens could not be cleared: ${String(error)}`);
    }
  }
}
