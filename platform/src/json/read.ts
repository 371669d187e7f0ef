import { type Codec, type Json, JsonReadError } from './codec';
import { encodeJson } from './json_text';
import { MAX_JSON_DEPTH } from './depth';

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

const quotedSource = /(^|, )".*"(\.\.\.)? is not valid JSON/s;

/**
 * The reason a text is not JSON, without the piece of the text that the parser quotes in
 * its message: a reply's piece can be part of a token, and reasons end up in logs.
 */
export function syntaxReason(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(quotedSource, '$1the text is not valid JSON');
}

/** Parses outside JSON text and reads it; text that is not JSON fails as a `JsonReadError`. */
export function parseJson<T>(codec: Codec<T>, text: string, root?: string): T {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonReadError(
      `not valid JSON (${syntaxReason(error)})`,
      root === undefined ? [] : [root],
    );
  }
  return readJson(codec, value, root);
}

/** Writes a value as JSON text; decimals keep a fractional part ("10.0"). */
export function writeJsonText<T>(codec: Codec<T>, value: T): string {
  return encodeJson(codec.write(value));
}

/**
 * True for null, booleans, finite numbers, texts, and lists and plain objects of those,
 * nested no deeper than the limit. Walks without recursion, so it is safe on any input;
 * a value that refers to itself is not JSON.
 */
export function isJsonValue(value: unknown): value is Json {
  const open: { readonly value: unknown; readonly level: number }[] = [{ value, level: 0 }];
  const seen = new Set<object>();
  for (let item = open.pop(); item; item = open.pop()) {
    const inner = item.value;
    if (inner === null) continue;
    switch (typeof inner) {
      case 'boolean':
      case 'string':
        continue;
      case 'number':
        if (Number.isFinite(inner)) continue;
        return false;
      case 'object': {
        if (item.level >= MAX_JSON_DEPTH || seen.has(inner)) return false;
        seen.add(inner);
        if (!Array.isArray(inner)) {
          const proto = Object.getPrototypeOf(inner);
          if (proto !== Object.prototype && proto !== null) return false;
        }
        for (const child of Object.values(inner))
          open.push({ value: child, level: item.level + 1 });
        continue;
      }
      default:
        return false;
    }
  }
  return true;
}
