import { type JsonObject, jsonObject, parseJson, readJson } from 'platform/json';
import type { PreferenceStore } from 'platform/storage';
import { type AnalyticsEvent, AnalyticsEventCodec, writeAnalyticsEvent } from './analytics_event';
import { logAnalytics } from './log';
import type { RealMQTTAnalyticsClient } from './real_mqtt_analytics_client';

export const ANALYTICS_EVENT_QUEUE_KEY = 'analytics_event_queue';

function withoutFirst(entries: string[], entry: string): string[] {
  const at = entries.indexOf(entry);
  return at < 0 ? entries : entries.filter((_, i) => i !== at);
}

/**
 * The stored queue of payloads. An entry leaves it only once the broker has acknowledged its
 * publication (the client publishes at 1 at least, whatever is configured), so a reload or a
 * lost connection at any point loses nothing; an entry in flight then may arrive twice. One
 * flush runs at a time; a flush asked for meanwhile runs once more afterwards, and each
 * removal takes exactly the sent entry from the list as it is then, so entries added while a
 * flush runs stay. While the store refuses the list, it is kept in memory: it is lost only
 * with the page.
 */
export class EventQueueManager {
  private tail: Promise<unknown> = Promise.resolve();
  private running: Promise<void> | null = null;
  private next: Promise<void> | null = null;
  /** The list as it stands while the store does not take it. */
  private unstored: string[] | undefined;

  constructor(
    private readonly store: PreferenceStore,
    readonly client: RealMQTTAnalyticsClient,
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
    for (const entry of entries) {
      let outcome: 'sent' | 'unreadable' | 'unsent';
      try {
        outcome = await this.send(entry);
      } catch (error) {
        logAnalytics(`[Queue] ERROR sending queued event: ${String(error)}\nPayload: ${entry}`);
        outcome = 'unsent';
      }
      if (outcome === 'unsent') break;
      // Taken off once the broker has acknowledged it, so a reload resends only what was in flight.
      if (outcome === 'sent') await this.change(async (current) => withoutFirst(current, entry));
    }
    logAnalytics('[Queue] Queue flush complete.');
  }

  /**
   * Publishes one entry. An entry that cannot be read stays for good and the flush goes on;
   * one that cannot be published ends the flush, so later entries never overtake it.
   */
  private async send(entry: string): Promise<'sent' | 'unreadable' | 'unsent'> {
    let event: AnalyticsEvent | undefined;
    let map: JsonObject;
    try {
      map = parseJson(jsonObject, entry, ANALYTICS_EVENT_QUEUE_KEY);
      if ('name' in map && 'payload' in map) {
        event = readJson(AnalyticsEventCodec, map, ANALYTICS_EVENT_QUEUE_KEY);
      }
    } catch (error) {
      logAnalytics(`[Queue] ERROR sending queued event: ${String(error)}\nPayload: ${entry}`);
      return 'unreadable';
    }
    if (event) {
      const text = JSON.stringify(writeAnalyticsEvent(event));
      logAnalytics(`[Queue] Attempting to send queued event: ${event.name} ${text}`);
      await this.client.publish(event);
      logAnalytics(`[Queue] Event sent successfully: ${event.name} ${text}`);
      return 'sent';
    }
    const text = JSON.stringify(map);
    logAnalytics(`[Queue] Attempting to send raw payload: ${text}`);
    await this.client.publishRaw({ ...map });
    logAnalytics(`[Queue] Raw payload sent successfully: ${text}`);
    return 'sent';
  }

  /**
   * Reads, changes and stores the list with no other change in between. A list the store
   * does not take (its storage is full) is kept here instead, for the flushes of this page
   * to send, and offered to the store again with each change until it takes it.
   */
  private change(update: (entries: string[]) => Promise<string[]>): Promise<string[]> {
    const run = this.tail.then(async () => {
      const kept = this.unstored;
      const entries = kept ?? (await this.store.getStringList(ANALYTICS_EVENT_QUEUE_KEY)) ?? [];
      const next = await update(entries);
      if (next === entries && kept === undefined) return next;
      if (await this.store.setStringList(ANALYTICS_EVENT_QUEUE_KEY, next)) {
        this.unstored = undefined;
      } else {
        // Said once, when the store begins to refuse, not at each payload after.
        if (kept === undefined) {
          logAnalytics(
            '[Queue] The preference store did not take the queue; it is kept here until it does',
          );
        }
        this.unstored = next;
      }
      return next;
    });
    this.tail = run.catch(() => {});
    return run;
  }
}
