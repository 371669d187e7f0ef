import { requestHeadersForHere } from 'platform/http_headers';
import { syntaxReason } from 'platform/json';
import { ErrorModel } from '../../models/error_model';
import type { RequestModel } from '../../models/request_model';
import type { LoggerService } from '../../services/logger_service';
import { maskValue } from '../../services/masking';
import { isPlainObject, textForm } from '../../services/text_form';
import { EventLines } from './event_lines';
import { LineReader } from './line_reader';

/**
 * A stream that brings no data record for this long is given up, so a stalled answer cannot
 * hang. Comments and other lines without data do not count: a server that only keeps the
 * connection warm has stalled too.
 */
export const STREAM_IDLE_TIMEOUT_MS = 60_000;

/**
 * The most text one record may gather before it ends, in characters. A whole answer is a few
 * tens of kilobytes; a stream that never ends a record would otherwise fill the page's memory.
 */
export const STREAM_MAX_RECORD_CHARS = 4 * 1024 * 1024;

/** However it trickles, an answer stream is given up after this long. */
export const STREAM_MAX_DURATION_MS = 5 * 60_000;

export type StreamErrorKind =
  'request' | 'badResponse' | 'idleTimeout' | 'tooLarge' | 'tooLong' | 'stream' | 'decode';

/**
 * What `onError` receives. A terminal error ends the call (no `onDone` follows); an event
 * that does not decode is not terminal and delivery goes on.
 */
export class StreamError extends Error {
  override readonly name = 'StreamError';
  /** Lets `ErrorModel.fromException` take the answer's status and body. */
  readonly isAnsweredFailure = true;
  readonly kind: StreamErrorKind;
  readonly isTerminal: boolean;
  readonly statusCode?: number;
  readonly details?: unknown;

  constructor(
    message: string,
    kind: StreamErrorKind,
    options: { statusCode?: number; details?: unknown; cause?: unknown } = {},
  ) {
    super(message, { cause: options.cause });
    this.kind = kind;
    this.isTerminal = kind !== 'decode';
    this.statusCode = options.statusCode;
    this.details = options.details;
  }
}

/** The time a stream is measured by; tests give one of their own. */
export interface StreamClock {
  /** Milliseconds on a clock that only moves forward. */
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: StreamClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const idleError = () =>
  new StreamError(
    `No data for ${STREAM_IDLE_TIMEOUT_MS / 1000} s; the stream was given up.`,
    'idleTimeout',
  );
const tooLongError = () =>
  new StreamError(
    `The answer took longer than ${STREAM_MAX_DURATION_MS / 60_000} minutes; the stream was given up.`,
    'tooLong',
  );
const tooLargeError = () =>
  new StreamError(
    `A record passed ${STREAM_MAX_RECORD_CHARS / (1024 * 1024)} MB without ending; the stream was given up.`,
    'tooLarge',
  );

/**
 * The bounds of one answer: its idle time (data records only), its total time and the size
 * of the record being read. A bound that is passed aborts the connection once.
 */
class StreamBounds {
  private readonly startedAt: number;
  private lastDataAt: number;
  private idleTimer: unknown;
  private readonly totalTimer: unknown;
  failure: StreamError | undefined;

  constructor(
    private readonly clock: StreamClock,
    private readonly abort: () => void,
  ) {
    this.startedAt = clock.now();
    this.lastDataAt = this.startedAt;
    this.totalTimer = clock.setTimeout(() => this.fail(tooLongError()), STREAM_MAX_DURATION_MS);
    this.armIdle();
  }

  private dataInPiece = false;

  /**
   * The answer's headers or a data record arrived. The idle timer is set again once the
   * piece of the body that brought it has been read, not once per record.
   */
  sawData(): void {
    this.lastDataAt = this.clock.now();
    this.dataInPiece = true;
  }

  /** A piece of the body has been read. */
  pieceRead(): void {
    if (!this.dataInPiece || this.failure) return;
    this.dataInPiece = false;
    this.armIdle();
  }

  /**
   * Checked after each piece of the body: timers cannot see a stream that trickles while the
   * page is busy, and the record being read must stay small.
   */
  check(recordChars: number): void {
    const now = this.clock.now();
    if (now - this.startedAt >= STREAM_MAX_DURATION_MS) this.fail(tooLongError());
    else if (now - this.lastDataAt >= STREAM_IDLE_TIMEOUT_MS) this.fail(idleError());
    else if (recordChars > STREAM_MAX_RECORD_CHARS) this.fail(tooLargeError());
    if (this.failure) throw this.failure;
  }

  stop(): void {
    this.clock.clearTimeout(this.idleTimer);
    this.clock.clearTimeout(this.totalTimer);
  }

  private armIdle(): void {
    this.clock.clearTimeout(this.idleTimer);
    this.idleTimer = this.clock.setTimeout(() => this.fail(idleError()), STREAM_IDLE_TIMEOUT_MS);
  }

  private fail(error: StreamError): void {
    if (this.failure) return;
    this.failure = error;
    this.stop();
    this.abort();
  }
}

export interface StreamCallbacks {
  readonly onData: (value: unknown) => void;
  readonly onDone: (count: number) => void;
  readonly onError: (error: unknown) => void;
  readonly onStart: () => void;
  /**
   * Ends the call when it aborts (the screen that asked has gone): the connection is closed
   * and no callback runs after that.
   */
  readonly signal?: AbortSignal;
}

/** One streamed POST whose answer is a stream of server-sent events carrying JSON. */
export class StreamClient {
  constructor(
    private readonly logger: LoggerService,
    private readonly errorLogger: LoggerService,
    private readonly clock: StreamClock = systemClock,
  ) {}

