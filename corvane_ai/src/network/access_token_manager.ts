/*
 * Supplies the backend token by one of two routes, chosen on each call from fields that can change
 * at run time. Outside the central regime the host token is returned as it is, and a renewal asks
 * the host for another. Inside it, getAccessToken serves the cached token or generates one, while
 * getRefreshedAccessTokenString renews with the cached refresh token. Both central requests go
 * through post and store their result with setGeneratedToken, which replaces token and expiry
 * together. The host token, natco code and base addresses must be set beforehand; while one that
 * is needed is absent, the answer is undefined.
 */
import axios, { type AxiosInstance } from 'axios';
import { REQUEST_TIMEOUT_MS, textForm } from 'network_manager_library';
import { isJsonObject, readJson } from 'platform/json';
import { createToken } from 'platform/locator';
import { capLogLine } from 'platform/log';
import type { HostConfigService } from '../core/host_config/host_config_service';
import { errorText, stackOf } from '../core/utils/log';
import { maskMap, maskToken } from '../core/utils/masking';
import type { HostTokenCalls } from '../host/tokens/contract';
import { type GeneratedAccessToken, GeneratedAccessTokenCodec } from './generated_access_token';
import { print } from './request_log';

const AUTH = '[CorvaneNetworkAuth] AccessTokenManager:';
/** A generated token is given up this long before it expires. */
const EXPIRY_MARGIN_MS = 10_000;

/** What the manager reads of the host configuration. */
export type TokenHostConfig = Pick<
  HostConfigService,
  'isLoaded' | 'logsEnabled' | 'config' | 'profileId'
>;

export interface AccessTokenManagerDeps {
  /** The host's "onAiFetchNewToken". */
  readonly hostTokens: Pick<HostTokenCalls, 'fetchNewToken'>;
  readonly hostConfig: TokenHostConfig;
  /** The plain client of the central token service: no interceptors, no base address. */
  readonly http?: AxiosInstance;
  readonly now?: () => number;
}

/**
 * The module's one holder of the backend access token: the host's token, or for natco "gr"
 * with central generation on, a token generated at the central authentication service and
 * cached until ten seconds before it expires.
 */
export class AccessTokenManager {
  hostAccessToken: string | undefined;
  natcoCode: string | undefined;
  /**
   * Base address without a trailing slash, since "/token/generate" is appended to it. Empty means
   * not set, and generation then stops before any request; tokenRefreshUrl works the same way for
   * renewals.
   */
  tokenGenUrl = '';
  tokenRefreshUrl = '';
  enabledCenterAuthTokenGen = false;
  private _generatedToken: GeneratedAccessToken | undefined;
  /**
   * Absolute time in milliseconds on the clock of now, written only together with _generatedToken.
   */
  private _generatedTokenExpiry: number | undefined;
  /** The generation under way, which concurrent callers share. */
  private generation: Promise<GeneratedAccessToken | undefined> | undefined;

  private readonly hostTokens: Pick<HostTokenCalls, 'fetchNewToken'>;
  private readonly hostConfig: TokenHostConfig;
  private readonly http: AxiosInstance;
  private readonly now: () => number;

  constructor(deps: AccessTokenManagerDeps) {
    this.hostTokens = deps.hostTokens;
    this.hostConfig = deps.hostConfig;
    this.http = deps.http ?? axios.create({ timeout: REQUEST_TIMEOUT_MS });
    this.now = deps.now ?? Date.now;
  }

  /** Bodies reach the log only while the host configuration switches logs on. */
  private bodyText(body: unknown): string {
    const service = this.hostConfig;
    // isLoaded is tested first, so logsEnabled is read only once the configuration is there.
    if (!service.isLoaded || !service.logsEnabled) return '(not logged)';
    return textForm(maskMap(body));
  }

  private get natcoIsGr(): boolean {
    // "GR", "Gr" and "gr" all match; an undefined code does not.
    return this.natcoCode?.toLowerCase() === 'gr';
  }

  private get centralRegime(): boolean {
    return this.natcoIsGr && this.enabledCenterAuthTokenGen;
  }

  private get hostToken(): string | undefined {
    // An empty string becomes undefined here, so callers need a single test for a missing host
    // token.
    return this.hostAccessToken ? this.hostAccessToken : undefined;
  }

  /**
   * The comparison is strict: a token stored with expires_in 3600 is valid for 3,590 s and no
   * longer at that exact moment. With 10 or less it is never valid.
   */
  get _isGeneratedTokenValid(): boolean {
    return (
      this._generatedToken !== undefined &&
      this._generatedTokenExpiry !== undefined &&
      this.now() < this._generatedTokenExpiry - EXPIRY_MARGIN_MS
    );
  }

