/*
 * Defines the messages that cross a channel and turns unknown incoming data into one of them. A
 * reply repeats the channel and id of its call, which is how the two are matched.
 * `parseWireMessage` checks the envelope alone: the values in `args`, `result` and `details` are
 * cast, not examined. `isRequest` then separates calls from replies.
 */
import { isJsonObject, type Json } from '../json';

/** A call from one side to the other. */
export interface RequestMessage {
  readonly channel: string;
  readonly id: number;
  readonly method: string;
  readonly args: Json;
}

export interface ErrorBody {
  readonly code: string;
  readonly message: string | null;
  readonly details: Json;
}

/** The answer to a call: a result, an error, or "this method is not implemented here". */
export type ReplyMessage =
  | { readonly channel: string; readonly id: number; readonly result: Json }
  | { readonly channel: string; readonly id: number; readonly error: ErrorBody }
  | { readonly channel: string; readonly id: number; readonly notImplemented: true };

export type WireMessage = RequestMessage | ReplyMessage;

export type Parsed =
  | { readonly ok: true; readonly message: WireMessage }
  | { readonly ok: false; readonly reason: string };

/** Checks the shape of a message from outside; never throws. */
export function parseWireMessage(data: unknown): Parsed {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return { ok: false, reason: 'message text is not JSON' };
    }
  }
  // Parsed text meets the same check as an object, so the text `5` is valid JSON but still refused
  // here.
  if (!isJsonObject(value)) return { ok: false, reason: 'message is not an object' };
  const { channel, id } = value;
  if (typeof channel !== 'string' || channel === '') {
    return { ok: false, reason: 'message has no channel name' };
  }
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    return { ok: false, reason: `message on "${channel}" has no whole-number id` };
  }
  // The order of these checks decides mixed messages: one with both `method` and `result` counts
  // as a call.
  if ('method' in value) {
    if (typeof value.method !== 'string' || value.method === '') {
      return { ok: false, reason: `call ${id} on "${channel}" has no method name` };
    }
    return {
      ok: true,
      message: { channel, id, method: value.method, args: (value.args ?? null) as Json },
    };
  }
  if ('error' in value) {
    const error = value.error;
    if (!isJsonObject(error) || typeof error.code !== 'string') {
      return { ok: false, reason: `error reply ${id} on "${channel}" has no error code` };
    }
    // Only the code is required; a message that is missing or no string becomes null and does not
    // spoil the reply.
    const message = typeof error.message === 'string' ? error.message : null;
    return {
      ok: true,
      message: {
        channel,
        id,
        error: { code: error.code, message, details: (error.details ?? null) as Json },
      },
    };
  }
  // Only the exact value true counts, so `notImplemented: false` beside a `result` is still read
  // as a result.
  if (value.notImplemented === true)
    return { ok: true, message: { channel, id, notImplemented: true } };
  // The presence of the key decides, so `result: null` is a valid answer.
  if ('result' in value)
    return { ok: true, message: { channel, id, result: value.result as Json } };
  return { ok: false, reason: `message ${id} on "${channel}" is neither a call nor a reply` };
}

export function isRequest(message: WireMessage): message is RequestMessage {
  // Enough for parsed messages, because the parser builds new objects and gives `method` to calls
  // alone.
  return 'method' in message;
}
