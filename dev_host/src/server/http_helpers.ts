import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain',
): void {
  res.writeHead(status, {
    'content-type': `${type}; charset=utf-8`,
    'content-length': Buffer.byteLength(body),
  });
  res.end(body);
}

export async function readBody(req: IncomingMessage, limit = 10 * 1024 * 1024): Promise<string> {
  return (await readRawBody(req, limit)).toString('utf8');
}

/** The whole body as bytes, up to `limit` bytes. */
export async function readRawBody(req: IncomingMessage, limit = 40 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error('request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The request body as JSON; undefined for an empty body. Throws on text that is not JSON. */
export async function readJsonBody(req: IncomingMessage, limit?: number): Promise<unknown> {
  const text = await readBody(req, limit);
  return text === '' ? undefined : JSON.parse(text);
}

/**
 * A fixture entry by a name from outside. Only the table's own entries count, so a name such
 * as "constructor" or "__proto__" is just an unknown name.
 */
export function lookUp<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** Every answer: a browser must never read one as another type than it says it is. */
export function applySecurityHeaders(res: ServerResponse): void {
  res.setHeader('x-content-type-options', 'nosniff');
}

/**
 * Whether a browser says the request comes from a page of another origin than the dev
 * host's own: an "Origin" other than `ownOrigin`, or a fetch marked as cross-site. Tools
 * and tests that send neither are the developer's own.
 */
export function isForeignRequest(req: IncomingMessage, ownOrigin: string): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== ownOrigin) return true;
  const site = req.headers['sec-fetch-site'];
  return site === 'cross-site' || site === 'same-site';
}

/**
 * The engines call the backends from the dev host's own origin, so that origin alone gets
 * the cross-origin answers (with credentials) and the answers to its preflights.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, ownOrigin: string): void {
  res.setHeader('vary', 'origin');
  if (req.headers.origin !== ownOrigin) return;
  res.setHeader('access-control-allow-origin', ownOrigin);
  res.setHeader('access-control-allow-credentials', 'true');
  res.setHeader('access-control-expose-headers', '*');
  if (req.method === 'OPTIONS') {
    res.setHeader(
      'access-control-allow-methods',
      req.headers['access-control-request-method'] ?? 'GET, POST, PUT, PATCH, DELETE',
    );
    res.setHeader(
      'access-control-allow-headers',
      req.headers['access-control-request-headers'] ?? '*',
    );
    res.setHeader('access-control-max-age', '600');
  }
}
