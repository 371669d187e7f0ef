import { type Json, type JsonObject, jsonObject, parseJson } from 'platform/json';

/*
 * The readers of the host's arguments: a missing or mistyped argument fails the method with
 * an error naming the argument, which the host gets as the call's error answer.
 */

/** The argument map of a call; a call without arguments has an empty one. */
export function argumentMap(args: Json): JsonObject {
  if (args === null) return {};
  if (typeof args !== 'object' || Array.isArray(args)) {
    throw new Error('the arguments are not a map');
  }
  return args;
}

export function textArgument(args: Json, key: string): string {
  const value = argumentMap(args)[key];
  if (typeof value !== 'string') throw new Error(`${key}: expected a text`);
  return value;
}

/** A text or nothing: an absent key and null are both nothing. */
export function optionalTextArgument(args: Json, key: string): string | null {
  const value = argumentMap(args)[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`${key}: expected a text or null`);
  return value;
}

export function numberArgument(args: Json, key: string): number {
  const value = argumentMap(args)[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`${key}: expected a number`);
  }
  return value;
}

export function integerArgument(args: Json, key: string): number {
  const value = numberArgument(args, key);
  if (!Number.isInteger(value)) throw new Error(`${key}: expected a whole number`);
  return value;
}

export function optionalNumberArgument(args: Json, key: string): number | null {
  const value = argumentMap(args)[key];
  return value === undefined || value === null ? null : numberArgument(args, key);
}

/** A JSON text that holds one object. */
export function jsonObjectText(text: Json, what: string): JsonObject {
  if (typeof text !== 'string') throw new Error(`${what}: expected a JSON text`);
  return parseJson(jsonObject, text, what);
}

/**
 * An analytics event from the host: a JSON object, or a JSON string literal that holds
 * the object's JSON (a text encoded twice). A literal is recognised by its escaped quotes;
 * an object whose values hold escaped quotes reads as the object it is.
 */
export function analyticsEventObject(args: Json): JsonObject {
  const text = textArgument(args, 'analyticsEventObject');
  if (text.includes('\\"')) {
    let once: unknown;
    try {
      once = JSON.parse(text);
    } catch {
      throw new Error('analyticsEventObject: not valid JSON');
    }
    if (typeof once === 'string') return jsonObjectText(once, 'analyticsEventObject');
  }
  return jsonObjectText(text, 'analyticsEventObject');
}
