/*
 * Checks the clean-up harness against small owners of timers, listeners, handlers, subscriptions
 * and sockets, built with a flag that turns their clean-up on or off. `leftoversOf` starts one,
 * stops it and returns what still lives, with the place it was started; the faulty form must be
 * named there and the mended one must leave nothing. The later tests do the same through
 * `closedCase`, where a client is closed while its connect is held by a gate, then answered, left
 * hanging or failed. Lists at file level keep the pings and retries, so that `afterEach` can end
 * them.
 */
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createInMemoryPair, MethodChannel } from '../../channel';
import { Cubit } from '../cubit';
import { ValueNotifier } from '../value_notifier';
import type { Gate } from './gate';
import { closedCase, type HolderCases } from './holder_cases';
import {
  type CleanupRow,
  cleanupCases,
  describeStarted,
  gate,
  leftoversOf,
  trackStarts,
} from './index';
import type { Holder } from './probe';

// The faults that outlive their owner, each with its mended form: the harness must name the
// fault's leftover and where it was started, and pass the mended one.

/** The pings of the faulty clients, cleared after each test. */
const pings: ReturnType<typeof setInterval>[] = [];
/**
 * Called by both the session and the client below, so the interval's own site is in this file,
 * with the caller's frame after it.
 */
const pingEvery30s = () => {
  const ping = setInterval(() => {}, 30_000);
  pings.push(ping);
  return ping;
};

/** A broker session that pings every 30 s while connected. */
class BrokerSession {
  private ping: ReturnType<typeof setInterval> | undefined;
  constructor(private readonly clearsPing: boolean) {}
  open(): void {
    this.ping = pingEvery30s();
  }
  end(): void {
    if (this.clearsPing) clearInterval(this.ping);
  }
}

/** Reads the messages of a port; the faulty one removes a listener it never added. */
class PortReceiver {
  readonly seen: unknown[] = [];
  private readonly onMessage = (event: Event) => this.seen.push((event as MessageEvent).data);
  constructor(
    private readonly port: EventTarget,
    private readonly sameListener: boolean,
  ) {}
  /**
   * `removeEventListener` matches by the function itself. The inline arrow of the faulty form is a
   * new function that was never added, so the call removes nothing and raises no error.
   */
  subscribe(): () => void {
    this.port.addEventListener('message', this.onMessage);
    return () =>
      this.port.removeEventListener(
        'message',
        this.sameListener ? this.onMessage : (event) => this.onMessage(event),
      );
  }
}

/** Answers the host's calls on a channel until unsubscribed. */
function channelReceiver(channel: MethodChannel, clears: boolean): () => void {
  channel.setMethodCallHandler((call) => call.method);
  return () => {
    if (clears) channel.setMethodCallHandler(null);
  };
}

/**
 * Opens no connection. `readyState` uses the numbers of the WebSocket standard: 1 is open, 3 is
 * closed.
 */
class FakeSocket {
  readyState = 1;
  constructor(readonly url: string) {}
  close(): void {
    this.readyState = 3;
  }
}

type Fault = readonly [name: string, start: (mended: boolean) => CleanupRow['start'], left: RegExp];

/**
 * The backslashes are doubled because this is a string passed to `RegExp`; line numbers are
 * matched by `\d+`, so edits above a fault don't break its pattern.
 */
const SITE = 'started at platform/src/state/testing/cleanup\\.test\\.ts:\\d+';

/**
 * Each pattern begins with the description and the innermost frame of the start; `<` leads on to
 * its callers. Direct calls in this file match `SITE`; starts made through platform code name that
 * code's file first and reach this one further along.
 */
