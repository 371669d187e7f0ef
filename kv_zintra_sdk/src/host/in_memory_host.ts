import {
  createInMemoryPair,
  type MethodCall,
  MethodChannel,
  PlatformException,
} from 'platform/channel';
import type { Json } from 'platform/json';
import { ZINTRA_CHANNEL } from './channel_calls';
import { channelZintraHost } from './channel_zintra_host';

/** A host answer: a value, or a function of the call that may throw the host's error. */
export type HostAnswer = Json | ((call: MethodCall) => Json | Promise<Json>);

/**
 * A host on the in-memory channel for tests: it records every call and answers from its
 * table; a method without an answer is not implemented, as on a real host. `host` holds the
 * engine's channel-backed capabilities on the engine's end.
 */
export function connectInMemoryHost() {
  const [engineEnd, hostEnd] = createInMemoryPair();
  const hostChannel = new MethodChannel(ZINTRA_CHANNEL, hostEnd);
  const calls: { method: string; args: Json }[] = [];
  const answers = new Map<string, HostAnswer>();
  hostChannel.setMethodCallHandler((call) => {
    calls.push({ method: call.method, args: call.arguments });
    if (!answers.has(call.method)) return hostChannel.notImplemented(call.method);
    const answer = answers.get(call.method) as HostAnswer;
    return typeof answer === 'function' ? answer(call) : answer;
  });
  const channel = new MethodChannel(ZINTRA_CHANNEL, engineEnd);
  return { host: channelZintraHost(channel), channel, hostChannel, calls, answers };
}

/** The host's error reply, for `answers.set(method, hostError)`. */
export function hostError(): never {
  throw new PlatformException('HOST_ERROR', 'the host failed');
}

/** Lets every message already sent arrive and be answered. */
export function settleChannel(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
