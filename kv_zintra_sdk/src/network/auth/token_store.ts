import type { IPrefProvider } from '../../util/secure_keychain_storage';
import type { AccessTokenResponse } from './access_token_response';

/*
 * The tokens live in the secure store only: it is the one token state that the start-up and
 * every HTTP client share. Nothing reads the two expiry keys; a token's age shows as HTTP 401.
 */

/** Device time at storing plus "expires_in", in milliseconds since the epoch. */
export const ACCESS_EXPIRE_AT_KEY = 'Preferences_ACCESS_EXPIRE_AT';
export const ACCESS_TOKEN_KEY = 'Preferences_ACCESS_TOKEN';
export const REFRESH_TOKEN_KEY = 'Preferences_REFRESH_TOKEN';
/** "refresh_expires_in" as received, in seconds: a lifetime, not a point in time. */
export const REFRESH_EXPIRE_AT_KEY = 'Preferences_REFRESH_EXPIRE_AT';

export const TOKEN_KEYS = [
  ACCESS_EXPIRE_AT_KEY,
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  REFRESH_EXPIRE_AT_KEY,
] as const;

// A cleared key holds the empty text (the store offers no removal), so it reads as absent.
async function readToken(key: string, store: IPrefProvider): Promise<string | null> {
  const value = await store.getString(key);
  return value === null || value === '' ? null : value;
}

export function getAccessToken(store: IPrefProvider): Promise<string | null> {
  return readToken(ACCESS_TOKEN_KEY, store);
}

/**
 * "Bearer " and the stored access token; null when none is stored, so that no request goes
 * out with a bearer that cannot be anyone's.
 */
export async function getAccessTokenWithBearer(store: IPrefProvider): Promise<string | null> {
  const token = await getAccessToken(store);
  return token === null ? null : `Bearer ${token}`;
}

export function getRefreshToken(store: IPrefProvider): Promise<string | null> {
  return readToken(REFRESH_TOKEN_KEY, store);
}

export function onTokenResponse(
  response: AccessTokenResponse | null | undefined,
  store: IPrefProvider,
): Promise<void> {
  return storeTokens(response, store);
}

/**
 * Writes the record's values one after the other. A value the record lacks keeps what the
 * key held before (a new access token without a refresh token keeps the old refresh token).
 */
export async function storeTokens(
  response: AccessTokenResponse | null | undefined,
  store: IPrefProvider,
  now: () => number = Date.now,
): Promise<void> {
  if (!response) return;
  if (response.expiresIn !== undefined) {
    await store.save(ACCESS_EXPIRE_AT_KEY, now() + response.expiresIn * 1000);
  }
  await store.save(ACCESS_TOKEN_KEY, response.accessToken);
  if (response.refreshToken !== undefined) {
    await store.save(REFRESH_TOKEN_KEY, response.refreshToken);
  }
  if (response.refreshExpiresIn !== undefined) {
    await store.save(REFRESH_EXPIRE_AT_KEY, response.refreshExpiresIn);
  }
}

/**
 * Forgets the session's tokens, so that a later user never sends an earlier user's bearer:
 * called when the host resets the session and when a token generation fails for good.
 */
export async function clearStoredTokens(store: IPrefProvider): Promise<void> {
  for (const key of TOKEN_KEYS) {
    if (await store.containsKey(key)) await store.save(key, '');
  }
}
