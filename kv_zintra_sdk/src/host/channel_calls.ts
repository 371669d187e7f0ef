import type { MethodChannel } from 'platform/channel';
import type { Json } from 'platform/json';
import {
  ignoringHostError,
  readBool,
  readMap,
  readTextOrNull,
  withoutWaiting,
} from './host_answers';
import type { ReplyMap } from './reply_map';

/** The channel on which the Zintra engine and the host call each other. */
export const ZINTRA_CHANNEL = 'method.channel.engagement.unlock.voucher';

/**
 * The host channel, or how to get it: the composition root may build the capabilities before
 * the engine binding is prepared, so the channel is asked for on the first call.
 */
export type ChannelSource = MethodChannel | (() => MethodChannel);

/** Marks the host's error reply apart from any answer the host could give. */
const HOST_ERROR: unique symbol = Symbol('host error');

/**
 * The shared conventions of the channel-backed host capabilities: each call turns only the
 * host's error reply into its default, any other failure (a method the host lacks, an answer
 * of another form) reaches the caller. Calls the module does not wait for return at once and
 * never fail.
 */
export abstract class ChannelCalls {
  private channelRef: MethodChannel | undefined;

  constructor(private readonly source: ChannelSource) {}

  /** The host channel. */
  get platform(): MethodChannel {
    this.channelRef ??= typeof this.source === 'function' ? this.source() : this.source;
    return this.channelRef;
  }

  protected call(method: string, args: Json = null): Promise<Json> {
    return this.platform.invokeMethod(method, args);
  }

  /** Not awaited: a broken call is logged, a host error is expected and silent. */
  protected send(method: string, args: Json = null): void {
    let call: Promise<Json>;
    try {
      call = this.call(method, args);
    } catch (error) {
      call = Promise.reject(error);
    }
    withoutWaiting(method, call);
  }

  protected async answerOr<T, F>(
    method: string,
    args: Json,
    fallback: F,
    read: (method: string, answer: Json) => T,
  ): Promise<T | F> {
    const answer = await ignoringHostError(this.call(method, args), HOST_ERROR);
    return answer === HOST_ERROR ? fallback : read(method, answer);
  }

  protected async waitIgnoringHostError(method: string, args: Json = null): Promise<void> {
    await ignoringHostError(this.call(method, args), undefined);
  }

  protected bool(method: string, args: Json = null): Promise<boolean> {
    return this.answerOr(method, args, false, readBool);
  }

  protected textOrNull(method: string, args: Json = null): Promise<string | null> {
    return this.answerOr(method, args, null, readTextOrNull);
  }

  protected map(method: string, args: Json = null): Promise<ReplyMap | null> {
    return this.answerOr(method, args, null, readMap);
  }
}
