import { Observable } from 'rxjs';
import { watchStarts } from '../started';

/** Something a test's code started that lives on by itself, and where it was started. */
export interface Started {
  /** What it is: "interval 1000 ms", "listener 'message' on window", "socket to wss://…". */
  readonly what: string;
  /** The nearest frames of the code that started it, outside the harness and the libraries. */
  readonly site: string;
}

/** What a tracker saw started while it watched. */
export interface StartTracker {
  /** Everything started since the tracker began, live or not. */
  started(): readonly Started[];
  /** What of that still runs: a timer not yet fired or cleared, a listener not removed, … */
  live(): readonly Started[];
  /** Stops watching; the globals are put back once the last tracker stops. */
  stop(): void;
}

interface Entry extends Started {
  readonly isLive: () => boolean;
}

/** The trackers watching now: each start goes to all of them. */
const trackers = new Set<Set<Entry>>();
/** Above 0 while the tracker itself adds a listener it needs (an abort, a `once` listener's end). */
let quiet = 0;

// The harness's own frames: what it starts for a case is the case's code's doing.
const HARNESS =
  /\/platform\/src\/state\/(testing\/(tracker|cleanup_cases|holder_cases)\.ts|started\.ts)$/;
const LIBRARY = /\/node_modules\/|^node:|^internal\/|<anonymous>/;

interface Frame {
  readonly file: string;
  readonly line: string;
}

