import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import type { IPrefProvider } from '../../util/secure_keychain_storage';
import { getAccessToken } from '../auth/token_store';

/** Sets a header, or removes it when there is no value to send. */
export function setOrRemove(headers: AxiosHeaders, name: string, value: string | null): void {
  if (value === null) headers.delete(name);
  else headers.set(name, value);
}

/**
 * "authorization" and "user-token" from the secure store. With no token stored neither is
 * sent: a bearer of nothing cannot be anyone's.
 */
export async function applyStoredTokens(
  headers: AxiosHeaders,
  store: IPrefProvider,
): Promise<void> {
  const token = await getAccessToken(store);
  setOrRemove(headers, 'authorization', token === null ? null : `Bearer ${token}`);
  setOrRemove(headers, 'user-token', token);
}

/** The same request again, with its own headers copied so the first attempt's stay as sent. */
export async function againWithStoredTokens(
  config: InternalAxiosRequestConfig,
  store: IPrefProvider,
  extra: Record<string, unknown> = config.extra ?? {},
): Promise<AxiosRequestConfig> {
  const headers = new AxiosHeaders(config.headers);
  await applyStoredTokens(headers, store);
  return { ...config, headers, extra };
}
