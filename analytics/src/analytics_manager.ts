import type { Json } from 'platform/json';
import { PreferenceStore } from 'platform/storage';
import { EventQueueManager } from './event_queue_manager';
import { logAnalytics } from './log';
import { ConnectionRefusedError, type RealMQTTAnalyticsClient } from './real_mqtt_analytics_client';

/** The AI engine's preference namespace, where the stored queue lives. */
export const AI_PREFERENCES_NAMESPACE = 'corvaneai_sdk';

/** The one front of the AI analytics library; absent until `init` has completed. */
export class AnalyticsManager {
  private static shared: AnalyticsManager | undefined;
  /** The stored queue of an `init` that has not ended yet. */
  private static starting: EventQueueManager | undefined;

  private constructor(readonly queue: EventQueueManager) {}

  static get instance(): AnalyticsManager | undefined {
    return AnalyticsManager.shared;
  }

  /**
   * Connects the client, puts the manager in place and sends what earlier runs left in the
   * stored queue. The broker need not be there: payloads taken meanwhile are stored at once,
   * and the client goes on trying to connect; each connection flushes the queue. Only a
   * refused login fails the call and leaves the manager absent (what was taken meanwhile
   * stays stored for a later run).
   */
  static async init(
    client: RealMQTTAnalyticsClient,
    store: PreferenceStore = new PreferenceStore(AI_PREFERENCES_NAMESPACE),
  ): Promise<void> {
    logAnalytics('[Init] Starting AnalyticsManager initialization...');
    const queue = new EventQueueManager(store, client);
    AnalyticsManager.starting = queue;
    let refusal: unknown;
    try {
      await client.connect();
    } catch (error) {
      if (error instanceof ConnectionRefusedError) refusal = error;
    }
    const current = AnalyticsManager.starting === queue;
    if (current) AnalyticsManager.starting = undefined;
    if (refusal !== undefined) throw refusal;
    // Reset while connecting: the engine went away or starts over, and this start with it.
    if (!current) return;
    const manager = new AnalyticsManager(queue);
    AnalyticsManager.shared = manager;
    logAnalytics('[Init] AnalyticsManager initialized.');
    client.onConnected(() => AnalyticsManager.flushInBackground(manager));
    if (!client.isConnected) client.reconnectLater();
    await manager.queue.flushQueue();
  }

  /** Returns at once: the payload is stored, then the queue is flushed, in the background. */
  static logMappedPayloadEvent(payload: Record<string, Json>): void {
    const manager = AnalyticsManager.shared;
    const text = JSON.stringify(payload);
    const starting = AnalyticsManager.starting;
    if (!manager && starting) {
      // Stored now, so a reload during the start-up loses nothing; the start's flush sends it.
      logAnalytics(`[MappedPayload] Start-up still running, payload stored: ${text}`);
      AnalyticsManager.enqueueInBackground(starting, payload);
      return;
    }
    if (!manager) {
      logAnalytics(
        `[MappedPayload] ERROR: AnalyticsManager not initialized. Payload dropped: ${text}`,
      );
      return;
    }
    logAnalytics(`[MappedPayload] Sending mapped payload: ${text}`);
    AnalyticsManager.enqueueInBackground(manager.queue, payload);
    AnalyticsManager.flushInBackground(manager);
  }

  private static enqueueInBackground(
    queue: EventQueueManager,
    payload: Record<string, Json>,
  ): void {
    queue.enqueueRaw(payload).catch((error: unknown) => {
      logAnalytics(`[Queue] ERROR enqueuing mapped payload: ${String(error)}`);
    });
  }

  private static flushInBackground(manager: AnalyticsManager): void {
    manager.queue.flushQueue().catch((error: unknown) => {
      logAnalytics(`[Queue] ERROR flushing queue: ${String(error)}`);
    });
  }

  /** Forgets the manager and stops its client (tests, and an engine that starts over). */
  static reset(): void {
    AnalyticsManager.shared?.queue.client.close();
    AnalyticsManager.starting?.client.close();
    AnalyticsManager.shared = undefined;
    AnalyticsManager.starting = undefined;
  }
}
