import { once } from 'node:events';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

/*
 * Test support: a loopback server of answers past the reply limit. "/declared" says 40 MB
 * in its Content-Length, "/streamed" sends 40 MB without a length, "/small" is a short JSON
 * answer ({"note": "Guten Tag"}). Every path below any prefix answers the same.
 */

const CHUNK = 64 * 1024;
const TOTAL = 40 * 1024 * 1024;

export interface OversizedReplyServer {
  /** The server's address with a closing "/". */
  readonly base: string;
  /** How many bytes the server wrote for the path's last request. */
  written(path: 'declared' | 'streamed'): number;
  close(): Promise<void>;
}

export async function startOversizedReplyServer(): Promise<OversizedReplyServer> {
  const written = new Map<string, number>();
  const writeUntilGone = async (res: ServerResponse, path: string) => {
    let gone = false;
    res.once('close', () => {
      gone = true;
    });
    const piece = `"${'x'.repeat(CHUNK - 2)}"`;
    res.write('{"note":');
    let sent = 0;
    written.set(path, 0);
    while (!gone && sent < TOTAL) {
      sent += piece.length;
      written.set(path, sent);
      if (!res.write(piece)) await Promise.race([once(res, 'drain'), once(res, 'close')]);
    }
    if (!gone) res.end('}');
  };
  const server = createServer((req, res) => {
    req.resume();
    const path = (req.url ?? '').split('?')[0]?.split('/').at(-1) ?? '';
    const json = { 'content-type': 'application/json' };
    if (path === 'declared') {
      res.writeHead(200, { ...json, 'content-length': TOTAL + 9 });
      void writeUntilGone(res, path);
    } else if (path === 'streamed') {
      res.writeHead(200, json);
      void writeUntilGone(res, path);
    } else {
      res.writeHead(200, json).end('{"note":"Guten Tag"}');
    }
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    written: (path) => written.get(path) ?? 0,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/** The server for a test file: started before its tests, closed after them. */
export function oversizedReplyServerForFile(): () => OversizedReplyServer {
  let server: OversizedReplyServer | undefined;
  beforeAll(async () => {
    server = await startOversizedReplyServer();
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the reply server starts before the tests');
    return server;
  };
}
