/** Text key to translated text, as downloaded and merged at start-up. */
export type TranslationTable = ReadonlyMap<string, string>;

/**
 * An engine's text table. It stays absent until the start-up installs the first downloaded
 * table; every later installation replaces it whole, in a single swap, so a lookup sees
 * either the old table or the new one. Each twin's `TranslationUtil` is its one instance.
 */
export class TextTable {
  private _values: TranslationTable | undefined;

  /** The installed table, or undefined while none is. */
  get values(): TranslationTable | undefined {
    return this._values;
  }

  /**
   * Replaces the table. An absent table makes every lookup return its default. The swap
   * happens before the returned promise is even looked at.
   */
  initializeValues(table: TranslationTable | null | undefined): Promise<void> {
    this._values = table ?? undefined;
    return Promise.resolve();
  }
}
