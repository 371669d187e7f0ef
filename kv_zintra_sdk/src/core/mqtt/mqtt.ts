import { currentEnvironment } from '../../environment/current_environment';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import { AppLog } from '../../util/app_log';
import { asQos, type MqttPrefs } from './mqtt_prefs';
import {
  MqttConnectError,
  type MqttConnectSettings,
  MqttJsTransport,
  type MqttTransport,
} from './mqtt_transport';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The host part of the configured address. An address without a scheme has none, so the
 * run's connections fail and its records wait in the queue; an address that cannot be
 * parsed at all throws.
 */
export function brokerHost(serverUrl: string): string {
  if (!SCHEME.test(serverUrl)) return '';
  return new URL(serverUrl).hostname;
}

export interface MqttOptions {
  /** The offline queue the records wait in. */
  readonly prefs: MqttPrefs;
  /** The broker connection; MQTT over the page's WebSocket when not given. */
  readonly transport?: MqttTransport;
  /** The environment whose broker settings are used; the current one when not given. */
  readonly environment?: EngagementEnvironment;
  /**
   * What the first connection waits for, such as the end of the engine's start-up: records
   * handed in before are queued at once and sent when it has passed, so that the broker's
   * client library loads and connects after the start-up rather than within it.
   */
  readonly connectAfter?: () => Promise<unknown>;
}

/**
 * The Zintra analytics publisher. It connects on demand only, on a publication, and sends
 * the offline queue after every successful connection. Every record is queued before it is
 * sent and leaves the queue only once the broker has acknowledged it (QoS 1), so a record
 * that cannot be sent, is written to a socket that dies, or is in flight when the engine
 * goes away, waits for a later connection. A record sent again is the same text, so it
 * keeps its event counter.
 */
export class Mqtt {
  /**
   * Live records go out at least once: at most once loses the records of a socket that
   * dies. The configured level decides how a record waits without a connection.
   */
  static readonly liveQos = 1;

  private readonly settings: MqttConnectSettings | null;
  private readonly transport: MqttTransport;
  private tail: Promise<void> = Promise.resolve();
  private flushDue = false;
  /**
   * Records handed in and not yet through their own publication, by session, then by text:
   * the text itself is the key, so its hash is reckoned once, not for a joined key each time.
   */
  private readonly live = new Map<string, Map<string, number>>();

  private readonly prefs: MqttPrefs;
  private closed = false;
  private connectAfter: (() => Promise<unknown>) | undefined;

  constructor(options: MqttOptions) {
    this.prefs = options.prefs;
    this.connectAfter = options.connectAfter;
    this.transport = options.transport ?? new MqttJsTransport();
    this.settings = Mqtt.buildSettings(options.environment ?? currentEnvironment());
    this.transport.onConnected(() => {
      this.flushDue = true;
      this.enqueue(() => this.flushIfDue());
    });
  }

  private static buildSettings(
    environment: EngagementEnvironment | undefined,
  ): MqttConnectSettings | null {
    const configs = environment?.mqttConfigs;
    if (!configs) {
      AppLog.i('MQTT was not initialized, hence returning...');
      return null;
    }
    try {
      return {
        host: brokerHost(configs.serverUrl),
        port: configs.serverUrlPort,
        userName: configs.userName,
        password: configs.password,
        clientId: crypto.randomUUID(),
      };
    } catch (error) {
      AppLog.e(`Failed to initialize with config due to error: ${String(error)}`);
      return null;
    }
  }

  /** Returns at once; the record is queued now and sent when its turn comes. */
  publishData(
    record: string,
    qos: number,
    sessionId: string | null | undefined,
    topic: string | null | undefined,
  ): void {
    if (!this.settings) {
      AppLog.d('MQTT Config not set event will be dropped.');
      return;
    }
    const stored = this.prefs.storeEvent(record, sessionId).then(
      () => true,
      (error: unknown) => {
        AppLog.e(`Exception occurred in sendData ${String(error)}`);
        return false;
      },
    );
    const session = sessionId ?? '';
    let ofSession = this.live.get(session);
    if (!ofSession) {
      ofSession = new Map();
      this.live.set(session, ofSession);
    }
    ofSession.set(record, (ofSession.get(record) ?? 0) + 1);
    this.enqueue(async () => {
      try {
        const queued = await stored;
        await this.startSession();
        if (this.transport.state === 'connected') {
          // What waited from before goes first; this record follows at the live level.
          await this.flushIfDue();
          await this.send(record, sessionId, topic, queued);
        } else if (qos > 0) {
          await this.send(record, sessionId, topic, queued);
        } else if (queued) {
          await this.prefs.storeConnectionErrorEvent(sessionId, topic);
        }
      } finally {
        this.leave(session, record);
      }
    });
  }

  private leave(session: string, record: string): void {
    const ofSession = this.live.get(session);
    const left = (ofSession?.get(record) ?? 1) - 1;
    if (left > 0) ofSession?.set(record, left);
    else {
      ofSession?.delete(record);
      if (ofSession?.size === 0) this.live.delete(session);
    }
  }

  /** Resolves when every publication and flush handed in so far has run. */
  whenIdle(): Promise<void> {
    return this.tail;
  }

  /**
   * Ends the broker connection (the engine is going away). Publications still waiting their
   * turn are not sent and do not reconnect: their records are already in the stored queue,
   * which the next run sends.
   */
  close(): Promise<void> {
    this.closed = true;
    return this.transport.close();
  }

  private async send(
    record: string,
    sessionId: string | null | undefined,
    topic: string | null | undefined,
    queued: boolean,
  ): Promise<void> {
    try {
      await this.transport.publish(topic ?? '', record, Mqtt.liveQos);
    } catch (error) {
      AppLog.e(`Exception occurred in sendData ${String(error)}`);
      return;
    }
    if (queued) await this.prefs.removeEventForSession(record, sessionId);
  }

  /** Connects when neither connected nor connecting; a failure leaves the client disconnected. */
  private async startSession(): Promise<void> {
    if (this.closed || !this.settings) return;
    const gate = this.connectAfter;
    if (gate) {
      // Whatever becomes of what it waits for, the records go out after it.
      await gate().catch(() => {});
      this.connectAfter = undefined;
    }
    if (this.closed || this.transport.state !== 'disconnected') return;
    try {
      await this.transport.connect(this.settings);
    } catch (error) {
      // The broker being away is what the queue is for; anything else is worth a line.
      if (!(error instanceof MqttConnectError) || error.kind === 'other') {
        AppLog.e(`Exception occurred in sendData ${String(error)}`);
      }
    }
  }

  private async flushIfDue(): Promise<void> {
    if (!this.flushDue) return;
    this.flushDue = false;
    if (!this.settings) {
      AppLog.d('MQTT Config not set. Skip flushing.');
      return;
    }
    try {
      await this.startSession();
      await this.prefs.flushPendingItems(
        this.transport,
        asQos(currentEnvironment()?.mqttConfigs?.qos),
        (record, sessionId) => this.live.get(sessionId)?.has(record) === true,
      );
    } catch (error) {
      AppLog.e(`Exception occurred in flushQueue ${String(error)}`);
    }
  }

  private enqueue(task: () => Promise<void>): void {
    this.tail = this.tail
      .then(() => (this.closed ? undefined : task()))
      .catch((error: unknown) => {
        AppLog.e(`Exception occurred in sendData ${String(error)}`);
      });
  }
}
