/** The host's access tokens for the backend. */
export interface HostTokenCalls {
  /** "onAIGetAuthTokens": the host's access token; "" when the call failed. */
  getAuthTokens(): Promise<string | undefined>;
  /** "onAiFetchNewToken": a new access token; "" when the call failed. */
  fetchNewToken(): Promise<string | undefined>;
}
