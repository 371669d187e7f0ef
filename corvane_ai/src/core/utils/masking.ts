import { isPlainObject, isSensitiveName, MASK } from 'network_manager_library';
import { setOwnEntry } from 'platform/json';

// The ends a token mask shows, four characters each, stay under half of the token: a shorter
// one would stand in the log almost or wholly as it is.
const SHORTEST_TOKEN_WITH_ENDS = 16;

/**
 * The module's token mask: "***" for no token or a short one, else its first four
 * characters, "..." and its last four.
 */
export function maskToken(token: unknown): string {
  if (token === null || token === undefined) return MASK;
  const value = String(token);
  if (value.length < SHORTEST_TOKEN_WITH_ENDS) return MASK;
  return `${value.slice(0, 4)}...${value.slice(-4)}`;
}

const tokenName = /token|authorization/i;
const secretName = /token|authorization|key|secret|password|passwd/i;

/**
 * Whether a name says that its value is secret: the network library's sensitive names
 * (tokens, passwords, secrets, API keys, authorisation) and any other key ("natco-key").
 * A dotted name ("cms.apiKey", "headers.authorization") is judged by its last part.
 */
export function isSecretName(name: string): boolean {
  const last = name.slice(name.lastIndexOf('.') + 1);
  return isSensitiveName(last) || secretName.test(last);
}

/** A named value as a log line shows it: tokens with the token mask, other secrets as "***". */
export function maskNamed(name: string, value: unknown): unknown {
  if (!isSecretName(name)) return value;
  // A switch, a lifetime or an address of a token service is no secret ("tokenGenUrl").
  if (
    value === null ||
    value === undefined ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  ) {
    return value;
  }
  if (/url$/i.test(name)) return value;
  const last = name.slice(name.lastIndexOf('.') + 1);
  if (/password|passwd/i.test(last)) return MASK;
  return tokenName.test(last) ? maskToken(value) : MASK;
}

/** A copy of a map (at any depth) with every secret value masked. */
export function maskMap(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskMap);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    const masked =
      isSecretName(name) && !isPlainObject(item) ? maskNamed(name, item) : maskMap(item);
    // An outside key such as "__proto__" is one more entry of the copy.
    setOwnEntry(out, name, masked);
  }
  return out;
}
