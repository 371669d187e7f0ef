/**
 * Strict JSON codecs: one description of a record gives its reader, its writer and its
 * TypeScript type, so the key order of the writer and the rules of the reader can never
 * drift apart.
 *
 * Reading rules: unknown keys are ignored; an absent or null key gives an absent field (or
 * the field's default); a value of the wrong JSON type, or a missing required key, fails the
 * whole read with a `JsonReadError` that names the path of the field.
 */

import { checkDepth, enterLevel, leaveLevel, levelsLeft, MAX_JSON_DEPTH } from './depth';
import { WrittenNumber } from './number_forms';
import { setOwnEntry } from './own_entry';
import { checkedRead, checkLevel, type QuickRead, quickReadOf, withQuickRead } from './quick_read';
import { JsonReadError, type PathSegment } from './read_error';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export { formatPath, JsonReadError, type PathSegment } from './read_error';

/** `W` is what the writer gives: any JSON value, or a narrower kind (records give objects). */
export interface Codec<T, W extends Json = Json> {
  /** Reads a parsed JSON value; throws `JsonReadError`. */
  readonly read: (json: unknown) => T;
  /** Writes the value back as JSON. */
  readonly write: (value: T) => W;
  /** What the codec expects, used in error texts ("a text", "a list of …"). */
  readonly expected: string;
}

export type Infer<C> = C extends Codec<infer T, infer _W> ? T : never;

