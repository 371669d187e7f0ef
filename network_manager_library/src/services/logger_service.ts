/*
 * Builds one record per request, answer or failure and passes it to the inherited `write`;
 * `format` turns a record into indented JSON text. URLs and answer headers are masked while the
 * record is built, the remaining values in `format`.
 */
import { maskSecretText } from 'platform/log';
import type { ErrorModel } from '../models/error_model';
import { type RequestModel, requestModelToJson } from '../models/request_model';
import { jsonSafe } from './json_safe';
import { isSensitiveName, MASK, maskUrl, maskValue } from './masking';
import { ConsoleRecordLogger } from './record_logger';
import { logTimestamp } from './timestamp';

export interface RequestLog {
  readonly method: string;
  readonly fullUrl: string;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly queryParams?: Readonly<Record<string, unknown>>;
}

export interface ResponseLog {
  readonly status?: number;
  readonly method: string;
  readonly fullUrl: string;
  readonly data?: unknown;
  readonly responseHeaders?: Readonly<Record<string, readonly string[]>>;
  readonly queryParams?: Readonly<Record<string, unknown>>;
}

export interface ErrorLogContext {
  readonly request?: RequestModel;
  readonly method?: string;
  readonly fullUrl?: string;
  readonly stackTrace?: string;
}

/**
 * Pretty JSON records on the console while the logging switch is on, nothing otherwise.
 * Values are made JSON-safe and masked before a line is built.
 */
export class LoggerService extends ConsoleRecordLogger {
  logRequest(entry: RequestLog): void {
    this.write('log', {
      timestamp: logTimestamp(),
      type: 'REQUEST',
      request: {
        method: entry.method,
        fullUrl: maskUrl(entry.fullUrl),
        body: entry.body,
        requestHeaders: entry.headers ?? null,
        queryParams: entry.queryParams ?? null,
      },
    });
  }

  logResponse(entry: ResponseLog): void {
    // Only a missing status reads "Unknown"; a status of 0 is logged as 0.
    this.write('log', {
      timestamp: logTimestamp(),
      type: 'RESPONSE',
      response: {
        status: entry.status ?? 'Unknown',
        method: entry.method,
        fullUrl: maskUrl(entry.fullUrl),
        data: entry.data,
        responseHeaders: headersText(entry.responseHeaders),
        queryParams: entry.queryParams ?? null,
      },
    });
  }

  logError(error: ErrorModel, context: ErrorLogContext = {}): void {
    const record: Record<string, unknown> = {
      timestamp: logTimestamp(),
      type: 'ERROR',
      message: error.message,
      statusCode: error.statusCode ?? null,
      details: error.details,
      stackTrace: context.stackTrace ?? null,
    };
    // Without a request the record has no `request` part, so a `method` or `fullUrl` given alone
    // is not logged.
    if (context.request) {
      // `requestModelToJson` returns a new object, so masking its addresses below leaves the
      // caller's request unchanged.
      const request = requestModelToJson(context.request);
      // These two parts are logged beside `fullUrl` and need masking of their own; a `baseUrl`
      // that is null is skipped.
      for (const key of ['endpoint', 'baseUrl']) {
        if (typeof request[key] === 'string') request[key] = maskUrl(request[key] as string);
      }
      record.request = {
        method: context.method ?? null,
        fullUrl: context.fullUrl === undefined ? null : maskUrl(context.fullUrl),
        ...request,
      };
    }
    this.write('error', record);
  }

  protected format(record: Record<string, unknown>): string {
    try {
      // `jsonSafe` runs first because it checks the depth and turns form data into plain objects,
      // so `maskValue` walks only JSON values. It also turns an undefined body into null, which
      // keeps the key in the output.
      return JSON.stringify(maskValue(jsonSafe(record)), null, 2);
    } catch (error) {
      // A value nested too deep to walk: the record is logged without its values.
      const failure = `not logged: ${maskSecretText(String(error), isSensitiveName)}`;
      // The fallback takes no request or answer values, so what made the first attempt fail cannot
      // fail it again.
      return JSON.stringify({ timestamp: record.timestamp, type: record.type, failure }, null, 2);
    }
  }
}

/**
 * Masking by name has to happen here, because the joined text no longer has header names as keys.
 * `{ 'x-a': ['1', '2'] }` becomes "x-a: 1,2", with one line per header; a sensitive name gets a
 * single `MASK` however many values it has.
 */
function headersText(headers: Readonly<Record<string, readonly string[]>> | undefined): string {
  if (!headers) return '';
  return Object.entries(headers)
    .map(([name, values]) => `${name}: ${isSensitiveName(name) ? MASK : values.join(',')}`)
    .join('\n');
}
