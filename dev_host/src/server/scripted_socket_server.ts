import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

/** One connection to the scripted server, and what came over it. */
export interface ScriptedConnection {
  /** The path and query of the handshake. */
  readonly path: string;
  /** The text frames received, in order. */
  readonly messages: string[];
  send(data: string | Buffer): void;
  close(code?: number): void;
  /** Resolves with the first message (of those received so far or later) that passes. */
  nextMessage(predicate?: (message: string) => boolean): Promise<string>;
}

/** A web-socket server that a test scripts frame by frame, for clients of another package. */
export interface ScriptedSocketServer {
  /** "ws://127.0.0.1:PORT" */
  readonly origin: string;
  readonly connections: ScriptedConnection[];
  /** Resolves with the `index`th connection (from 0), once it is made. */
  connection(index: number): Promise<ScriptedConnection>;
  /** The next `count` handshakes are refused with HTTP 403. */
  refuseNext(count?: number): void;
  close(): Promise<void>;
}

function text(data: RawData): string {
  return Array.isArray(data)
    ? Buffer.concat(data).toString('utf8')
    : Buffer.from(data as ArrayBuffer).toString('utf8');
}

function scripted(ws: WebSocket, path: string): ScriptedConnection {
  const messages: string[] = [];
  const waiting: { predicate: (m: string) => boolean; resolve: (m: string) => void }[] = [];
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    const message = text(data);
    messages.push(message);
    for (const wait of [...waiting]) {
      if (wait.predicate(message)) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve(message);
      }
    }
  });
  return {
    path,
    messages,
    send: (data) => ws.send(data),
    close: (code = 1000) => ws.close(code),
    nextMessage: (predicate = () => true) => {
      const found = messages.find(predicate);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise((resolve) => waiting.push({ predicate, resolve }));
    },
  };
}

/** Starts the server on a free port of 127.0.0.1. */
export async function startScriptedSocketServer(): Promise<ScriptedSocketServer> {
  const http: Server = createServer((_req, res) => {
    res.writeHead(426);
    res.end();
  });
  const sockets = new WebSocketServer({ noServer: true });
  const connections: ScriptedConnection[] = [];
  const waiting = new Map<number, (connection: ScriptedConnection) => void>();
  let refusals = 0;
  http.on('upgrade', (req, socket, head) => {
    if (refusals > 0) {
      refusals -= 1;
      socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      const connection = scripted(ws, req.url ?? '/');
      connections.push(connection);
      waiting.get(connections.length - 1)?.(connection);
    });
  });
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', () => ok()));
  const { port } = http.address() as AddressInfo;
  return {
    origin: `ws://127.0.0.1:${port}`,
    connections,
    connection: (index) => {
      const made = connections[index];
      if (made) return Promise.resolve(made);
      return new Promise((resolve) => waiting.set(index, resolve));
    },
    refuseNext: (count = 1) => {
      refusals = count;
    },
    async close() {
      for (const ws of sockets.clients) ws.terminate();
      await new Promise<void>((ok) => sockets.close(() => ok()));
      http.closeAllConnections();
      await new Promise<void>((ok) => http.close(() => ok()));
    },
  };
}
