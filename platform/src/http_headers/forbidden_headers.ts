/**
 * The request headers a browser does not let a page set: it sends its own (the agent, the
 * encodings, the origin) or owns the connection. XMLHttpRequest refuses each with a console
 * line; fetch drops them without a word. Names compare without regard to case.
 */
const FORBIDDEN_NAMES: ReadonlySet<string> = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);
const FORBIDDEN_PREFIXES: readonly string[] = ['proxy-', 'sec-'];

// Method overrides that would smuggle a method the browser refuses.
const METHOD_OVERRIDES: ReadonlySet<string> = new Set([
  'x-http-method',
  'x-http-method-override',
  'x-method-override',
]);
const FORBIDDEN_METHODS: ReadonlySet<string> = new Set(['connect', 'trace', 'track']);

/** Whether a browser refuses a page's request header of this name (and value). */
export function isForbiddenRequestHeader(name: string, value?: unknown): boolean {
  const lower = name.trim().toLowerCase();
  if (FORBIDDEN_NAMES.has(lower)) return true;
  if (FORBIDDEN_PREFIXES.some((prefix) => lower.startsWith(prefix))) return true;
  if (!METHOD_OVERRIDES.has(lower) || value === undefined || value === null) return false;
  return String(value)
    .split(',')
    .some((method) => FORBIDDEN_METHODS.has(method.trim().toLowerCase()));
}

/** The header map without the headers a browser refuses; the others keep their order. */
export function withoutForbiddenHeaders<T>(
  headers: Readonly<Record<string, T>>,
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!isForbiddenRequestHeader(name, value)) out[name] = value;
  }
  return out;
}

/** Whether requests go out through a browser page (outside one, a client sets any header). */
export function sendsFromBrowserPage(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

/**
 * The headers as a request from here may carry them: in a browser page without those it
 * refuses, elsewhere all of them.
 */
export function requestHeadersForHere<T>(headers: Readonly<Record<string, T>>): Record<string, T> {
  return sendsFromBrowserPage() ? withoutForbiddenHeaders(headers) : { ...headers };
}
