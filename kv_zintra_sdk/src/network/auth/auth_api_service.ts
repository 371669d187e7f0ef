import { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { parseJson } from 'platform/json';
import { currentEnvironment } from '../../environment/current_environment';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import type { HostStartupCalls } from '../../host/startup/contract';
import type { HostTokenCalls } from '../../host/tokens/contract';
import { AppLog } from '../../util/app_log';
import type { IPrefProvider } from '../../util/secure_keychain_storage';
import type { HttpClient } from '../http/http_client';
import type { HttpClientProvider } from '../http/http_client_provider';
import { AuthInterceptor } from '../interceptors/auth_interceptor';
import {
  CentralAuthInterceptor,
  PARTNER_TOKEN_PATH,
} from '../interceptors/central_auth_interceptor';
import { HeaderInterceptor, RefreshHeaderInterceptor } from '../interceptors/header_interceptor';
import { maskedErrorText } from '../logging/masking';
import { type AccessTokenResponse, AccessTokenResponseCodec } from './access_token_response';
import type { AuthTokenCalls } from './auth_token_calls';
import { TokenManager } from './token_manager';
import { clearStoredTokens, getRefreshToken } from './token_store';

/** Answers are read by the service itself, strictly, from their text. */
const asText: Pick<AxiosRequestConfig, 'responseType' | 'transformResponse'> = {
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

/** The four calls of the auth backend over one prepared client. */
export class AuthApiClient {
  constructor(readonly client: HttpClient) {}

  generateToken(): Promise<AxiosResponse<unknown>> {
    return this.client.request({ method: 'post', url: 'token/generate', ...asText });
  }

  refreshToken(): Promise<AxiosResponse<unknown>> {
    return this.client.request({
      method: 'post',
      url: 'token/refresh',
      headers: { flow: 'Global', step: 'cloud-bff-token-fetch' },
      ...asText,
    });
  }

  expireToken(): Promise<AxiosResponse<unknown>> {
    return this.client.request({ method: 'post', url: 'token/expire', ...asText });
  }

  generateNucleiToken(): Promise<AxiosResponse<unknown>> {
    return this.client.request({
      method: 'get',
      url: PARTNER_TOKEN_PATH,
      params: { partner: 'nuclei' },
      headers: { flow: 'Nuclei', step: 'token-generate' },
      ...asText,
    });
  }
}

/** A token record from the answer's text; an empty answer gives none. */
function readTokenAnswer(
  response: AxiosResponse<unknown>,
  call: string,
): AccessTokenResponse | null {
  const body = response.data;
  if (body === undefined || body === null || body === '') return null;
  if (typeof body !== 'string') return AccessTokenResponseCodec.read(body);
  return parseJson(AccessTokenResponseCodec, body, call);
}

function given(token: string | null | undefined): string | null {
  return token === undefined || token === null || token === '' ? null : token;
}

/**
 * The client of the auth backend: token generation, refresh and expiry, and the gift-card
 * partner's app token. Every operation prepares a client of its own and makes its call on
 * that one, so operations running at the same time never use each other's tokens.
 */
export interface AuthApiServiceOptions {
  /**
   * Whether the clients it prepares recover from HTTP 401 themselves; false for the calls a
   * recovery makes, so that a backend refusing every token ends the recovery instead of
   * starting one more, with a client of its own, for ever.
   */
  readonly recovers?: boolean;
}

/** What the auth service is built over; the composition root gives each. */
export interface AuthApiServiceDependencies {
  /** The engine's HTTP client provider, asked for anew per call: a language change replaces it. */
  readonly httpClients: () => HttpClientProvider;
  /** The environment the first start-up registered, or undefined before it. */
  readonly registeredEnvironment: () => EngagementEnvironment | undefined;
  readonly secureStore: IPrefProvider;
  readonly hostTokens: HostTokenCalls;
  readonly startup: Pick<HostStartupCalls, 'sendNucleiTokenToNative'>;
}

export class AuthApiService {
  constructor(
    private readonly dependencies: AuthApiServiceDependencies,
    private readonly options: AuthApiServiceOptions = {},
  ) {}

  /** A token pair for the host's id token, or for `newToken` when one is given. */
  async authTokenGenerate(newToken?: string | null): Promise<AccessTokenResponse | null> {
    const api = await this.prepareGenerateClient(given(newToken));
    return readTokenAnswer(await api.generateToken(), 'token/generate');
  }

  /** `reset` drops the cached clients first, so the refresh gets a freshly prepared one. */
  async authTokenRefresh(reset: boolean): Promise<AccessTokenResponse | null> {
    const api = await this.prepareRefreshClient(reset);
    return readTokenAnswer(await api.refreshToken(), 'token/refresh');
  }

  /**
   * Ends the session at the auth backend and forgets its stored tokens, so that the next
   * user never sends this one's bearer. The call takes the tokens it needs while its client
   * is prepared, before they are cleared; they are cleared also when no client can be
   * prepared (no environment, no refresh address), so the session ends on the device anyway.
   */
  async authTokenExpire(): Promise<AccessTokenResponse | null> {
    let api: AuthApiClient;
    try {
      api = await this.prepareRefreshClient(true);
    } finally {
      await clearStoredTokens(this.dependencies.secureStore);
    }
    return readTokenAnswer(await api.expireToken(), 'token/expire');
  }

  /** The partner's app token for the given profile token; null when the call fails. */
  async nucleiTokenGenerate(centralToken: string): Promise<AccessTokenResponse | null> {
    try {
      const api = await this.prepareGenerateClient(given(centralToken));
      return readTokenAnswer(await api.generateNucleiToken(), PARTNER_TOKEN_PATH);
    } catch (error) {
      AppLog.e(`the partner token call failed: ${maskedErrorText(error)}`);
      return null;
    }
  }

  private environment(): EngagementEnvironment {
    const environment = this.dependencies.registeredEnvironment() ?? currentEnvironment();
    if (!environment) throw new Error('the auth backend is called before any environment');
    return environment;
  }

  private idToken(): string | null {
    return given(
      (currentEnvironment() ?? this.dependencies.registeredEnvironment())?.headers?.idToken,
    );
  }

  private shouldCentralAuth(): boolean {
    return currentEnvironment()?.authModel.shouldCentralAuth ?? false;
  }

  private async clientFor(
    address: string | undefined,
    name: string,
    reset: boolean,
  ): Promise<HttpClient> {
    if (!address) throw new Error(`the environment has no ${name}`);
    const provider = this.dependencies.httpClients();
    const client = reset
      ? await provider.getFreshHttpClient(`${address}/`)
      : await provider.getHttpClient(`${address}/`);
    client.interceptors.removeFirst(AuthInterceptor);
    return client;
  }

  private withCentralAuth(client: HttpClient, accessToken: string, refreshToken: string): void {
    const { secureStore, hostTokens, startup } = this.dependencies;
    const recovery = new AuthApiService(this.dependencies, { recovers: false });
    const manager = new TokenManager({
      shouldCentralAuth: this.shouldCentralAuth(),
      heldToken: { accessToken, refreshToken },
      secureStore,
      tokenCalls: authServiceTokenCalls(() => recovery, startup),
      hostTokens,
    });
    const limit = this.options.recovers === false ? 0 : undefined;
    client.interceptors.add(new CentralAuthInterceptor(client, manager, secureStore, limit));
  }

  /** Without a token to exchange the client sends no token headers at all. */
  private async prepareGenerateClient(newToken: string | null): Promise<AuthApiClient> {
    const environment = this.environment();
    const client = await this.clientFor(
      environment.authModel.authGenerateEndpoint,
      'authGenerateEndpoint',
      true,
    );
    const idToken = this.idToken();
    const token = newToken ?? idToken;
    if (token !== null) {
      const refresh =
        newToken ?? (await getRefreshToken(this.dependencies.secureStore)) ?? idToken ?? token;
      this.withCentralAuth(client, token, refresh);
    }
    return new AuthApiClient(client);
  }

  /**
   * Without a reset the cached refresh client is used as it was prepared before; it keeps
   * its central-auth step and gets its refresh headers only once.
   */
  private async prepareRefreshClient(reset: boolean): Promise<AuthApiClient> {
    const environment = this.environment();
    const client = await this.clientFor(
      environment.authModel.authRefreshEndpoint,
      'authRefreshEndpoint',
      reset,
    );
    const idToken = this.idToken();
    if (reset && idToken !== null) {
      this.withCentralAuth(
        client,
        idToken,
        (await getRefreshToken(this.dependencies.secureStore)) ?? idToken,
      );
    }
    if (environment.headers) client.interceptors.removeFirst(HeaderInterceptor);
    if (!client.interceptors.has(RefreshHeaderInterceptor)) {
      client.interceptors.add(new RefreshHeaderInterceptor());
    }
    return new AuthApiClient(client);
  }
}

/**
 * The token calls made straight through an `AuthApiService`; the partner's token goes to
 * the host through `startup`.
 */
export function authServiceTokenCalls(
  service: () => AuthApiService,
  startup: Pick<HostStartupCalls, 'sendNucleiTokenToNative'>,
): AuthTokenCalls {
  return {
    authTokenGenerate: (newToken) => service().authTokenGenerate(newToken),
    async authTokenRefresh(reset) {
      try {
        return await service().authTokenRefresh(reset);
      } catch (error) {
        if (error instanceof AxiosError) return null;
        throw error;
      }
    },
    async nucleiTokenGenerate(centralToken) {
      const reply = await service().nucleiTokenGenerate(centralToken);
      await startup.sendNucleiTokenToNative(reply?.accessToken ?? null);
    },
  };
}
