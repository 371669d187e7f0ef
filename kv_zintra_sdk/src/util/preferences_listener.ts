import { createToken } from 'platform/locator';
import { ValueNotifier } from 'platform/state';
import type { PreferenceStore } from 'platform/storage';
import { AppLog } from './app_log';

/**
 * Text preferences that views watch (the per-item flags of the feed). Each key has one
 * notifier for the engine's life.
 */
export class PreferencesListener {
  private readonly notifiers = new Map<string, ValueNotifier<string | null>>();
  /** Keys whose stored text is still being read; a write meanwhile wins over that read. */
  private readonly loading = new Set<string>();

  constructor(private readonly store: PreferenceStore) {}

  /**
   * The key's notifier. A new one starts empty and takes the stored text as soon as it has
   * been read, so listeners are told when it arrives.
   */
  getValueNotifier(key: string): ValueNotifier<string | null> {
    let notifier = this.notifiers.get(key);
    if (!notifier) {
      notifier = new ValueNotifier<string | null>(null);
      this.notifiers.set(key, notifier);
      void this.load(key, notifier);
    }
    return notifier;
  }

  /** Stores the text, then tells the key's listeners. */
  async setValueNotifier(key: string, value: string): Promise<void> {
    await this.store.setString(key, value);
    this.loading.delete(key);
    const notifier = this.notifiers.get(key);
    if (notifier) notifier.value = value;
    else this.notifiers.set(key, new ValueNotifier<string | null>(value));
  }

  private async load(key: string, notifier: ValueNotifier<string | null>): Promise<void> {
    this.loading.add(key);
    try {
      const stored = await this.store.getString(key);
      if (this.loading.has(key)) notifier.value = stored;
    } catch (error) {
      AppLog.e(`preference "${key}" could not be read: ${String(error)}`);
    } finally {
      this.loading.delete(key);
    }
  }
}

export const PreferencesListenerToken = createToken<PreferencesListener>('PreferencesListener');
