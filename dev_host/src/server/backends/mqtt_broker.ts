import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes, type AuthenticateError, type Client } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';
import type { Backend } from '../backend';
import { sendJson } from '../http_helpers';

/** One message a client published, as the broker received it. */
export interface BrokerMessage {
  readonly topic: string;
  readonly payload: Buffer;
  readonly qos: number;
  readonly clientId: string;
  /** 3 for MQTT 3.1, 4 for 3.1.1. */
  readonly protocolVersion: number;
  readonly time: Date;
}

export interface MqttBrokerOptions {
  /** When given, only this account may connect; otherwise every login is accepted. */
  readonly account?: { readonly userName: string; readonly password: string };
  /** How many received messages are kept for the page's panel (default 500). */
  readonly historyLimit?: number;
}

/** Publications the broker holds back while it stalls. */
export interface BrokerStall {
  /** How many publications it holds now. */
  readonly held: number;
  /** Resolves once it holds at least `count` publications. */
  whenHeld(count: number): Promise<void>;
  /** Lets the held publications of connections still open through and stops holding. */
  resume(): void;
}

export interface MqttBrokerBackend extends Backend {
  /** Every message received since start, oldest first (bounded by the history limit). */
  readonly messages: readonly BrokerMessage[];
  /** Called for each message as it arrives; returns the unsubscribe function. */
  onMessage(listener: (message: BrokerMessage) => void): () => void;
  /**
   * From now on holds every publication as it arrives, neither delivered nor acknowledged,
   * as a broker that has stopped answering. A connection that ends meanwhile loses what it
   * had held, as on a network that dropped it (for tests of what a publisher counts as sent).
   */
  stall(): BrokerStall;
}

// The real broker takes the 36-character client ids of the publishers; MQTT 3.1 would
// limit them to 23.
const MAX_CLIENT_ID_LENGTH = 128;
const BAD_USERNAME_OR_PASSWORD = 4;

/**
 * The app session a record belongs to: the Zintra records carry it in their extras (the
 * connection-error records as "session_id"), the Corvane AI records at the top as well.
 */
