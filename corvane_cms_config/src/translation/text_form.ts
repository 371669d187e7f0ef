/**
 * The text form of a value filled into a text: texts unchanged, numbers in plain decimal
 * (no grouping, no exponent for whole numbers), null and undefined as "null", anything else
 * by its own `toString`.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (value === null || value === undefined) return 'null';
  return String(value);
}

function numberText(value: number): string {
  // String(1e21) would give "1e+21"; a whole number always reads in full digits.
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}
