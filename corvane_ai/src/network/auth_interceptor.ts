/*
 * Adds the token manager's current token to outgoing requests and logs each request, response and
 * error with tokens masked. onRequest waits for the manager, so a request may be held while a
 * token is generated. Responses pass through unchanged and errors are logged and thrown again;
 * renewing a token is not done here.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { NetworkInterceptor } from 'network_manager_library';
import { maskToken } from '../core/utils/masking';
import type { AccessTokenManager } from './access_token_manager';
import { addressOf, errorKind, maskedBody, maskedHeaders, methodOf, print } from './request_log';

const TAG = '[CorvaneNetworkAuth] AuthInterceptor:';

/** Puts the current access token into "authorization" and "user-token". */
export class AuthInterceptor implements NetworkInterceptor {
  /**
   * A function, so the manager is looked up on each request rather than when the interceptor is
   * built.
   */
  constructor(
    private readonly tokens: () => AccessTokenManager,
    private readonly logsBodies: () => boolean = () => false,
  ) {}

  readonly onRequest = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    const manager = this.tokens();
    // One after the other: in the central regime the second finds what the first generated.
    const first = await manager.getAccessToken();
    // No token gives an empty string, and the header is then not set; the request still goes out.
    const bearer = first === undefined ? '' : `Bearer ${first}`;
    print(`${TAG} [getAccessTokenWithBearer] Bearer: ${maskToken(bearer)}`);
    const token = (await manager.getAccessToken()) ?? '';
    print(`${TAG} [getAccessToken] Token: ${maskToken(token)}`);
    print(`${TAG} [onRequest] ${methodOf(config)} ${addressOf(config)}`);
    print(`${TAG} [onRequest] Setting headers:`);
    if (bearer !== '') {
      config.headers.set('authorization', bearer);
      print(`${TAG} [onRequest]   authorization: ${maskToken(bearer)}`);
    }
    if (token !== '') {
      config.headers.set('user-token', token);
      print(`${TAG} [onRequest]   user-token: ${maskToken(token)}`);
    }
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    print(`[AuthInterceptor] onResponse: ${response.status} ${addressOf(response.config)}`);
    return response;
  };

  readonly onError = async (error: AxiosError): Promise<AxiosResponse> => {
    print(`${TAG} [onError] Type: ${errorKind(error)} URI: ${addressOf(error.config)}`);
    const response = error.response;
    if (response) {
      print(`${TAG} [onError]   Status: ${response.status}`);
      // The logging switch is read at the time of each error, so a change takes effect without
      // rebuilding the interceptor.
      print(`${TAG} [onError]   Data: ${maskedBody(response.data, this.logsBodies())}`);
      print(`${TAG} [onError]   Headers: ${maskedHeaders(response.headers)}`);
    }
    print(`${TAG} [onError]   Request headers: ${maskedHeaders(error.config?.headers)}`);
    // Throwing again keeps the request failed; returning normally would turn the error into a
    // success for the code that follows.
    throw error;
  };
}
