import type { MethodChannel } from 'platform/channel';
import type { Json } from 'platform/json';
import type { HostBehaviours, HostContext } from './types';

export interface RecordedHostCall {
  readonly method: string;
  readonly args: Json;
}

/**
 * Answers the calls of a channel with the behaviours, as the dev host does, recording every
 * call and what the host would note or open; a method without a behaviour finds no handler,
 * as on a host that lacks it. For tests of the engines against a host world.
 */
export function serveBehaviours(
  channel: MethodChannel,
  behaviours: HostBehaviours,
): { calls: RecordedHostCall[]; notes: string[] } {
  const calls: RecordedHostCall[] = [];
  const notes: string[] = [];
  const context: HostContext = {
    log: (text) => notes.push(text),
    openUrl: (url) => notes.push(`open ${url}`),
    callEngine: (method, args) => channel.invokeMethod(method, args ?? null),
    stopped: (reason) => notes.push(reason === null ? 'running' : `stopped: ${reason}`),
  };
  channel.setMethodCallHandler(({ method, arguments: args }) => {
    calls.push({ method, args });
    const behaviour = behaviours[method];
    if (!behaviour) return channel.notImplemented(method);
    return behaviour(args, context);
  });
  return { calls, notes };
}
