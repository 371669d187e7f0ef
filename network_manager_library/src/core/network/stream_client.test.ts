/*
 * Runs the streaming client over real HTTP against a dev host with named scenarios, then against a
 * stubbed `fetch` whose pieces arrive at times the test sets. The first tests mainly go through
 * `NetworkManager.streamData`, with a helper gathering its callbacks into one outcome; tests that
 * bring their own signal or clock drive `StreamClient` directly and await `executeStream`. One
 * host serves the whole file, while console spies and fake timers are undone after each test. The
 * time bounds are reached both by faked timers on a stalled connection and by clock checks made as
 * pieces arrive.
 */
import { createSseTestBackend, type DevHost, startDevHost } from 'dev_host/testing';
import { boundaries, cleanupCases } from 'platform/state/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorModel } from '../../models/error_model';
import { LoggerService } from '../../services/logger_service';
import { NetworkManager } from './network_manager';
import {
  STREAM_IDLE_TIMEOUT_MS,
  STREAM_MAX_DURATION_MS,
  STREAM_MAX_RECORD_CHARS,
  StreamClient,
  type StreamClock,
  type StreamError,
} from './stream_client';

let host: DevHost;
beforeAll(async () => {
  host = await startDevHost({ port: 0, backends: [createSseTestBackend()] });
});
afterAll(() => host.close());
// Runs after a failed test too, so fake timers or a silenced console never leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

interface Outcome {
  started: number;
  data: unknown[];
  errors: StreamError[];
  done?: number;
}

/** Streams one scenario; settles on `onDone` or on a terminal error. */
function stream(
  scenario: string,
  extra: { body?: unknown; headers?: Record<string, unknown>; onFirst?: () => void } = {},
) {
  // `done` stays unset until `onDone` runs, so `undefined` in a test means the stream did not end
  // normally.
  const outcome: Outcome = { started: 0, data: [], errors: [] };
  // `streamData` returns nothing to await, so this promise stands in for the end of the stream. A
  // stream that ends without `onDone` or a terminal error, as an aborted one does, would leave it
  // pending until the test times out.
  const finished = new Promise<Outcome>((settle) => {
    NetworkManager.streamData({
      logsEnabled: false,
      requestModel: {
        baseUrl: `${host.url}/sse-test`,
        endpoint: `/${scenario}`,
        body: extra.body ?? { question: 'Welche Tarife gibt es?' },
        headers: extra.headers ?? { Accept: 'text/event-stream' },
      },
      onStart: () => {
        outcome.started += 1;
      },
      onData: (value) => {
        outcome.data.push(value);
        // Checked after the push, so `onFirst` runs once, with the first record already in the
        // outcome.
        if (outcome.data.length === 1) extra.onFirst?.();
      },
      onError: (error) => {
        outcome.errors.push(error as StreamError);
        // An error that is not terminal is recorded without settling, because further records and
        // `onDone` may still follow.
        if ((error as StreamError).isTerminal) settle(outcome);
      },
      onDone: (count) => {
        outcome.done = count;
        settle(outcome);
      },
    });
  });
  return finished;
}

