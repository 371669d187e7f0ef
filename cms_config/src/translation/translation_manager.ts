import { NetworkManager } from 'xq_network_manager_library';
import { ConfigService } from '../core/config_service';
import { CmsLoggerService } from '../services/cms_logger_service';
import { translationAddress } from './translation_address';
import { TranslationModel } from './translation_model';
import { defaultTranslationServiceUrl } from './translation_service_url';

/** Receives the merged table: text key to text, a later translation key's text winning. */
export type MergedTranslationsCallback = (table: Map<string, string>) => unknown;

/**
 * Downloads the Zintra translation files, one per translation key, and merges them into the
 * one text table. One process-wide instance on the network manager that the configuration
 * download shares.
 */
export class TranslationManager {
  static readonly _networkManager: NetworkManager = NetworkManager.instance;
  static readonly _logger = new CmsLoggerService();
  private static shared: TranslationManager | undefined;

  /** The translation service's base address, ending in "/"; a setting of the deployment. */
  translationServiceUrl = defaultTranslationServiceUrl();

  private readonly configService = new ConfigService(
    TranslationManager._networkManager,
    TranslationManager._logger,
  );
  private _natcoKey: string | undefined;

  private constructor() {}

  static get instance(): TranslationManager {
    TranslationManager.shared ??= new TranslationManager();
    return TranslationManager.shared;
  }

  /** Stores the natco key (replacing an earlier one); a failure is logged and passed on. */
  async initialize(natcoKey: string): Promise<void> {
    const logger = TranslationManager._logger;
    try {
      logger.logInfo('Initializing NetworkManager...');
      this._natcoKey = natcoKey;
      TranslationManager._networkManager.initialize(this.translationServiceUrl);
      logger.logInfo('NetworkManager initialized.');
    } catch (error) {
      logger.logError(
        `Error during NetworkManager initialization: ${String(error)}`,
        stackOf(error),
      );
      throw error;
    }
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
    const logger = TranslationManager._logger;
    logger.logInfo(
      `Downloading and merging translations for langCode=${langCode} using keys: [${translationKeys.join(', ')}]`,
    );
    try {
      const merged = new Map<string, string>();
      for (const key of translationKeys) {
        const file = await this.configService.fetchRemoteFile(
          { 'App-Natco': this.natcoKey() },
          translationAddress(this.translationServiceUrl, key, langCode),
          (json) => TranslationModel.fromJson(json),
        );
        if (file === undefined) throw new Error(`No localization file for key=${key}`);
        for (const [textKey, text] of file.translations) merged.set(textKey, text);
        logger.logInfo(`Merged localization file for key=${key}`);
      }
      await onLoaded(merged);
    } catch (error) {
      logger.logError(
        `Error during merged localization download: ${String(error)}`,
        stackOf(error),
      );
    }
  }

  private natcoKey(): string {
    if (this._natcoKey === undefined) {
      throw new Error(
        'TranslationManager is not initialized: no natco key. Call initialize() first.',
      );
    }
    return this._natcoKey;
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
