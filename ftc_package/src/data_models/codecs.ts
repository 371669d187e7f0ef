import { type Codec, isJsonObject, type Json, JsonReadError, mismatch } from 'platform/json';
import { readDateTime } from './date_time';
import { JsonFormatError } from './read_failures';

/** A list item that may be null, in the few lists that allow it. */
export function nullable<T>(item: Codec<T>): Codec<T | null> {
  return {
    get expected() {
      return `${item.expected} or null`;
    },
    read: (v) => (v === null ? null : item.read(v)),
    write: (v) => (v === null ? null : item.write(v)),
  };
}

/** Any JSON value but null, kept as it is. */
export const nonNullJson: Codec<Json> = {
  expected: 'a JSON value other than null',
  read: (v) => {
    if (v === null) throw mismatch('a JSON value other than null', v);
    return v as Json;
  },
  write: (v) => v,
};

/** How the keys of a keyed map are read from their JSON text and written back. */
export interface KeyCodec<K> {
  readonly read: (key: string) => K;
  readonly write: (key: K) => string;
}

/** A JSON object read as a map whose keys are parsed from their texts, in key order. */
export function keyedMap<K, V>(key: KeyCodec<K>, value: Codec<V>): Codec<Map<K, V>> {
  const expected = `an object of ${value.expected}`;
  return {
    expected,
    read: (v) => {
      if (!isJsonObject(v)) throw mismatch(expected, v);
      const out = new Map<K, V>();
      for (const text of Object.keys(v)) {
        try {
          out.set(key.read(text), value.read(v[text]));
        } catch (error) {
          if (error instanceof JsonReadError) error.prepend(text);
          throw error;
        }
      }
      return out;
    },
    // fromEntries makes own properties, so no key can reach the prototype.
    write: (map) =>
      Object.fromEntries([...map].map(([k, item]) => [key.write(k), value.write(item)])),
  };
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Keys holding a decimal integer ("0", "12"). */
export const decimalIntegerKey: KeyCodec<number> = {
  read: (text) => {
    const n = Number(text);
    if (!DECIMAL_INTEGER.test(text) || !Number.isSafeInteger(n)) {
      throw new JsonFormatError(`${JSON.stringify(text)} is not a decimal integer`);
    }
    return n === 0 ? 0 : n;
  },
  write: (n) => String(n),
};

/**
 * Keys holding a date-time, kept as its UTC text with milliseconds, so that two keys for the
 * same instant are one key.
 */
export const dateTimeKey: KeyCodec<string> = {
  read: (text) => readDateTime(text).toISOString(),
  write: (text) => text,
};

/** Keys holding the wire name of an enumeration. */
export function enumKey<M extends string>(codec: Codec<M>): KeyCodec<M> {
  return { read: (text) => codec.read(text), write: (member) => member };
}
