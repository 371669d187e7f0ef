// The HTTP stack of the Zintra backends. The request and response records live in
// './models' and are exported from there.

export type { HostTokenCalls } from '../host/tokens/contract';
export {
  type AccessTokenResponse,
  AccessTokenResponseCodec,
  readAccessTokenResponse,
  writeAccessTokenResponse,
} from './auth/access_token_response';
export { AuthApiClient, AuthApiService, authServiceTokenCalls } from './auth/auth_api_service';
export type { AuthTokenCalls } from './auth/auth_token_calls';
export { TokenManager, type TokenManagerOptions } from './auth/token_manager';
export {
  ACCESS_EXPIRE_AT_KEY,
  ACCESS_TOKEN_KEY,
  clearStoredTokens,
  getAccessToken,
  getAccessTokenWithBearer,
  getRefreshToken,
  onTokenResponse,
  REFRESH_EXPIRE_AT_KEY,
  REFRESH_TOKEN_KEY,
  storeTokens,
  TOKEN_KEYS,
} from './auth/token_store';
export { CacheService } from './cache/cache_service';
export {
  CONNECT_TIMEOUT_MS,
  type ErrorVerdict,
  failWith,
  HttpClient,
  type Interceptor,
  InterceptorChain,
  passOn,
  RECEIVE_TIMEOUT_MS,
  requestUri,
  resolveWith,
  retryCountOf,
  SEND_TIMEOUT_MS,
} from './http/http_client';
export { HttpClientProvider, type HttpClientProviderOptions } from './http/http_client_provider';
export { getProxyData, type ProxyData, type ProxyReader } from './http/proxy';
export { AuthInterceptor } from './interceptors/auth_interceptor';
export { CentralAuthInterceptor } from './interceptors/central_auth_interceptor';
export { ConsoleLogInterceptor } from './interceptors/console_log_interceptor';
export { DynatraceInterceptor } from './interceptors/dynatrace_interceptor';
export { ErrorInterceptor } from './interceptors/error_interceptor';
export { HeaderInterceptor, RefreshHeaderInterceptor } from './interceptors/header_interceptor';
export type {
  ServerErrorDialogContent,
  ServerErrorDialogPresenter,
} from './interceptors/server_error_dialog';
export {
  AuthApiServiceToken,
  CacheServiceToken,
  HttpClientProviderToken,
  TokenManagerToken,
} from './network_tokens';
