import {
  brokerWebSocketAddress,
  MqttConnection,
  type MqttQos,
  MqttRefusedError,
} from 'platform/mqtt';

export { isLoopbackHost } from 'platform/mqtt';
export type AnalyticsQos = MqttQos;

export interface AnalyticsConnectOptions {
  readonly host: string;
  readonly port: number;
  readonly clientId: string;
  readonly userName: string;
  readonly password: string;
  readonly keepAliveSeconds: number;
}

export type ConnectionEvent = 'connected' | 'disconnected' | 'pingResponse';

/** The broker refused the login; `status` says how. */
export class ConnectionRefused extends Error {
  override readonly name = 'ConnectionRefused';
  constructor(readonly status: string) {
    super(status);
  }
}

/**
 * The broker connection of the analytics client. A page cannot open a raw TCP socket, so
 * the default speaks MQTT over WebSocket; a socket provided by the host could stand in
 * behind the same contract.
 */
export interface AnalyticsConnection {
  /** Resolves once the login is accepted; rejects with `ConnectionRefused` or the failure. */
  connect(options: AnalyticsConnectOptions): Promise<void>;
  /** Resolves once the message has been handed on at the given level. */
  publish(topic: string, payload: string, qos: AnalyticsQos): Promise<void>;
  onEvent(listener: (event: ConnectionEvent) => void): void;
  /** Ends the connection for good. */
  close(): Promise<void>;
}

/** TLS whatever the configured scheme, except on loopback. */
export const analyticsBrokerAddress = brokerWebSocketAddress;

export interface MqttJsAnalyticsConnectionOptions {
  /** Time allowed for the connection, in milliseconds (default 5000). */
  readonly connectTimeoutMs?: number;
}

/**
 * MQTT 3.1 ("MQIsdp", level 3) with a clean session over WebSocket. The client never
 * reconnects on its own and keeps no message for later: what cannot be sent stays in the
 * stored queue.
 */
export class MqttJsAnalyticsConnection implements AnalyticsConnection {
  private connection: MqttConnection | null = null;
  private readonly listeners: ((event: ConnectionEvent) => void)[] = [];
  private readonly timeoutMs: number;
  /** Counts the closes: a connection that opens after one is closed at once. */
  private closes = 0;

  constructor(options: MqttJsAnalyticsConnectionOptions = {}) {
    this.timeoutMs = options.connectTimeoutMs ?? 5000;
  }

  onEvent(listener: (event: ConnectionEvent) => void): void {
    this.listeners.push(listener);
  }

  async connect(options: AnalyticsConnectOptions): Promise<void> {
    let connection: MqttConnection;
    const closesBefore = this.closes;
    try {
      connection = await MqttConnection.open({ ...options, connectTimeoutMs: this.timeoutMs });
    } catch (error) {
      if (error instanceof MqttRefusedError)
        throw new ConnectionRefused(`refused (${error.message})`);
      throw error;
    }
    if (this.closes !== closesBefore) {
      await connection.close();
      throw new Error('the connection was closed while it opened');
    }
    connection.onPingResponse(() => this.emit('pingResponse'));
    connection.onLost(() => {
      if (this.connection !== connection) return;
      this.connection = null;
      this.emit('disconnected');
    });
    this.connection = connection;
    this.emit('connected');
  }

  publish(topic: string, payload: string, qos: AnalyticsQos): Promise<void> {
    const connection = this.connection;
    if (!connection) return Promise.reject(new Error('the client is not connected'));
    return connection.publish(topic, payload, qos);
  }

  /** Ends the connection (tests, and an engine that goes away). */
  async close(): Promise<void> {
    this.closes++;
    const connection = this.connection;
    this.connection = null;
    await connection?.close();
  }

  private emit(event: ConnectionEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}
