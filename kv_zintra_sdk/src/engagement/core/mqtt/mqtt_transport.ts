import mqtt, { type MqttClient } from 'mqtt';

export type MqttQos = 0 | 1 | 2;

/** What one connection needs: the broker account of the run. */
export interface MqttConnectSettings {
  readonly host: string;
  readonly port: number;
  readonly clientId: string;
  readonly userName: string;
  readonly password: string;
}

/**
 * Why a connection did not come about: the broker refused the login ("refused"), the
 * socket could not be opened or broke ("socket"), or anything else, such as a failed TLS
 * handshake ("other").
 */
export type MqttConnectFailure = 'refused' | 'socket' | 'other';

export class MqttConnectError extends Error {
  override readonly name = 'MqttConnectError';
  constructor(
    readonly kind: MqttConnectFailure,
    message: string,
  ) {
    super(message);
  }
}

export type MqttConnectionState = 'disconnected' | 'connecting' | 'connected';

/**
 * The broker connection as the publisher uses it. A page cannot open a raw TCP socket, so
 * the default speaks MQTT over WebSocket; a socket provided by the host could stand in
 * behind the same contract.
 */
export interface MqttTransport {
  readonly state: MqttConnectionState;
  /** Resolves once the broker has accepted the login; rejects with `MqttConnectError`. */
  connect(settings: MqttConnectSettings): Promise<void>;
  /** Resolves once the message has been handed on at the given level; rejects otherwise. */
  publish(topic: string, payload: string, qos: MqttQos): Promise<void>;
  /** Called after every successful connection. */
  onConnected(listener: () => void): void;
  close(): Promise<void>;
}

/** The dev host's broker and local tools: the only peers spoken to without TLS. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** The broker's WebSocket endpoint: TLS whatever the configured scheme, except on loopback. */
export function brokerAddress(host: string, port: number): string {
  const bare = host.replace(/^\[|\]$/g, '');
  const authority = bare.includes(':') ? `[${bare}]` : bare;
  return `${isLoopbackHost(host) ? 'ws' : 'wss'}://${authority}:${port}/mqtt`;
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function classify(error: unknown): MqttConnectError {
  if (error instanceof MqttConnectError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  // A numeric code is the broker's refusal in its connection acknowledgement.
  if (typeof code === 'number') return new MqttConnectError('refused', message);
  // A browser reports no cause for a failed WebSocket: it counts as a socket failure.
  if (code === undefined || (typeof code === 'string' && SOCKET_CODES.has(code))) {
    return new MqttConnectError('socket', message);
  }
  return new MqttConnectError('other', message);
}

export interface MqttJsTransportOptions {
  /** Attempts per connection when the socket fails (default 3). */
  readonly connectAttempts?: number;
  /** Time allowed for one attempt, in milliseconds (default 5000). */
  readonly connectTimeoutMs?: number;
  /** Keep-alive period in seconds (default 30). */
  readonly keepAliveSeconds?: number;
}

/**
 * MQTT 3.1 ("MQIsdp", level 3) with a clean session, over WebSocket through MQTT.js. The
 * client never reconnects on its own and never keeps messages for later: the publisher
 * decides when to connect and keeps what could not be sent in its own queue.
 */
export class MqttJsTransport implements MqttTransport {
  private client: MqttClient | null = null;
  private current: MqttConnectionState = 'disconnected';
  private readonly listeners: (() => void)[] = [];
  private readonly pending = new Set<(error: Error) => void>();
  private readonly attempts: number;
  private readonly timeoutMs: number;
  private readonly keepAlive: number;

  constructor(options: MqttJsTransportOptions = {}) {
    this.attempts = Math.max(1, options.connectAttempts ?? 3);
    this.timeoutMs = options.connectTimeoutMs ?? 5000;
    this.keepAlive = options.keepAliveSeconds ?? 30;
  }

  get state(): MqttConnectionState {
    return this.current;
  }

  onConnected(listener: () => void): void {
    this.listeners.push(listener);
  }

  async connect(settings: MqttConnectSettings): Promise<void> {
    if (this.current !== 'disconnected') return;
    if (settings.host === '') {
      throw new MqttConnectError('socket', 'the broker address has no host');
    }
    this.current = 'connecting';
    let failure: MqttConnectError | undefined;
    for (let attempt = 0; attempt < this.attempts; attempt++) {
      try {
        this.client = await this.attempt(settings);
        this.current = 'connected';
        for (const listener of this.listeners) listener();
        return;
      } catch (error) {
        failure = classify(error);
        if (failure.kind !== 'socket') break;
      }
    }
    this.current = 'disconnected';
    throw failure;
  }

  publish(topic: string, payload: string, qos: MqttQos): Promise<void> {
    const client = this.client;
    if (this.current !== 'connected' || !client) {
      return Promise.reject(new Error('the client is not connected'));
    }
    if (topic === '') return Promise.reject(new Error('no topic to publish on'));
    return new Promise((resolve, reject) => {
      this.pending.add(reject);
      client.publish(topic, payload, { qos, retain: false }, (error) => {
        this.pending.delete(reject);
        if (error) reject(error);
        else resolve();
      });
    });
  }

  async close(): Promise<void> {
    const client = this.client;
    this.dropConnection(new Error('the connection was closed'));
    if (client) await client.endAsync(true);
  }

  private attempt(settings: MqttConnectSettings): Promise<MqttClient> {
    return new Promise((resolve, reject) => {
      const client = mqtt.connect(brokerAddress(settings.host, settings.port), {
        protocolId: 'MQIsdp',
        protocolVersion: 3,
        clientId: settings.clientId,
        username: settings.userName,
        password: settings.password,
        clean: true,
        keepalive: this.keepAlive,
        reconnectPeriod: 0,
        connectTimeout: this.timeoutMs,
        queueQoSZero: false,
      });
      let settled = false;
      let lastError: unknown;
      const timer = setTimeout(
        () => fail(new MqttConnectError('socket', 'connect timed out')),
        this.timeoutMs,
      );
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        client.end(true);
        reject(error);
      };
      client.on('error', (error) => {
        lastError = error;
        // A refused login ends the attempt at once; socket errors are followed by "close".
        if (typeof (error as { code?: unknown }).code === 'number') fail(error);
      });
      client.on('close', () => {
        if (!settled) {
          fail(lastError ?? new MqttConnectError('socket', 'the connection was closed'));
        } else if (this.client === client) {
          this.dropConnection(new Error('the connection was lost'));
          client.end(true);
        }
      });
      client.once('connect', () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(client);
      });
    });
  }

  /** Messages in flight on a lost connection fail, so their records stay queued. */
  private dropConnection(reason: Error): void {
    this.client = null;
    this.current = 'disconnected';
    for (const reject of this.pending) reject(reason);
    this.pending.clear();
  }
}