  setGeneratedToken(token: GeneratedAccessToken): void {
    this._generatedToken = token;
    // expires_in is in seconds, hence the factor. The lifetime is counted from when the answer is
    // stored, not from when the request was sent.
    this._generatedTokenExpiry = this.now() + token.expires_in * 1000;
  }

  /** The token held now, without any network call. */
  get accessToken(): string | undefined {
    // With no valid generated token this falls back to the host token even for gr, where
    // getAccessToken would generate a new one.
    if (this.natcoIsGr && this._isGeneratedTokenValid) return this._generatedToken?.access_token;
    return this.hostToken;
  }

  get bearerToken(): string | undefined {
    const token = this.accessToken;
    return token === undefined ? undefined : `Bearer ${token}`;
  }

  async getAccessToken(): Promise<string | undefined> {
    print(`[AccessTokenManager] Fetching access token (using natcoCode=${this.natcoCode})`);
    // This branch makes no network call: it gives the host token or undefined.
    if (!this.centralRegime) {
      const token = this.hostToken;
      if (token !== undefined) {
        print(`${AUTH} [getAccessToken] Using kovaro access token`);
        print(`${AUTH} [getAccessToken] Using hostAccessToken: ${maskToken(token)}`);
        return token;
      }
      print(`[AccessTokenManager] No access token available for natcoCode=${this.natcoCode}`);
      return undefined;
    }
    print('[AccessTokenManager] Using GR token logic (central token generation)');
    // The second condition narrows the type for the compiler; validity already implies that a
    // token is there. The "?? 0" below is likewise never used, because a valid token has an
    // expiry.
    if (this._isGeneratedTokenValid && this._generatedToken) {
      const expiry = new Date(this._generatedTokenExpiry ?? 0).toISOString();
      print(
        `[AccessTokenManager] Using cached GR access token: ${maskToken(this._generatedToken.access_token)} (expires at ${expiry})`,
      );
      return this._generatedToken.access_token;
    }
    try {
      print('[AccessTokenManager] No valid cached GR token, generating new one...');
      // generate catches its own request errors and gives undefined, so a failed request normally
      // arrives here as a missing result and not as an exception.
      const generated = await this._generateAndCacheAccessTokenForGR();
      if (!generated) {
        print(`${AUTH} [getAccessToken] Failed to generate new GR access token.`);
        return undefined;
      }
      print(
        `${AUTH} [getAccessToken] Successfully generated new GR access token: ${maskToken(generated.access_token)} (expires in ${generated.expires_in}s)`,
      );
      return generated.access_token;
    } catch (error) {
      console.error(
        capLogLine(
          `[AccessTokenManager] Error generating access token for GR: ${errorText(error)}\n${stackOf(error)}`,
        ),
      );
      return undefined;
    }
  }

  /** One generation request; callers that ask meanwhile share it. */
  _generateAndCacheAccessTokenForGR(): Promise<GeneratedAccessToken | undefined> {
    // The first caller starts the request and later ones get the same promise, so two simultaneous
    // calls post once. The field is cleared on success and on failure alike; otherwise one failed
    // generation would be handed to every later caller. The clearing callback runs asynchronously,
    // hence after this assignment, even when generate returns early.
    this.generation ??= this.generate().finally(() => {
      this.generation = undefined;
    });
    return this.generation;
  }

  private async generate(): Promise<GeneratedAccessToken | undefined> {
    const hostToken = this.hostToken;
    if (hostToken === undefined) {
      print(
        '[AccessTokenManager] hostAccessToken is not set, cannot generate access token for GR.',
      );
      return undefined;
    }
    if (this.tokenGenUrl === '') {
      print('[AccessTokenManager] centralAuthGenerateBaseUrl is not set, cannot generate token.');
      return undefined;
    }
    print(
      `[AccessTokenManager] hostAccessToken used for GR token generation: ${maskToken(hostToken)}`,
    );
    const url = `${this.tokenGenUrl}/token/generate`;
    const headers = {
      central_token: hostToken,
      authorization: `Bearer ${hostToken}`,
      'Content-Type': 'text/plain',
    };
    try {
      print(
        `[AccessTokenManager] Outgoing headers for GR token generation: ${textForm(maskMap(headers))}`,
      );
      const token = await this.post(
        url,
        headers,
        'Raw response of Palvero token generation',
        'Failed to generate access token for GR.',
      );
      // Stored only on success, so a failed generation leaves the earlier token in place,
      // including the refresh token that a renewal needs.
      if (token) this.setGeneratedToken(token);
      return token;
    } catch (error) {
      console.error(
        capLogLine(
          `[AccessTokenManager] Exception during token generation for GR: ${errorText(error)}\n${stackOf(error)}`,
        ),
      );
      return undefined;
    }
  }

