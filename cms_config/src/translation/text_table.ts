import { type ValueListenable, ValueNotifier } from 'platform/state';

/** Text key to translated text, as downloaded and merged at start-up. */
export type TranslationTable = ReadonlyMap<string, string>;

/**
 * An engine's text table. It stays absent until the start-up installs the first downloaded
 * table; every later installation replaces it whole, in a single swap, so a lookup sees
 * either the old table or the new one. Each twin's `TranslationUtil` is its one instance.
 */
export class TextTable implements ValueListenable<TranslationTable | undefined> {
  private readonly table = new ValueNotifier<TranslationTable | undefined>(undefined);

  /** The installed table, or undefined while none is. */
  get values(): TranslationTable | undefined {
    return this.table.value;
  }

  /** The same table, for views that follow it (`useValue`): a new language shows at once. */
  get value(): TranslationTable | undefined {
    return this.table.value;
  }

  /** The listener is told of each table installed from now on; returns the unsubscribe. */
  subscribe(listener: (table: TranslationTable | undefined) => void): () => void {
    return this.table.subscribe(listener);
  }

  /**
   * Replaces the table. An absent table makes every lookup return its default. The swap
   * happens before the returned promise is even looked at.
   */
  initializeValues(table: TranslationTable | null | undefined): Promise<void> {
    this.table.value = table ?? undefined;
    return Promise.resolve();
  }
}
