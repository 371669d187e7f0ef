import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { readJsonBody, readRawBody, sendJson } from '../http_helpers';
import { cutOutPng, generatedJpeg, samplePhoto, sceneTileJpeg } from './picsart_pictures';
import {
  type FormPart,
  parseMultipart,
  readUploadHeader,
  type UploadedPicture,
} from './picsart_uploads';
import { PICSART_DEV_API_KEY } from './picsart_variants';

/** Headers the module adds to its backend calls; none of them may reach the image service. */
export const MODULE_HEADERS = [
  'authorization',
  'user-token',
  'userid',
  'natco-code',
  'natco-key',
  'x-request-session-id',
  'requestsessionid',
  'x-request-tracking-id',
  'requesttrackingid',
  'deviceid',
  'profileid',
  'tenantid',
  'tenantlanguage',
  'product',
  'clientversion',
  'appversion',
  'environment',
  'osversion',
  'osname',
  'os',
  'channel',
  'country',
  'language',
  'idtoken',
  'accessexpiresin',
  'refreshexpiresin',
] as const;

export type PicsartCall = 'removal' | 'replacement';
/** How the next calls of a scope fail: a reply whose "status" is not "success", or a 500. */
export type PicsartFault = 'notSuccess' | 'status500' | 'emptyData';

/** One request the stand-in received, as a test reads it back. */
export interface PicsartRequestRecord {
  readonly call: PicsartCall;
  /** "direct" from the engine itself, "proxy" through the AI backend. */
  readonly route: 'direct' | 'proxy';
  readonly scope: string;
  /** The module's headers that reached the stand-in (none is the rule). */
  readonly moduleHeaders: readonly string[];
  /** Whether "X-Picsart-API-Key" was the dev host's key. */
  readonly keyAccepted: boolean;
  readonly accept?: string;
  /** The form's parts in order: texts as they were, files by name, type, format and size. */
  readonly parts: readonly {
    readonly name: string;
    readonly value?: string;
    readonly filename?: string;
    readonly type?: string;
    readonly bytes?: number;
    readonly picture?: UploadedPicture;
  }[];
  status?: number;
}

interface ScopeRules {
  readonly faults: { call: PicsartCall | 'any'; fault: PicsartFault; count: number }[];
  holdNext: boolean;
  /** Released by the control, or by the caller going away. */
  readonly held: (() => void)[];
}

const HOLD_LIMIT_MS = 120_000;

function describeParts(parts: readonly FormPart[]): PicsartRequestRecord['parts'] {
  return parts.map((part) =>
    part.filename === undefined
      ? { name: part.name, value: part.data.toString('utf8') }
      : {
          name: part.name,
          filename: part.filename,
          ...(part.type !== undefined ? { type: part.type } : {}),
          bytes: part.data.length,
          picture: readUploadHeader(part.data),
        },
  );
}

const failure = (res: ServerResponse, status: number, detail: string) =>
  sendJson(res, status, { status: status >= 500 ? 'error' : 'failed', detail });

/**
 * The image service's stand-in, for the engine's direct calls (with the dev host's key) and
 * for the AI backend's proxies: "/tools/1.0/removebg" answers a cut-out figure, and
 * "/v1/painting/replace-background" a picture of the prompt's scenery behind it. It records
 * every request with the module headers that reached it and each upload's format and size
 * from its header; its switches act on one scope (the user of a proxied call, the key of a
 * direct one), so parallel tests stay apart.
 */
export class PicsartPartner {
  readonly requests: PicsartRequestRecord[] = [];
  private readonly scopes = new Map<string, ScopeRules>();
  private readonly cutOuts = new Set<string>();
  private readonly prompts = new Map<string, string>();
  private next = 0;

  private rules(scope: string): ScopeRules {
    let rules = this.scopes.get(scope);
    if (!rules) {
      rules = { faults: [], holdNext: false, held: [] };
      this.scopes.set(scope, rules);
    }
    return rules;
  }

  failNext(scope: string, call: PicsartCall | 'any', fault: PicsartFault, count: number): void {
    this.rules(scope).faults.push({ call, fault, count });
  }

  holdNext(scope: string): void {
    this.rules(scope).holdNext = true;
  }

  /** Lets every held request of the scope go on; how many there were. */
  release(scope: string): number {
    const rules = this.rules(scope);
    rules.holdNext = false;
    const held = rules.held.splice(0);
    for (const go of held) go();
    return held.length;
  }

