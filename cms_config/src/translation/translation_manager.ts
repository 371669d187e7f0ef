import { NetworkManager } from 'xq_network_manager_library';
import { ConfigService } from '../core/config_service';
import { CmsLoggerService } from '../services/cms_logger_service';
import { keyListText, TranslationManagerCore } from './translation_manager_core';

/** Receives the merged table: text key to text, a later translation key's text winning. */
export type MergedTranslationsCallback = (table: Map<string, string>) => unknown;

/**
 * Downloads the Zintra translation files, one per translation key, and merges them into the
 * one text table. One process-wide instance on the network manager that the configuration
 * download shares.
 */
export class TranslationManager extends TranslationManagerCore {
  static readonly _networkManager: NetworkManager = NetworkManager.instance;
  static readonly _logger = new CmsLoggerService();
  private static shared: TranslationManager | undefined;

  private constructor() {
    super(
      TranslationManager._logger,
      new ConfigService(TranslationManager._networkManager, TranslationManager._logger),
    );
  }

  static get instance(): TranslationManager {
    TranslationManager.shared ??= new TranslationManager();
    return TranslationManager.shared;
  }

  /** Stores the natco key (replacing an earlier one); a failure is logged and passed on. */
  initialize(natcoKey: string): Promise<void> {
    return this.initializeWith(natcoKey, () =>
      TranslationManager._networkManager.initialize(this.translationServiceUrl),
    );
  }

  /**
   * Fetches the files of `translationKeys` one after the other, so that the merge order is the
   * key order, and hands the merged table to `onLoaded` once. Never fails: any failed file
   * ends the download, is logged, and `onLoaded` is not called, so the table in force stays.
   */
  async downloadTranslationWithMergedKeys(
    langCode: string,
    onLoaded: MergedTranslationsCallback,
    translationKeys: readonly string[],
  ): Promise<void> {
    this.logger.logInfo(
      `Downloading and merging translations for langCode=${langCode} using keys: ${keyListText(translationKeys)}`,
    );
    await this.logFailures('Error during merged localization download: ', async () => {
      const merged = new Map<string, string>();
      for (const key of translationKeys) {
        const file = await this.fetchTranslationFile(key, langCode);
        if (file === undefined) throw new Error(`No localization file for key=${key}`);
        for (const [textKey, text] of file.translations) merged.set(textKey, text);
        this.logger.logInfo(`Merged localization file for key=${key}`);
      }
      await onLoaded(merged);
    });
  }
}
