import type { AccessTokenResponse } from './access_token_response';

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
