import { checkDepth } from '../json/depth';
import { setOwnEntry } from '../json/own_entry';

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

/**
 * Keys that carry a session cookie, whatever else the caller counts as secret: "cookie",
 * "set-cookie" and "set-cookie2" in any case.
 */
export function isCookieKey(key: string): boolean {
  const name = key.toLowerCase();
  return name === 'cookie' || name === 'set-cookie' || name === 'set-cookie2';
}

const withCookies =
  (isSecret: SecretKeyTest): SecretKeyTest =>
  (key) =>
    isCookieKey(key) || isSecret(key);

// A key is double- or single-quoted, unquoted, or quoted with escaped quotes (\"key\",
// \\\"key\\\"), as JSON that was itself put into a string reads; a ":" or "=" follows it.
// Keys longer than this are not looked for: no secret's name is, and a text of long quoted
// runs would otherwise be read again from every quote in it.
const MAX_KEY_LENGTH = 128;
const unquotedEnd = /[\s,;&}\])"'<>]/;
// A cookie header's value is a list of pairs ("sid=…; csrf=…"): all of it is the secret.
const cookieEnd = /[\r\n,}\]]/;
const blank = /\s/;

const isKeyStart = (c: string) =>
  (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || c === '_' || c === '$';
const isKeyChar = (c: string) =>
  isKeyStart(c) || (c >= '0' && c <= '9') || c === '.' || c === '-' || c === '[' || c === ']';

/** How many backslashes stand at `at`. */
function backslashesAt(text: string, at: number): number {
  let i = at;
  while (text[i] === '\\') i++;
  return i - at;
}

/**
 * Whether a quote after `run` backslashes closes a string opened with `level` of them. Each
 * level of escaping doubles the backslashes of the one inside it and adds one for its quote,
 * so at level 0 an even run closes, at level 1 a run of 1 (\"), 5, 9…, and a shorter run
 * than the level's own always means the outer string ended.
 */
function closesQuote(run: number, level: number): boolean {
  return run % (2 * (level + 1)) <= level;
}

/** The quote that opens a value at `start`, with the backslashes before it; else undefined. */
function openingQuote(text: string, start: number): string | undefined {
  const run = backslashesAt(text, start);
  const quote = text[start + run];
  return quote === '"' || quote === "'" ? text.slice(start, start + run + 1) : undefined;
}

/** Where the value that starts at `start` ends; a value cut off runs to the end of the text. */
function valueEnd(text: string, start: number, isCookie: boolean): number {
  const opening = openingQuote(text, start);
  if (opening !== undefined) {
    const level = opening.length - 1;
    const quote = opening[level];
    for (let i = start + opening.length; i < text.length; ) {
      const run = backslashesAt(text, i);
      if (text[i + run] === quote && closesQuote(run, level)) return i + run + 1;
      i += run + 1;
    }
    return text.length;
  }
  const first = text[start];
  if (first === '{' || first === '[') {
    let open = 0;
    let inside: { quote: string; level: number } | undefined;
    for (let i = start; i < text.length; ) {
      const run = backslashesAt(text, i);
      const c = text[i + run];
      if (c === '"' || c === "'") {
        if (!inside) inside = { quote: c, level: run };
        else if (c === inside.quote && closesQuote(run, inside.level)) inside = undefined;
        i += run + 1;
        continue;
      }
      if (run > 0) {
        i += run;
        continue;
      }
      if (!inside && (c === '{' || c === '[')) open++;
      else if (!inside && (c === '}' || c === ']') && --open === 0) return i + 1;
      i++;
    }
    return text.length;
  }
  const end = isCookie ? cookieEnd : unquotedEnd;
  let i = start;
  while (i < text.length && !end.test(text[i] as string)) {
    // A backslash takes the next character along: "ab\"cd" is one value.
    i += text[i] === '\\' ? 2 : 1;
  }
  return Math.min(i, text.length);
}

/** A key found in a text: its name and where its value starts. */
interface FoundKey {
  readonly key: string;
  readonly valueStart: number;
}

/**
 * Finds the keys of a text in one pass. Each place is looked at a bounded number of times:
 * an unquoted word that is no key is passed over whole (no part of it can be one either),
 * a quoted key is looked for over at most `MAX_KEY_LENGTH` characters, a run of backslashes
 * is counted once, and the blanks after a key once.
 */
class KeyScanner {
  private blanksFrom = -1;
  private blanksTo = -1;

  constructor(private readonly text: string) {}

  /** The key at `at`, or where to look next. */
  keyAt(at: number): FoundKey | { readonly next: number } {
    const text = this.text;
    const c = text[at] as string;
    if (c === '"' || c === "'") {
      const close = this.closingQuote(at + 1, c);
      const found = close < 0 ? undefined : this.separated(text.slice(at + 1, close), close + 1);
      return found ?? { next: at + 1 };
    }
    if (c === '\\') return this.escapedKey(at);
    if (isKeyStart(c)) {
      let end = at + 1;
      while (end < text.length && isKeyChar(text[end] as string)) end++;
      return this.separated(text.slice(at, end), end) ?? { next: end };
    }
    return { next: at + 1 };
  }

  /** The closing quote of a key opened before `from`, within the key length; else -1. */
  private closingQuote(from: number, quote: string): number {
    const text = this.text;
    const limit = Math.min(text.length, from + MAX_KEY_LENGTH + 1);
    for (let i = from; i < limit; i++) {
      const c = text[i];
      if (c === quote) return i;
      if (c === '\\') i++;
    }
    return -1;
  }

  /**
   * A key quoted with escaped quotes: a run of backslashes, a quote, the name, the same run
   * and the same quote. Of the places inside the run only one can open such a key: the one
   * whose remaining run is as long as the closing one.
   */
  private escapedKey(at: number): FoundKey | { readonly next: number } {
    const text = this.text;
    const run = backslashesAt(text, at);
    const quoteAt = at + run;
    const quote = text[quoteAt];
    if (quote !== '"' && quote !== "'") return { next: quoteAt };
    let end = quoteAt + 1;
    const limit = Math.min(text.length, end + MAX_KEY_LENGTH);
    while (end < limit) {
      const c = text[end] as string;
      if (c === '"' || c === "'" || c === '\\' || blank.test(c)) break;
      end++;
    }
    const closing = backslashesAt(text, end);
    if (closing === 0 || closing > run || text[end + closing] !== quote) return { next: quoteAt };
    return this.separated(text.slice(quoteAt + 1, end), end + closing + 1) ?? { next: quoteAt };
  }

  /** The key when a ":" or "=" follows it (blanks around it allowed); else undefined. */
  private separated(key: string, after: number): FoundKey | undefined {
    const text = this.text;
    const separator = this.pastBlanks(after);
    const c = text[separator];
    if (c !== ':' && c !== '=') return undefined;
    return { key, valueStart: this.pastBlanks(separator + 1) };
  }

  /** Where the blanks from `from` end; a run once measured is not measured again. */
  private pastBlanks(from: number): number {
    if (from >= this.blanksFrom && from <= this.blanksTo) return this.blanksTo;
    let end = from;
    while (end < this.text.length && blank.test(this.text[end] as string)) end++;
    this.blanksFrom = from;
    this.blanksTo = end;
    return end;
  }
}

/**
 * Masks the values of secret keys in a text that is not (or not whole) JSON: JSON-like,
 * single-quoted, unquoted and form pairs alike, JSON written into a string (its quotes
 * escaped, once or more), a value cut off at the end of the text, and every credential
 * anywhere in it. Cookie values are always secret. The text is read once, front to back.
 */
export function maskSecretPairs(text: string, isSecret: SecretKeyTest): string {
  const source = maskCredentials(text);
  const secret = withCookies(isSecret);
  const scanner = new KeyScanner(source);
  const parts: string[] = [];
  let copied = 0;
  let at = 0;
  while (at < source.length) {
    const found = scanner.keyAt(at);
    if ('next' in found) {
      at = found.next;
      continue;
    }
    const start = found.valueStart;
    at = start;
    if (!secret(found.key)) continue;
    const end = valueEnd(source, start, isCookieKey(found.key));
    if (end === start) continue;
    const quote = openingQuote(source, start) ?? '';
    parts.push(source.slice(copied, start), quote, MASK, quote);
    copied = end;
    at = end;
  }
  if (copied === 0) return source;
  parts.push(source.slice(copied));
  return parts.join('');
}

/**
 * Header values as a log shows them: a secret header's value (a cookie's always) is the
 * mask, credentials in any other are masked; the headers keep their order.
 */
export function maskHeaders(
  headers: Readonly<Record<string, unknown>>,
  isSecret: SecretKeyTest,
): Record<string, unknown> {
  const secret = withCookies(isSecret);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === null || value === undefined) out[name] = value;
    else if (secret(name)) out[name] = MASK;
    else if (typeof value === 'string') out[name] = maskCredentials(value);
    else if (Array.isArray(value)) out[name] = value.map((v) => maskCredentials(String(v)));
    else out[name] = value;
  }
  return out;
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
 * the mask (a cookie's always) and the credentials inside every text masked. A value nested past the limit
 * fails with a read error naming its path, before anything walks it.
 */
export function maskTree(
  value: unknown,
  isSecret: SecretKeyTest,
  options: TreeMaskOptions = {},
): unknown {
  checkDepth(value);
  const secret = withCookies(isSecret);
  const walk = (inner: unknown): unknown => {
    if (typeof inner === 'string') return maskSecretPairs(inner, isSecret);
    if (Array.isArray(inner)) return inner.map(walk);
    if (inner === null || typeof inner !== 'object' || !isPlainObject(inner)) return inner;
    const conditional = options.conditional;
    const guarded = conditional?.when(inner) ? conditional.keys : undefined;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(inner)) {
      setOwnEntry(out, key, secret(key) || guarded?.has(key) ? MASK : walk(item));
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
