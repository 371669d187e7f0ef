import type { InternalAxiosRequestConfig } from 'axios';
import { isForbiddenRequestHeader } from 'platform/http_headers';
import { JsonReadError } from 'platform/json';
import type { RequestHeaders } from '../../environment/engagement_environment';
import { NativeUtil } from '../../host/native_util';
import { AppLog } from '../../util/app_log';
import type { Interceptor } from '../http/http_client';

type Source = keyof RequestHeaders | 'trackingId';

interface HeaderRow {
  /** The name on the common clients; null where only the refresh call sends it. */
  readonly main: string | null;
  readonly refresh: string;
  readonly source: Source;
}

/** The common headers in the order they are added. */
const HEADER_ROWS: readonly HeaderRow[] = [
  { main: 'x-client-version', refresh: 'x-client-version', source: 'clientVersion' },
  { main: 'x-request-session-id', refresh: 'x-request-session-id', source: 'requestSessionId' },
  { main: 'accept-language', refresh: 'accept-language', source: 'acceptLanguage' },
  { main: 'userid', refresh: 'userid', source: 'userid' },
  { main: 'country', refresh: 'country', source: 'country' },
  { main: 'channel', refresh: 'channel', source: 'channel' },
  { main: 'appversion', refresh: 'appversion', source: 'appversion' },
  { main: 'deviceid', refresh: 'x-device-id', source: 'deviceid' },
  { main: null, refresh: 'x-profile-id', source: 'profileId' },
  { main: 'language', refresh: 'language', source: 'language' },
  { main: 'environment', refresh: 'environment', source: 'environment' },
  { main: 'osname', refresh: 'osname', source: 'osname' },
  { main: 'osversion', refresh: 'osversion', source: 'osversion' },
  { main: 'flow', refresh: 'flow', source: 'flow' },
  { main: 'step', refresh: 'step', source: 'step' },
  { main: 'os', refresh: 'os', source: 'os' },
  { main: 'x-tenant-language', refresh: 'x-tenant-language', source: 'tenantLanguage' },
  { main: 'product', refresh: 'product', source: 'product' },
  { main: 'x-tenant-id', refresh: 'x-tenant-id', source: 'tenantId' },
  { main: 'content-type', refresh: 'content-type', source: 'contentType' },
  { main: 'accept-encoding', refresh: 'accept-encoding', source: 'acceptEncoding' },
  { main: 'user-agent', refresh: 'user-agent', source: 'userAgent' },
  { main: 'x-request-tracking-id', refresh: 'x-request-tracking-id', source: 'trackingId' },
  { main: 'natco-key', refresh: 'natco-key', source: 'natcoKey' },
  { main: 'natco-code', refresh: 'natco-code', source: 'natcoCode' },
  { main: 'config-key', refresh: 'config-key', source: 'configKey' },
];

/**
 * What was wrong with the host's answer. A JSON parser quotes the text it failed on, and
 * this text holds the host's tokens, so only the kind of the failure is told then.
 */
function why(error: unknown): string {
  if (error instanceof JsonReadError && error.reason.startsWith('not valid JSON')) {
    return 'the answer is not JSON';
  }
  return String(error);
}

/** The host's current header set, asked anew for every request; null when it gives none. */
async function hostHeaders(): Promise<RequestHeaders | null> {
  try {
    return await NativeUtil.getRequestHeaders();
  } catch (error) {
    AppLog.e(`getRequestHeaders gave no readable header set; sending empty values: ${why(error)}`);
    return null;
  }
}

function ownHeader(config: InternalAxiosRequestConfig, name: string): string {
  const value = config.headers.get(name);
  return typeof value === 'string' ? value : '';
}

/**
 * Adds the common headers whose values the host owns. Headers of the same name are replaced;
 * every other header of the request (the tokens, the monitoring tag) stays.
 */
async function addCommonHeaders(
  config: InternalAxiosRequestConfig,
  variant: 'main' | 'refresh',
): Promise<InternalAxiosRequestConfig> {
  const set = await hostHeaders();
  const values = new Map<string, string>();
  for (const row of HEADER_ROWS) {
    const name = row[variant];
    // A header a browser does not let a page set is the browser's to send.
    if (name === null || isForbiddenRequestHeader(name)) continue;
    if (row.source === 'trackingId') {
      values.set(name, crypto.randomUUID());
    } else if (variant === 'main' && (row.source === 'flow' || row.source === 'step')) {
      // The calling service names its own flow and step; the host's set does not override.
      values.set(name, ownHeader(config, row.source));
    } else if (row.source === 'contentType') {
      // Without a host content type the request keeps its own (a JSON body's, for example).
      if (set?.contentType) values.set(name, set.contentType);
    } else {
      values.set(name, set?.[row.source] ?? '');
    }
  }
  for (const [name, value] of values) config.headers.set(name, value);
  return config;
}

/** The 25 common headers of the engagement, offer-actions and token-generation clients. */
export class HeaderInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return addCommonHeaders(config, 'main');
  }
}

/**
 * The 26 headers of the token-refresh call: the profile id as well, and the host's "flow"
 * and "step" in place of the call's own (which only name the call for monitoring).
 */
export class RefreshHeaderInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return addCommonHeaders(config, 'refresh');
  }
}