function framesHere(): Frame[] {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack
    .split('\n')
    .slice(1)
    .flatMap((text) => {
      const match = /\(?((?:file:\/\/)?[^()\s]+):(\d+):\d+\)?\s*$/.exec(text.trim());
      if (!match) return [];
      const file = (match[1] as string).replace(/^file:\/\//, '');
      return HARNESS.test(file) ? [] : [{ file, line: match[2] as string }];
    });
}

const root = typeof process === 'undefined' ? '' : `${process.cwd()}/`;

function siteOf(frames: readonly Frame[]): string {
  return frames
    .filter((f) => !LIBRARY.test(f.file))
    .slice(0, 3)
    .map((f) => `${f.file.startsWith(root) ? f.file.slice(root.length) : f.file}:${f.line}`)
    .join(' < ');
}

/**
 * Hands a start to every tracker, unless a library made the call: the renderer's listeners on
 * its root, its scheduler's immediates, the DOM's own frame timer, an rxjs operator
 * subscribing to its source, the test runner's timers. Those end with what our code holds of
 * them: the subscription, the frame, the mounted tree.
 */
function record(what: string, isLive: () => boolean): void {
  if (trackers.size === 0 || quiet > 0) return;
  const frames = framesHere();
  const nearest = frames[0];
  if (!nearest || LIBRARY.test(nearest.file)) return;
  const site = siteOf(frames);
  const entry: Entry = { what, site, isLive };
  for (const entries of trackers) entries.add(entry);
}

// biome-ignore lint/complexity/noBannedTypes: any global function or class
type Callable = Function;

/** Our proxies, each to what it stands in front of, so that one never wraps another. */
const fronts = new WeakMap<object, unknown>();
const behind = (value: unknown): unknown =>
  (typeof value === 'function' && fronts.get(value)) || value;

/**
 * Puts a front before a global function or class for as long as tracking lasts. The global
 * stays assignable: fake timers installed meanwhile replace what stands behind the front,
 * and uninstalling them puts the earlier one back, so tracking goes on either way.
 */
function hookGlobal(name: string, front: (underlying: Callable) => Callable): () => void {
  const host = globalThis as unknown as Record<string, unknown>;
  const original = Object.getOwnPropertyDescriptor(host, name);
  if (!original?.configurable || typeof host[name] !== 'function') return () => {};
  let underlying: unknown;
  let current: unknown;
  const place = (next: unknown) => {
    underlying = behind(next);
    if (typeof underlying === 'function') {
      current = front(underlying);
      fronts.set(current as object, underlying);
    } else current = underlying;
  };
  place(host[name]);
  Object.defineProperty(host, name, {
    configurable: true,
    enumerable: original.enumerable ?? true,
    get: () => current,
    set: place,
  });
  return () => {
    Object.defineProperty(host, name, original);
    if (host[name] !== underlying) host[name] = underlying;
    // Fake timers installed while we watched put back, when uninstalled, what they found:
    // our front. They are handed what stood behind it instead.
    const clock = (underlying as { clock?: Record<string, unknown> } | undefined)?.clock;
    const found = clock?.[`_${name}`];
    if (clock && typeof found === 'function' && fronts.has(found))
      clock[`_${name}`] = fronts.get(found);
  };
}

interface Pending {
  ended: boolean;
}

/** Timers and frames asked for and not yet fired or cleared, by their handle. */
function handleTable() {
  const table = new Map<unknown, Pending>();
  return {
    add(handle: unknown, pending: Pending) {
      table.set(handle, pending);
    },
    end(handle: unknown) {
      let pending = table.get(handle);
      let key = handle;
      // A timer's handle may be cleared by its number.
      if (!pending && typeof handle === 'number') {
        for (const [other, candidate] of table) {
          if (typeof other === 'object' && other !== null && Number(other) === handle) {
            pending = candidate;
            key = other;
            break;
          }
        }
      }
      if (pending) {
        pending.ended = true;
        table.delete(key);
      }
    },
    forget(handle: unknown) {
      table.delete(handle);
    },
  };
}

function hookTimers(): (() => void)[] {
  const timers = handleTable();
  const frames = handleTable();
  const schedule =
    (kind: string, table: ReturnType<typeof handleTable>, repeats: boolean) =>
    (underlying: Callable) =>
      new Proxy(underlying, {
        apply(target, self, args: unknown[]) {
          const [callback, delay, ...rest] = args;
          if (trackers.size === 0 || typeof callback !== 'function')
            return Reflect.apply(target, self, args);
          const pending: Pending = { ended: false };
          let handle: unknown;
          const run = repeats
            ? callback
            : function (this: unknown, ...given: unknown[]) {
                pending.ended = true;
                table.forget(handle);
                return callback.apply(this, given);
              };
          handle = Reflect.apply(target, self, [run, delay, ...rest]);
          table.add(handle, pending);
          const label = kind === 'animation frame' ? kind : `${kind} ${Number(delay) || 0} ms`;
          record(label, () => !pending.ended);
          return handle;
        },
      });
  const cancel = (table: ReturnType<typeof handleTable>) => (underlying: Callable) =>
    new Proxy(underlying, {
      apply(target, self, args: unknown[]) {
        table.end(args[0]);
        return Reflect.apply(target, self, args);
      },
    });
  return [
    hookGlobal('setTimeout', schedule('timeout', timers, false)),
    hookGlobal('setInterval', schedule('interval', timers, true)),
    hookGlobal('setImmediate', schedule('immediate', timers, false)),
    hookGlobal('clearTimeout', cancel(timers)),
    hookGlobal('clearInterval', cancel(timers)),
    hookGlobal('clearImmediate', cancel(timers)),
    hookGlobal('requestAnimationFrame', schedule('animation frame', frames, false)),
    hookGlobal('cancelAnimationFrame', cancel(frames)),
  ];
}

type Listener = unknown;
type Add = (this: EventTarget, type: string, listener: Listener, options?: unknown) => void;

interface Registration {
  ended: boolean;
}

/** The listeners added while tracking, by target, then by phase and type. */
const registrations = new WeakMap<object, Map<string, Map<Listener, Registration>>>();

function nameOf(target: object): string {
  if (target === globalThis) return 'window';
  return (target as { constructor?: { name?: string } }).constructor?.name || 'an event target';
}

/**
 * Whether a listener on the target can still be called: not on an aborted signal, and not
 * on an element taken out of the page (a media element plays outside it all the same).
 */
function canFire(target: object): boolean {
  if ((target as Partial<AbortSignal>).aborted === true) return false;
  const node = target as Partial<Node>;
  if (node.isConnected === false) {
    return typeof HTMLMediaElement !== 'undefined' && target instanceof HTMLMediaElement;
  }
  return true;
}

function optionsOf(options: unknown) {
  if (typeof options === 'boolean') return { capture: options, once: false, signal: undefined };
  const given = (options ?? {}) as AddEventListenerOptions;
  return { capture: Boolean(given.capture), once: Boolean(given.once), signal: given.signal };
}

function added(target: object, add: Add, type: string, listener: Listener, options: unknown) {
  if (trackers.size === 0 || quiet > 0 || listener == null) return;
  const { capture, once, signal } = optionsOf(options);
  if (signal?.aborted) return;
  const phase = `${capture}:${type}`;
  let byPhase = registrations.get(target);
  if (!byPhase) {
    byPhase = new Map();
    registrations.set(target, byPhase);
  }
  let byListener = byPhase.get(phase);
  if (!byListener) {
    byListener = new Map();
    byPhase.set(phase, byListener);
  }
  if (byListener.has(listener)) return;
  const registration: Registration = { ended: false };
  byListener.set(listener, registration);
  const end = () => {
    registration.ended = true;
    byListener.delete(listener);
  };
  quiet++;
  try {
    // Called after the listener itself, in the same dispatch.
    if (once) add.call(target as EventTarget, type, end, { capture, once: true });
    signal?.addEventListener('abort', end, { once: true });
  } finally {
    quiet--;
  }
  record(`listener '${type}' on ${nameOf(target)}`, () => !registration.ended && canFire(target));
}

function removed(target: object, type: string, listener: Listener, options: unknown) {
  const { capture } = optionsOf(options);
  const byListener = registrations.get(target)?.get(`${capture}:${type}`);
  const registration = byListener?.get(listener);
  if (!registration) return;
  registration.ended = true;
  byListener?.delete(listener);
}

function hookListeners(): (() => void)[] {
  const undo: (() => void)[] = [];
  const proto = globalThis.EventTarget?.prototype;
  if (proto) {
    const add = proto.addEventListener as Add;
    const remove = proto.removeEventListener;
    proto.addEventListener = function (this: EventTarget, type, listener, options) {
      add.call(this, type, listener, options);
      added(this, add, type, listener, options);
    };
    proto.removeEventListener = function (this: EventTarget, type, listener, options) {
      removed(this, type, listener, options);
      return remove.call(this, type, listener, options);
    };
    undo.push(() => {
      proto.addEventListener = add;
      proto.removeEventListener = remove;
    });
  }
  // A DOM test's window methods are bound to the window's own, not read from the prototype.
  undo.push(
    hookGlobal(
      'addEventListener',
      (underlying) =>
        new Proxy(underlying, {
          apply(target, self, args: [string, Listener, unknown]) {
            const add: Add = (...given) => Reflect.apply(target, self, given);
            add.call(globalThis, ...args);
            added(globalThis, add, ...args);
          },
        }),
    ),
    hookGlobal(
      'removeEventListener',
      (underlying) =>
        new Proxy(underlying, {
          apply(target, self, args: [string, Listener, unknown]) {
            removed(globalThis, ...args);
            return Reflect.apply(target, self, args);
          },
        }),
    ),
  );
  return undo;
}

function hookSockets(): (() => void)[] {
  const socket = (label: string) => (underlying: Callable) =>
    new Proxy(underlying, {
      construct(target, args: unknown[], newTarget) {
        const made = Reflect.construct(target, args, newTarget) as {
          readyState?: unknown;
          close?: (...given: unknown[]) => unknown;
        };
        if (trackers.size > 0) {
          let closed = false;
          const close = made.close;
          if (typeof close === 'function') {
            made.close = function (this: unknown, ...given: unknown[]) {
              closed = true;
              return close.apply(this, given);
            };
          }
          // CLOSING and CLOSED: the socket says no more.
          const ended = () => typeof made.readyState === 'number' && made.readyState >= 2;
          record(`${label} ${String(args[0])}`, () => !closed && !ended());
        }
        return made;
      },
    });
  return [
    hookGlobal('WebSocket', socket('socket to')),
    hookGlobal('EventSource', socket('event stream from')),
  ];
}

/** An observer watches while it observes a target: until it unobserves them all or disconnects. */
function hookObservers(): (() => void)[] {
  const observer = (name: string) => (underlying: Callable) =>
    new Proxy(underlying, {
      construct(target, args: unknown[], newTarget) {
        const made = Reflect.construct(target, args, newTarget) as {
          observe?: (target: unknown, ...rest: unknown[]) => unknown;
          unobserve?: (target: unknown) => unknown;
          disconnect?: () => unknown;
        };
        if (trackers.size === 0) return made;
        const watched = new Set<unknown>();
        const { observe, unobserve, disconnect } = made;
        if (typeof observe === 'function') {
          made.observe = function (this: unknown, watchedTarget: unknown, ...rest: unknown[]) {
            watched.add(watchedTarget);
            return observe.call(this, watchedTarget, ...rest);
          };
        }
        if (typeof unobserve === 'function') {
          made.unobserve = function (this: unknown, watchedTarget: unknown) {
            watched.delete(watchedTarget);
            return unobserve.call(this, watchedTarget);
          };
        }
        if (typeof disconnect === 'function') {
          made.disconnect = function (this: unknown) {
            watched.clear();
            return disconnect.call(this);
          };
        }
        // An element taken out of the page changes no more.
        record(`${name} observing`, () =>
          [...watched].some((item) => typeof item !== 'object' || item === null || canFire(item)),
        );
        return made;
      },
    });
  return ['ResizeObserver', 'IntersectionObserver', 'MutationObserver'].map((name) =>
    hookGlobal(name, observer(name)),
  );
}

/** The two ports of a message channel carry messages until each is closed. */
function hookMessageChannels(): () => void {
  return hookGlobal(
    'MessageChannel',
    (underlying) =>
      new Proxy(underlying, {
        construct(target, args: unknown[], newTarget) {
          const made = Reflect.construct(target, args, newTarget) as {
            port1: { close(): void };
            port2: { close(): void };
          };
          if (trackers.size === 0) return made;
          for (const name of ['port1', 'port2'] as const) {
            const port = made[name];
            let closed = false;
            const close = port.close;
            port.close = function (this: unknown) {
              closed = true;
              return close.call(this);
            };
            record(`message channel's ${name}`, () => !closed);
          }
          return made;
        },
      }),
  );
}

function hookObservables(): () => void {
  const proto = Observable.prototype;
  const subscribe = proto.subscribe;
  proto.subscribe = function (this: Observable<unknown>, ...args: unknown[]) {
    const subscription = Reflect.apply(subscribe, this, args) as { readonly closed: boolean };
    record('subscription to an observable', () => !subscription.closed);
    return subscription as ReturnType<typeof subscribe>;
  } as typeof subscribe;
  return () => {
    proto.subscribe = subscribe;
  };
}

let uninstall: (() => void) | undefined;

function install(): void {
  const undo = [
    ...hookTimers(),
    ...hookListeners(),
    ...hookSockets(),
    ...hookObservers(),
    hookMessageChannels(),
    hookObservables(),
    watchStarts((what, isLive) => record(what, isLive)),
  ];
  uninstall = () => {
    for (const step of undo.reverse()) step();
  };
}

/**
 * Watches what the code under test starts until `stop`: timeouts, intervals, immediates and
 * animation frames, event listeners, resize, intersection and mutation observers, WebSockets,
 * event streams and message channels, rxjs subscriptions, and what the platform says it starts (`noteStarted`: value subscriptions, channel handlers,
 * broker connections). Works in node and in jsdom, with real timers and with vitest's fake
 * ones, installed before the tracker or while it watches.
 *
 * Globals replaced with `vi.stubGlobal` while it watches are not seen: stub them first.
 */
export function trackStarts(): StartTracker {
  const entries = new Set<Entry>();
  if (trackers.size === 0) install();
  trackers.add(entries);
  let stopped = false;
  const plain = ({ what, site }: Entry): Started => ({ what, site });
  return {
    started: () => [...entries].map(plain),
    live: () => [...entries].filter((entry) => entry.isLive()).map(plain),
    stop() {
      if (stopped) return;
      stopped = true;
      trackers.delete(entries);
      if (trackers.size === 0) {
        uninstall?.();
        uninstall = undefined;
      }
    },
  };
}

/** One line for a report, and what a `leaves` name is matched against. */
export function describeStarted({ what, site }: Started): string {
  return `${what}, started at ${site}`;
}

/**
 * What is left once the named leftovers are set aside: each name excuses what holds it in its
 * description (`"listener 'resize' on window"`, a file's path, both); the value says why it
 * may stay.
 */
export function unexcused(
  live: readonly Started[],
  leaves: Readonly<Record<string, string>> = {},
): Started[] {
  const names = Object.keys(leaves);
  return live.filter((started) => {
    const description = describeStarted(started);
    return !names.some((name) => description.includes(name));
  });
}

/** Fails naming each thing of `left`, one a line, with where it was started. */
export function expectNothingLeft(left: readonly Started[], when: string): void {
  if (left.length === 0) return;
  throw new Error(
    `still running ${when}:\n${left.map((started) => `  ${describeStarted(started)}`).join('\n')}`,
  );
}
