import { type Codec, type Json, JsonReadError } from './codec';
import { encodeJson } from './json_text';

/**
 * Reads a value with a codec, naming the failure by `root` (for example "feed") so that the
 * error path starts at the reply's own name.
 */
export function readJson<T>(codec: Codec<T>, value: unknown, root?: string): T {
  try {
    return codec.read(value);
  } catch (error) {
    if (root !== undefined && error instanceof JsonReadError) error.prepend(root);
    throw error;
  }
}

/** Parses outside JSON text and reads it; text that is not JSON fails as a `JsonReadError`. */
export function parseJson<T>(codec: Codec<T>, text: string, root?: string): T {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonReadError(`not valid JSON (${reason})`, root === undefined ? [] : [root]);
  }
  return readJson(codec, value, root);
}

/** Writes a value as JSON text; decimals keep a fractional part ("10.0"). */
export function writeJsonText<T>(codec: Codec<T>, value: T): string {
  return encodeJson(codec.write(value));
}

/** True for null, booleans, finite numbers, texts, and lists and plain objects of those. */
export function isJsonValue(value: unknown): value is Json {
  if (value === null) return true;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) return value.every(isJsonValue);
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) return false;
      return Object.values(value as object).every(isJsonValue);
    }
    default:
      return false;
  }
}
