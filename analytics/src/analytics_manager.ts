import type { Json } from 'platform/json';
import { PreferenceStore } from 'platform/storage';
import { EventQueueManager } from './event_queue_manager';
import { logAnalytics } from './log';
import type { RealMQTTAnalyticsClient } from './real_mqtt_analytics_client';

/** The AI engine's preference namespace, where the stored queue lives. */
export const AI_PREFERENCES_NAMESPACE = 'corvaneai_sdk';

/** The one front of the AI analytics library; absent until `init` has completed. */
export class AnalyticsManager {
  private static shared: AnalyticsManager | undefined;

  private constructor(readonly queue: EventQueueManager) {}

  static get instance(): AnalyticsManager | undefined {
    return AnalyticsManager.shared;
  }

  /**
   * Connects the client, puts the manager in place and sends what earlier runs left in the
   * stored queue. A failed connection fails the call and leaves the manager absent.
   */
  static async init(
    client: RealMQTTAnalyticsClient,
    store: PreferenceStore = new PreferenceStore(AI_PREFERENCES_NAMESPACE),
  ): Promise<void> {
    logAnalytics('[Init] Starting AnalyticsManager initialization...');
    await client.connect();
    const manager = new AnalyticsManager(new EventQueueManager(store, client));
    AnalyticsManager.shared = manager;
    logAnalytics('[Init] AnalyticsManager initialized.');
    await manager.queue.flushQueue();
  }

  /** Returns at once: the payload is stored, then the queue is flushed, in the background. */
  static logMappedPayloadEvent(payload: Record<string, Json>): void {
    const manager = AnalyticsManager.shared;
    const text = JSON.stringify(payload);
    if (!manager) {
      logAnalytics(
        `[MappedPayload] ERROR: AnalyticsManager not initialized. Payload dropped: ${text}`,
      );
      return;
    }
    logAnalytics(`[MappedPayload] Sending mapped payload: ${text}`);
    manager.queue.enqueueRaw(payload).catch((error: unknown) => {
      logAnalytics(`[Queue] ERROR enqueuing mapped payload: ${String(error)}`);
    });
    manager.queue.flushQueue().catch((error: unknown) => {
      logAnalytics(`[Queue] ERROR flushing queue: ${String(error)}`);
    });
  }

  /** Forgets the manager (tests, and an engine that starts over). */
  static reset(): void {
    AnalyticsManager.shared = undefined;
  }
}