const faults: readonly Fault[] = [
  [
    'a keep-alive timer left ticking after the connection ends',
    (mended) => () => {
      const session = new BrokerSession(mended);
      session.open();
      return () => session.end();
    },
    new RegExp(`^interval 30000 ms, ${SITE} < .*cleanup\\.test\\.ts`),
  ],
  [
    'a receiver that still handles messages after it unsubscribed',
    (mended) => () => new PortReceiver(new EventTarget(), mended).subscribe(),
    new RegExp(`^listener 'message' on EventTarget, ${SITE}`),
  ],
  [
    'a channel receiver still answering after it unsubscribed',
    (mended) => () =>
      channelReceiver(new MethodChannel('zintra/host', createInMemoryPair()[0]), mended),
    /^handler of channel "zintra\/host", started at .*channel\/method_channel\.ts:\d+ < .*cleanup\.test\.ts/,
  ],
  [
    'a value listener kept after its owner left',
    (mended) => () => {
      const stop = new ValueNotifier(0).subscribe(() => {});
      // With `mended` false the returned function runs and does nothing: the owner has left while
      // its listener stays.
      return () => mended && stop();
    },
    /^subscription, started at .*state\/listeners\.ts:\d+ < .*state\/value_notifier\.ts:\d+ < .*cleanup\.test\.ts/,
  ],
  [
    'an event bus subscription kept after its owner left',
    (mended) => () => {
      const subscription = new Subject<string>().subscribe(() => {});
      return () => mended && subscription.unsubscribe();
    },
    new RegExp(`^subscription to an observable, ${SITE}`),
  ],
  [
    'a socket left open',
    (mended) => () => {
      const socket = new WebSocket('wss://voice.kovaro.example/stream');
      return () => mended && socket.close();
    },
    new RegExp(`^socket to wss://voice.kovaro.example/stream, ${SITE}`),
  ],
];

beforeAll(() => {
  vi.stubGlobal('WebSocket', FakeSocket);
});
afterAll(() => {
  vi.unstubAllGlobals();
});
afterEach(() => {
  vi.useRealTimers();
  for (const ping of pings.splice(0)) clearInterval(ping);
});

describe('the clean-up check', () => {
  it.each(
    ['real timers', 'fake timers'].flatMap((timers) =>
      faults.map(([name, start, left]) => [timers, name, start, left] as const),
    ),
  )('with %s catches %s, and passes it mended', async (timers, _, start, left) => {
    if (timers === 'fake timers') vi.useFakeTimers();
    expect((await leftoversOf({ start: start(true) })).left).toEqual([]);
    const caught = await leftoversOf({ start: start(false) });
    expect(caught.left.map(describeStarted)).toEqual([expect.stringMatching(left)]);
  });

  it('follows fake timers installed and removed while it watches, and puts the globals back', async () => {
    // Taken before the watch begins: the comparison after it is by function identity, so a wrapper
    // left in place on a global would show.
    const originals = [
      setTimeout,
      setInterval,
      clearInterval,
      EventTarget.prototype.addEventListener,
    ];
    const { left } = await leftoversOf({
      start: () => {
        vi.useFakeTimers();
        const ticking = setInterval(() => {}, 1000);
        setTimeout(() => {}, 500);
        // Half a second fires the 500 ms timeout, which counts as ended from then on, but not the
        // 1000 ms interval, the one entry expected in `left`.
        vi.advanceTimersByTime(500);
        return () => {
          vi.useRealTimers();
          return ticking;
        };
      },
    });
    expect(left.map((started) => started.what)).toEqual(['interval 1000 ms']);
    expect([
      setTimeout,
      setInterval,
      clearInterval,
      EventTarget.prototype.addEventListener,
    ]).toEqual(originals);

    // Here the watch stops while the fake clock installed after it is still in place. Ended in
    // that crossed order, the global must again be the function from before both.
    const tracker = trackStarts();
    vi.useFakeTimers();
    tracker.stop();
    vi.useRealTimers();
    expect(globalThis.setTimeout).toBe(originals[0]);
  });

  it('sees a listener on an aborted signal or removed with its signal as ended', async () => {
    const { started, left } = await leftoversOf({
      start: () => {
        const controller = new AbortController();
        const port = new EventTarget();
        // Three ways to end without `removeEventListener`: the signal aborting removes the
        // "message" listener, an abort signal fires its own event just once, and the `once`
        // listener goes with the "close" event dispatched below.
        port.addEventListener('message', () => {}, { signal: controller.signal });
        controller.signal.addEventListener('abort', () => {});
        port.addEventListener('close', () => {}, { once: true });
        return () => {
          controller.abort();
          port.dispatchEvent(new Event('close'));
        };
      },
    });
    expect(started.map((s) => s.what)).toEqual([
      "listener 'message' on EventTarget",
      "listener 'abort' on AbortSignal",
      "listener 'close' on EventTarget",
    ]);
    expect(left).toEqual([]);
  });

  it('excuses what a name holds in its description, and nothing else', async () => {
    vi.useFakeTimers();
    const { left } = await leftoversOf({
      start: () => {
        setInterval(() => {}, 1000);
        setInterval(() => {}, 1000);
        setInterval(() => {}, 5000);
        return () => {};
      },
      leaves: { 'interval 1000 ms': 'the shared clock ticks for the whole session' },
    });
    // One entry in `leaves` covers both 1000 ms intervals, since they share a description; the
    // 5000 ms one remains.
    expect(left.map((started) => started.what)).toEqual(['interval 5000 ms']);
    for (const timer of left) expect(timer.site).toMatch(/cleanup\.test\.ts:\d+$/);
  });
});

