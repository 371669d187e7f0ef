import { checkDepth } from '../json/depth';

/** What a secret value is written as in a log line. */
export const MASK = '***';

/** Says whether a header, query or body key names a value that must not be logged. */
export type SecretKeyTest = (key: string) => boolean;

/** Keys that name a phone number: "phoneNumber", "mobile", "msisdn", "contact_phone"… */
export function isPhoneKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[-_\s]/g, '');
  return name.includes('phone') || name.includes('mobile') || name.includes('msisdn');
}

// A bearer or basic credential, and a JSON web token, wherever they stand in a text.
// In an address the space may be written "%20" or "+".
const credential = /\b(Bearer|Basic)(\s+|%20|\+)[A-Za-z0-9\-._~+/%]+=*/gi;
const webToken = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}(\.[A-Za-z0-9_-]*)?/g;

/** The text with every bearer credential and web token in it masked, whatever surrounds it. */
export function maskCredentials(text: string): string {
  return text.replace(credential, `$1$2${MASK}`).replace(webToken, MASK);
}

// A key (double-, single- or unquoted) and the ":" or "=" after it.
const keyAndSeparator =
  /(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([A-Za-z_$][\w$.\-[\]]*))\s*[:=]\s*/g;
const unquotedEnd = /[\s,;&}\])"'<>]/;

/** Where the value that starts at `start` ends; a value cut off runs to the end of the text. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"' || first === "'") {
    for (let i = start + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === first) return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    let open = 0;
    let quote: string | undefined;
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (quote) {
        if (c === '\\') i++;
        else if (c === quote) quote = undefined;
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '{' || c === '[') open++;
      else if ((c === '}' || c === ']') && --open === 0) return i + 1;
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !unquotedEnd.test(text[i] as string)) i++;
  return i;
}

/**
 * Masks the values of secret keys in a text that is not (or not whole) JSON: JSON-like,
 * single-quoted, unquoted and form pairs alike, a value cut off at the end of the text
 * included, and every credential anywhere in it.
 */
export function maskSecretPairs(text: string, isSecret: SecretKeyTest): string {
  const source = maskCredentials(text);
  let out = '';
  let copied = 0;
  keyAndSeparator.lastIndex = 0;
  for (let match = keyAndSeparator.exec(source); match; match = keyAndSeparator.exec(source)) {
    const key = match[1] ?? match[2] ?? match[3] ?? '';
    if (!isSecret(key)) continue;
    const start = match.index + match[0].length;
    const end = valueEnd(source, start);
    if (end === start) continue;
    const quote = source[start] === '"' || source[start] === "'" ? source[start] : '';
    out += `${source.slice(copied, start)}${quote}${MASK}${quote}`;
    copied = end;
    keyAndSeparator.lastIndex = end;
  }
  return out + source.slice(copied);
}

export interface TreeMaskOptions {
  /** Keys of an object whose values are masked only when `when` says so for that object. */
  readonly conditional?: {
    readonly keys: ReadonlySet<string>;
    readonly when: (o: object) => boolean;
  };
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a decoded value with the value of every secret key, at any depth, written as
 * the mask and the credentials inside every text masked. A value nested past the limit
 * fails with a read error naming its path, before anything walks it.
 */
export function maskTree(
  value: unknown,
  isSecret: SecretKeyTest,
  options: TreeMaskOptions = {},
): unknown {
  checkDepth(value);
  const walk = (inner: unknown): unknown => {
    if (typeof inner === 'string') return maskSecretPairs(inner, isSecret);
    if (Array.isArray(inner)) return inner.map(walk);
    if (inner === null || typeof inner !== 'object' || !isPlainObject(inner)) return inner;
    const conditional = options.conditional;
    const guarded = conditional?.when(inner) ? conditional.keys : undefined;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(inner)) {
      out[key] = isSecret(key) || guarded?.has(key) ? MASK : walk(item);
    }
    return out;
  };
  return walk(value);
}

/**
 * A text that may hold secrets: JSON text is masked by its structure (and then written
 * compactly; left as it was when nothing in it is secret); any other text, a body cut off
 * included, has its secret pairs and credentials masked in place.
 */
export function maskSecretText(
  text: string,
  isSecret: SecretKeyTest,
  options: TreeMaskOptions = {},
): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return maskSecretPairs(text, isSecret);
  }
  if (typeof decoded === 'string') {
    // A JSON text that is one string: its content is masked as a text of its own.
    const inner = maskSecretText(decoded, isSecret, options);
    return inner === decoded ? text : JSON.stringify(inner);
  }
  if (decoded === null || typeof decoded !== 'object') return maskSecretPairs(text, isSecret);
  let masked: unknown;
  try {
    masked = maskTree(decoded, isSecret, options);
  } catch {
    // Too deep to walk as a value: mask it as text.
    return maskSecretPairs(text, isSecret);
  }
  const written = JSON.stringify(masked);
  return written === JSON.stringify(decoded) ? text : written;
}
