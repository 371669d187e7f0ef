import {
  type Codec,
  checkDepth,
  codec,
  type Fields,
  type Json,
  type JsonObject,
  levelsLeft,
  mismatch,
} from 'platform/json';

/**
 * A whole JSON number, taken exactly: a fraction fails instead of being dropped. (The
 * document's "number" keys, which do drop the fraction, use `int`.)
 */
export const integer: Codec<number> = codec(
  'an integer',
  (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw mismatch('an integer', v);
    return v;
  },
  (v) => v,
);

/** A JSON array whose elements are kept unchecked. */
export const anyList: Codec<Json[]> = codec(
  'a list',
  (v) => {
    if (!Array.isArray(v)) throw mismatch('a list', v);
    checkDepth(v, levelsLeft());
    return v as Json[];
  },
  (v) => v,
);

/** Reads with one field order and writes with another (a writer that orders keys its own way). */
export function reordered<T>(
  inner: Codec<T, JsonObject>,
  writeOrder: readonly string[],
): Codec<T, JsonObject> {
  return codec(inner.expected, inner.read, (value) => {
    const written = inner.write(value);
    const out: JsonObject = {};
    for (const key of writeOrder) out[key] = written[key] ?? null;
    return out;
  });
}

/**
 * The field table without `keys`, the rest in the table's order: the record of a twin that
 * reads fewer keys of the same block.
 */
export function withoutFields<F extends Fields, K extends keyof F & string>(
  fields: F,
  keys: readonly K[],
): Omit<F, K> {
  const dropped = new Set<string>(keys);
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !dropped.has(name))) as Omit<
    F,
    K
  >;
}
