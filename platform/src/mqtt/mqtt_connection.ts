import type { MqttClient } from 'mqtt';
import { brokerWebSocketAddress } from './broker_address';

export type MqttQos = 0 | 1 | 2;

export interface MqttConnectOptions {
  readonly host: string;
  readonly port: number;
  readonly clientId: string;
  readonly userName: string;
  readonly password: string;
  readonly keepAliveSeconds: number;
  /** Time allowed for the connection, in milliseconds. */
  readonly connectTimeoutMs: number;
}

/** The broker refused the login in its acknowledgement; `code` is its return code. */
export class MqttRefusedError extends Error {
  override readonly name = 'MqttRefusedError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * One MQTT 3.1 ("MQIsdp", level 3) session with a clean start, over WebSocket through
 * MQTT.js. The client never reconnects on its own and keeps no message for later: callers
 * decide when to connect again and keep what could not be sent in their own queues.
 */
export class MqttConnection {
  private client: MqttClient | null;
  private readonly pending = new Set<(error: Error) => void>();
  private readonly lostListeners: (() => void)[] = [];
  private readonly pingListeners: (() => void)[] = [];

  private constructor(client: MqttClient) {
    this.client = client;
    client.on('packetreceive', (packet) => {
      if (packet.cmd === 'pingresp') for (const listener of this.pingListeners) listener();
    });
    client.on('close', () => {
      if (this.client !== client) return;
      this.drop(new Error('the connection was lost'));
      client.end(true);
      for (const listener of this.lostListeners) listener();
    });
  }

  /**
   * Starts loading the client library ahead of the first connection, which then finds it
   * loaded; a failed load is left to that connection to report.
   */
  static preload(): void {
    import('mqtt').catch(() => undefined);
  }

  /**
   * Resolves once the broker has accepted the login. Rejects with `MqttRefusedError` for a
   * refused login, or with the socket's failure (or a time-out) otherwise.
   */
  static async open(options: MqttConnectOptions): Promise<MqttConnection> {
    if (options.host === '') throw new Error('the broker address has no host');
    // The client library loads with the first connection: no page needs it to show.
    const { default: mqtt } = await import('mqtt');
    return new Promise((resolve, reject) => {
      const client = mqtt.connect(brokerWebSocketAddress(options.host, options.port), {
        protocolId: 'MQIsdp',
        protocolVersion: 3,
        clientId: options.clientId,
        username: options.userName,
        password: options.password,
        clean: true,
        keepalive: options.keepAliveSeconds,
        reconnectPeriod: 0,
        connectTimeout: options.connectTimeoutMs,
        queueQoSZero: false,
        // Pings keep their own schedule: moving the ping timer on with every packet sent cost
        // two timer calls (to the client's timer worker) per analytics record.
        reschedulePings: false,
      });
      let settled = false;
      let lastError: unknown;
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        client.end(true);
        reject(error);
      };
      const timer = setTimeout(
        () => fail(new Error('connect timed out')),
        options.connectTimeoutMs,
      );
      client.on('error', (error) => {
        lastError = error;
        // A refused login ends the attempt at once; socket errors are followed by "close".
        const code = (error as { code?: unknown }).code;
        if (typeof code === 'number') fail(new MqttRefusedError(code, error.message));
      });
      client.on('close', () => {
        if (!settled) fail(lastError ?? new Error('the connection was closed'));
      });
      client.once('connect', () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(new MqttConnection(client));
      });
    });
  }

  get isOpen(): boolean {
    return this.client !== null;
  }

  /** Called once when the connection drops (not after `close`). */
  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  onPingResponse(listener: () => void): void {
    this.pingListeners.push(listener);
  }

  /** Resolves once the message has been handed on at the given level; rejects otherwise. */
  publish(topic: string, payload: string, qos: MqttQos): Promise<void> {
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

  async close(): Promise<void> {
    const client = this.client;
    this.drop(new Error('the connection was closed'));
    if (client) await client.endAsync(true);
  }

  /** Messages in flight on a lost connection fail, so callers keep them queued. */
  private drop(reason: Error): void {
    this.client = null;
    for (const reject of this.pending) reject(reason);
    this.pending.clear();
  }
}
