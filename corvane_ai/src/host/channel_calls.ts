import type { MethodChannel } from 'platform/channel';
import type { Json } from 'platform/json';
import { errorText, stackOf } from '../core/utils/log';

/** The channel on which the module and the host call each other. */
export const CORVANE_AI_CHANNEL = 'corvane_ai/methods';

/**
 * The host channel, or how to get it: the composition root builds the capabilities before
 * the first call, so the channel is asked for on the first call.
 */
export type ChannelSource = MethodChannel | (() => MethodChannel);

/** The answer had another kind than the operation takes. */
export class WrongAnswer extends Error {
  override readonly name = 'WrongAnswer';
}

/** One host call: its name in the log, the method, and what its callers take. */
export interface CallSpec<T> {
  /** The name in the log prefix. */
  readonly name: string;
  readonly method: string;
  readonly args?: Json;
  /** The line before the call; null for none. Default: the prefix and " Invoking method". */
  readonly before?: string | null;
  /** The line after a good call; null for none. Default: the prefix and " Method invoked successfully". */
  readonly after?: (answer: T) => string | null;
  readonly convert: (answer: unknown) => T;
  readonly fallback: T;
  /** The failure line; default: the prefix, " Error: ", the error, a line break, the stack. */
  readonly failure?: (error: unknown) => string;
}

/** The log prefix of an operation: "[NativeMethods.", its name and "]". */
export function prefix(name: string): string {
  return `[NativeMethods.${name}]`;
}

export function print(line: string): void {
  console.info(line);
}

const nothing = () => undefined;

/**
 * The shared conventions of the channel-backed capabilities: each operation logs, calls the
 * host, turns the answer into the kind its callers take and answers its default on any
 * failure (no handler, a host error, an answer of another kind); the failure is logged.
 */
export abstract class ChannelCalls {
  private channelRef: MethodChannel | undefined;

  constructor(private readonly source: ChannelSource) {}

  /** The host channel. */
  get platform(): MethodChannel {
    this.channelRef ??= typeof this.source === 'function' ? this.source() : this.source;
    return this.channelRef;
  }

  protected async call<T>(spec: CallSpec<T>): Promise<T> {
    const p = prefix(spec.name);
    const before = spec.before === undefined ? `${p} Invoking method` : spec.before;
    if (before !== null) print(before);
    try {
      const answer = spec.convert(await this.platform.invokeMethod(spec.method, spec.args ?? null));
      const after = spec.after ? spec.after(answer) : `${p} Method invoked successfully`;
      if (after !== null) print(after);
      return answer;
    } catch (error) {
      console.error(
        spec.failure ? spec.failure(error) : `${p} Error: ${errorText(error)}\n${stackOf(error)}`,
      );
      return spec.fallback;
    }
  }

  /** A call whose answer nobody reads. */
  protected fire(name: string, method: string, args?: Json, before?: string): Promise<void> {
    return this.call({ name, method, args, before, convert: nothing, fallback: undefined });
  }

  /** A switch of the host: true only when the host answers the boolean true. */
  protected flag(name: string, fallback: boolean): Promise<boolean> {
    return this.call({
      name,
      method: name,
      convert: (answer) => answer === true,
      after: (answer) => `${prefix(name)} Result: ${answer}`,
      fallback,
    });
  }
}
