/** Text key to translated text, as downloaded and merged at start-up. */
export type TranslationTable = ReadonlyMap<string, string>;

/**
 * The engine's one text table. It stays absent until the start-up installs the first
 * downloaded table; every later installation replaces it whole, in a single swap, so a lookup
 * sees either the old table or the new one.
 */
export class TranslationUtil {
  private static _instance: TranslationUtil | undefined;

  static get instance(): TranslationUtil {
    TranslationUtil._instance ??= new TranslationUtil();
    return TranslationUtil._instance;
  }

  private _values: TranslationTable | undefined;

  private constructor() {}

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
