import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from '../http_helpers';
import type { AccessTokenCheck } from './auth';

/*
 * What the engagement and offer-actions backends share: the check of the bearer token
 * against the auth backend, the record of every request, and the switches with which tests
 * and the browser force a refusal, a server error or a slow answer. A switch belongs to one
 * member (profile id): browser tests run at once, each as a member of its own, and one
 * test's switch must not meet another test's requests.
 */

export interface RecordedCall {
  readonly method: string;
  /** The path below the backend's prefix, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  /** The JSON body as parsed; undefined for none. */
  readonly body: unknown;
  /** The profile id of the member the request was taken for. */
  readonly profileId: string;
  /**
   * The profile id of the member its headers name ("profileid", "userid"), where they name
   * one: a request whose body names another member (or none) is this member's as well.
   */
  readonly headersProfileId?: string;
}

/** How a request or a control call names its member; the world's usual member for none. */
export interface MemberKey {
  readonly profileId?: string;
  readonly userId?: string;
}

export interface FailNextOptions {
  /** 500 by default. */
  readonly status?: number;
  /** The business code put into the JSON answer ("code"). */
  readonly code?: string;
  /** Only requests whose path contains this text count. */
  readonly path?: string;
  /** Only this member's requests count (a profile id); the usual member's when not given. */
  readonly profileId?: string;
}

export interface SlowNextOptions {
  readonly ms: number;
  readonly path?: string;
  /** Only this member's requests count (a profile id); the usual member's when not given. */
  readonly profileId?: string;
}

export interface BackendControls {
  /** The member's next `count` matching requests answer `status` with `code`, whatever they carry. */
  failNext(count: number, options?: FailNextOptions): void;
  /** The member's next `count` matching requests answer after `ms` milliseconds. */
  slowNext(count: number, options: SlowNextOptions): void;
  /** Every request that reached the backend (the control calls and images aside), oldest first. */
  readonly requests: readonly RecordedCall[];
  /** Forgets the requests and the pending switches (of one member when a profile id is given). */
  resetControls(profileId?: string): void;
}

interface Rule<T> {
  remaining: number;
  readonly path: string | undefined;
  /** The profile id of the member whose requests count. */
  readonly member: string;
  readonly value: T;
}

/** A request the backend answers: its parsed body and whatever was recorded of it. */
export interface Arrived {
  readonly call: RecordedCall;
  readonly body: unknown;
}

export type Wait = (ms: number) => Promise<void>;

export const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function sendRefusal(
  res: ServerResponse,
  status: number,
  code: string,
  message = code,
): void {
  sendJson(res, status, { code, message, status });
}

function bearer(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.authorization;
  const match = typeof value === 'string' ? /^Bearer (\S+)$/.exec(value) : null;
  return match?.[1];
}

/** Whether the request is the member's: by what it was taken for, or by its headers. */
function isMembers(call: RecordedCall, member: string): boolean {
  return call.profileId === member || call.headersProfileId === member;
}

function take<T>(rules: Rule<T>[], call: RecordedCall): T | undefined {
  const rule = rules.find(
    (r) =>
      r.remaining > 0 &&
      isMembers(call, r.member) &&
      (r.path === undefined || call.path.includes(r.path)),
  );
  if (!rule) return undefined;
  rule.remaining -= 1;
  if (rule.remaining === 0) rules.splice(rules.indexOf(rule), 1);
  return rule.value;
}

