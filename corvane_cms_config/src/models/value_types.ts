import { type Codec, codec, type Json, mismatch } from 'platform/json';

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
    return v as Json[];
  },
  (v) => v,
);
