import { isCookieKey, MASK, maskTree } from 'platform/log';

export { MASK };

const exactNames = new Set(['authorization']);
// "api_key" is an API key as much as "apikey" and "api-key" are.
const nameParts = ['token', 'password', 'secret', 'apikey', 'api-key', 'api_key'];

/** True for a header, parameter or key whose value must never reach a log in the clear. */
export function isSensitiveName(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    exactNames.has(lower) || isCookieKey(name) || nameParts.some((part) => lower.includes(part))
  );
}

/**
 * A copy of the value with every sensitive key's value replaced, at any depth, and the
 * credentials inside its texts masked. A value nested past the limit fails with a read
 * error naming its path.
 */
export function maskValue(value: unknown): unknown {
  return maskTree(value, isSensitiveName);
}

/** The address with the values of its sensitive query parameters replaced. */
export function maskUrl(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return address;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = safeDecode(pair.slice(0, eq));
      return isSensitiveName(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${address.slice(0, start + 1)}${masked}${end < 0 ? '' : address.slice(end)}`;
}

/**
 * Secrets that travel outside any named field, such as a key that is a segment of an
 * address path: every occurrence is replaced in the finished line.
 */
export class SecretList {
  private readonly secrets = new Set<string>();

  add(secret: string): void {
    // Very short values would blank out ordinary words of the line.
    if (secret.length >= 4) this.secrets.add(secret);
  }

  apply(line: string): string {
    let out = line;
    for (const secret of this.secrets) {
      out = out.split(secret).join(MASK);
      const escaped = JSON.stringify(secret).slice(1, -1);
      if (escaped !== secret) out = out.split(escaped).join(MASK);
    }
    return out;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