function removeWhere<T>(items: T[], gone: (item: T) => boolean): void {
  items.splice(0, items.length, ...items.filter((item) => !gone(item)));
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * `memberOf` answers the profile id of the member a key names (the world's usual member
 * when it names none or no known one), so a switch and a request meet by the same member.
 */
export function createControls(
  wait: Wait,
  tokens: AccessTokenCheck,
  memberOf: (key: MemberKey) => string,
) {
  const requests: RecordedCall[] = [];
  const failures: Rule<{ status: number; code?: string }>[] = [];
  const slow: Rule<number>[] = [];

  const controls: BackendControls = {
    requests,
    failNext(count, { status = 500, code, path, profileId } = {}) {
      const member = memberOf({ profileId });
      if (count > 0) failures.push({ remaining: count, path, member, value: { status, code } });
    },
    slowNext(count, { ms, path, profileId }) {
      const member = memberOf({ profileId });
      if (count > 0) slow.push({ remaining: count, path, member, value: ms });
    },
    resetControls(profileId) {
      const member = profileId === undefined ? undefined : memberOf({ profileId });
      removeWhere(requests, (call) => member === undefined || isMembers(call, member));
      removeWhere(failures, (rule) => member === undefined || rule.member === member);
      removeWhere(slow, (rule) => member === undefined || rule.member === member);
    },
  };

  /** The member the headers name, where they name one. */
  const headersMember = (headers: IncomingHttpHeaders): string | undefined => {
    const key = {
      profileId: headerText(headers, 'profileid'),
      userId: headerText(headers, 'userid'),
    };
    return key.profileId === undefined && key.userId === undefined ? undefined : memberOf(key);
  };

  /** The member a control call names: in its body, its query or its headers. */
  const controlMember = (input: Record<string, unknown>, req: IncomingMessage, url: URL): string =>
    memberOf({
      profileId:
        nonEmpty(input.profileId) ??
        nonEmpty(url.searchParams.get('profileId')) ??
        headerText(req.headers, 'profileid'),
      userId:
        nonEmpty(input.userId) ??
        nonEmpty(url.searchParams.get('userId')) ??
        headerText(req.headers, 'userid'),
    });

  /**
   * "__control/..." calls, for the browser and by hand; true when the path was one. A switch
   * or reset is the member's the call names ("profileId" or "userId" in the body, the query
   * or the headers), else the usual member's; the list of requests is every member's, or
   * with "?profileId=" or "?userId=" one member's.
   */
  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    url: URL,
  ): Promise<boolean> {
    if (!path.startsWith('__control/')) return false;
    const action = path.slice('__control/'.length);
    if (action === 'requests' && req.method === 'GET') {
      const named = url.searchParams.has('profileId') || url.searchParams.has('userId');
      const member = named ? controlMember({}, req, url) : undefined;
      sendJson(res, 200, {
        requests: member === undefined ? requests : requests.filter((r) => isMembers(r, member)),
      });
      return true;
    }
    if (req.method !== 'POST') {
      sendRefusal(res, 405, 'control.method.not.allowed', 'control calls are POST');
      return true;
    }
    let input: Record<string, unknown> = {};
    try {
      const text = await readBody(req);
      const parsed: unknown = text === '' ? {} : JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object') input = parsed as Record<string, unknown>;
    } catch {
      sendRefusal(res, 400, 'control.invalid.json', 'the body is not JSON');
      return true;
    }
    const count = typeof input.count === 'number' ? input.count : 1;
    const on = typeof input.path === 'string' ? input.path : undefined;
    const profileId = controlMember(input, req, url);
    if (action === 'fail-next') {
      controls.failNext(count, {
        status: typeof input.status === 'number' ? input.status : undefined,
        code: typeof input.code === 'string' ? input.code : undefined,
        path: on,
        profileId,
      });
    } else if (action === 'slow-next' && typeof input.ms === 'number') {
      controls.slowNext(count, { ms: input.ms, path: on, profileId });
    } else if (action === 'reset') {
      controls.resetControls(profileId);
    } else {
      sendRefusal(res, 404, 'control.unknown', `unknown control call: ${action}`);
      return true;
    }
    sendJson(res, 200, { ok: true });
    return true;
  }

  /**
   * Records the request and applies the bearer check and the switches of its member (named
   * by `keyOf` from the parsed body) and of the member its headers name. Resolves to the
   * request to answer, or undefined when it has been answered already.
   */
  async function arrive(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    url: URL,
    keyOf: (body: Record<string, unknown>) => MemberKey,
  ): Promise<Arrived | undefined> {
    const text = await readBody(req);
    let body: unknown;
    let malformed = false;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      malformed = true;
    }
    const call: RecordedCall = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: malformed ? text : body,
      profileId: memberOf(keyOf(objectBody(body))),
      headersProfileId: headersMember(req.headers),
    };
    requests.push(call);
    // Only a live token of the auth backend is taken, so an expired one meets 401 and the
    // engine's refresh road runs as it would against the real servers.
    const token = bearer(req.headers);
    if (token === undefined || !tokens.isLiveAccessToken(token)) {
      const description = token === undefined ? 'no bearer token' : 'access token not valid';
      sendJson(res, 401, { error: 'invalid_token', error_description: description });
      return undefined;
    }
    if (malformed) {
      sendRefusal(res, 400, 'request.invalid.json', 'the body is not JSON');
      return undefined;
    }
    const delay = take(slow, call);
    if (delay !== undefined) await wait(delay);
    const forced = take(failures, call);
    if (forced) {
      sendRefusal(
        res,
        forced.status,
        forced.code ?? 'forced.failure',
        'refused by the fail-next switch',
      );
      return undefined;
    }
    return { call, body };
  }

  return { controls, control, arrive };
}

/** The body as an object; anything else reads as an empty one. */
export function objectBody(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}
