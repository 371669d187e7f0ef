import { once } from 'node:events';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoggerService } from '../../services/logger_service';
import {
  STREAM_IDLE_TIMEOUT_MS,
  STREAM_MAX_DURATION_MS,
  STREAM_MAX_RECORD_CHARS,
  StreamClient,
  type StreamClock,
  type StreamError,
} from './stream_client';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The heap in use once everything unreachable is gone. */
function liveHeap(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/**
 * Time that moves only as the hostile server writes. The server waits, after each write,
 * until the client has looked at the clock again (it does so for every piece it reads), so
 * it is never more than a write ahead. Its timers never fire: only the checks the client
 * makes as pieces arrive can end these streams.
 */
class ServerPacedClock implements StreamClock {
  private time = 0;
  private waiting: (() => void)[] = [];

  now(): number {
    this.wakeAll();
    return this.time;
  }

  wakeAll(): void {
    for (const wake of this.waiting.splice(0)) wake();
  }

  setTimeout(): unknown {
    return undefined;
  }

  clearTimeout(): void {}

  advance(ms: number): void {
    this.time += ms;
  }

  /** Resolves once the client has read the clock. */
  read(): Promise<void> {
    return new Promise((wake) => this.waiting.push(wake));
  }
}

const MB = 1024 * 1024;
const LINE = `data: "${'x'.repeat(64 * 1024)}\n`;

interface Scenario {
  readonly clock: ServerPacedClock;
  /** What the server wrote before the client went away or the scenario ended. */
  writes: number;
  peakHeap: number;
}

let server: Server;
let address: string;
const scenarios = new Map<string, Scenario>();

/** Writes until the client leaves or `limit` writes are done; then ends the answer. */
async function writeUntilGone(
  res: ServerResponse,
  scenario: Scenario,
  limit: number,
  next: (n: number) => string,
  paced: boolean,
) {
  let gone = false;
  const closed = new Promise<void>((done) =>
    res.once('close', () => {
      gone = true;
      scenario.clock.wakeAll();
      done();
    }),
  );
  while (!gone && scenario.writes < limit) {
    const text = next(scenario.writes);
    scenario.writes += 1;
    const read = scenario.clock.read();
    if (!res.write(text)) await Promise.race([once(res, 'drain'), closed]);
    if (paced) await read;
  }
  if (!gone) res.end();
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const scenario = scenarios.get(req.url ?? '');
    if (!scenario) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    req.resume();
    if (req.url?.startsWith('/long-lines')) {
      // 64 KB data lines, never a blank line to end the record.
      void writeUntilGone(
        res,
        scenario,
        512,
        (n) => {
          if (n % 16 === 0) scenario.peakHeap = Math.max(scenario.peakHeap, liveHeap());
          return LINE;
        },
        false,
      );
    } else if (req.url?.startsWith('/only-comments')) {
      // No record at all: a keep-alive comment every 500 ms from the start.
      void writeUntilGone(
        res,
        scenario,
        400,
        () => {
          scenario.clock.advance(500);
          return ': keep-alive\n';
        },
        true,
      );
    } else if (req.url?.startsWith('/comments')) {
      // One record, then a comment line every 500 ms.
      void writeUntilGone(
        res,
        scenario,
        200,
        (n) => {
          if (n === 0) return 'data: {"n": 1}\n\n';
          scenario.clock.advance(500);
          return ': still thinking\n';
        },
        true,
      );
    } else {
      // A small record every 500 ms, for ever.
      void writeUntilGone(
        res,
        scenario,
        2 * (STREAM_MAX_DURATION_MS / 500),
        (n) => {
          scenario.clock.advance(500);
          return `data: {"n": ${n}}\n\n`;
        },
        true,
      );
    }
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

interface Outcome {
  records: number;
  errors: StreamError[];
  done?: number;
  scenario: Scenario;
}

async function stream(path: string): Promise<Outcome> {
  const scenario: Scenario = { clock: new ServerPacedClock(), writes: 0, peakHeap: 0 };
  scenarios.set(path, scenario);
  const outcome: Outcome = { records: 0, errors: [], scenario };
  const client = new StreamClient(
    new LoggerService(false),
    new LoggerService(false),
    scenario.clock,
  );
  await client.executeStream(
    { baseUrl: address, endpoint: path, body: { searchTerm: 'Heat pumps?' } },
    {
      onStart: () => {},
      onData: () => {
        outcome.records += 1;
      },
      onError: (error) => outcome.errors.push(error as StreamError),
      onDone: (count) => {
        outcome.done = count;
      },
    },
  );
  return outcome;
}

describe('a hostile answer stream', () => {
  it('that never ends a record is given up at the size cap, the heap staying flat', async () => {
    const before = liveHeap();
    const outcome = await stream('/long-lines');
    expect(outcome.done).toBeUndefined();
    expect(outcome.errors.map((e) => e.kind)).toEqual(['tooLarge']);
    expect(outcome.errors[0]?.isTerminal).toBe(true);
    // The server stopped soon after the cap, far from the 32 MB it would have sent.
    expect(outcome.scenario.writes * LINE.length).toBeLessThan(3 * STREAM_MAX_RECORD_CHARS);
    expect(outcome.scenario.peakHeap - before).toBeLessThan(16 * MB);
  });

  it.each([
    ['after a record', '/comments', 1],
    ['from its start', '/only-comments', 0],
  ])(
    'kept open by comments alone %s ends at the idle time-out: comments are no data',
    async (_, path, records) => {
      const outcome = await stream(path);
      expect(outcome.records).toBe(records);
      expect(outcome.done).toBeUndefined();
      expect(outcome.errors.map((e) => e.kind)).toEqual(['idleTimeout']);
      // Ended within a write or two of the time-out.
      expect(outcome.scenario.clock.now()).toBeGreaterThanOrEqual(STREAM_IDLE_TIMEOUT_MS);
      expect(outcome.scenario.clock.now()).toBeLessThanOrEqual(STREAM_IDLE_TIMEOUT_MS + 1500);
    },
  );

  it('that trickles records for ever ends at the total time cap', async () => {
    const outcome = await stream('/trickle');
    expect(outcome.done).toBeUndefined();
    expect(outcome.errors.map((e) => e.kind)).toEqual(['tooLong']);
    expect(outcome.records).toBeGreaterThan(STREAM_MAX_DURATION_MS / 500 - 5);
    expect(outcome.records).toBeLessThanOrEqual(STREAM_MAX_DURATION_MS / 500);
  });
});