cleanupCases('the table form', [
  {
    name: 'a timer cleared before it fires',
    start: () => {
      const timer = setTimeout(() => {}, 60_000);
      return () => clearTimeout(timer);
    },
  },
  {
    name: 'a listener removed',
    start: () => {
      const port = new EventTarget();
      const listener = () => {};
      port.addEventListener('message', listener);
      return () => port.removeEventListener('message', listener);
    },
  },
]);

/** A broker client: connects, then pings every 30 s until closed. */
class BrokerClient extends Cubit<'offline' | 'online'> {
  private ping: ReturnType<typeof setInterval> | undefined;
  constructor(
    private readonly connect: () => Promise<void>,
    private readonly checksClosed: boolean,
  ) {
    super('offline');
  }
  /**
   * Closing can come during the connect, when `ping` is still unset and `onClose` has nothing to
   * clear. A ping started after that would run on with no one to end it, which the check after the
   * await prevents.
   */
  async open(): Promise<void> {
    await this.connect();
    if (this.checksClosed && this.isClosed) return;
    this.ping = pingEvery30s();
    // `emit` throws on a closed cubit; this check keeps the faulty client quiet, so that the ping
    // is all it can be caught by.
    if (!this.isClosed) this.emit('online');
  }
  protected override onClose(): void {
    clearInterval(this.ping);
  }
}

/** A client's world: the client, and its connect gated. */
interface ConnectWorld<H extends Holder<unknown>> {
  readonly holder: H;
  readonly collaborators: { connect: { gate: Gate<[], void>; answer: () => undefined } };
}

/** The cases of a client that opens by connecting; `make` is handed the gated connect. */
const connectCases = <H extends Holder<unknown> & { open(): Promise<void> }>(
  make: (connect: Gate<[], void>) => H,
  more: Partial<HolderCases<ConnectWorld<H>>> = {},
): HolderCases<ConnectWorld<H>> => ({
  // The same gate goes to the client and into the collaborators, so the cases hold and settle the
  // very call the client awaits. Each call builds a new world, with no gate carried over.
  make: () => {
    const connect = gate();
    return {
      holder: make(connect),
      collaborators: { connect: { gate: connect, answer: () => undefined } },
    };
  },
  act: ({ holder }) => holder.open(),
  waitsOn: ['connect'],
  failed: () => {},
  ...more,
});

const clientCases = (checksClosed: boolean, leaves?: Record<string, string>) =>
  connectCases((connect) => new BrokerClient(connect, checksClosed), { leaves });

describe('the closed case of holderCases', () => {
  it('fails a holder that starts its keep-alive after it closed, naming it', async () => {
    await expect(closedCase(clientCases(false), 'connect')).rejects.toThrow(
      /interval 30000 ms, started at platform\/src\/state\/testing\/cleanup\.test\.ts:\d+/,
    );
  });

  it('passes the mended holder, and a leftover the table names', async () => {
    await closedCase(clientCases(true), 'connect');
    await closedCase(
      clientCases(false, { 'interval 30000 ms': 'it pings for the app' }),
      'connect',
    );
  });
});

