import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { MethodChannel, PortTransport, WindowTransport } from './index';

/**
 * Two stand-in windows: posting to one dispatches a "message" event on it carrying the
 * sender's origin and window, as a browser does.
 */
function fakeWindow(origin: string) {
  const target = new EventTarget();
  const win = Object.assign(target, {
    origin,
    from: null as unknown,
    // The default sender is looked up at each call, so `from` can be filled in after both windows
    // exist.
    postMessage(
      data: unknown,
      targetOrigin: string,
      sender: { origin: string } = win.from as never,
    ) {
      if (targetOrigin !== '*' && targetOrigin !== origin) return; // the browser drops it
      const event = Object.assign(new Event('message'), {
        data: structuredClone(data),
        origin: sender.origin,
        source: sender,
      });
      // Delivery waits for a microtask, so postMessage returns before a receiver runs.
      queueMicrotask(() => target.dispatchEvent(event));
    },
  });
  return win;
}

const HOST = 'http://127.0.0.1:4310';
/**
 * Both sides share one origin, so a foreign frame of that origin can only be told apart by its
 * window.
 */
const ENGINE = 'http://127.0.0.1:4310';
const FOREIGN = 'http://evil.example';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

function setup() {
  const lines: string[] = [];
  restore = setLogSink((level, message) => lines.push(`${level} ${message}`));
  const hostWin = fakeWindow(HOST);
  const engineWin = fakeWindow(ENGINE);
  hostWin.from = engineWin;
  engineWin.from = hostWin;
  const engineTransport = new WindowTransport({
    self: engineWin as unknown as Window,
    peer: hostWin as unknown as Window,
    peerOrigin: HOST,
  });
  const hostTransport = new WindowTransport({
    self: hostWin as unknown as Window,
    peer: engineWin as unknown as Window,
    peerOrigin: ENGINE,
  });
  const engine = new MethodChannel('ch', engineTransport);
  const host = new MethodChannel('ch', hostTransport);
  return { lines, hostWin, engineWin, engine, host };
}

describe('WindowTransport', () => {
  it('carries calls between the embedding window and the engine', async () => {
    const { engine, host } = setup();
    engine.setMethodCallHandler(() => 'from engine');
    host.setMethodCallHandler(({ arguments: a }) => ({ got: a }));
    await expect(engine.invokeMethod('ping', [1])).resolves.toEqual({ got: [1] });
    await expect(host.invokeMethod('isReady')).resolves.toBe('from engine');
  });

  it.each([
    ['another origin', () => fakeWindow(FOREIGN), 'http://evil.example (not the peer window)'],
    ['the same origin but another frame', () => fakeWindow(HOST), `${HOST} (not the peer window)`],
  ])('ignores a call from %s and logs it once', async (_, makeSender, logged) => {
    const { engine, engineWin, lines } = setup();
    let answered = 0;
    engine.setMethodCallHandler(() => {
      answered++;
      return true;
    });
    const sender = makeSender();
    // Counts replies to the stranger too, so zero means the handler did not run and nothing was
    // sent back.
    sender.addEventListener('message', () => answered++);
    const call = { channel: 'ch', id: 1, method: 'isSdkInitialized', args: null };
    engineWin.postMessage(call, ENGINE, sender);
    engineWin.postMessage(call, ENGINE, sender);
    // A timer fires after the pending microtasks, so both messages have been delivered before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(0);
    expect(lines).toEqual([`warn [channel] ignored a message from a foreign sender: ${logged}`]);
  });

  it('ignores the right window speaking from the wrong origin', async () => {
    const { engine, engineWin, hostWin, lines } = setup();
    engine.setMethodCallHandler(() => true);
    // postMessage takes origin and source from one sender, so this mismatch needs an event made by
    // hand. The source is the peer, which is why the logged text has no "(not the peer window)".
    const event = Object.assign(new Event('message'), {
      data: { channel: 'ch', id: 1, method: 'x', args: null },
      origin: FOREIGN,
      source: hostWin,
    });
    engineWin.dispatchEvent(event);
    expect(lines).toEqual([`warn [channel] ignored a message from a foreign sender: ${FOREIGN}`]);
  });
});

describe('PortTransport', () => {
  it('carries calls over a message port', async () => {
    const { port1, port2 } = new MessageChannel();
    const engine = new MethodChannel('ch', new PortTransport(port1));
    const hostTransport = new PortTransport(port2);
    new MethodChannel('ch', hostTransport).setMethodCallHandler(() => 42);
    await expect(engine.invokeMethod('answer')).resolves.toBe(42);
    // Closes port2 through its transport; the engine's transport was not kept, so port1 is closed
    // directly.
    hostTransport.close();
    port1.close();
  });
});
