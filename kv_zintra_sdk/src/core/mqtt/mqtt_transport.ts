import {
  brokerWebSocketAddress,
  MqttConnection,
  type MqttQos,
  MqttRefusedError,
} from 'platform/mqtt';

export type { MqttQos } from 'platform/mqtt';
export { isLoopbackHost } from 'platform/mqtt';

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

/** The broker's WebSocket endpoint: TLS whatever the configured scheme, except on loopback. */
export const brokerAddress = brokerWebSocketAddress;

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
  if (error instanceof MqttRefusedError) return new MqttConnectError('refused', message);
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
 * MQTT 3.1 ("MQIsdp", level 3) with a clean session, over WebSocket. The
 * client never reconnects on its own and never keeps messages for later: the publisher
 * decides when to connect and keeps what could not be sent in its own queue.
 */
export class MqttJsTransport implements MqttTransport {
  private connection: MqttConnection | null = null;
  private current: MqttConnectionState = 'disconnected';
  private readonly listeners: (() => void)[] = [];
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
        const connection = await MqttConnection.open({
          ...settings,
          keepAliveSeconds: this.keepAlive,
          connectTimeoutMs: this.timeoutMs,
        });
        connection.onLost(() => {
          if (this.connection !== connection) return;
          this.connection = null;
          this.current = 'disconnected';
        });
        this.connection = connection;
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
    const connection = this.connection;
    if (this.current !== 'connected' || !connection) {
      return Promise.reject(new Error('the client is not connected'));
    }
    if (topic === '') return Promise.reject(new Error('no topic to publish on'));
    return connection.publish(topic, payload, qos);
  }

  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = null;
    this.current = 'disconnected';
    await connection?.close();
  }
}
