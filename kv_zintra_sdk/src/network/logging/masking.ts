import { syntaxReason } from 'platform/json';
import {
  isPhoneKey,
  maskCredentials,
  maskHeaders as maskHeadersOf,
  maskSecretText,
  maskTree,
  type TreeMaskOptions,
} from 'platform/log';

export { MASK } from 'platform/log';

/**
 * Whether a header, query or body key names a secret: any token, password, secret or API
 * key, the authorisation, a PIN, a coupon code or a phone number. Case, "-" and "_" do not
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
    isPhoneKey(key)
  );
}

/**
 * Keys that hold personal data of the profile questions: a personal question's answers, and
 * wherever they stand, the value of an answer ({key, value}), a question's pre-filled value
 * and the profile's nickname.
 */
const PERSONAL_ANSWER_KEYS = new Set(['answers', 'prefilledValue', 'value', 'nickname']);

function isPersonal(object: object): boolean {
  const entries = Object.entries(object);
  const flag = entries.find(([key]) => key.toLowerCase() === 'ispii');
  if (flag?.[1] === true) return true;
  if ('prefilledValue' in object || 'nickname' in object) return true;
  // An answer: its key (the option code or "default") stays, its value goes.
  return entries.length === 2 && 'key' in object && 'value' in object;
}

const personalAnswers: TreeMaskOptions = {
  conditional: { keys: PERSONAL_ANSWER_KEYS, when: isPersonal },
};

/**
 * A copy of a decoded value with every secret at any depth written as the mask, and the
 * credentials inside its texts masked. A value nested past the limit fails with a read
 * error naming its path.
 */
export function maskValue(value: unknown): unknown {
  return maskTree(value, isSecretKey, personalAnswers);
}

/**
 * Header values as logged: a secret header's value is the mask, and so is a cookie's
 * ("cookie", "set-cookie"); credentials in any other are masked. The headers keep their order.
 */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return maskHeadersOf(headers, isSecretKey);
}

/**
 * A text that may hold secrets: JSON text is masked by its structure (and then written
 * compactly); other text, a body cut off mid-value included, has its secret pairs
 * (double-, single- or unquoted, JSON-like or form-like) and credentials masked in place.
 */
export function maskText(text: string): string {
  return maskSecretText(text, isSecretKey, personalAnswers);
}

/** An error as a log line shows it: no piece of the text it failed on, no secret. */
export function maskedErrorText(error: unknown): string {
  const name = error instanceof Error ? error.name : 'Error';
  return maskText(`${name}: ${syntaxReason(error)}`);
}

/** An address with the values of its secret query parameters masked. */
export function maskUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return maskCredentials(url);
  return maskCredentials(url.slice(0, query)) + maskText(url.slice(query));
}
