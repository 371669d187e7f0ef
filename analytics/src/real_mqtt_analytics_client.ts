import type { Json } from 'platform/json';
import {
  type AnalyticsConnection,
  type AnalyticsQos,
  ConnectionRefused,
  MqttJsAnalyticsConnection,
} from './analytics_connection';
import { type AnalyticsEvent, writeAnalyticsEvent } from './analytics_event';
import { logAnalytics } from './log';

export interface RealMQTTAnalyticsClientSettings {
  /** Broker address, optionally with "ssl://" or "tcp://" in front. */
  readonly serverUrl: string;
  readonly serverUrlPort: number;
  readonly topic: string;
  /** 0 at most once, 1 at least once, 2 exactly once; sent at 1 at least (`acknowledgedQos`). */
  readonly qos: number;
  readonly userName?: string | null;
  readonly password?: string | null;
}

/** The broker refused the login; trying again with the same account will not help. */
export class ConnectionRefusedError extends Error {
  override readonly name = 'ConnectionRefusedError';
}

/** Publishing was asked while the broker connection is down; the entry stays queued. */
export class NotConnectedError extends Error {
  override readonly name = 'NotConnectedError';
}

const KEEP_ALIVE_SECONDS = 20;

export interface RealMQTTAnalyticsClientOptions {
  /** Wait before the first attempt to connect again, in milliseconds (default 1000). */
  readonly reconnectDelayMs?: number;
  /** The wait doubles after each failed attempt up to this (default 30000). */
  readonly maxReconnectDelayMs?: number;
}

