import { jsonObject, parseJson, readJson } from 'platform/json';
import type { PreferenceStore } from 'platform/storage';
import { AnalyticsEventCodec, writeAnalyticsEvent } from './analytics_event';
import { logAnalytics } from './log';
import type { RealMQTTAnalyticsClient } from './real_mqtt_analytics_client';

export const ANALYTICS_EVENT_QUEUE_KEY = 'analytics_event_queue';

/**
 * The stored queue of payloads. Entries leave it only once they have been handed to the
 * broker connection. One flush runs at a time; a flush asked for meanwhile runs once more
 * afterwards, and a flush removes exactly what it sent from the list as it is at its end,
 * so entries added while it ran stay.
 */
export class EventQueueManager {
  private tail: Promise<unknown> = Promise.resolve();
  private running: Promise<void> | null = null;
  private next: Promise<void> | null = null;

  constructor(
    private readonly store: PreferenceStore,
    private readonly client: RealMQTTAnalyticsClient,
  ) {}

  async enqueueRaw(payload: Record<string, unknown>): Promise<void> {
    const text = JSON.stringify(payload);
    logAnalytics(`[Queue] Enqueuing raw payload: ${text}`);
    await this.change(async (entries) => [...entries, text]);
  }

  flushQueue(): Promise<void> {
    if (this.running) {
      this.next ??= this.running.then(() => {
        this.next = null;
        return this.flushQueue();
      });
      return this.next;
    }
    const run = this.flushOnce().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async flushOnce(): Promise<void> {
    logAnalytics('[Queue] Flushing event queue...');
    const entries = await this.change(async (current) => current);
    const sent: string[] = [];
    for (const entry of entries) {
      try {
        await this.send(entry);
        sent.push(entry);
      } catch (error) {
        logAnalytics(`[Queue] ERROR sending queued event: ${String(error)}\nPayload: ${entry}`);
      }
    }
    await this.change(async (current) => {
      const left = [...current];
      for (const entry of sent) {
        const at = left.indexOf(entry);
        if (at >= 0) left.splice(at, 1);
      }
      return left;
    });
    logAnalytics('[Queue] Queue flush complete.');
  }

  private async send(entry: string): Promise<void> {
    const map = parseJson(jsonObject, entry, ANALYTICS_EVENT_QUEUE_KEY);
    if ('name' in map && 'payload' in map) {
      const event = readJson(AnalyticsEventCodec, map, ANALYTICS_EVENT_QUEUE_KEY);
      const text = JSON.stringify(writeAnalyticsEvent(event));
      logAnalytics(`[Queue] Attempting to send queued event: ${event.name} ${text}`);
      await this.client.publish(event);
      logAnalytics(`[Queue] Event sent successfully: ${event.name} ${text}`);
      return;
    }
    const text = JSON.stringify(map);
    logAnalytics(`[Queue] Attempting to send raw payload: ${text}`);
    await this.client.publishRaw({ ...map });
    logAnalytics(`[Queue] Raw payload sent successfully: ${text}`);
  }

  /** Reads, changes and stores the list with no other change in between. */
  private change(update: (entries: string[]) => Promise<string[]>): Promise<string[]> {
    const run = this.tail.then(async () => {
      const entries = (await this.store.getStringList(ANALYTICS_EVENT_QUEUE_KEY)) ?? [];
      const next = await update(entries);
      if (next !== entries && !(await this.store.setStringList(ANALYTICS_EVENT_QUEUE_KEY, next))) {
        throw new Error(`the preference store did not take "${ANALYTICS_EVENT_QUEUE_KEY}"`);
      }
      return next;
    });
    this.tail = run.catch(() => {});
    return run;
  }
}