describe('NetworkManager.streamData', () => {
  it('delivers each event of a chat answer, ignoring names, ids and comments', async () => {
    const outcome = await stream('chat');
    expect(outcome.started).toBe(1);
    expect(outcome.errors).toEqual([]);
    expect(outcome.data).toEqual([
      { type: 'answer', text: 'Hallo! ' },
      { type: 'answer', text: 'Wie kann ich helfen?' },
      { type: 'sources', items: [{ title: 'Tarife', url: 'https://kovaro.example/tarife' }] },
      { type: 'done', intent: 'GENERAL' },
    ]);
    expect(outcome.done).toBe(4);
  });

  // These cases fix how lines become records: data lines are joined until a blank line, a line of
  // only spaces or a tab counts as blank, and a record still open when the answer ends is
  // delivered too.
  it.each([
    ['an event split over two data lines', 'split-event', [{ greeting: 'hello' }]],
    ['a last event without the closing empty line', 'no-final-blank', [{ n: 1 }, { n: 2 }]],
    ['two events parted by a line of spaces', 'blank-with-spaces', [{ a: 1 }, { b: 2 }]],
    ['events with CR LF line ends and a blank line of a tab', 'crlf-lines', [{ a: 1 }, { b: 2 }]],
  ])('delivers %s', async (_, scenario, expected) => {
    const outcome = await stream(scenario);
    expect(outcome.data).toEqual(expected);
    expect(outcome.done).toBe(expected.length);
  });

  it('reports an event that is not JSON, skips it and goes on', async () => {
    const outcome = await stream('bad-event');
    expect(outcome.data).toEqual([{ n: 1 }, { n: 2 }]);
    // The count covers delivered records alone: the answer holds three events, one fails to
    // decode, and `onDone` gets 2.
    expect(outcome.done).toBe(2);
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.errors[0]).toMatchObject({ kind: 'decode', isTerminal: false });
    // The parser quotes a piece of the event in its message; the error text does not.
    expect(outcome.errors[0]?.message).toMatch(/^SyntaxError: /);
    expect(outcome.errors[0]?.message).not.toContain('not json');
  });

  it('reports a 500 answer once, without onStart or onDone', async () => {
    const outcome = await stream('server-error');
    expect(outcome.started).toBe(0);
    expect(outcome.data).toEqual([]);
    expect(outcome.done).toBeUndefined();
    expect(outcome.errors).toHaveLength(1);
    const error = outcome.errors[0] as StreamError;
    expect(error).toMatchObject({ kind: 'badResponse', isTerminal: true, statusCode: 500 });
    // The status and the parsed JSON body of the refusal must survive the conversion to an
    // `ErrorModel`, since callers read the details there.
    expect(ErrorModel.fromException(error)).toMatchObject({
      statusCode: 500,
      details: { error: 'model_unavailable', message: 'The model is not available.' },
    });
  });

  it('ends a stream with malformed UTF-8 as a terminal failure, without onDone', async () => {
    const outcome = await stream('bad-utf8');
    expect(outcome.done).toBeUndefined();
    expect(outcome.errors.at(-1)).toMatchObject({ kind: 'stream', isTerminal: true });
  });

  it('gives a stalled stream up after the idle time-out', async () => {
    // The promise executor runs synchronously, so `first` is set before `stream` can use it; the
    // `!` tells the type checker so.
    let first!: () => void;
    const firstArrived = new Promise<void>((ok) => {
      first = ok;
    });
    // Installed before the stream starts, since a timer already set on the real clock would not
    // move with the fake one. Naming just these two functions leaves the rest of the event loop
    // real, so the exchange with the host still proceeds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = stream('stall', { onFirst: () => first() });
    // Time moves only once the first record is in. Advancing sooner could end the stream while it
    // is still empty, and the data check below would fail.
    await firstArrived;
    await vi.advanceTimersByTimeAsync(STREAM_IDLE_TIMEOUT_MS);
    const outcome = await pending;
    expect(outcome.data).toEqual([{ n: 1 }]);
    expect(outcome.done).toBeUndefined();
    expect(outcome.errors.at(-1)).toMatchObject({ kind: 'idleTimeout', isTerminal: true });
  });

  it('stops at once when its signal aborts: the connection closes and no callback follows', async () => {
    const controller = new AbortController();
    const seen: string[] = [];
    // Driven directly rather than through `stream`: after an abort neither `onDone` nor `onError`
    // is called, so that helper would never settle, whereas `executeStream` still resolves.
    const client = new StreamClient(new LoggerService(false), new LoggerService(false));
    await client.executeStream(
      { baseUrl: `${host.url}/sse-test`, endpoint: '/stall', body: {} },
      {
        signal: controller.signal,
        onStart: () => seen.push('start'),
        onData: () => {
          seen.push('data');
          // Aborting inside the callback is the strict case: the client is in the middle of
          // handling a piece and must still make no further call.
          controller.abort();
        },
        onError: () => seen.push('error'),
        onDone: () => seen.push('done'),
      },
    );
    expect(seen).toEqual(['start', 'data']);
  });

  it('posts a map body as JSON with the request headers only', async () => {
    const outcome = await stream('echo', {
      body: { question: 'Hallo?' },
      headers: { Accept: 'text/event-stream', 'X-Tracking-Id': 'q-17', Skipped: null },
    });
    // The scenario answers with the request as the host received it, so the checks below see what
    // really went over the wire. Header names arrive in lower case.
    const seen = outcome.data[0] as {
      method: string;
      headers: Record<string, string>;
      body: string;
    };
    expect(seen.method).toBe('POST');
    expect(seen.headers['x-tracking-id']).toBe('q-17');
    expect(seen.headers['content-type']).toBe('application/json');
    // A header whose value is null is left out altogether, not sent as the text "null".
    expect(seen.headers).not.toHaveProperty('skipped');
    expect(JSON.parse(seen.body)).toEqual({ question: 'Hallo?' });
  });

  it('logs nothing with the switch off and masks the headers with it on', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'error'] as const) {
      // The spies swallow the output as well as collecting it. They stay in place for both halves
      // of the test, so `lines` must still be empty when the second half begins.
      vi.spyOn(console, level).mockImplementation((line: unknown) => {
        lines.push(String(line));
      });
    }
    await stream('bad-event', { headers: { Authorization: 'Bearer tok-9' } });
    expect(lines).toEqual([]);
    // `stream` always passes `logsEnabled: false`, so the half with logging on calls `streamData`
    // itself. Waiting for `onDone` alone is enough, as the bad event of this scenario does not end
    // the stream.
    await new Promise<void>((settle) => {
      NetworkManager.streamData({
        logsEnabled: true,
        requestModel: {
          baseUrl: `${host.url}/sse-test`,
          endpoint: '/bad-event',
          body: {},
          headers: { Authorization: 'Bearer tok-9' },
        },
        onStart: () => {},
        onData: () => {},
        onError: () => {},
        onDone: () => settle(),
      });
    });
    const output = lines.join('\n');
    expect(output).not.toContain('tok-9');
    expect(output).toContain('Streaming client headers: {Authorization: ***}');
    expect(output).toContain('Chunk received: {n: 1}');
    const errorRecord = lines.find((l) => l.includes('"type": "ERROR"'));
    // The log record of the undecodable event carries status 500 although the answer itself was
    // accepted. The `{}` fallback turns a missing record into a failed match instead of a parse
    // error.
    expect(JSON.parse(errorRecord ?? '{}')).toMatchObject({ statusCode: 500 });
  });
});