/** What the engine keeps between pages, as its globals do: the last outcome a client showed. */
const shared: { shown?: string } = {};

/** A client whose connect has a time limit of 10 s; the faulty one keeps it past its close. */
class LimitedClient extends Cubit<'offline' | 'online' | 'timed out'> {
  private limit: ReturnType<typeof setTimeout> | undefined;
  constructor(
    private readonly connect: () => Promise<void>,
    private readonly endsLimitOnClose: boolean,
  ) {
    super('offline');
  }
  async open(): Promise<void> {
    // Resolves and never rejects, so a time limit is an outcome like "online" and not an error.
    const late = new Promise<'timed out'>((resolve) => {
      this.limit = setTimeout(() => resolve('timed out'), 10_000);
    });
    try {
      const outcome = await Promise.race([this.connect().then(() => 'online' as const), late]);
      if (this.isClosed) return;
      shared.shown = outcome;
      this.emit(outcome);
    } finally {
      // Runs on each way out: an answer, the time limit, a failed connect or the early return when
      // closed. Until the race settles it cannot run, so while a connect hangs, `onClose` has to
      // end the limit.
      clearTimeout(this.limit);
    }
  }
  protected override onClose(): void {
    if (this.endsLimitOnClose) clearTimeout(this.limit);
  }
}

const limitedCases = (endsLimitOnClose: boolean) =>
  connectCases(
    (connect) => {
      // `shared` outlives a world. Without this reset, the "online" left by a lone action could
      // fail the expectation that a closed client showed nothing.
      shared.shown = undefined;
      return new LimitedClient(connect, endsLimitOnClose);
    },
    {
      // The lone action the context compares with shows "online": not in this world.
      closed: ({ alone }) => {
        expect(alone.state).toBe('online');
        expect(shared.shown).toBeUndefined();
      },
    },
  );

describe('the closed case while the call hangs', () => {
  it('fails a holder whose time limit outlives its close, naming it', async () => {
    await expect(closedCase(limitedCases(false), 'connect')).rejects.toThrow(
      /while connect has not answered:\n {2}timeout 10000 ms, started at platform\/src\/state\/testing\/cleanup\.test\.ts:\d+/,
    );
  });

  it('passes the mended holder, its expectation reading the shared state of its own run', async () => {
    await closedCase(limitedCases(true), 'connect');
  });
});

/** The retries of the faulty clients, cleared after each test. */
const retries: ReturnType<typeof setTimeout>[] = [];
afterEach(() => {
  for (const retry of retries.splice(0)) clearTimeout(retry);
});

/** A client that tries again 5 s after a failed connect; the faulty one also once closed. */
class RetryingClient extends Cubit<'offline' | 'online' | 'failed'> {
  constructor(
    private readonly connect: () => Promise<void>,
    private readonly checksClosed: boolean,
  ) {
    super('offline');
  }
  async open(): Promise<void> {
    try {
      await this.connect();
      // The emit stands inside the `try`: thrown by a closed cubit, its error would land in the
      // catch below and pass for a failed connect.
      if (!this.isClosed) this.emit('online');
    } catch {
      if (this.checksClosed && this.isClosed) return;
      retries.push(setTimeout(() => void this.open(), 5_000));
      if (!this.isClosed) this.emit('failed');
    }
  }
}

const retryingCases = (checksClosed: boolean) =>
  connectCases((connect) => new RetryingClient(connect, checksClosed));

describe('the closed case whose held call fails', () => {
  it('fails a holder that retries a call failed after its close, which an answer never shows', async () => {
    // Answered, the same faulty client passes: its retry is started in the catch alone, so the
    // connect has to fail to bring it out.
    await closedCase(retryingCases(false), 'connect');
    await expect(closedCase(retryingCases(false), 'connect', 'fails')).rejects.toThrow(
      /while it waited on connect, and connect failed:\n {2}timeout 5000 ms, started at platform\/src\/state\/testing\/cleanup\.test\.ts:\d+/,
    );
  });

  it('passes the mended holder', async () => {
    await closedCase(retryingCases(true), 'connect', 'fails');
  });
});
