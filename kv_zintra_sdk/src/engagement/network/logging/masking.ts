/** What a secret value is written as in a log entry. */
export const MASK = '***';

/**
 * Whether a header, query or body key names a secret: any token, password, secret or API
 * key, the authorisation, a PIN, a coupon code or phone numbers. Case, "-" and "_" do not
 * matter, so "user-token", "refresh_token" and "idToken" are all secret.
 */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[-_\s]/g, '');
  return (
    name === 'pin' ||
    name.includes('token') ||
    name.includes('password') ||
    name.includes('secret') ||
    name.includes('apikey') ||
    name.includes('authorization') ||
    name.includes('couponcode') ||
    name.includes('msisdn')
  );
}

/** Keys of a questionnaire answer that hold the answer itself when it is personal data. */
const PERSONAL_ANSWER_KEYS = new Set(['answers', 'prefilledValue']);

function isPersonal(object: Record<string, unknown>): boolean {
  const flag = Object.entries(object).find(([key]) => key.toLowerCase() === 'ispii');
  return flag?.[1] === true;
}

/** A copy of a decoded value with every secret at any depth written as the mask. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== 'object') return value;
  if (!isPlainObject(value)) return value;
  const object = value as Record<string, unknown>;
  const personal = isPersonal(object);
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(object)) {
    out[key] =
      isSecretKey(key) || (personal && PERSONAL_ANSWER_KEYS.has(key)) ? MASK : maskValue(inner);
  }
  return out;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Header values as logged: a secret header's value is the mask. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = isSecretKey(name) && value !== null && value !== undefined ? MASK : value;
  }
  return out;
}

const jsonPair = /("([^"\\]|\\.)*"\s*:\s*)("([^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;
const formPair = /(^|[?&;,\s])([A-Za-z0-9_.\-[\]]+)=([^&;,\s]*)/g;

/**
 * A text that may hold secrets: JSON text is masked by its structure (and then written
 * compactly); other text has its JSON-like and form-like pairs of secret keys masked, so
 * the rest of it stays as it was.
 */
export function maskText(text: string): string {
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded !== null && typeof decoded === 'object') {
      const masked = maskValue(decoded);
      return JSON.stringify(masked) === JSON.stringify(decoded) ? text : JSON.stringify(masked);
    }
    return text;
  } catch {
    return text
      .replace(jsonPair, (whole, head: string) => {
        const key = head.slice(1, head.lastIndexOf('"'));
        return isSecretKey(key) ? `${head}"${MASK}"` : whole;
      })
      .replace(formPair, (whole, lead: string, key: string) =>
        isSecretKey(key) ? `${lead}${key}=${MASK}` : whole,
      );
  }
}

/** An address with the values of its secret query parameters masked. */
export function maskUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  return url.slice(0, query) + maskText(url.slice(query));
}
