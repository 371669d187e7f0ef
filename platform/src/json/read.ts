import { type Codec, formatPath, type Json, JsonReadError, type PathSegment } from './codec';
import { MAX_JSON_DEPTH } from './depth';
import { encodeJson } from './json_text';
import { readTakingOver } from './quick_read';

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
  try {
    // The parse is ours alone, so the read may take its objects over.
    return readTakingOver<T>(codec, value);
  } catch {
    // The quick read names no path and may have changed the parse: a fresh parse, read
    // carefully, says where the reply fails.
  }
  return readJson(codec, JSON.parse(text), root);
}

/** Writes a value as JSON text; decimals keep a fractional part ("10.0"). */
export function writeJsonText<T>(codec: Codec<T>, value: T): string {
  return encodeJson(codec.write(value));
}

/**
 * Why a value is not JSON, naming the path of the first part that is not (a text such as
 * "when: a Date"), or undefined for null, booleans, finite numbers, texts, and lists and
 * plain objects of those nested no deeper than the limit. Safe on any input: its walks go
 * no deeper than the limit; a value that contains itself is not JSON.
 */
export function jsonValueProblem(value: unknown): string | undefined {
  // Most values checked are plain texts and small maps: a walk that allocates nothing
  // clears those, and only a value it doubts gets the walk that names where it fails.
  return isPlainJson(value, 0) ? undefined : problemWhere(value);
}

/** Recursion is bounded by the depth limit; a value that holds itself runs into it. */
function isPlainJson(value: unknown, level: number): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      break;
    default:
      return false;
  }
  if (value === null) return true;
  if (level >= MAX_JSON_DEPTH) return false;
  if (Array.isArray(value)) {
    for (const item of value) if (!isPlainJson(item, level + 1)) return false;
    return true;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  for (const key in value) {
    if (!isPlainJson((value as Record<string, unknown>)[key], level + 1)) return false;
  }
  return true;
}

function problemWhere(value: unknown): string | undefined {
  interface Frame {
    readonly value: unknown;
    readonly level: number;
    readonly parent: Frame | undefined;
    readonly segment: PathSegment | undefined;
  }
  const where = (frame: Frame) => {
    const path: PathSegment[] = [];
    for (let at: Frame | undefined = frame; at?.segment !== undefined; at = at.parent) {
      path.unshift(at.segment);
    }
    return path.length === 0 ? 'the value' : formatPath(path);
  };
  const open: Frame[] = [{ value, level: 0, parent: undefined, segment: undefined }];
  for (let frame = open.pop(); frame; frame = open.pop()) {
    const inner = frame.value;
    if (inner === null || typeof inner === 'boolean' || typeof inner === 'string') continue;
    if (typeof inner === 'number') {
      if (Number.isFinite(inner)) continue;
      return `${where(frame)}: ${inner} is not a JSON number`;
    }
    if (typeof inner !== 'object') return `${where(frame)}: ${typeof inner} is not a JSON value`;
    if (!Array.isArray(inner)) {
      const proto = Object.getPrototypeOf(inner);
      if (proto !== Object.prototype && proto !== null) {
        return `${where(frame)}: ${proto?.constructor?.name ?? 'an object'} is not a JSON value`;
      }
    }
    if (frame.level >= MAX_JSON_DEPTH) {
      return `${where(frame)}: nested deeper than ${MAX_JSON_DEPTH} levels`;
    }
    for (let at = frame.parent; at; at = at.parent) {
      if (at.value === inner) return `${where(frame)}: the value contains itself`;
    }
    const entries = Array.isArray(inner)
      ? inner.map((item, i) => [i, item] as const)
      : Object.entries(inner);
    for (let i = entries.length - 1; i >= 0; i--) {
      const [segment, item] = entries[i] as readonly [PathSegment, unknown];
      open.push({ value: item, level: frame.level + 1, parent: frame, segment });
    }
  }
  return undefined;
}

/** True for a value that `jsonValueProblem` finds nothing wrong with. */
export function isJsonValue(value: unknown): value is Json {
  return jsonValueProblem(value) === undefined;
}
