import { AxiosError } from 'axios';
import type { HostStartupCalls } from '../../host/startup/contract';
import type { AccessTokenResponse } from './access_token_response';
import type { AuthApiService } from './auth_api_service';

/**
 * The token calls as the repositories hand them to the auth backend, with their failure
 * rules: a refresh refused with an HTTP error gives null, every other failure passes on.
 */
export interface AuthTokenCalls {
  authTokenGenerate(newToken?: string | null): Promise<AccessTokenResponse | null>;
  authTokenRefresh(reset: boolean): Promise<AccessTokenResponse | null>;
  /** Gets the gift-card partner's app token and hands it (null when none came) to the host. */
  nucleiTokenGenerate(centralToken: string): Promise<void>;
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
