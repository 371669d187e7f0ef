import type { MethodChannel } from 'platform/channel';
import { type Codec, type Json, readJson, writeJsonText } from 'platform/json';
import { ftchLog } from '../core/utils/ftch_log';
import {
  answerObject,
  answerRecord,
  answerText,
  failureText,
  hostErrorMessage,
  isCaughtException,
  isHostError,
} from './host_answer';

/** The channel on which the tariff change and the host call each other. */
export const FTC_CHANNEL = 'method.channel.fixed_tariff_change';

/**
 * The host channel, or how to get it: the composition root builds the capabilities before
 * the engine binding's transport is asked for, so the channel is made on the first call.
 */
export type ChannelSource = MethodChannel | (() => MethodChannel);

/** Which failures an operation turns into its failure value; any other reaches the caller. */
export type Caught = 'host errors only' | 'all exceptions';

/** The usual head of the debug line of a caught failure. */
export const FAILED = "Failed to invoke method: '";

/**
 * The shared conventions of the tariff change's channel-backed host capabilities: a data
 * operation packs its request record as JSON text under its key, waits for the host and reads
 * the JSON text answer as its record; the failures it catches become its failure value and a
 * debug line, any other reaches the caller. Calls the flow does not wait for return at once.
 */
export abstract class FtchChannelCalls {
  private channelRef: MethodChannel | undefined;

  constructor(private readonly source: ChannelSource) {}

  /** The host channel. */
  get platform(): MethodChannel {
    this.channelRef ??= typeof this.source === 'function' ? this.source() : this.source;
    return this.channelRef;
  }

  protected call(method: string, args: Json = null): Promise<unknown> {
    return this.platform.invokeMethod(method, args);
  }

  protected async record<T>(codec: Codec<T>, method: string, args: Json = null): Promise<T> {
    return answerRecord(codec, await this.call(method, args), method);
  }

  protected async text(method: string, args: Json): Promise<string> {
    return answerText(await this.call(method, args), method);
  }

  /** Not awaited: what the host reports later is its own affair; only a failure to send is logged. */
  protected send(method: string, args: Json): void {
    this.call(method, args).catch((error: unknown) => {
      if (!isHostError(error)) ftchLog.debug(`${FAILED}${failureText(error)}'.`);
    });
  }

  protected async guarded<T>(
    caught: Caught,
    prefix: string,
    failed: T,
    body: () => Promise<T>,
  ): Promise<T> {
    try {
      return await body();
    } catch (error) {
      const isCaught =
        caught === 'host errors only' ? isHostError(error) : isCaughtException(error);
      if (!isCaught) throw error;
      this.logFailure(caught, prefix, error);
      return failed;
    }
  }

  protected logFailure(caught: Caught, prefix: string, error: unknown): void {
    const text =
      caught === 'host errors only' && isHostError(error)
        ? hostErrorMessage(error)
        : failureText(error);
    ftchLog.debug(`${prefix}${text}'.`);
  }
}

/** A request record as the one JSON text the host takes under its key. */
export function jsonText<T>(codec: Codec<T>, value: T): string {
  return writeJsonText(codec, value);
}

/** The answer read as its record, with the decoded object for the log line. */
export function readAnswer<T>(
  codec: Codec<T>,
  answer: unknown,
  method: string,
): [T, Record<string, unknown>] {
  const decoded = answerObject(answer, method);
  return [readJson(codec, decoded, method), decoded];
}