export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof WrittenNumber) return `the number ${value.source}`;
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function mismatch(expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${describeJson(value)}`);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Builds a codec from a reader and a writer, for values the primitives do not cover. */
export function codec<T, W extends Json = Json>(
  expected: string,
  read: (json: unknown) => T,
  write: (value: T) => W,
): Codec<T, W> {
  return { expected, read, write };
}

export const text: Codec<string> = codec(
  'a text',
  (v) => {
    if (typeof v !== 'string') throw mismatch('a text', v);
    return v;
  },
  (v) => v,
);

export const bool: Codec<boolean> = codec(
  'a boolean',
  (v) => {
    if (typeof v !== 'boolean') throw mismatch('a boolean', v);
    return v;
  },
  (v) => v,
);

/** A number, also one whose source wrote it with a fraction or exponent. */
function numberOf(v: unknown): unknown {
  return v instanceof WrittenNumber ? v.value : v;
}

/** Whole numbers: any JSON number, a real truncated toward zero. */
export const int: Codec<number> = codec(
  'a number',
  (json) => {
    const v = typeof json === 'number' ? json : numberOf(json);
    if (typeof v !== 'number' || !Number.isFinite(v)) throw mismatch('a number', v);
    const whole = Math.trunc(v);
    return whole === 0 ? 0 : whole; // no -0 from -0.5
  },
  (v) => v,
);

/** Reals: any JSON number; whole numbers widen. */
export const real: Codec<number> = codec(
  'a number',
  (json) => {
    const v = typeof json === 'number' ? json : numberOf(json);
    if (typeof v !== 'number' || !Number.isFinite(v)) throw mismatch('a number', v);
    return v;
  },
  (v) => v,
);

/**
 * Any JSON value, kept as it is (free-form payloads such as analytics extras). Kept values
 * are held to the nesting limit too, since whatever later walks them would overflow.
 */
export const anyJson: Codec<Json> = withQuickRead(
  codec(
    'any JSON value',
    (v) => {
      checkDepth(v, levelsLeft());
      return v as Json;
    },
    (v) => v,
  ),
  (v, level) => {
    checkDepth(v, MAX_JSON_DEPTH - level);
    return v;
  },
);

/** A JSON object kept as it is. */
export const jsonObject: Codec<JsonObject> = withQuickRead(
  codec(
    'an object',
    (v) => {
      if (!isJsonObject(v)) throw mismatch('an object', v);
      checkDepth(v, levelsLeft());
      return v as JsonObject;
    },
    (v) => v,
  ),
  (v, level) => {
    if (!isJsonObject(v)) throw mismatch('an object', v);
    checkDepth(v, MAX_JSON_DEPTH - level);
    return v;
  },
);

export function list<T, W extends Json = Json>(item: Codec<T, W>): Codec<T[], W[]> {
  // Item descriptions are taken late: the item may be a `lazy` record not defined yet.
  const expected = () => `a list of ${item.expected}`;
  const itemQuick = quickReadOf(item);
  const careful = (v: unknown): T[] => {
    if (!Array.isArray(v)) throw mismatch(expected(), v);
    enterLevel();
    const out = new Array<T>(v.length);
    let i = 0;
    try {
      for (; i < v.length; i++) out[i] = item.read(v[i]);
    } catch (error) {
      throw rethrow(error, i);
    } finally {
      leaveLevel();
    }
    return out;
  };
  const quick: QuickRead = (v, level, own) => {
    if (!Array.isArray(v)) throw mismatch(expected(), v);
    checkLevel(level);
    const inner = level + 1;
    const n = v.length;
    if (own) {
      for (let i = 0; i < n; i++) {
        const raw: unknown = v[i];
        const value = itemQuick(raw, inner, true);
        // A zero is written back too: the reader may have made -0 a plain 0.
        if (value !== raw || value === 0) v[i] = value;
      }
      return v;
    }
    const out = new Array<unknown>(n);
    for (let i = 0; i < n; i++) out[i] = itemQuick(v[i], inner, false);
    return out;
  };
  return withQuickRead(
    {
      get expected() {
        return expected();
      },
      read: checkedRead(quick, careful),
      write: (values: T[]) => values.map(item.write),
    },
    quick,
  );
}

/** A JSON object used as a map from text keys to values of one kind. */
export function dict<T>(value: Codec<T>): Codec<Record<string, T>, JsonObject> {
  const expected = `an object of ${value.expected}`;
  const valueQuick = quickReadOf(value);
  const careful = (v: unknown): Record<string, T> => {
    if (!isJsonObject(v)) throw mismatch(expected, v);
    enterLevel();
    const out: Record<string, T> = {};
    let current = '';
    try {
      for (const key of Object.keys(v)) {
        current = key;
        setOwnEntry(out, key, value.read(v[key]));
      }
    } catch (error) {
      throw rethrow(error, current);
    } finally {
      leaveLevel();
    }
    return out;
  };
  const quick: QuickRead = (v, level, own) => {
    if (!isJsonObject(v)) throw mismatch(expected, v);
    checkLevel(level);
    const inner = level + 1;
    const keys = Object.keys(v);
    if (own && Object.getPrototypeOf(v) === Object.prototype) {
      for (const key of keys) {
        const raw = v[key];
        const read = valueQuick(raw, inner, true);
        if (read !== raw || read === 0) v[key] = read;
      }
      return v;
    }
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const read = valueQuick(v[key], inner, false);
      if (key === '__proto__') setOwnEntry(out, key, read);
      else out[key] = read;
    }
    return out;
  };
  return withQuickRead(
    codec(expected, checkedRead(quick, careful), (values) => {
      const out: JsonObject = {};
      for (const key of Object.keys(values)) setOwnEntry(out, key, value.write(values[key] as T));
      return out;
    }),
    quick,
  );
}

/** For records that contain themselves (a carousel's children are feed items). */
export function lazy<T, W extends Json = Json>(get: () => Codec<T, W>): Codec<T, W> {
  let resolved: Codec<T, W> | undefined;
  let resolvedQuick: QuickRead | undefined;
  const target = () => {
    resolved ??= get();
    return resolved;
  };
  return withQuickRead(
    {
      get expected() {
        return target().expected;
      },
      read: (v: unknown) => target().read(v),
      write: (v: T) => target().write(v),
    },
    (v, level, own) => {
      resolvedQuick ??= quickReadOf(target());
      return resolvedQuick(v, level, own);
    },
  );
}

/** Maps a codec's values both ways, for a record type that differs from its wire form. */
export function mapped<Wire, T, W extends Json = Json>(
  inner: Codec<Wire, W>,
  fromWire: (value: Wire) => T,
  toWire: (value: T) => Wire,
): Codec<T, W> {
  const innerQuick = quickReadOf(inner);
  return withQuickRead(
    codec(
      inner.expected,
      (v) => fromWire(inner.read(v)),
      (v) => inner.write(toWire(v)),
    ),
    (v, level, own) => fromWire(innerQuick(v, level, own) as Wire),
  );
}

export function rethrow(error: unknown, segment: PathSegment): unknown {
  if (error instanceof JsonReadError) return error.prepend(segment);
  return error;
}
