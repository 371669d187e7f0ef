import { MAX_JSON_DEPTH } from 'platform/json';

/**
 * The plain text form of a value as log lines and error texts print it: maps as
 * "{key: value, …}", lists as "[a, b]", texts bare, absent values as "null".
 */
export function textForm(value: unknown): string {
  return form(value, 0);
}

// Lists and maps nested past the limit are written as "…": a text form is for reading.
function form(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  const nested = Array.isArray(value) || isPlainObject(value);
  if (nested && depth >= MAX_JSON_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => form(item, depth + 1)).join(', ')}]`;
  if (value instanceof Error) return String(value);
  if (isPlainObject(value)) {
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${form(item, depth + 1)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