  reset(scope: string): void {
    this.release(scope);
    this.scopes.delete(scope);
  }

  private takeFault(scope: string, call: PicsartCall): PicsartFault | undefined {
    const faults = this.rules(scope).faults;
    const index = faults.findIndex((f) => f.count > 0 && (f.call === call || f.call === 'any'));
    if (index < 0) return undefined;
    const found = faults[index] as ScopeRules['faults'][number];
    found.count -= 1;
    if (found.count === 0) faults.splice(index, 1);
    return found.fault;
  }

  /** Waits while the scope holds its next request; false when the caller went away. */
  private async hold(scope: string, req: IncomingMessage): Promise<boolean> {
    const rules = this.rules(scope);
    if (!rules.holdNext) return true;
    rules.holdNext = false;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => go(true), HOLD_LIMIT_MS);
      const go = (kept: boolean) => {
        clearTimeout(timer);
        const index = rules.held.indexOf(release);
        if (index >= 0) rules.held.splice(index, 1);
        resolve(kept);
      };
      const release = () => go(true);
      rules.held.push(release);
      req.once('close', () => go(false));
    });
  }

  /** One call of the service, from either route. */
  async serve(
    req: IncomingMessage,
    res: ServerResponse,
    call: PicsartCall,
    route: { readonly kind: 'direct' | 'proxy'; readonly scope: string },
  ): Promise<void> {
    const parts = parseMultipart(await readRawBody(req), req.headers['content-type']) ?? [];
    const key = req.headers['x-picsart-api-key'];
    const record: PicsartRequestRecord = {
      call,
      route: route.kind,
      scope: route.scope,
      moduleHeaders: MODULE_HEADERS.filter((name) => req.headers[name] !== undefined),
      keyAccepted: key === PICSART_DEV_API_KEY,
      ...(typeof req.headers.accept === 'string' ? { accept: req.headers.accept } : {}),
      parts: describeParts(parts),
    };
    this.requests.push(record);
    const answer = (status: number, body: unknown) => {
      record.status = status;
      if (!res.writableEnded && !res.destroyed) sendJson(res, status, body);
    };
    if (route.kind === 'direct' && !record.keyAccepted) {
      record.status = 401;
      return failure(res, 401, 'X-Picsart-API-Key is missing or not valid');
    }
    if (!(await this.hold(route.scope, req))) return;
    const fault = this.takeFault(route.scope, call);
    if (fault === 'status500')
      return answer(500, { status: 'error', detail: 'the service failed' });
    if (fault === 'notSuccess') return answer(200, { status: 'failed', detail: 'no result' });
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const text = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
    if (call === 'removal') {
      const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
      const picture = image ? readUploadHeader(image.data) : undefined;
      if (!image || !picture || picture.format === 'unknown') {
        return answer(400, {
          status: 'failed',
          detail: 'the image is no picture the service reads',
        });
      }
      const id = `cut-${++this.next}`;
      this.cutOuts.add(id);
      return answer(200, {
        status: 'success',
        data: { id, url: `${origin}/picsart/pictures/${id}.png` },
      });
    }
    const prompt = text('prompt') ?? '';
    const imageUrl = text('image_url') ?? '';
    const cutOut = /\/picsart\/pictures\/(cut-\d+)\.png$/.exec(imageUrl)?.[1];
    if (prompt.trim() === '' || !cutOut || !this.cutOuts.has(cutOut)) {
      return answer(400, {
        status: 'failed',
        detail: 'a prompt and a cut-out of this service are needed',
      });
    }
    if (fault === 'emptyData') return answer(200, { status: 'success', data: [] });
    const id = `gen-${++this.next}`;
    this.prompts.set(id, prompt);
    return answer(200, {
      status: 'success',
      data: [{ id, url: `${origin}/picsart/pictures/${id}.jpg` }],
    });
  }

  /** A picture the service made, a scene tile, or a sample photo. */
  async picture(res: ServerResponse, path: string): Promise<void> {
    const send = (type: string, bytes: Buffer) => {
      res.writeHead(200, {
        'content-type': type,
        'content-length': bytes.length,
        // Pictures of the service are fetched by any page that saves them.
        'access-control-allow-origin': '*',
        'cache-control': 'max-age=3600',
      });
      res.end(bytes);
    };
    const cut = /^pictures\/(cut-\d+)\.png$/.exec(path)?.[1];
    if (cut && this.cutOuts.has(cut)) {
      send('image/png', cutOutPng());
      return;
    }
    const generated = /^pictures\/(gen-\d+)\.jpg$/.exec(path)?.[1];
    const prompt = generated ? this.prompts.get(generated) : undefined;
    if (prompt !== undefined) {
      send('image/jpeg', generatedJpeg(prompt));
      return;
    }
    const tile = /^scenes\/([a-z_]+)\.jpg$/.exec(path)?.[1];
    if (tile) {
      send('image/jpeg', sceneTileJpeg(tile.replace(/_/g, ' ')));
      return;
    }
    const sample = /^samples\/([a-z0-9_]+\.jpg)$/.exec(path)?.[1];
    const photo = sample ? await samplePhoto(sample).catch((e: unknown) => e as Error) : undefined;
    if (photo instanceof Error) {
      sendJson(res, 500, { error: `the sample could not be drawn: ${photo.message}` });
      return;
    }
    if (photo) {
      send(photo.type, photo.bytes);
      return;
    }
    sendJson(res, 404, { error: `no such picture: ${path}` });
  }
}

