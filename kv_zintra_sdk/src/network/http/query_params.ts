/**
 * Query parameters in the multi-compatible form the backends read: a list repeats its name
 * with empty brackets once per value ("tag[]=a&tag[]=b"); an element that is itself an object
 * or a list gets its index between the brackets ("item[0][code]=x"); an object nests its keys
 * in brackets. Absent values are left out.
 */
export function encodeQueryParams(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (params === null || typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) appendPairs(pairs, name, value);
  return pairs.join('&');
}

function appendPairs(pairs: string[], name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      const nested = element !== null && typeof element === 'object';
      appendPairs(pairs, nested ? `${name}[${index}]` : `${name}[]`, element);
    });
    return;
  }
  if (value instanceof Date) {
    pairs.push(`${encode(name)}=${encode(value.toISOString())}`);
    return;
  }
  if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) appendPairs(pairs, `${name}[${key}]`, inner);
    return;
  }
  pairs.push(`${encode(name)}=${encode(String(value))}`);
}

function encode(text: string): string {
  return encodeURIComponent(text);
}
