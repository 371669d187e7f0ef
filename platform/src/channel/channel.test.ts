/*
 * Exercises `MethodChannel` and the messenger beneath it over an in-memory pair of transports,
 * where what one end sends reaches the other later as a JSON copy. The usual setup takes both ends
 * from `connected()`, sets a handler on the host end and invokes from the engine end. Tests about
 * malformed, foreign or non-JSON messages put raw data into one end with `deliver`, which skips
 * that copy. Log lines are caught by a replaced sink, which is put back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../async';
import { setLogSink } from '../log';
import {
  createInMemoryPair,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from './index';

const NAME = 'method.channel.test';

/**
 * Both ends carry the same channel name, so a call from one finds the handler set on the other.
 * The raw transports come along for tests that inject data or watch what crosses.
 */
function connected() {
  const [engineSide, hostSide] = createInMemoryPair();
  return {
    engine: new MethodChannel(NAME, engineSide),
    host: new MethodChannel(NAME, hostSide),
    engineSide,
    hostSide,
  };
}

/**
 * Undefined until a test first captures the log, hence the optional call in `afterEach`.
 */
let restoreLog: (() => void) | undefined;
afterEach(() => restoreLog?.());

function captureLog(): string[] {
  const lines: string[] = [];
  // Each entry is the level, a space and the message, the form the expectations below compare
  // with.
  restoreLog = setLogSink((level, message) => lines.push(`${level} ${message}`));
  return lines;
}

