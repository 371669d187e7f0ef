/**
 * The plain text form of a value as log lines and error texts print it: maps as
 * "{key: value, …}", lists as "[a, b]", texts bare, absent values as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Error) return String(value);
  if (isPlainObject(value)) {
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
