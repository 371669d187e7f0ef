import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes, type AuthenticateError } from 'aedes';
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

export interface MqttBrokerBackend extends Backend {
  /** Every message received since start, oldest first (bounded by the history limit). */
  readonly messages: readonly BrokerMessage[];
  /** Called for each message as it arrives; returns the unsubscribe function. */
  onMessage(listener: (message: BrokerMessage) => void): () => void;
}

// The real broker takes the 36-character client ids of the publishers; MQTT 3.1 would
// limit them to 23.
const MAX_CLIENT_ID_LENGTH = 128;
const BAD_USERNAME_OR_PASSWORD = 4;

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
 * the broker itself ($SYS) are not listed.
 */
export function createMqttBrokerBackend(options: MqttBrokerOptions = {}): MqttBrokerBackend {
  const historyLimit = options.historyLimit ?? 500;
  const messages: BrokerMessage[] = [];
  const listeners = new Set<(message: BrokerMessage) => void>();
  const streams = new Set<ServerResponse>();
  const sockets = new WebSocketServer({ noServer: true });
  const account = options.account;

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
  });
  ready.then((broker) => {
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
      for (const stream of streams) stream.write(event);
    });
  });

  const streamMessages = (req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.flushHeaders();
    for (const message of messages) res.write(`data: ${JSON.stringify(toWire(message))}\n\n`);
    streams.add(res);
    req.on('close', () => streams.delete(res));
  };

  return {
    name: 'mqtt broker',
    prefix: '/mqtt',
    messages,
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    handle(req, res, path) {
      if (path === '/messages' && req.method === 'GET') {
        streamMessages(req, res);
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
      for (const stream of streams) stream.end();
      streams.clear();
      for (const ws of sockets.clients) ws.terminate();
      await new Promise<void>((ok) => sockets.close(() => ok()));
      const broker = await ready;
      await new Promise<void>((ok) => broker.close(() => ok()));
    },
  };
}
