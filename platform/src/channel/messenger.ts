/*
 * Runs both sides of the call protocol over one transport. `invoke` files a pending entry under a
 * new id and sends the call; `receive` parses what arrives and gives calls to `answer` and replies
 * to `settle`, which ends the matching entry. Arguments and results are checked as JSON values on
 * leaving and again on arrival, since a transport may hand over live objects. Channels get their
 * messenger from `messengerFor`, so that those on one transport share handlers and ids.
 */
import { type Json, jsonValueProblem } from '../json';
import { platformLog } from '../log';
import { noteStarted } from '../state/started';
import { MissingPluginException, PlatformException } from './errors';
import { isRequest, parseWireMessage, type ReplyMessage, type RequestMessage } from './messages';
import type { ChannelTransport } from './transport';

export interface MethodCall {
  readonly method: string;
  readonly arguments: Json;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * What a reply needs to end its call. The method is kept because replies do not carry it, yet the
 * errors name it.
 */
interface Pending {
  readonly channel: string;
  readonly method: string;
  readonly resolve: (value: Json) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * One per transport: routes calls to the handler of their channel and replies to the call
 * that is waiting for them. Many calls can be in flight on one channel; each is matched by
 * its id.
 */
export class Messenger {
  private readonly handlers = new Map<string, MethodCallHandler>();
  /** By id: ids are unique across the transport's channels, and a reply names its channel. */
  private readonly pending = new Map<number, Pending>();
  /**
   * Counts this side's calls only. The other side may use the same number at the same time, since
   * calls and replies are told apart before an id is looked up.
   */
  private nextId = 1;

  constructor(private readonly transport: ChannelTransport) {
    transport.listen((data) => this.receive(data));
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) {
      this.handlers.set(channel, handler);
      // Compares the handler itself, so the check turns false when this one is replaced as well as
      // when it is removed.
      noteStarted(`handler of channel "${channel}"`, () => this.handlers.get(channel) === handler);
    } else this.handlers.delete(channel);
  }

  invoke(channel: string, method: string, args: Json): Promise<Json> {
    // Comes first, so a refused call uses no id, sends nothing and leaves no pending entry.
    const problem = jsonValueProblem(args);
    if (problem !== undefined) {
      return Promise.reject(
        new TypeError(`Arguments of ${method} on ${channel} are not JSON values (${problem})`),
      );
    }
    const id = this.nextId++;
    return new Promise<Json>((resolve, reject) => {
      // Filed before sending, so a reply that arrives during `send` already finds its call.
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.transport.send({ channel, id, method, args });
      } catch (error) {
        // No reply will come for a call that was not sent, so its entry would otherwise stay
        // forever.
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  private receive(data: unknown): void {
    const parsed = parseWireMessage(data);
    if (!parsed.ok) {
      platformLog.warn(`[channel] ignored a malformed message: ${parsed.reason}`);
      return;
    }
    const message = parsed.message;
    // Not awaited: a slow handler does not hold up the messages behind it.
    if (isRequest(message)) void this.answer(message);
    else this.settle(message);
  }

  private settle(reply: ReplyMessage): void {
    const waiting = this.pending.get(reply.id);
    // A repeated reply also ends here, because the first one removed the entry. On a channel
    // mismatch the entry stays for the right reply.
    if (!waiting || waiting.channel !== reply.channel) {
      platformLog.warn(
        `[channel] ignored a reply to no pending call: ${reply.channel} #${reply.id}`,
      );
      return;
    }
    // Removed before the result is checked, so an unusable result ends the call too.
    this.pending.delete(reply.id);
    if ('result' in reply) {
      // A message handed over as an object (not as text) can carry values JSON cannot.
      const problem = jsonValueProblem(reply.result);
      if (problem === undefined) waiting.resolve(reply.result);
      else {
        waiting.reject(
          new TypeError(
            `The answer to ${waiting.method} on ${reply.channel} is not a JSON value (${problem})`,
          ),
        );
      }
    } else if ('error' in reply) {
      const { code, message, details } = reply.error;
      waiting.reject(new PlatformException(code, message, details));
    } else waiting.reject(new MissingPluginException(reply.channel, waiting.method));
  }

  private async answer(call: RequestMessage): Promise<void> {
    const { channel, id, method } = call;
    const handler = this.handlers.get(channel);
    let reply: ReplyMessage;
    // A missing handler takes precedence: bad arguments on an unserved channel are still answered
    // "not implemented".
    const argsProblem = jsonValueProblem(call.args);
    if (!handler) {
      reply = { channel, id, notImplemented: true };
    } else if (argsProblem !== undefined) {
      const message = `Arguments of ${method} on ${channel} are not JSON values (${argsProblem})`;
      reply = { channel, id, error: { code: 'invalid-arguments', message, details: null } };
    } else {
      try {
        // `await` takes plain values and promises alike, and a rejection lands in the `catch`
        // below. Undefined must become null, because JSON text drops an undefined `result` and the
        // caller could not read the reply.
        const result = (await handler({ method, arguments: call.args })) ?? null;
        const problem = jsonValueProblem(result);
        reply =
          problem === undefined
            ? { channel, id, result: result as Json }
            : {
                channel,
                id,
                error: {
                  code: 'invalid-result',
                  message: `The answer to ${method} on ${channel} is not a JSON value (${problem})`,
                  details: null,
                },
              };
      } catch (error) {
        reply = errorReply(channel, id, error);
      }
    }
    try {
      this.transport.send(reply);
    } catch (error) {
      // Nobody awaits `answer`, so a failed send can only be logged; the caller gets no reply from
      // it.
      platformLog.error(`[channel] could not answer ${method} on ${channel}: ${String(error)}`);
    }
  }
}

function errorReply(channel: string, id: number, error: unknown): ReplyMessage {
  // Also applies when a handler's own call to another channel failed this way and the error passed
  // through it.
  if (error instanceof MissingPluginException) return { channel, id, notImplemented: true };
  if (error instanceof PlatformException) {
    return {
      channel,
      id,
      error: { code: error.code, message: error.errorMessage, details: error.details },
    };
  }
  // Anything can be thrown: `throw 'x'` gives the message `x`.
  const message = error instanceof Error ? error.message : String(error);
  return { channel, id, error: { code: 'error', message, details: null } };
}

/**
 * Weak keys, so an entry does not keep a transport alive that nothing else uses.
 */
const messengers = new WeakMap<ChannelTransport, Messenger>();

/**
 * A second messenger on the same transport would receive every message too, and would answer "not
 * implemented" to calls whose handler sits in the first.
 */
export function messengerFor(transport: ChannelTransport): Messenger {
  let messenger = messengers.get(transport);
  if (!messenger) {
    messenger = new Messenger(transport);
    messengers.set(transport, messenger);
  }
  return messenger;
}
