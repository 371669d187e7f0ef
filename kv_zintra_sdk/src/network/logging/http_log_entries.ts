import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { syntaxReason } from 'platform/json';
import { capLogLine, MAX_LOG_LINE_CHARS } from 'platform/log';
import { requestUri } from '../http/http_client';
import { maskedErrorText, maskHeaders, maskText, maskUrl, maskValue } from './masking';

/*
 * The request, response and failure entries of the HTTP layer. Every entry is masked before
 * it leaves this file: secrets never reach a log, whatever the log does with its lines. An
 * entry is cut to the log's length once it is masked, with its closing line kept.
 */

function lines(...entries: readonly string[]): string {
  const closing = entries.at(-1) ?? '';
  const body = entries.slice(0, -1).join('\n');
  return `${capLogLine(body, MAX_LOG_LINE_CHARS - closing.length - 2)}\n${closing}\n`;
}

function isJsonContainer(value: unknown): value is object {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function plainText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isJsonContainer(value)) return JSON.stringify(value);
  return String(value);
}

function formatFailure(error: unknown, raw: string): string {
  return `Failed to format data as JSON: ${maskedErrorText(error)}, Raw Data: ${raw}`;
}

/** The masked value, or, for one that cannot be walked (nested too deep), the failure. */
function masked(value: unknown): { readonly value: unknown } | { readonly error: unknown } {
  try {
    return { value: maskValue(value) };
  } catch (error) {
    return { error };
  }
}

function unreadable(error: unknown): string {
  return `<not logged: ${maskedErrorText(error)}>`;
}

/**
 * A body or map as compact JSON: an object or list as it is, a text decoded and encoded
 * again (so white space goes), anything else as its plain text; secrets masked.
 */
export function formatDataAsJson(data: unknown): string {
  if (typeof data === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch (error) {
      return formatFailure(error, maskText(data));
    }
    const result = masked(decoded);
    return 'value' in result ? JSON.stringify(result.value) : formatFailure(result.error, '');
  }
  if (isJsonContainer(data)) {
    const result = masked(data);
    if ('error' in result) return formatFailure(result.error, String(data));
    try {
      return JSON.stringify(result.value);
    } catch (error) {
      return formatFailure(error, String(data));
    }
  }
  if (data === undefined || data === null) return 'null';
  return data instanceof URLSearchParams ? maskText(data.toString()) : String(data);
}

/** A body as it was sent or received, secrets masked, not reformatted. */
function rawBody(data: unknown): string {
  if (typeof data === 'string') return maskText(data);
  if (!isJsonContainer(data)) return plainText(data);
  const result = masked(data);
  return 'value' in result ? plainText(result.value) : unreadable(result.error);
}

function mapValueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapValueText).join(', ')}]`;
  return plainText(value);
}

/** A map in the form {name: value, name: value}, in its order; a missing value as null. */
export function formatMap(map: Readonly<Record<string, unknown>> | undefined | null): string {
  if (!map) return '{}';
  const entries = Object.entries(map).map(([name, value]) => `${name}: ${mapValueText(value)}`);
  return `{${entries.join(', ')}}`;
}

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return maskHeaders(config.headers.toJSON() as Record<string, unknown>);
}

function queryParameters(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const params: unknown = config.params;
  const map = params instanceof URLSearchParams ? Object.fromEntries(params.entries()) : params;
  if (!isJsonContainer(map) || Array.isArray(map)) return {};
  const result = masked(map);
  return 'value' in result
    ? (result.value as Record<string, unknown>)
    : { '': unreadable(result.error) };
}

function method(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

function address(config: InternalAxiosRequestConfig | undefined): string {
  return config ? maskUrl(requestUri(config)) : 'null';
}

function responseHeaderLists(response: AxiosResponse): Record<string, unknown> {
  const source = response.headers as { toJSON?: () => Record<string, unknown> };
  const plain =
    typeof source.toJSON === 'function' ? source.toJSON() : (source as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

export function requestLogEntry(config: InternalAxiosRequestConfig): string {
  return lines(
    '------------------- HTTP Request -------------------',
    `URL: ${address(config)}`,
    `Method: ${method(config)}`,
    `Headers: ${formatMap(requestHeaders(config))}`,
    `Query Parameters: ${formatMap(queryParameters(config))}`,
    `Data: ${formatDataAsJson(config.data)}`,
    '----------------------------------------------------',
  );
}

export function responseLogEntry(response: AxiosResponse): string {
  return lines(
    '------------------- HTTP Response -------------------',
    `  Status Code: ${response.status}`,
    `  Status Message: ${response.statusText ?? ''}`,
    `  Headers: ${formatDataAsJson(maskHeaders(responseHeaderLists(response)))}`,
    `  Data: ${formatDataAsJson(response.data)}`,
    '-----------------------------------------------------',
  );
}

/** The kind of a failure, in the words the host's logs use. */
export function failureKind(error: AxiosError): string {
  if (error.response) return 'badResponse';
  switch (error.code) {
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'connectionError';
    default:
      return 'unknown';
  }
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export function failureLogEntry(error: AxiosError): string {
  const config = error.config;
  const out = ['------------------- HTTP Exception -------------------'];
  out.push(`Type: ${failureKind(error)}`);
  if (error.message) out.push(`Message: ${maskText(syntaxReason(error))}`);
  out.push('Request:');
  out.push(`  URL: ${address(config)}`);
  out.push(`  Method: ${method(config)}`);
  out.push(`  Headers: ${config ? formatMap(requestHeaders(config)) : '{}'}`);
  if (hasBody(config?.data)) out.push(`  Data: ${rawBody(config?.data)}`);
  if (error.response) {
    out.push('Response:');
    out.push(`  Status Code: ${error.response.status}`);
    out.push(`  Data: ${rawBody(error.response.data)}`);
  }
  out.push('-------------------------------------------------------');
  return lines(...out);
}
