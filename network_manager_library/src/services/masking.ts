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
  /** Every form in which a secret may stand in a line, the longest first. */
  private forms: string[] = [];

  add(secret: string): void {
    // Very short values would blank out ordinary words of the line.
    if (secret.length < 4) return;
    const forms = new Set([...this.forms, ...writtenForms(secret)]);
    this.forms = [...forms].sort((a, b) => b.length - a.length);
  }

  apply(line: string): string {
    let out = line;
    for (const form of this.forms) out = out.split(form).join(MASK);
    return out;
  }
}

/** How often a text may have been written into a JSON string that a line then holds. */
const ESCAPE_LEVELS = 3;

/**
 * The secret as it stands, and as it reads once written into JSON strings one inside the
 * other (a reply's JSON text held as a value of a JSON record). A longer form goes first,
 * so that a shorter one inside it (the secret "k3y\" in its form "k3y\\") leaves none of it.
 */
function writtenForms(secret: string): string[] {
  const forms = [secret];
  for (let level = 0; level < ESCAPE_LEVELS; level++) {
    const last = forms[forms.length - 1] as string;
    const escaped = JSON.stringify(last).slice(1, -1);
    if (escaped === last) break;
    forms.push(escaped);
  }
  return forms;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
