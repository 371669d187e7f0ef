import {
  createInMemoryPair,
  type MethodCall,
  MethodChannel,
  PlatformException,
} from 'platform/channel';
import type { Json } from 'platform/json';
import { ApiRepository, ZINTRA_CHANNEL } from './api_repository';

/** A host answer: a value, or a function of the call that may throw the host's error. */
export type HostAnswer = Json | ((call: MethodCall) => Json | Promise<Json>);

/**
 * A host on the in-memory channel for tests: it records every call and answers from its
 * table; a method without an answer is not implemented, as on a real host.
 */
export function connectInMemoryHost() {
  const [engineEnd, hostEnd] = createInMemoryPair();
  const host = new MethodChannel(ZINTRA_CHANNEL, hostEnd);
  const calls: { method: string; args: Json }[] = [];
  const answers = new Map<string, HostAnswer>();
  host.setMethodCallHandler((call) => {
    calls.push({ method: call.method, args: call.arguments });
    if (!answers.has(call.method)) return host.notImplemented(call.method);
    const answer = answers.get(call.method) as HostAnswer;
    return typeof answer === 'function' ? answer(call) : answer;
  });
  const repo = new ApiRepository(new MethodChannel(ZINTRA_CHANNEL, engineEnd));
  return { repo, calls, answers };
}

/** The host's error reply, for `answers.set(method, hostError)`. */
export function hostError(): never {
  throw new PlatformException('HOST_ERROR', 'the host failed');
}

/** Lets every message already sent arrive and be answered. */
export function settleChannel(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
