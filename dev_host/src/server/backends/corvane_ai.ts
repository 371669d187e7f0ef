import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { readJsonBody, sendJson } from '../http_helpers';
import type { CorvaneAiTokens } from './corvane_ai_tokens';

export interface CorvaneAiBackend extends Backend {
  /** The next `count` requests answer 401, whatever token they carry. */
  failNext(count: number): void;
  /** The requests received, oldest first. */
  readonly requests: {
    readonly method: string;
    readonly path: string;
    readonly headers: IncomingHttpHeaders;
  }[];
}

function bearer(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.authorization;
  const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
  return match?.[1];
}

/**
 * The Corvane AI backend: the profile state of "ack/engagement/profile/state" for a live
 * token (a host token or one of the central service's). Control: POST "__control/fail-next"
 * {"count"} makes the next requests answer 401; GET "__control/requests" lists what came in.
 */
export function createCorvaneAiBackend(tokens: CorvaneAiTokens): CorvaneAiBackend {
  let failing = 0;
  const requests: CorvaneAiBackend['requests'] = [];

  const control = async (req: IncomingMessage, res: ServerResponse, action: string) => {
    if (action === 'requests' && req.method === 'GET') return sendJson(res, 200, { requests });
    if (action === 'fail-next' && req.method === 'POST') {
      const input = (await readJsonBody(req).catch(() => undefined)) as
        | { count?: unknown }
        | undefined;
      const count = input?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        return sendJson(res, 400, { error: '"count" must be a whole number' });
      }
      backend.failNext(count);
      return sendJson(res, 200, { failing });
    }
    sendJson(res, 404, { error: `unknown control call: ${action}` });
  };

  const backend: CorvaneAiBackend = {
    name: 'corvane ai',
    prefix: '/ai/',
    requests,
    failNext(count) {
      failing = count;
    },
    async handle(req, res, path) {
      if (path.startsWith('__control/')) return control(req, res, path.slice('__control/'.length));
      requests.push({ method: req.method ?? 'GET', path, headers: req.headers });
      if (failing > 0) {
        failing -= 1;
        return sendJson(res, 401, {
          error: 'invalid_token',
          error_description: 'refused by the fail-next switch',
        });
      }
      const token = bearer(req.headers);
      const userId = token === undefined ? undefined : tokens.userOf(token);
      if (userId === undefined) return sendJson(res, 401, { error: 'invalid_token' });
      if (path === 'ack/engagement/profile/state' && req.method === 'POST') {
        return sendJson(res, 200, {
          userId,
          state: 'ACTIVE',
          corvaneAiOnboarded: false,
          userAcceptedConsentVersion: 2,
          elevenLabsOnboarded: false,
        });
      }
      sendJson(res, 404, { error: `no such endpoint: ${path}` });
    },
  };
  return backend;
}
