import { type Codec, mismatch } from './codec';
import { WrittenNumber } from './number_forms';

/**
 * Decimals are numbers that a typed peer reads as floating point, so the text must show them
 * with a fractional part: 10 is written "10.0" (a peer that casts "10" to a double fails).
 * JSON values cannot carry that difference, so a record writer notes, beside the object it
 * wrote, which of its keys hold decimals; `encodeJson` reads the note. The written object stays
 * plain JSON, so a record can still be copied by writing and reading it back.
 */
const decimalKeys = new WeakMap<object, readonly string[]>();

const DECIMAL = Symbol('decimal');

/** Any JSON number, kept as it is (an integer such as 10 reads as the decimal 10.0). */
export const decimal: Codec<number> = Object.freeze({
  expected: 'a number',
  read: (json: unknown) => {
    // A number whose source wrote it "3.0" is a decimal as much as 3.5 is.
    const v = json instanceof WrittenNumber ? json.value : json;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw mismatch('a number', v);
    return v;
  },
  write: (v: number) => v,
  [DECIMAL]: true,
});

export function isDecimalCodec(codec: Codec<unknown>): boolean {
  return (codec as { [DECIMAL]?: boolean })[DECIMAL] === true;
}

/** Notes that `keys` of a written object hold decimals (called by the record writer). */
export function markDecimalKeys(written: object, keys: readonly string[]): void {
  decimalKeys.set(written, keys);
}

/** The keys of a written object that hold decimals, if its writer noted any. */
export function decimalKeysOf(written: object): readonly string[] | undefined {
  return decimalKeys.get(written);
}