/** The host of the address; for one without a scheme, the address without its prefix. */
export function analyticsBrokerHost(serverUrl: string): string {
  try {
    const host = new URL(serverUrl).hostname;
    if (host !== '') return host;
  } catch {
    // not an absolute address: a bare host name
  }
  return serverUrl.replace(/^(ssl|tcp):\/\//, '');
}

/**
 * The level every publication is made at: the configured one, but never below 1. At 0 the
 * broker acknowledges nothing, so a publication would count as sent once it was written,
 * and an entry would leave the stored queue while the broker might never have had it.
 */
export function acknowledgedQos(level: number): AnalyticsQos {
  if (level === 2) return 2;
  if (level !== 0 && level !== 1) logAnalytics(`[MQTT] Unsupported qos ${level}, publishing at 1`);
  return 1;
}

/**
 * The AI module's broker client. Once started it keeps trying to connect, after a failed
 * start as after a drop, waiting longer after each failure. Every publication is numbered,
 * also those that find the connection down; such a publication fails, so its entry stays
 * in the stored queue for the flush that follows the next connection. A publication counts
 * as sent only once the broker has acknowledged it; it keeps no event of its own in memory.
 */
export class RealMQTTAnalyticsClient {
  readonly serverUrl: string;
  readonly serverUrlPort: number;
  readonly topic: string;
  /** The level publications are made at (the configured one, at 1 at least). */
  readonly qos: AnalyticsQos;
  readonly userName: string | null;
  private readonly password: string | null;
  private readonly host: string;
  isConnected = false;
  eventCounter = 0;
  private readonly connectedListeners: (() => void)[] = [];
  private readonly firstDelayMs: number;
  private readonly maxDelayMs: number;
  private delayMs: number;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnecting = false;
  private closed = false;

  constructor(
    settings: RealMQTTAnalyticsClientSettings,
    private readonly connection: AnalyticsConnection = new MqttJsAnalyticsConnection(),
    options: RealMQTTAnalyticsClientOptions = {},
  ) {
    this.firstDelayMs = options.reconnectDelayMs ?? 1000;
    this.maxDelayMs = Math.max(this.firstDelayMs, options.maxReconnectDelayMs ?? 30_000);
    this.delayMs = this.firstDelayMs;
    this.serverUrl = settings.serverUrl;
    this.serverUrlPort = settings.serverUrlPort;
    this.topic = settings.topic;
    this.qos = acknowledgedQos(settings.qos);
    this.userName = settings.userName ?? null;
    this.password = settings.password ?? null;
    this.host = analyticsBrokerHost(settings.serverUrl);
    connection.onEvent((event) => {
      switch (event) {
        case 'connected':
          // A connection that opened as the client closed is ended by the close below.
          if (this.closed) break;
          logAnalytics(`[MQTT] Connected to ${this.serverUrl}:${this.serverUrlPort}`);
          this.isConnected = true;
          this.delayMs = this.firstDelayMs;
          for (const listener of this.connectedListeners) listener();
          break;
        case 'disconnected':
          logAnalytics(`[MQTT] Disconnected from ${this.serverUrl}:${this.serverUrlPort}`);
          this.isConnected = false;
          this.reconnectLater();
          break;
        case 'pingResponse':
          logAnalytics('[MQTT] Ping response received');
          break;
      }
    });
  }

  async connect(): Promise<void> {
    logAnalytics(
      `[MQTT] Connecting to ${this.serverUrl}:${this.serverUrlPort} as ${this.userName}`,
    );
    try {
      try {
        await this.connection.connect({
          host: this.host,
          port: this.serverUrlPort,
          clientId: `corvane_ai_client_${Date.now()}`,
          userName: this.userName ?? '',
          password: this.password ?? '',
          keepAliveSeconds: KEEP_ALIVE_SECONDS,
        });
      } catch (error) {
        if (!(error instanceof ConnectionRefused)) throw error;
        this.isConnected = false;
        logAnalytics(`[MQTT] Connection failed: ${error.status}`);
        throw new ConnectionRefusedError(`MQTT connection failed: ${error.status}`);
      }
      if (this.closed) {
        await this.connection.close();
        throw new Error('the client was closed while it connected');
      }
      this.isConnected = true;
      logAnalytics('[MQTT] Connected successfully');
    } catch (error) {
      this.isConnected = false;
      logAnalytics(`[MQTT] Connection error: ${String(error)}`);
      throw error;
    }
  }

  /** Called after every connection, the first one and each reconnection. */
  onConnected(listener: () => void): void {
    this.connectedListeners.push(listener);
  }

  /**
   * Tries to connect again after the current wait, and again after each failure, until a
   * connection stands or the client is closed.
   */
  reconnectLater(): void {
    if (this.closed || this.reconnecting || this.isConnected) return;
    this.reconnecting = true;
    const wait = this.delayMs;
    this.delayMs = Math.min(this.delayMs * 2, this.maxDelayMs);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.connect().then(
        () => {
          this.reconnecting = false;
        },
        () => {
          this.reconnecting = false;
          this.reconnectLater();
        },
      );
    }, wait);
  }

  /** Stops reconnecting and ends the connection, for good (an engine that goes away). */
  close(): void {
    this.closed = true;
    clearTimeout(this.reconnectTimer);
    this.isConnected = false;
    this.connection.close().catch(() => {});
  }

  /** Sends the event's JSON form with its number and the time of sending. */
  async publish(event: AnalyticsEvent): Promise<void> {
    const message = { ...writeAnalyticsEvent(event) };
    this.stamp(message);
    if (!this.isConnected) {
      logAnalytics(`[MQTT] Not connected, queuing event: ${event.name}`);
      throw new NotConnectedError(`not connected; ${event.name} stays queued`);
    }
    const text = JSON.stringify(message);
    await this.connection.publish(this.topic, text, this.qos);
    logAnalytics(`[MQTT] Published event: ${event.name} to ${this.topic}`);
    logAnalytics(`[MQTT] Payload: ${text}`);
  }

  /** Sends the map as it is; the number and time are written into the map itself. */
  async publishRaw(payload: Record<string, Json>): Promise<void> {
    this.stamp(payload);
    if (!this.isConnected) {
      logAnalytics('[MQTT] Not connected, cannot publish raw payload');
      throw new NotConnectedError('not connected; the payload stays queued');
    }
    const text = JSON.stringify(payload);
    await this.connection.publish(this.topic, text, this.qos);
    logAnalytics(`[MQTT] Published raw payload to ${this.topic}`);
    logAnalytics(`[MQTT] Payload: ${text}`);
  }

  private stamp(message: Record<string, Json>): void {
    this.eventCounter += 1;
    message.event_counter = this.eventCounter;
    message.log_time = Date.now();
  }
}
