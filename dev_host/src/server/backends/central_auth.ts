import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { readBody, readJsonBody, sendJson } from '../http_helpers';
import type { CorvaneAiTokens } from './corvane_ai_tokens';

export interface CentralAuthOptions {
  /** Lifetime of an access token in seconds (short, so that the cache and renewal show). */
  readonly accessTokenSeconds?: number;
  readonly refreshTokenSeconds?: number;
}

export interface CentralAuthBackend extends Backend {
  /** Good answers come with status 201 instead of 200 while this is on. */
  answerWith201: boolean;
  /** The token calls received, oldest first. */
  readonly calls: {
    readonly path: string;
    readonly headers: IncomingHttpHeaders;
    readonly body: string;
  }[];
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

function refuse(res: ServerResponse, status: number, description: string): void {
  sendJson(res, status, {
    error: status === 401 ? 'invalid_token' : 'invalid_request',
    error_description: description,
  });
}

/**
 * The central authentication service of the natco with central token generation:
 * "token/generate" exchanges a host token, "token/refresh" renews with a refresh token.
 * Both take exactly the headers the module sends and the request's own address as a
 * plain-text body. Control: POST "__control/status-201" {"on": boolean}.
 */
export function createCentralAuthBackend(
  tokens: CorvaneAiTokens,
  options: CentralAuthOptions = {},
): CentralAuthBackend {
  const accessSeconds = options.accessTokenSeconds ?? 60;
  const refreshSeconds = options.refreshTokenSeconds ?? 600;
  const calls: CentralAuthBackend['calls'] = [];

  /** Checks what both calls carry; answers the user of the host token, or refuses. */
  const check = (req: IncomingMessage, res: ServerResponse, body: string): string | undefined => {
    const central = header(req.headers, 'central_token');
    if (central === undefined) return void refuse(res, 401, 'no central_token');
    if (header(req.headers, 'authorization') !== `Bearer ${central}`) {
      return void refuse(res, 401, 'authorization must be the bearer form of central_token');
    }
    if (!(header(req.headers, 'content-type') ?? '').startsWith('text/plain')) {
      return void refuse(res, 400, 'the body must be text/plain');
    }
    const own = `http://${req.headers.host ?? ''}${req.url ?? ''}`;
    if (body !== own) return void refuse(res, 400, 'the body must be the request address');
    const userId = tokens.hostTokens.get(central);
    if (userId === undefined) return void refuse(res, 401, 'unknown host token');
    return userId;
  };

  const backend: CentralAuthBackend = {
    name: 'central auth',
    prefix: '/central-auth/',
    answerWith201: false,
    calls,
    async handle(req, res, path) {
      if (path === '__control/status-201' && req.method === 'POST') {
        const input = (await readJsonBody(req).catch(() => undefined)) as
          | { on?: unknown }
          | undefined;
        backend.answerWith201 = input?.on === true;
        return sendJson(res, 200, { answerWith201: backend.answerWith201 });
      }
      if (req.method !== 'POST') return refuse(res, 405, 'token calls are POST');
      const body = await readBody(req);
      calls.push({ path, headers: req.headers, body });
      const status = backend.answerWith201 ? 201 : 200;
      if (path === 'token/generate') {
        const userId = check(req, res, body);
        if (userId === undefined) return;
        return sendJson(res, status, tokens.issue(userId, accessSeconds, refreshSeconds));
      }
      if (path === 'token/refresh') {
        const userId = check(req, res, body);
        if (userId === undefined) return;
        if (
          header(req.headers, 'x-device-id') === undefined ||
          header(req.headers, 'x-profile-id') === undefined
        ) {
          return refuse(res, 400, 'x-device-id and x-profile-id are required');
        }
        const refreshToken = header(req.headers, 'refresh_token');
        if (refreshToken === undefined || tokens.takeRefresh(refreshToken) !== userId) {
          return refuse(res, 401, 'refresh token not valid');
        }
        return sendJson(res, status, tokens.issue(userId, accessSeconds, refreshSeconds));
      }
      refuse(res, 404, `not found: ${path}`);
    },
  };
  return backend;
}
