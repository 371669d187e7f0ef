import { codec, mismatch } from 'platform/json';

/** An integer of the host configuration: a number with a fraction is of the wrong kind. */
export const wholeNumber = codec<number>(
  'a whole number',
  (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw mismatch('a whole number', v);
    return v;
  },
  (v) => v,
);

/**
 * A margin side: an integer as it is; anything else read as the decimal text of an integer,
 * 0 when that fails (an absent side, null, "16.5").
 */
export function lenientWholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === null || value === undefined) return 0;
  const textForm = String(value).trim();
  return /^[+-]?\d+$/.test(textForm) ? Number.parseInt(textForm, 10) : 0;
}
