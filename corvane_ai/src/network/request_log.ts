import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { textForm } from 'network_manager_library';
import { capLogLine, maskSecretPairs } from 'platform/log';
import { isSecretName, maskMap } from '../core/utils/masking';

/** A line of the network's own log, cut to the log's length; its secrets are masked first. */
export function print(line: string): void {
  console.info(capLogLine(line));
}

/** The request's address as the client will send it. */
export function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`);
}

export function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** A header map as log lines show it, token values masked. */
export function maskedHeaders(headers: unknown): string {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  return textForm(maskMap(plain ?? {}));
}

/** The kind of a client failure, as the log lines name it. */
export function errorKind(error: AxiosError): string {
  if (error.response) return 'badResponse';
  return error.code ?? 'unknown';
}

/** A body as log lines show it, secrets masked; only while logs are switched on. */
export function maskedBody(data: unknown, logsEnabled: boolean): string {
  if (!logsEnabled) return '(not logged)';
  if (typeof data === 'string') {
    try {
      return textForm(maskMap(JSON.parse(data)));
    } catch {
      // Not JSON (a form, a cut-off body): its secret pairs are masked where they stand.
      return maskSecretPairs(data, isSecretName);
    }
  }
  return textForm(maskMap(data));
}
