import { MissingPluginException, PlatformException } from 'platform/channel';
import { type Codec, isJsonObject, readJson } from 'platform/json';
import { JsonFormatError } from '../data_models';

/**
 * The host answered with another kind of value than the operation takes (none or a number
 * where a text is expected). No operation catches it: it is a fault of the host's side.
 */
export class HostAnswerKindError extends TypeError {
  override readonly name = 'HostAnswerKindError';
}

/** An error the host reported for the call, or a host that lacks the method. */
export function isHostError(error: unknown): error is PlatformException | MissingPluginException {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

/**
 * What the operations that catch "all exceptions" catch: host errors and texts that do not
 * parse (the JSON text itself, or an integer or date-time text inside it). A value of the
 * wrong type, a missing required key or an unknown enumeration name is not among them.
 */
export function isCaughtException(error: unknown): boolean {
  return isHostError(error) || error instanceof JsonFormatError;
}

/** The host's own message of a host error ("null" when it gave none). */
export function hostErrorMessage(error: PlatformException | MissingPluginException): string {
  return error instanceof PlatformException ? String(error.errorMessage) : error.message;
}

/** The full text form of a failure, as the debug log shows it. */
export function failureText(error: unknown): string {
  return error instanceof PlatformException ? error.toString() : String(error);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

export function answerText(answer: unknown, method: string): string {
  if (typeof answer !== 'string') {
    throw new HostAnswerKindError(`${method} answered ${kindOf(answer)} where a text is expected`);
  }
  return answer;
}

export function answerBoolean(answer: unknown, method: string): boolean {
  if (typeof answer !== 'boolean') {
    throw new HostAnswerKindError(
      `${method} answered ${kindOf(answer)} where yes or no is expected`,
    );
  }
  return answer;
}

/** The host's map of texts, copied; a key whose value is not a text fails the answer. */
export function answerTextMap(answer: unknown, method: string): Map<string, string> {
  if (!isJsonObject(answer)) {
    throw new HostAnswerKindError(`${method} answered ${kindOf(answer)} where a map is expected`);
  }
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value !== 'string') {
      throw new HostAnswerKindError(`${method} answered ${kindOf(value)} for the text of ${key}`);
    }
    out.set(key, value);
  }
  return out;
}

/**
 * The answer's JSON text decoded into an object. Text that is not JSON is a format failure;
 * the failure names the text's length only, since an answer may hold personal details.
 */
export function answerObject(answer: unknown, method: string): Record<string, unknown> {
  const text = answerText(answer, method);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonFormatError(
      `the answer of ${method} is not JSON text (${text.length} characters)`,
    );
  }
  if (!isJsonObject(decoded)) {
    throw new HostAnswerKindError(
      `${method} answered ${kindOf(decoded)} where an object is expected`,
    );
  }
  return decoded;
}

/** The answer's JSON text read as a record. */
export function answerRecord<T>(codec: Codec<T>, answer: unknown, method: string): T {
  return readJson(codec, answerObject(answer, method), method);
}