  /**
   * Needs a refresh address, a host token and an earlier generated token, and gives undefined if
   * one is lacking. The access token's expiry is not checked, so an expired one can still be
   * exchanged through its refresh token.
   */
  async refreshAccessToken(): Promise<GeneratedAccessToken | undefined> {
    if (this.tokenRefreshUrl === '') {
      print('[AccessTokenManager] centralAuthRefreshBaseUrl is not set, cannot refresh token.');
      return undefined;
    }
    const hostToken = this.hostToken;
    if (hostToken === undefined) {
      print(`${AUTH} [refreshAccessToken] No hostAccessToken available.`);
      return undefined;
    }
    const refreshToken = this._generatedToken?.refresh_token;
    if (!refreshToken) {
      print('[AccessTokenManager] No refresh token available in _generatedToken.');
      return undefined;
    }
    // Throws while the host configuration is not loaded; the refresh interceptor catches it.
    const service = this.hostConfig;
    // This stands outside the try below, so an exception here rejects the returned promise instead
    // of becoming undefined. Missing ids are sent as empty strings.
    const deviceId = service.config.device.deviceid ?? '';
    const profileId = service.profileId ?? '';
    const url = `${this.tokenRefreshUrl}/token/refresh`;
    const headers = {
      central_token: hostToken,
      authorization: `Bearer ${hostToken}`,
      refresh_token: refreshToken,
      'Content-Type': 'text/plain',
      'x-device-id': deviceId,
      'x-profile-id': profileId,
    };
    try {
      print(
        `[AccessTokenManager] Outgoing headers for refresh token: ${textForm(maskMap(headers))}`,
      );
      const token = await this.post(
        url,
        headers,
        'Raw response of token refresh',
        'Failed to refresh access token.',
      );
      if (!token) return undefined;
      print(`${AUTH} [refreshAccessToken] Successfully refreshed access token.`);
      // Replaces the refresh token too, so the next renewal sends the one from this answer.
      this.setGeneratedToken(token);
      return token;
    } catch (error) {
      console.error(
        capLogLine(
          `${AUTH} [refreshAccessToken] Exception during token refresh: ${errorText(error)}\n${stackOf(error)}`,
        ),
      );
      return undefined;
    }
  }

  /** A new token after the backend refused the old one. */
  async getRefreshedAccessTokenString(): Promise<string | undefined> {
    if (this.centralRegime) {
      const token = await this.refreshAccessToken();
      // An answer with an empty access token counts as a failed renewal.
      if (token && token.access_token !== '') {
        print(`${AUTH} [getRefreshedAccessTokenString] Returning refreshed GR access token.`);
        return token.access_token;
      }
      print(`${AUTH} [getRefreshedAccessTokenString] Failed to refresh GR access token.`);
      return undefined;
    }
    print(`${AUTH} [getRefreshedAccessTokenString] Fetching new token via NativeMethods.`);
    // A rejection from the host is not caught here and reaches the caller. An empty answer leaves
    // the previous host token in place.
    const fresh = await this.hostTokens.fetchNewToken();
    if (!fresh) return undefined;
    // Stored so that later calls of getAccessToken return the new token rather than the refused
    // one.
    this.hostAccessToken = fresh;
    return fresh;
  }

  /** Posts the request's own address as plain text; a status other than 200 gives nothing. */
  private async post(
    url: string,
    headers: Record<string, string>,
    rawLine: string,
    failureLine: string,
  ): Promise<GeneratedAccessToken | undefined> {
    // The first argument is the address, the second the body. The identity transform takes the
    // place of axios's own request transforms, so the string goes out unchanged.
    const response = await this.http.post<unknown>(url, url, {
      headers,
      responseType: 'json',
      transformRequest: [(data: unknown) => data],
    });
    print(`[AccessTokenManager] ${rawLine}: ${this.bodyText(response.data)}`);
    const body = response.data;
    // By default axios rejects statuses outside 2xx by itself, so this test mainly turns away
    // other successes such as 201. An empty object is refused as well.
    if (response.status === 200 && isJsonObject(body) && Object.keys(body).length > 0) {
      return readJson(GeneratedAccessTokenCodec, body, 'token');
    }
    print(
      `[AccessTokenManager] ${failureLine.replace(/\.$/, '')}. Status: ${response.status}, Data: ${this.bodyText(body)}`,
    );
    return undefined;
  }
}

/** The module's one holder of the backend token, made by the composition root. */
export const AccessTokenManagerToken = createToken<AccessTokenManager>('AccessTokenManager');