  async executeStream(request: RequestModel, callbacks: StreamCallbacks): Promise<void> {
    const fullUrl = (request.baseUrl ?? '') + request.endpoint;
    const headers = requestHeadersForHere(stringHeaders(request.headers));
    this.logger.logRequest({
      method: 'POST',
      fullUrl,
      body: request.body,
      headers: request.headers,
      queryParams: request.queryParams,
    });
    this.logger.logInfo(`Streaming client headers: ${textForm(maskValue(headers))}`);

    const controller = new AbortController();
    const cancelled = () => callbacks.signal?.aborted === true;
    const cancel = () => controller.abort();
    if (cancelled()) return;
    callbacks.signal?.addEventListener('abort', cancel, { once: true });
    const bounds = new StreamBounds(this.clock, () => controller.abort());
    const report = (error: unknown) => {
      if (!cancelled()) safely(() => callbacks.onError(error));
    };

    try {
      let response: Response;
      try {
        response = await fetch(fullUrl, {
          method: 'POST',
          headers: withJsonType(headers, request.body),
          body: encodeBody(request.body),
          signal: controller.signal,
        });
      } catch (error) {
        report(
          bounds.failure ??
            new StreamError(
              'Network connection error. Please check your internet connection.',
              'request',
              { cause: error },
            ),
        );
        return;
      }
      if (!response.ok) {
        const details = await readErrorBody(response);
        report(
          new StreamError(`Server Error: ${response.statusText}`, 'badResponse', {
            statusCode: response.status,
            details,
          }),
        );
        return;
      }
      bounds.sawData();
      bounds.pieceRead();
      if (cancelled()) return;
      safely(callbacks.onStart);
      const count = await this.readEvents(response, fullUrl, request, callbacks, bounds);
      if (!cancelled()) safely(() => callbacks.onDone(count));
    } catch (error) {
      controller.abort();
      report(
        bounds.failure ??
          new StreamError(`The answer stream failed: ${textForm(error)}`, 'stream', {
            cause: error,
          }),
      );
    } finally {
      bounds.stop();
      callbacks.signal?.removeEventListener('abort', cancel);
    }
  }

  private async readEvents(
    response: Response,
    fullUrl: string,
    request: RequestModel,
    callbacks: StreamCallbacks,
    bounds: StreamBounds,
  ): Promise<number> {
    let count = 0;
    let atEnd = false;
    const deliver = (text: string) => {
      if (text === '' || callbacks.signal?.aborted) return;
      // Only a record keeps the stream alive; comments and names do not.
      bounds.sawData();
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch (error) {
        // The parser's message quotes a piece of the event; that piece stays out of the text.
        const reason = `SyntaxError: ${syntaxReason(error)}`;
        const decodeError = new StreamError(reason, 'decode', { cause: error });
        safely(() => callbacks.onError(decodeError));
        this.errorLogger.logError(new ErrorModel(reason, { statusCode: 500 }), {
          request,
          method: 'POST',
          fullUrl,
        });
        return;
      }
      count += 1;
      safely(() => callbacks.onData(value));
      // The text form of a whole answer so far is costly: it is made only for a log line.
      if (!atEnd && this.logger.enabled) this.logger.logInfo(`Chunk received: ${textForm(value)}`);
    };
    const events = new EventLines(deliver);
    // The text of the record being read: its lines so far (comments aside, which keep
    // nothing) and the line not ended yet.
    let recordChars = 0;
    const lines = new LineReader((line) => {
      if (!line.startsWith(':')) recordChars += line.length;
      if (events.take(line)) recordChars = 0;
    });
    const body = response.body;
    if (body) {
      const reader = body.getReader();
      const decoder = new TextDecoder('utf-8', { fatal: true });
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          lines.feed(decoder.decode(value, { stream: true }));
          bounds.pieceRead();
          bounds.check(recordChars + lines.pendingLength);
        }
        lines.feed(decoder.decode());
        atEnd = true;
        lines.end();
        // An answer that ends without the closing empty line still delivers its last event.
        events.end();
      } finally {
        reader.releaseLock();
      }
    }
    return count;
  }
}

function stringHeaders(
  headers: Readonly<Record<string, unknown>> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined) out[name] = String(value);
  }
  return out;
}

function withJsonType(headers: Record<string, string>, body: unknown): Record<string, string> {
  const isJson = Array.isArray(body) || isPlainObject(body);
  if (!isJson || Object.keys(headers).some((n) => n.toLowerCase() === 'content-type')) {
    return headers;
  }
  return { ...headers, 'Content-Type': 'application/json' };
}

function encodeBody(body: unknown): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  if (Array.isArray(body) || isPlainObject(body)) return JSON.stringify(body);
  if (typeof body === 'string') return body;
  return body as BodyInit;
}

async function readErrorBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    if (type.toLowerCase().includes('json') && text !== '') return JSON.parse(text);
    return text;
  } catch {
    return null;
  }
}

function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(`NetworkManager: a stream callback failed: ${textForm(error)}`);
  }
}
