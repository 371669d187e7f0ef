import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { lookUp, sendJson } from '../http_helpers';

const defaultRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures/cms');

/** File names in the manifest stay inside the fixtures folder. */
const safeFile = /^[A-Za-z0-9_.-]+\.json$/;

interface CdnVersion {
  readonly file: string;
  readonly note?: string;
  /**
   * The document's analytics broker (`qvn.mqtt`) is the dev host's own, at the address the
   * request came to, so the engines' analytics reach the local broker.
   */
  readonly brokerAtDevHost?: boolean;
  /** Values set on the stored document, by dotted path ("modules.corvaneAi.consents.x"). */
  readonly set?: Readonly<Record<string, unknown>>;
}

interface CdnSpace {
  readonly name?: string;
  readonly cdnPath: string;
  readonly apiKey: string;
  readonly natcoKey: string;
  readonly versions: Readonly<Record<string, CdnVersion>>;
  /** Named sets of values that a version name may add after "+" ("v1.8.0+consentNotice"). */
  readonly switches?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

export interface CmsCdnBackendOptions {
  /** Folder with spaces.json and the documents it names; defaults to the fixtures. */
  readonly root?: string;
}

/**
 * The CMS content delivery network: "config.json" under
 * `<base>/<cdnPath>/<apiKey>/<versionName>/config.json`, for the space whose CDN path and
 * API key match and only with that space's "Natco-Key". Empty path segments are skipped, so
 * a base address ending in "/" (which gives a doubled slash) finds the same document.
 * Documents are served as stored, malformed ones included, so readers meet them as they are;
 * a version marked `brokerAtDevHost` names the dev host's broker instead of the stored one, and
 * a version with `set` values serves its stored document with those values set. A version
 * name may add the space's switches after "+", each setting its values on top.
 */
export function createCmsCdnBackend(options: CmsCdnBackendOptions = {}): Backend {
  const root = options.root ?? defaultRoot;

  const handle = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'only GET is supported' });
      return;
    }
    const segments = path.split('/').filter((segment) => segment !== '');
    if (segments.length < 4 || segments[segments.length - 1] !== 'config.json') {
      sendJson(res, 404, { error: 'not found', path });
      return;
    }
    const versionName = decodeSegment(segments[segments.length - 2] ?? '');
    const apiKey = decodeSegment(segments[segments.length - 3] ?? '');
    const cdnPath = segments.slice(0, -3).map(decodeSegment).join('/');

    const space = (await readSpaces(root)).find(
      (s) => s.cdnPath === cdnPath && s.apiKey === apiKey,
    );
    if (!space) {
      sendJson(res, 404, { error: 'unknown space or API key' });
      return;
    }
    const natco = req.headers['natco-key'];
    if (typeof natco !== 'string' || natco !== space.natcoKey) {
      sendJson(res, 403, { error: 'Natco-Key is missing or not valid for this space' });
      return;
    }
    const [baseName = '', ...switchNames] = versionName.split('+');
    const version = lookUp(space.versions, baseName);
    const switches = switchNames.map((name) => lookUp(space.switches ?? {}, name));
    if (!version || !safeFile.test(version.file) || switches.includes(undefined)) {
      sendJson(res, 404, { error: `unknown version: ${versionName}` });
      return;
    }
    const stored = await readFile(join(root, version.file));
    const values = Object.assign({}, version.set, ...switches);
    let body = Object.keys(values).length > 0 ? withValues(stored, values) : stored;
    if (version.brokerAtDevHost) body = withLocalBroker(body, req);
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': body.length,
      'cache-control': 'max-age=60',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  return { name: 'cms-cdn', prefix: '/cdn/', handle };
}

/** The document with its broker address and port those of the dev host the request reached. */
function withLocalBroker(stored: Buffer, req: IncomingMessage): Buffer {
  const address = new URL(`http://${req.headers.host ?? '127.0.0.1'}`);
  const document = JSON.parse(stored.toString('utf8')) as { qvn?: { mqtt?: object } };
  const qvn = document.qvn ?? {};
  document.qvn = {
    ...qvn,
    mqtt: {
      ...qvn.mqtt,
      serverUrl: `ssl://${address.hostname}`,
      serverUrlPort: Number(address.port || 80),
    },
  };
  return Buffer.from(JSON.stringify(document), 'utf8');
}

/** The document with the version's values set; the document's own keys keep their order. */
function withValues(stored: Buffer, values: Readonly<Record<string, unknown>>): Buffer {
  const document = JSON.parse(stored.toString('utf8')) as Record<string, unknown>;
  for (const [path, value] of Object.entries(values)) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let node: Record<string, unknown> = document;
    for (const key of keys) {
      const next = Object.hasOwn(node, key) ? node[key] : undefined;
      if (next === null || typeof next !== 'object' || Array.isArray(next)) {
        node[key] = {};
      }
      node = node[key] as Record<string, unknown>;
    }
    node[last] = value;
  }
  return Buffer.from(JSON.stringify(document, null, 2));
}

async function readSpaces(root: string): Promise<CdnSpace[]> {
  const text = await readFile(join(root, 'spaces.json'), 'utf8');
  const manifest = JSON.parse(text) as { spaces?: CdnSpace[] };
  return manifest.spaces ?? [];
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
