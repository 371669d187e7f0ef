/** The host's texts by key; a key the host does not know is absent. */
export type TranslationMap = ReadonlyMap<string, string>;

/** The flow's texts: the tariff change carries none of its own. */
export interface HostTextCalls {
  /** "getTranslations", sent with the list of keys itself; none when the host call failed. */
  getTranslationMap(keys: readonly string[]): Promise<TranslationMap | undefined>;
}
