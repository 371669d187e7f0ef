/**
 * The host's token calls. Unlike most host calls they keep the host's error: a failing call,
 * or an answer of another form, fails the token operation, which then stores nothing.
 */
export interface HostTokenCalls {
  /** The access token that the host hands over when the module does not use central auth. */
  getAuthTokens(): Promise<string | null>;
  /** A new access token after the old one was refused. */
  onTokenExpired(): Promise<string | null>;
  /** A host token from which the auth backend generates a new pair. */
  fetchNewToken(): Promise<string | null>;
  /** A fresh profile token for the gift-card partner's token call. */
  updateProfileToken(): Promise<string | null>;
}
