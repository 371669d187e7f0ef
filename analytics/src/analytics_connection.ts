import mqtt, { type MqttClient } from 'mqtt';

export type AnalyticsQos = 0 | 1 | 2;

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
}

/** The dev host's broker and local tools: the only peers spoken to without TLS. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** TLS whatever the configured scheme, except on loopback. */
export function analyticsBrokerAddress(host: string, port: number): string {
  const bare = host.replace(/^\[|\]$/g, '');
  const authority = bare.includes(':') ? `[${bare}]` : bare;
  return `${isLoopbackHost(host) ? 'ws' : 'wss'}://${authority}:${port}/mqtt`;
}

export interface MqttJsAnalyticsConnectionOptions {
  /** Time allowed for the connection, in milliseconds (default 5000). */
  readonly connectTimeoutMs?: number;
}

/**
 * MQTT 3.1 ("MQIsdp", level 3) with a clean session over WebSocket, through MQTT.js. The
 * client's own logging and automatic reconnection are off, and it keeps no message for
 * later: what cannot be sent stays in the stored queue.
 */
export class MqttJsAnalyticsConnection implements AnalyticsConnection {
  private client: MqttClient | null = null;
  private readonly listeners: ((event: ConnectionEvent) => void)[] = [];
  private readonly pending = new Set<(error: Error) => void>();
  private readonly timeoutMs: number;

  constructor(options: MqttJsAnalyticsConnectionOptions = {}) {
    this.timeoutMs = options.connectTimeoutMs ?? 5000;
  }

  onEvent(listener: (event: ConnectionEvent) => void): void {
    this.listeners.push(listener);
  }

  connect(options: AnalyticsConnectOptions): Promise<void> {
    if (options.host === '') return Promise.reject(new Error('the broker address has no host'));
    return new Promise((resolve, reject) => {
      const client = mqtt.connect(analyticsBrokerAddress(options.host, options.port), {
        protocolId: 'MQIsdp',
        protocolVersion: 3,
        clientId: options.clientId,
        username: options.userName,
        password: options.password,
        clean: true,
        keepalive: options.keepAliveSeconds,
        reconnectPeriod: 0,
        connectTimeout: this.timeoutMs,
        queueQoSZero: false,
      });
      let settled = false;
      let lastError: unknown;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        client.end(true);
        reject(error);
      };
      timer = setTimeout(() => fail(new Error('connect timed out')), this.timeoutMs);
      client.on('error', (error) => {
        lastError = error;
        const code = (error as { code?: unknown }).code;
        if (typeof code === 'number') fail(new ConnectionRefused(`refused (${error.message})`));
      });
      client.on('packetreceive', (packet) => {
        if (packet.cmd === 'pingresp') this.emit('pingResponse');
      });
      client.on('close', () => {
        if (!settled) {
          fail(lastError ?? new Error('the connection was closed'));
        } else if (this.client === client) {
          this.drop(new Error('the connection was lost'));
          client.end(true);
          this.emit('disconnected');
        }
      });
      client.once('connect', () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.client = client;
        this.emit('connected');
        resolve();
      });
    });
  }

  publish(topic: string, payload: string, qos: AnalyticsQos): Promise<void> {
    const client = this.client;
    if (!client) return Promise.reject(new Error('the client is not connected'));
    return new Promise((resolve, reject) => {
      this.pending.add(reject);
      client.publish(topic, payload, { qos, retain: false }, (error) => {
        this.pending.delete(reject);
        if (error) reject(error);
        else resolve();
      });
    });
  }

  /** Ends the connection (tests, and an engine that goes away). */
  async close(): Promise<void> {
    const client = this.client;
    this.drop(new Error('the connection was closed'));
    if (client) await client.endAsync(true);
  }

  /** Messages in flight on a lost connection fail, so their entries stay queued. */
  private drop(reason: Error): void {
    this.client = null;
    for (const reject of this.pending) reject(reason);
    this.pending.clear();
  }

  private emit(event: ConnectionEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}
