import { type Infer, int, opt, record, req, text } from 'platform/json';

/** The token record of the auth backend; one built from a host answer holds the access token only. */
export const AccessTokenResponseCodec = record({
  accessToken: req(text, 'access_token'),
  /** Lifetime of the access token in seconds. */
  expiresIn: opt(int, 'expires_in'),
  /** Lifetime of the refresh token in seconds. */
  refreshExpiresIn: opt(int, 'refresh_expires_in'),
  refreshToken: opt(text, 'refresh_token'),
});
export type AccessTokenResponse = Infer<typeof AccessTokenResponseCodec>;
export const readAccessTokenResponse = AccessTokenResponseCodec.read;
export const writeAccessTokenResponse = AccessTokenResponseCodec.write;
