/*
 * Builds the request, response and error records and hands them to the inherited `write`, at level
 * `log` or `error`. `format` turns a record into its line, masking the whole record before it
 * becomes text.
 */
import { ConsoleRecordLogger, logTimestamp, maskUrl, maskValue } from 'network_manager_library';
import type { ErrorModel } from '../models/error_model';
import { RequestMethod, type RequestModel } from '../models/request_model';

/**
 * Writes one compact JSON record per line to the console, always. Sensitive values are
 * masked before a line is built, so nothing secret reaches the console in the clear.
 */
export class LoggerService extends ConsoleRecordLogger {
  constructor() {
    super(true);
  }

  logRequest(request: RequestModel): void {
    // Absent fields are written as null because `JSON.stringify` drops undefined ones, and the
    // record should keep the same keys for every request.
    this.write('log', {
      timestamp: logTimestamp(),
      type: 'REQUEST',
      method: request.method ?? RequestMethod.get,
      endpoint: maskUrl(request.endpoint),
      headers: request.headers ?? null,
      body: request.body ?? null,
      queryParams: request.queryParams ?? null,
      timeout: request.timeout ?? null,
    });
  }

  logResponse(status: number | undefined, data: unknown): void {
    this.write('log', {
      timestamp: logTimestamp(),
      type: 'RESPONSE',
      status: status ?? 'Unknown',
      data: data ?? null,
    });
  }

  logError(error: ErrorModel): void {
    this.write('error', {
      timestamp: logTimestamp(),
      type: 'ERROR',
      message: error.message,
      statusCode: error.statusCode,
      details: error.details,
      stackTrace: null,
    });
  }

  protected format(record: Record<string, unknown>): string {
    const masked = maskValue(record) as Record<string, unknown>;
    try {
      return JSON.stringify(masked);
    } catch {
      // `JSON.stringify` throws on a circular value or a bigint. The second try swaps `data` and
      // `details` for placeholders and keeps the other masked fields, such as type and status.
      return JSON.stringify({ ...masked, data: '[not printable]', details: '[not printable]' });
    }
  }
}
