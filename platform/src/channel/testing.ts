import type { Json } from '../json';
import { PlatformException } from './errors';
import { createInMemoryPair } from './in_memory_transport';
import type { MethodCall } from './messenger';
import { MethodChannel } from './method_channel';
import type { ChannelTransport } from './transport';

type Answer = Json | ((args: Json) => Json | Promise<Json>);

/**
 * The host end of a channel for tests, answering from a table. Each method can be told in
 * one line to fail (`fail`), to answer something the engine cannot read (`answer` with any
 * value), to be unknown (`unknown`) or to never answer (`hold`). The calls are recorded.
 */
export class FakeMethodHost {
  readonly calls: MethodCall[] = [];
  private readonly answers = new Map<string, (args: Json) => Json | Promise<Json>>();

  constructor(readonly channel: MethodChannel) {
    channel.setMethodCallHandler((call) => {
      this.calls.push(call);
      const answer = this.answers.get(call.method);
      if (!answer) return channel.notImplemented(call.method);
      return answer(call.arguments);
    });
  }

  /** Answers the method with a value, or with what the function makes of the arguments. */
  answer(method: string, answer: Answer): this {
    this.answers.set(method, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Answers the method with the host's error reply. */
  fail(method: string, error = new PlatformException('error', `${method} failed`)): this {
    this.answers.set(method, () => {
      throw error;
    });
    return this;
  }

  /** Answers the method "not implemented", as a host without it does. */
  unknown(method: string): this {
    this.answers.delete(method);
    return this;
  }

  /** Never answers the method. */
  hold(method: string): this {
    this.answers.set(method, () => new Promise<Json>(() => {}));
    return this;
  }

  /** The arguments of each call of the method, in order. */
  argumentsOf(method: string): Json[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arguments);
  }
}

/** An engine-side channel and its fake host over an in-memory pair. */
export function connectFakeHost(name: string): {
  readonly channel: MethodChannel;
  readonly host: FakeMethodHost;
  readonly transport: ChannelTransport;
} {
  const [engine, host] = createInMemoryPair();
  return {
    channel: new MethodChannel(name, engine),
    host: new FakeMethodHost(new MethodChannel(name, host)),
    transport: engine,
  };
}

/** A transport whose every send throws, as a closed port does. */
export function brokenTransport(
  error: unknown = new DOMException('The port is closed.', 'InvalidStateError'),
): ChannelTransport {
  return {
    send() {
      throw error;
    },
    listen: () => () => {},
  };
}
