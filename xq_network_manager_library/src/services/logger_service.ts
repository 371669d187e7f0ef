import type { ErrorModel } from '../models/error_model';
import { RequestMethod, type RequestModel } from '../models/request_model';
import { isSensitiveName, MASK, maskUrl, maskValue, SecretList } from './masking';
import { logTimestamp } from './timestamp';

/**
 * Writes one compact JSON record per line to the console, always. Sensitive values are
 * masked before a line is built, so nothing secret reaches the console in the clear.
 */
export class LoggerService {
  readonly secrets = new SecretList();

  logRequest(request: RequestModel): void {
    this.write('log', {
      timestamp: logTimestamp(),
      type: 'REQUEST',
      method: request.method ?? RequestMethod.get,
      endpoint: maskUrl(request.endpoint),
      headers: maskHeaders(request.headers),
      body: maskValue(request.body ?? null),
      queryParams: maskValue(request.queryParams ?? null),
      timeout: null,
    });
  }

  logResponse(status: number | undefined, data: unknown): void {
    this.write('log', {
      timestamp: logTimestamp(),
      type: 'RESPONSE',
      status: status ?? 'Unknown',
      data: maskValue(data ?? null),
    });
  }

  logError(error: ErrorModel): void {
    this.write('error', {
      timestamp: logTimestamp(),
      type: 'ERROR',
      message: error.message,
      statusCode: error.statusCode,
      details: maskValue(error.details),
      stackTrace: null,
    });
  }

  logInfo(message: string): void {
    console.info(this.secrets.apply(`[INFO] ${logTimestamp()} - ${message}`));
  }

  private write(level: 'log' | 'error', record: Record<string, unknown>): void {
    console[level](this.secrets.apply(safeStringify(record)));
  }
}

function maskHeaders(headers: Readonly<Record<string, string>> | undefined): unknown {
  if (!headers) return null;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = isSensitiveName(name) ? MASK : value;
  }
  return out;
}

function safeStringify(record: Record<string, unknown>): string {
  try {
    return JSON.stringify(record);
  } catch {
    return JSON.stringify({ ...record, data: '[not printable]', details: '[not printable]' });
  }
}