/** Streams a scenario of the dev host with a signal of the caller's; resolves when it ends. */
function streamWithSignal(scenario: string, signal: AbortSignal, onData: () => void = () => {}) {
  const client = new StreamClient(new LoggerService(false), new LoggerService(false));
  return client.executeStream(
    { baseUrl: `${host.url}/sse-test`, endpoint: `/${scenario}`, body: {} },
    { signal, onStart: () => {}, onData, onError: () => {}, onDone: () => {} },
  );
}

// The stream's bounds keep two timers and it listens to its caller's signal: whatever ends
// the stream ends them.
cleanupCases('an answer stream ends whole', [
  {
    name: 'read to its end',
    // `start` sets the stream going and returns a function that waits for its end. The stream is
    // already running by then, so calling that function does not open a second one.
    start: () => {
      const ended = streamWithSignal('chat', new AbortController().signal);
      return () => ended;
    },
  },
  {
    name: 'given up when its caller leaves',
    start: () => {
      const caller = new AbortController();
      // The caller leaves on the first record. The scenario sends nothing more, so without the
      // abort the stream would stay open until the idle time-out.
      const ended = streamWithSignal('stall', caller.signal, () => caller.abort());
      return () => ended;
    },
  },
  {
    name: 'refused by the server',
    start: () => {
      const ended = streamWithSignal('server-error', new AbortController().signal);
      return () => ended;
    },
  },
  {
    name: 'given up once it stalls',
    start: () => {
      // Faked before the stream begins, so the client's own timers are the ones advanced below;
      // the file's `afterEach` brings the real ones back.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let first = () => {};
      const arrived = new Promise<void>((ok) => {
        first = ok;
      });
      const ended = streamWithSignal('stall', new AbortController().signal, () => first());
      return async () => {
        await arrived;
        await vi.advanceTimersByTimeAsync(STREAM_IDLE_TIMEOUT_MS);
        await ended;
      };
    },
  },
]);

