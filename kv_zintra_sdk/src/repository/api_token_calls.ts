import type { AuthTokenCalls } from '../network/auth/auth_token_calls';
import type { ApiRepository } from './api_repository';

/**
 * The token calls of the token managers, made through the engine's `ApiRepository` and so
 * through the one auth service of the repository it keeps.
 */
export function apiRepositoryTokenCalls(repository: () => ApiRepository): AuthTokenCalls {
  return {
    authTokenGenerate: (newToken) => repository().authTokenGenerate(newToken),
    authTokenRefresh: (reset) => repository().authTokenRefresh(reset),
    nucleiTokenGenerate: (centralToken) => repository().nucleiTokenGenerate(centralToken),
  };
}
