/*
 * Exercises the two transports without a real host: a bare EventTarget stands in for the window,
 * and the far end of a MessageChannel or an in-memory pair plays the host. Calls enter through a
 * MethodChannel, wait in the transport's queue until a port is offered, and are answered by the
 * test itself. Tests that expect log lines swap the log sink, which is shared state, so its undo
 * function is kept and run after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryPair, MethodChannel } from '../channel';
import { setLogSink } from '../log';
import { boundaries } from '../state/testing';
import {
  BindingTransport,
  HOST_PORT_MESSAGE,
  HOST_PORT_QUEUE_LIMIT,
  HostPortTransport,
  SYSTEM_BACK_MESSAGE,
} from './index';

const HOST = 'https://app.kovaro.example';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * Builds a plain Event carrying the three fields the transport reads: data, origin and ports.
 * Leaving out the port gives an empty list, which the transport refuses just as it does a wrong
 * origin.
 */
function offerPort(self: EventTarget, origin: string, port?: MessagePort) {
  const event = Object.assign(new Event('message'), {
    data: HOST_PORT_MESSAGE,
    origin,
    ports: port ? [port] : [],
  });
  self.dispatchEvent(event);
}

describe('HostPortTransport', () => {
  it('holds calls until the host hands over its port, then carries them both ways', async () => {
    const self = new EventTarget();
    const engine = new MethodChannel('ch', new HostPortTransport(self as Window, HOST));
    // Must come before the port is offered, so that the call goes through the queue and is sent by
    // the flush on attaching.
    const pending = engine.invokeMethod('isSdkInitialized');
    const { port1, port2 } = new MessageChannel();
    port2.onmessage = (event) =>
      port2.postMessage({ channel: 'ch', id: event.data.id, result: false });
    offerPort(self, HOST, port1);
    await expect(pending).resolves.toBe(false);
    port1.close();
  });

  it('keeps a bounded queue before the port arrives and fails, with a log line, what is beyond it', async () => {
    const lines: string[] = [];
    restore = setLogSink((_, message) => lines.push(message));
    const self = new EventTarget();
    // A limit of 2 lets two calls fill the queue, so the third finds it full and send throws; the
    // caller sees that same text as its rejection.
    const engine = new MethodChannel('ch', new HostPortTransport(self as Window, HOST, 2));
    const first = engine.invokeMethod('a');
    const second = engine.invokeMethod('b');
    await expect(engine.invokeMethod('c')).rejects.toThrow(/dropped c on ch/);
    expect(lines).toEqual([
      '[channel] dropped c on ch: the host has not handed over its port and 2 messages already wait',
    ]);
    const { port1, port2 } = new MessageChannel();
    const asked: string[] = [];
    port2.onmessage = (event) => {
      asked.push(event.data.method);
      port2.postMessage({ channel: 'ch', id: event.data.id, result: event.data.method });
    };
    offerPort(self, HOST, port1);
    await expect(Promise.all([first, second])).resolves.toEqual(['a', 'b']);
    // The queue is flushed first in, first out, and the dropped call never reaches the host.
    expect(asked).toEqual(['a', 'b']);
    port1.close();
  });

  // The length is checked before the push: with a limit of 100, call 100 finds 99 waiting and is
  // kept, while call 101 finds 100 and throws.
  it.each(boundaries.atMost(HOST_PORT_QUEUE_LIMIT))(
    'queues $label calls before the port arrives: $passes',
    ({ value, passes }) => {
      restore = setLogSink(() => {});
      const transport = new HostPortTransport(new EventTarget() as Window, HOST);
      const sendAll = () => {
        for (let id = 1; id <= value; id++)
          transport.send({ channel: 'ch', id, method: 'a', args: null });
      };
      if (passes) expect(sendAll).not.toThrow();
      else expect(sendAll).toThrow(/dropped a on ch/);
    },
  );

  it('refuses a port offered from another origin', async () => {
    const lines: string[] = [];
    restore = setLogSink((_, message) => lines.push(message));
    const self = new EventTarget();
    const engine = new MethodChannel('ch', new HostPortTransport(self as Window, HOST));
    const { port1, port2 } = new MessageChannel();
    let asked = 0;
    port2.onmessage = () => asked++;
    offerPort(self, 'https://other.example', port1);
    // Not awaited, because with the port refused the call stays queued and nothing answers it.
    void engine.invokeMethod('x');
    // Gives a wrongly sent message a turn to arrive; checked at once, the count would be 0 either
    // way.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(0);
    expect(lines).toEqual(['[channel] ignored a host port offered by https://other.example']);
    port1.close();
    port2.close();
  });
});

describe('BindingTransport', () => {
  it.each([
    ['an object', SYSTEM_BACK_MESSAGE],
    ['its JSON text', JSON.stringify(SYSTEM_BACK_MESSAGE)],
  ])(
    "hands the host's system back as %s to the engine's listener, not to the channels",
    async (_, message) => {
      const [engineSide, hostSide] = createInMemoryPair();
      const binding = new BindingTransport(engineSide);
      const channelData = vi.fn();
      binding.listen(channelData);
      const back = vi.fn();
      binding.onSystemBack(back);
      engineSide.deliver(message);
      await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
      // Checked only after the back listener has run, so the message has already been routed by
      // then.
      expect(channelData).not.toHaveBeenCalled();
      // Channel calls still pass both ways.
      const host = new MethodChannel('ch', hostSide);
      host.setMethodCallHandler(() => 'pong');
      await expect(new MethodChannel('ch', binding).invokeMethod('ping')).resolves.toBe('pong');
    },
  );

  it('logs a system back that no navigator listens to, and one whose listener fails', async () => {
    const lines: string[] = [];
    restore = setLogSink((_, message) => lines.push(message));
    const [engineSide] = createInMemoryPair();
    const binding = new BindingTransport(engineSide);
    // The order matters: this delivery finds no listener and logs "ignored", the next one finds a
    // listener that rejects and logs "failed".
    engineSide.deliver(SYSTEM_BACK_MESSAGE);
    binding.onSystemBack(() => Promise.reject(new Error('no stack')));
    engineSide.deliver(SYSTEM_BACK_MESSAGE);
    await vi.waitFor(() =>
      expect(lines).toEqual([
        '[binding] system back ignored: the engine shows no navigator',
        '[binding] system back failed: Error: no stack',
      ]),
    );
  });
});