/** A clock the test sets; its timers never fire, so only the checks made per piece can end. */
class SetClock implements StreamClock {
  time = 0;
  now(): number {
    return this.time;
  }
  /**
   * Gives no usable handle, so the client must accept `undefined` as a timer and hand it back to
   * `clearTimeout`.
   */
  setTimeout(): unknown {
    return undefined;
  }
  clearTimeout(): void {}
}

/** Streams the pieces, each read at its time on the clock; the outcome once it ends. */
async function streamPieces(pieces: readonly { readonly at: number; readonly text: string }[]) {
  const clock = new SetClock();
  // A copy, because `shift` below empties the queue and the caller's array must stay whole.
  const queue = [...pieces];
  vi.stubGlobal('fetch', async () => {
    const body = new ReadableStream<Uint8Array>(
      {
        // Runs when the client asks for a piece. With the default high-water mark the stream would
        // fetch one piece ahead and move the clock while the client was still handling the piece
        // before it.
        pull(controller) {
          const next = queue.shift();
          if (!next) {
            controller.close();
            return;
          }
          // Set before the piece is handed over, so a client that looks at the clock on receiving
          // it sees this piece's time. Closing does not move the clock, which stays at the last
          // piece's time.
          clock.time = next.at;
          controller.enqueue(new TextEncoder().encode(next.text));
        },
        // A piece is made only when the client asks for it: the clock stands at its time.
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
  });
  const errors: StreamError[] = [];
  let done: number | undefined;
  const client = new StreamClient(new LoggerService(false), new LoggerService(false), clock);
  await client.executeStream(
    { baseUrl: 'https://ai.kovaro.example', endpoint: '/chat', body: {} },
    {
      onStart: () => {},
      onData: () => {},
      onError: (error) => errors.push(error as StreamError),
      onDone: (count) => {
        done = count;
      },
    },
  );
  vi.unstubAllGlobals();
  // Errors that are not terminal are passed over, so `terminal` is undefined for a stream that
  // read to its end even if a record failed to decode.
  return { terminal: errors.find((error) => error.isTerminal)?.kind, done };
}

describe('the bounds of an answer stream, at their limits', () => {
  it.each(boundaries.atMost(STREAM_MAX_RECORD_CHARS))(
    'a record of $label characters is read: $passes',
    async ({ value, passes }) => {
      // One line of the record, not ended: the stream ends before its record does.
      const line = `data: ${'7'.repeat(value - 'data: '.length)}`;
      const outcome = await streamPieces([{ at: 0, text: line }]);
      expect(outcome.terminal).toBe(passes ? undefined : 'tooLarge');
    },
  );

  // Strictly less than, unlike the size cap: a comment arriving exactly at the time-out is already
  // too late. When it is in time, the pieces run out and the stream ends normally.
  it.each(boundaries.lessThan(STREAM_IDLE_TIMEOUT_MS))(
    'a comment $label ms after the last record keeps the stream: $passes',
    async ({ value, passes }) => {
      const outcome = await streamPieces([
        { at: 0, text: 'data: 1\n\n' },
        { at: value, text: ': still there\n' },
      ]);
      expect(outcome.terminal).toBe(passes ? undefined : 'idleTimeout');
    },
  );

  it.each(boundaries.lessThan(STREAM_MAX_DURATION_MS))(
    'records that trickle for $label ms keep the stream: $passes',
    async ({ value, passes }) => {
      // Eleven records make ten equal gaps, so the last one lands at `value` itself: for 1000 they
      // come at 0, 100, 200 and so on up to 1000. A tenth of the total cap must stay below the
      // idle time-out, or the stream would end as `idleTimeout` before reaching the cap.
      const step = value / 10;
      const pieces = Array.from({ length: 11 }, (_, n) => ({
        at: n * step,
        text: `data: ${n}\n\n`,
      }));
      const outcome = await streamPieces(pieces);
      expect(outcome.terminal).toBe(passes ? undefined : 'tooLong');
      // A count of 11 shows that the record arriving just inside the cap was still delivered.
      expect(outcome.done).toBe(passes ? 11 : undefined);
    },
  );
});