type Body = Readonly<Record<string, unknown>>;

async function objectBody(req: IncomingMessage): Promise<Body> {
  const body = await readJsonBody(req).catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

const FAULTS: readonly PicsartFault[] = ['notSuccess', 'status500', 'emptyData'];
const CALLS = ['removal', 'replacement', 'any'] as const;

/**
 * The stand-in's own address space, "/picsart/": the direct calls under "tools-api/" and
 * "genai-api/", the pictures, and the switches: POST "__control/fail" {"scope", "call"
 * (removal, replacement or any), "fault" (notSuccess, status500, emptyData), "count"},
 * "__control/hold" {"scope"}, "__control/release" {"scope"}, "__control/reset" {"scope"},
 * and GET "__control/requests?scope=…". A proxied call's scope is its user id, a direct
 * call's the key.
 */
export function createPicsartPartnerBackend(partner: PicsartPartner): Backend {
  const control = async (req: IncomingMessage, res: ServerResponse, action: string, url: URL) => {
    if (action === 'requests' && req.method === 'GET') {
      const scope = url.searchParams.get('scope');
      return sendJson(res, 200, {
        requests:
          scope === null ? partner.requests : partner.requests.filter((r) => r.scope === scope),
      });
    }
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST a control call' });
    const { scope, call, fault, count } = await objectBody(req);
    if (typeof scope !== 'string' || scope === '')
      return sendJson(res, 400, { error: '"scope" is needed' });
    if (action === 'fail') {
      const valid =
        CALLS.includes(call as (typeof CALLS)[number]) &&
        FAULTS.includes(fault as PicsartFault) &&
        typeof count === 'number' &&
        Number.isInteger(count) &&
        count > 0;
      if (!valid) {
        return sendJson(res, 400, {
          error: `"call" of ${CALLS.join(', ')}, "fault" of ${FAULTS.join(', ')} and a whole "count"`,
        });
      }
      partner.failNext(scope, call as PicsartCall | 'any', fault as PicsartFault, count as number);
      return sendJson(res, 200, { scope, call, fault, count });
    }
    if (action === 'hold') {
      partner.holdNext(scope);
      return sendJson(res, 200, { scope, holding: true });
    }
    if (action === 'release')
      return sendJson(res, 200, { scope, released: partner.release(scope) });
    if (action === 'reset') {
      partner.reset(scope);
      return sendJson(res, 200, { scope });
    }
    sendJson(res, 404, { error: `unknown control call: ${action}` });
  };

  return {
    name: 'picsart partner',
    prefix: '/picsart/',
    async handle(req, res, path, url) {
      if (path.startsWith('__control/'))
        return control(req, res, path.slice('__control/'.length), url);
      const scope = String(req.headers['x-picsart-api-key'] ?? '');
      if (path === 'tools-api/tools/1.0/removebg' && req.method === 'POST') {
        return partner.serve(req, res, 'removal', { kind: 'direct', scope });
      }
      if (path === 'genai-api/v1/painting/replace-background' && req.method === 'POST') {
        return partner.serve(req, res, 'replacement', { kind: 'direct', scope });
      }
      if (req.method === 'GET' || req.method === 'HEAD') return partner.picture(res, path);
      sendJson(res, 404, { error: `no such endpoint: ${path}` });
    },
  };
}