describe('MethodChannel', () => {
  it('answers many concurrent calls each by its own id, also out of order', async () => {
    const { engine, host } = connected();
    // One gate per argument holds each handler call open, so all three calls are in flight
    // together.
    const gates = new Map<number, Completer<number>>();
    host.setMethodCallHandler(({ arguments: args }) => {
      const n = args as number;
      const gate = new Completer<number>();
      gates.set(n, gate);
      return gate.promise;
    });
    const calls = [1, 2, 3].map((n) => engine.invokeMethod<number>('square', n));
    // Delivery takes microtasks, so no handler has run yet. Without this wait `gates.get(n)` would
    // be undefined, `?.` would skip it and the calls would never settle.
    await vi.waitFor(() => expect(gates.size).toBe(3));
    // The answers leave as 9, 1, 4, while `Promise.all` keeps the order of the calls. Getting [1,
    // 4, 9] therefore shows matching by id, not by arrival.
    for (const n of [3, 1, 2]) gates.get(n)?.complete(n * n);
    await expect(Promise.all(calls)).resolves.toEqual([1, 4, 9]);
  });

  it('carries JSON values both ways and answers null for a handler that returns nothing', async () => {
    const { engine, host } = connected();
    const seen: unknown[] = [];
    host.setMethodCallHandler((call) => {
      seen.push(call);
      // For any method but `echo` this returns undefined, which the messenger turns into null
      // before it replies.
      return call.method === 'echo' ? call.arguments : undefined;
    });
    const value = { a: [1, 'two', null, true], b: { c: 2.5 } };
    await expect(engine.invokeMethod('echo', value)).resolves.toEqual(value);
    await expect(engine.invokeMethod('nothing')).resolves.toBeNull();
    // The second call passed no arguments; the handler sees the null that `invokeMethod` fills in.
    expect(seen).toEqual([
      { method: 'echo', arguments: value },
      { method: 'nothing', arguments: null },
    ]);
  });

  it('turns a thrown PlatformException into the same error on the caller side', async () => {
    const { engine, host } = connected();
    // Throws synchronously, before any promise exists; the messenger calls the handler inside its
    // `try`, so this ends like a rejected promise.
    host.setMethodCallHandler(() => {
      throw new PlatformException('DENIED', 'no consent', { reason: 'user' });
    });
    const error = await engine.invokeMethod('ask').catch((e: unknown) => e);
    // The exception object itself does not cross. Code, message and details do, and the caller's
    // side builds a new exception from them.
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'DENIED',
      errorMessage: 'no consent',
      details: { reason: 'user' },
    });
  });

  it('answers any other thrown error as a platform error with its message', async () => {
    const { engine, host } = connected();
    // An async handler fails through its promise, and a plain `Error` has no platform code, so the
    // reply gets the general code `error`.
    host.setMethodCallHandler(async () => {
      throw new Error('broken handler');
    });
    await expect(engine.invokeMethod('ask')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'error',
      errorMessage: 'broken handler',
    });
  });

  it('answers not-implemented for an unknown method and for a channel without a handler', async () => {
    const { engine, host } = connected();
    // The host channel has no handler yet, but constructing it attached its messenger, so the call
    // is answered instead of staying pending.
    await expect(engine.invokeMethod('anything')).rejects.toBeInstanceOf(MissingPluginException);
    host.setMethodCallHandler((call) => {
      if (call.method === 'known') return 'yes';
      return host.notImplemented(call.method);
    });
    await expect(engine.invokeMethod('known')).resolves.toBe('yes');
    const error = await engine.invokeMethod('unknown').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    expect(String(error)).toContain('unknown');
    host.setMethodCallHandler(null);
    await expect(engine.invokeMethod('known')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('keeps channels on one transport apart', async () => {
    const [a, b] = createInMemoryPair();
    // Both channels on `b` share one messenger; the channel name in each message picks the
    // handler.
    new MethodChannel('one', b).setMethodCallHandler(() => 1);
    new MethodChannel('two', b).setMethodCallHandler(() => 2);
    await expect(new MethodChannel('two', a).invokeMethod('x')).resolves.toBe(2);
    await expect(new MethodChannel('one', a).invokeMethod('x')).resolves.toBe(1);
  });

  // Each row holds the words for the title, the arguments, and the place and problem the error
  // must name: a key reads `when`, an array position `[1]`.
  it.each([
    ['a date', { when: new Date(0) }, 'when: Date is not a JSON value'],
    ['a map', [1, new Map()], '[1]: Map is not a JSON value'],
    ['a number JSON cannot carry', { ratio: Number.NaN }, 'ratio: NaN is not a JSON number'],
    ['a function', { run: () => 1 }, 'run: function is not a JSON value'],
  ])('refuses call arguments holding %s, naming where', async (_name, args, problem) => {
    // The refusal happens before anything is sent, so the host end needs no handler here.
    const { engine } = connected();
    await expect(engine.invokeMethod('x', args as never)).rejects.toThrow(
      `Arguments of x on ${NAME} are not JSON values (${problem})`,
    );
  });

  it('answers a handler result that is no JSON value with an error, and takes shared parts', async () => {
    const { engine, host } = connected();
    // The same object appears twice in the answer. That is repetition, not a cycle, so the JSON
    // check has to let it pass.
    const part = { n: 1 };
    host.setMethodCallHandler(({ method }) =>
      method === 'bad' ? { at: new Date(0) } : [part, part],
    );
    await expect(engine.invokeMethod('bad')).rejects.toMatchObject({
      code: 'invalid-result',
      errorMessage: `The answer to bad on ${NAME} is not a JSON value (at: Date is not a JSON value)`,
    });
    await expect(engine.invokeMethod('good')).resolves.toEqual([part, part]);
  });

  it('refuses a message handed over as an object whose arguments or result are no JSON', async () => {
    const { engine, host, engineSide, hostSide } = connected();
    const handler = vi.fn(() => 'ran');
    host.setMethodCallHandler(handler);
    const replies: unknown[] = [];
    // A second receiver beside the engine's messenger, to see the raw reply. No engine call has id
    // 41, so the messenger itself only logs it.
    engineSide.listen((data) => replies.push(data));
    hostSide.deliver({ channel: NAME, id: 41, method: 'x', args: { when: new Date(0) } });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0]).toMatchObject({ id: 41, error: { code: 'invalid-arguments' } });
    // Arguments are checked before the handler is called, so a refused call has no side effects.
    expect(handler).not.toHaveBeenCalled();

    // The host answers the next call with a map, as a structured clone could carry one.
    engineSide.send = (message) => {
      // The replaced `send` keeps the request from the host. Repeating its channel and id makes
      // the answer match the pending call, which leaves the map as the sole reason to reject.
      const { channel, id } = message;
      queueMicrotask(() => engineSide.deliver({ channel, id, result: new Map() }));
    };
    await expect(engine.invokeMethod('y')).rejects.toThrow(
      `The answer to y on ${NAME} is not a JSON value (the value: Map is not a JSON value)`,
    );
  });

  it('takes a reply only from the channel of its call, whatever its id', async () => {
    const lines = captureLog();
    const { engine, host, engineSide, hostSide } = connected();
    // The host never answers by itself: the test speaks for it.
    host.setMethodCallHandler(() => new Promise(() => {}));
    const sent: { id: number }[] = [];
    // Watches the raw request to learn which id the call was given.
    hostSide.listen((data) => sent.push(data as { id: number }));
    const call = engine.invokeMethod('ask');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const id = (sent[0] as { id: number }).id;
    // Right id, wrong channel: this must be dropped without removing the pending call, or the next
    // delivery could no longer settle it.
    engineSide.deliver({ channel: 'method.channel.other', id, result: 'not yours' });
    engineSide.deliver({ channel: NAME, id, result: 'yours' });
    await expect(call).resolves.toBe('yours');
    expect(lines).toEqual([
      `warn [channel] ignored a reply to no pending call: method.channel.other #${id}`,
    ]);
  });

  it('ignores malformed messages with a log line and keeps working', async () => {
    const lines = captureLog();
    const { engine, host, engineSide } = connected();
    host.setMethodCallHandler(() => 'fine');
    // The first four fail in parsing: no object, no JSON, no channel, an id that is not a number.
    // The fifth is a well-formed reply, but no call 9 is waiting. Both paths log with the same
    // prefix, which gives five lines.
    for (const junk of [
      null,
      'not json',
      '{"id":1}',
      { channel: NAME, id: 'x' },
      { channel: NAME, id: 9, result: 1 },
    ]) {
      engineSide.deliver(junk);
    }
    expect(lines.filter((l) => l.startsWith('warn [channel] ignored'))).toHaveLength(5);
    await expect(engine.invokeMethod('still')).resolves.toBe('fine');
  });
});
