import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { readBody, sendJson } from '../http_helpers';

const defaultFixtures = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/auth/accounts.json',
);

interface AccountFixture {
  readonly userId: string;
  readonly displayName: string;
  readonly idToken: string;
  readonly newTokens: readonly string[];
  readonly profileTokens: readonly string[];
  readonly expiredProfileTokens: readonly string[];
}

interface AuthFixtures {
  readonly lifetimes: {
    readonly accessTokenSeconds: number;
    readonly refreshTokenSeconds: number;
    readonly partnerTokenSeconds: number;
  };
  readonly accounts: readonly AccountFixture[];
  readonly expiredIdTokens: readonly string[];
}

export interface AuthBackendOptions {
  /** The accounts file; defaults to fixtures/auth/accounts.json. */
  readonly fixtures?: string;
  /** The backend's clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  /** Overrides the fixture's access-token lifetime (seconds). */
  readonly accessTokenSeconds?: number;
}

export interface FailNextOptions {
  /** The status of the forced answers; 401 by default. */
  readonly status?: number;
  /** Only requests whose path below "/auth/" contains this text count. */
  readonly path?: string;
}

export interface RecordedRequest {
  readonly method: string;
  /** The path below "/auth/", without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
}

/** What the programme's other backends ask of the auth backend. */
export interface AccessTokenCheck {
  /** True for an access token that this backend issued, that has not expired or been revoked. */
  isLiveAccessToken(token: string): boolean;
}

export interface AuthBackend extends Backend, AccessTokenCheck {
  /** The next `count` matching requests answer 401 (or `status`), whatever they carry. */
  failNext(count: number, options?: FailNextOptions): void;
  /** Every access token issued so far is expired from now on. */
  expireAccessTokens(): void;
  /** Every request that reached a token call or the echo, oldest first. */
  readonly requests: readonly RecordedRequest[];
  /** Forgets the issued tokens, the recorded requests and the pending forced failures. */
  reset(): void;
}

interface Issued {
  readonly userId: string;
  expiresAt: number;
}

interface FailRule {
  remaining: number;
  readonly status: number;
  readonly path: string | undefined;
}

function newToken(prefix: string): string {
  return `${prefix}.${randomBytes(18).toString('base64url')}`;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

function bearer(headers: IncomingHttpHeaders): string | undefined {
  const value = header(headers, 'authorization');
  const match = value === undefined ? null : /^Bearer (.+)$/.exec(value);
  return match?.[1];
}

function refuse(res: ServerResponse, status: number, description: string): void {
  const error = status === 401 ? 'invalid_token' : status === 400 ? 'invalid_request' : 'error';
  sendJson(res, status, { error, error_description: description });
}

/**
 * The programme's auth backend: exchanges a host token for a short-lived access and refresh
 * token pair ("token/generate"), rotates a pair ("token/refresh"), ends a session
 * ("token/expire") and issues the gift-card partner's app token
 * ("partner/v1/generate/app/token"). The calls are found by the end of their path, so the
 * environment's generate and refresh addresses may be different bases below "/auth/".
 *
 * For tests and by hand: "__control/fail-next" (POST {"count", "status"?, "path"?}),
 * "__control/expire-tokens", "__control/reset" and "__control/requests" (GET), and
 * "__echo/..." which answers with the request it received; "?status=500" makes it answer
 * that status and "?auth=required" makes it refuse a request without a live access token.
 */
export function createAuthBackend(options: AuthBackendOptions = {}): AuthBackend {
  const fixtures = JSON.parse(
    readFileSync(options.fixtures ?? defaultFixtures, 'utf8'),
  ) as AuthFixtures;
  const now = options.now ?? Date.now;
  const accessSeconds = options.accessTokenSeconds ?? fixtures.lifetimes.accessTokenSeconds;
  const refreshSeconds = fixtures.lifetimes.refreshTokenSeconds;

  const accessTokens = new Map<string, Issued>();
  const refreshTokens = new Map<string, Issued>();
  const revoked = new Set<string>();
  const requests: RecordedRequest[] = [];
  let failRules: FailRule[] = [];

  const isLive = (issued: Issued | undefined, token: string) =>
    issued !== undefined && issued.expiresAt > now() && !revoked.has(token);

  const accountOfHostToken = (token: string) =>
    fixtures.accounts.find((a) => a.idToken === token || a.newTokens.includes(token));

  const issuePair = (userId: string) => {
    const access = newToken('at');
    const refresh = newToken('rt');
    accessTokens.set(access, { userId, expiresAt: now() + accessSeconds * 1000 });
    refreshTokens.set(refresh, { userId, expiresAt: now() + refreshSeconds * 1000 });
    return {
      access_token: access,
      expires_in: accessSeconds,
      refresh_expires_in: refreshSeconds,
      refresh_token: refresh,
      token_type: 'Bearer',
      scope: 'openid profile zintra',
    };
  };

  const forcedFailure = (path: string): FailRule | undefined => {
    const rule = failRules.find(
      (r) => r.remaining > 0 && (r.path === undefined || path.includes(r.path)),
    );
    if (rule) rule.remaining -= 1;
    failRules = failRules.filter((r) => r.remaining > 0);
    return rule;
  };

  const generate = (req: IncomingMessage, res: ServerResponse) => {
    const token = header(req.headers, 'central_token') ?? bearer(req.headers);
    if (token === undefined) return refuse(res, 401, 'no token to exchange');
    if (fixtures.expiredIdTokens.includes(token)) return refuse(res, 401, 'the id token expired');
    const account = accountOfHostToken(token);
    if (!account) return refuse(res, 401, 'unknown token');
    sendJson(res, 200, issuePair(account.userId));
  };

  const refresh = (req: IncomingMessage, res: ServerResponse) => {
    const token = header(req.headers, 'refresh_token');
    if (token === undefined) return refuse(res, 401, 'no refresh token');
    const issued = refreshTokens.get(token);
    if (!issued || !isLive(issued, token)) return refuse(res, 401, 'refresh token not valid');
    // Rotation: a refresh token serves once.
    revoked.add(token);
    sendJson(res, 200, issuePair(issued.userId));
  };

  const expire = (req: IncomingMessage, res: ServerResponse) => {
    for (const name of ['central_token', 'refresh_token', 'user-token']) {
      const token = header(req.headers, name);
      if (token !== undefined) revoked.add(token);
    }
    const token = bearer(req.headers);
    if (token !== undefined) revoked.add(token);
    res.writeHead(204);
    res.end();
  };

  const partnerToken = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (req.method !== 'GET') return refuse(res, 405, 'only GET is supported');
    if (url.searchParams.get('partner') !== 'nuclei') return refuse(res, 400, 'unknown partner');
    const token = header(req.headers, 'central_token') ?? bearer(req.headers);
    if (token === undefined) return refuse(res, 401, 'no profile token');
    const account = fixtures.accounts.find((a) => a.profileTokens.includes(token));
    if (!account) return refuse(res, 401, 'profile token not valid');
    sendJson(res, 200, {
      access_token: newToken('na'),
      expires_in: fixtures.lifetimes.partnerTokenSeconds,
      token_type: 'Bearer',
    });
  };

  const echo = async (req: IncomingMessage, res: ServerResponse, path: string, url: URL) => {
    const body = await readBody(req);
    if (url.searchParams.get('auth') === 'required') {
      const token = bearer(req.headers);
      if (token === undefined || !isLive(accessTokens.get(token), token)) {
        return refuse(res, 401, 'access token not valid');
      }
    }
    const status = Number(url.searchParams.get('status') ?? 200);
    sendJson(res, Number.isInteger(status) && status >= 200 && status < 600 ? status : 400, {
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
    });
  };

  const control = async (req: IncomingMessage, res: ServerResponse, action: string) => {
    if (action === 'requests' && req.method === 'GET') return sendJson(res, 200, { requests });
    if (req.method !== 'POST') return refuse(res, 405, 'control calls are POST');
    if (action === 'fail-next') {
      const text = await readBody(req);
      let input: { count?: unknown; status?: unknown; path?: unknown };
      try {
        input = text === '' ? {} : (JSON.parse(text) as typeof input);
      } catch {
        return refuse(res, 400, 'the body is not JSON');
      }
      if (typeof input.count !== 'number' || !Number.isInteger(input.count) || input.count < 0) {
        return refuse(res, 400, '"count" must be a whole number');
      }
      backend.failNext(input.count, {
        status: typeof input.status === 'number' ? input.status : undefined,
        path: typeof input.path === 'string' ? input.path : undefined,
      });
      return sendJson(res, 200, { pending: failRules.map((r) => ({ ...r })) });
    }
    if (action === 'expire-tokens') {
      backend.expireAccessTokens();
      return sendJson(res, 200, { expired: accessTokens.size });
    }
    if (action === 'reset') {
      backend.reset();
      return sendJson(res, 200, { reset: true });
    }
    refuse(res, 404, `unknown control call: ${action}`);
  };

  const backend: AuthBackend = {
    name: 'auth',
    prefix: '/auth/',
    requests,

    failNext(count, { status = 401, path } = {}) {
      if (count > 0) failRules.push({ remaining: count, status, path });
    },

    expireAccessTokens() {
      for (const issued of accessTokens.values()) issued.expiresAt = 0;
    },

    isLiveAccessToken(token) {
      return isLive(accessTokens.get(token), token);
    },

    reset() {
      accessTokens.clear();
      refreshTokens.clear();
      revoked.clear();
      requests.length = 0;
      failRules = [];
    },

    async handle(req, res, path, url) {
      if (path.startsWith('__control/')) return control(req, res, path.slice('__control/'.length));
      requests.push({
        method: req.method ?? 'GET',
        path,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
      });
      const forced = forcedFailure(path);
      if (forced) return refuse(res, forced.status, 'refused by the fail-next switch');
      if (path.startsWith('__echo')) return echo(req, res, path, url);
      if (path.endsWith('partner/v1/generate/app/token')) return partnerToken(req, res, url);
      if (req.method !== 'POST') return refuse(res, 405, 'token calls are POST');
      if (path.endsWith('token/generate')) return generate(req, res);
      if (path.endsWith('token/refresh')) return refresh(req, res);
      if (path.endsWith('token/expire')) return expire(req, res);
      refuse(res, 404, `not found: ${path}`);
    },
  };
  return backend;
}

/** Where the accounts live, for tests that read them. */
export const AUTH_FIXTURES = defaultFixtures;
