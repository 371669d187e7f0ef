import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';
import type { Backend } from './backend';
import { createBackends } from './backends';
import {
  applyCors,
  applySecurityHeaders,
  isForeignRequest,
  sendJson,
  sendText,
} from './http_helpers';
import { serveFile } from './static_files';

const here = dirname(fileURLToPath(import.meta.url));
export const DEV_HOST_ROOT = resolve(here, '../..');
export const REPO_ROOT = resolve(DEV_HOST_ROOT, '..');
export const FIXTURES_ROOT = join(DEV_HOST_ROOT, 'fixtures');

export interface DevHostOptions {
  readonly port?: number;
  readonly host?: string;
  /** Defaults to every backend of `createBackends`. */
  readonly backends?: Backend[];
  /** Built host page; defaults to dev_host/dist/web. */
  readonly webRoot?: string;
  /** Built engine pages; defaults to umbrella_module/dist. */
  readonly enginesRoot?: string;
}

export interface DevHost {
  readonly server: Server;
  readonly port: number;
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The stand-in native host: the host page with one tab per engine, the built engine pages,
 * the fixtures the host page answers from, and the local backends under their prefixes.
 */
export async function startDevHost(options: DevHostOptions = {}): Promise<DevHost> {
  const host = options.host ?? '127.0.0.1';
  const backends = options.backends ?? createBackends();
  const webRoot = options.webRoot ?? join(DEV_HOST_ROOT, 'dist/web');
  const enginesRoot = options.enginesRoot ?? join(REPO_ROOT, 'umbrella_module/dist');

  const findBackend = (path: string) => backends.find((b) => path.startsWith(b.prefix));
  // Known once the server listens; no request arrives before.
  let authority = '';
  let ownOrigin = '';
  // Another host name for this address (a rebound DNS name) is another site's page.
  const isOwnHost = (req: IncomingMessage) => req.headers.host === authority;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    applySecurityHeaders(res);
    if (!isOwnHost(req)) {
      sendText(res, 421, `this server answers only for ${authority}`);
      return;
    }
    const url = new URL(req.url ?? '/', ownOrigin);
    const path = url.pathname;
    const backend = findBackend(path);
    if (backend) {
      if (isForeignRequest(req, ownOrigin)) {
        sendJson(res, 403, { error: 'the backends answer the dev host page only' });
        return;
      }
      applyCors(req, res, ownOrigin);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      await backend.handle(req, res, path.slice(backend.prefix.length), url);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'method not allowed');
      return;
    }
    if (path.startsWith('/engines/')) {
      if (await serveFile(enginesRoot, path.slice('/engines/'.length), res)) return;
    } else if (path.startsWith('/fixtures/')) {
      if (await serveFile(FIXTURES_ROOT, path.slice('/fixtures/'.length), res)) return;
    } else if (await serveFile(webRoot, path.slice(1), res)) {
      return;
    }
    sendText(res, 404, `not found: ${path}`);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`[dev host] ${req.method} ${req.url} failed:`, error);
      if (!res.headersSent)
        sendJson(res, 500, { error: 'dev host failure', detail: String(error) });
      else res.destroy();
    });
  });
  // Test clients keep their connections and reuse them after a pause. With the usual 5 s the
  // server may close an idle connection just as a busy client sends on it again, and that
  // request ends in ECONNRESET; a minute outlasts every pause of a test.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 61_000;
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!isOwnHost(req) || isForeignRequest(req, ownOrigin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
      return;
    }
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const backend = findBackend(path);
    if (backend?.upgrade) backend.upgrade(req, socket, head, path.slice(backend.prefix.length));
    else socket.destroy();
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  authority = `${host.includes(':') ? `[${host}]` : host}:${port}`;
  ownOrigin = `http://${authority}`;

  return {
    server,
    port,
    url: ownOrigin,
    async close() {
      for (const backend of backends) await backend.close?.();
      server.closeAllConnections();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}