export function sessionOf(payload: Buffer): string | undefined {
  let record: unknown;
  try {
    record = JSON.parse(payload.toString('utf8'));
  } catch {
    return undefined;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const { sessionId, session_id: sessionKey, extras } = record as Record<string, unknown>;
  const inExtras =
    extras !== null && typeof extras === 'object'
      ? (extras as Record<string, unknown>).sessionId
      : undefined;
  const found = [sessionId, sessionKey, inExtras].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  return found;
}

/** Whether a stream of these sessions lists a record of `session` (no sessions: every record). */
function lists(sessions: ReadonlySet<string>, session: string | undefined): boolean {
  return sessions.size === 0 || (session !== undefined && sessions.has(session));
}

/** The message as the page's panel shows it: the payload as UTF-8 text. */
function toWire(message: BrokerMessage) {
  return {
    topic: message.topic,
    time: message.time.toISOString(),
    qos: message.qos,
    clientId: message.clientId,
    payload: message.payload.toString('utf8'),
  };
}

/**
 * The analytics broker: MQTT over WebSocket at "/mqtt" (aedes behind a ws server), and an
 * event stream of the received messages at "/mqtt/messages" for the host page. Messages of
 * the broker itself ($SYS) are not listed. With "?session=" (once or more) the stream lists
 * only the records of those app sessions, so a page sees its own engines' records and not
 * those of the other pages (browser tests) using the broker at the same time.
 */
export function createMqttBrokerBackend(options: MqttBrokerOptions = {}): MqttBrokerBackend {
  const historyLimit = options.historyLimit ?? 500;
  const messages: BrokerMessage[] = [];
  const listeners = new Set<(message: BrokerMessage) => void>();
  /** Each open stream, with the sessions it lists (none: every message). */
  const streams = new Map<ServerResponse, ReadonlySet<string>>();
  const sockets = new WebSocketServer({ noServer: true });
  const account = options.account;
  let holding: { client: Client; release: () => void }[] | undefined;
  const holdListeners = new Set<() => void>();

  const ready = Aedes.createBroker({
    maxClientsIdLength: MAX_CLIENT_ID_LENGTH,
    authenticate: (_client, userName, password, done) => {
      if (
        !account ||
        (userName === account.userName && password?.toString('utf8') === account.password)
      ) {
        done(null, true);
        return;
      }
      const refusal = new Error('bad user name or password') as AuthenticateError;
      refusal.returnCode = BAD_USERNAME_OR_PASSWORD;
      done(refusal, null);
    },
    authorizePublish: (client, _packet, done) => {
      if (!holding || !client || client.closed) {
        done(null);
        return;
      }
      holding.push({ client, release: () => done(null) });
      for (const listener of holdListeners) listener();
    },
  });
  ready.then((broker) => {
    // What a connection had held is gone with it.
    broker.on('clientDisconnect', (client) => {
      if (!holding) return;
      const kept = holding.filter((entry) => entry.client !== client);
      holding.splice(0, holding.length, ...kept);
    });
    broker.on('publish', (packet, client) => {
      if (!client) return;
      const message: BrokerMessage = {
        topic: packet.topic,
        payload: Buffer.from(packet.payload),
        qos: packet.qos,
        clientId: client.id,
        protocolVersion: client.version,
        time: new Date(),
      };
      messages.push(message);
      if (messages.length > historyLimit) messages.shift();
      for (const listener of listeners) listener(message);
      const event = `data: ${JSON.stringify(toWire(message))}\n\n`;
      const session = sessionOf(message.payload);
      for (const [stream, wanted] of streams) {
        if (lists(wanted, session)) stream.write(event);
      }
    });
  });

  const streamMessages = (
    req: IncomingMessage,
    res: ServerResponse,
    sessions: ReadonlySet<string>,
  ) => {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.flushHeaders();
    for (const message of messages) {
      if (!lists(sessions, sessionOf(message.payload))) continue;
      res.write(`data: ${JSON.stringify(toWire(message))}\n\n`);
    }
    streams.set(res, sessions);
    req.on('close', () => streams.delete(res));
  };

  const stall = (): BrokerStall => {
    const held = holding ?? [];
    holding = held;
    return {
      get held() {
        return held.length;
      },
      whenHeld(count) {
        return new Promise((resolve) => {
          const check = () => {
            if (held.length < count) return;
            holdListeners.delete(check);
            resolve();
          };
          holdListeners.add(check);
          check();
        });
      },
      resume() {
        if (holding === held) holding = undefined;
        for (const { release } of held.splice(0)) release();
      },
    };
  };

  return {
    name: 'mqtt broker',
    prefix: '/mqtt',
    messages,
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stall,
    handle(req, res, path, url) {
      if (path === '/messages' && req.method === 'GET') {
        streamMessages(req, res, new Set(url.searchParams.getAll('session')));
        return;
      }
      sendJson(res, 404, { error: `no such endpoint: /mqtt${path}` });
    },
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, path: string) {
      if (path !== '' && path !== '/') {
        socket.destroy();
        return;
      }
      ready.then(
        (broker) => {
          sockets.handleUpgrade(req, socket, head, (ws) => {
            const stream = createWebSocketStream(ws);
            // A client that vanishes mid-packet is the broker's business, not a server crash.
            stream.on('error', () => ws.terminate());
            broker.handle(stream, req);
          });
        },
        () => socket.destroy(),
      );
    },
    async close() {
      holding?.splice(0);
      holding = undefined;
      holdListeners.clear();
      for (const stream of streams.keys()) stream.end();
      streams.clear();
      for (const ws of sockets.clients) ws.terminate();
      await new Promise<void>((ok) => sockets.close(() => ok()));
      const broker = await ready;
      await new Promise<void>((ok) => broker.close(() => ok()));
    },
  };
}
