import { NetworkManager } from 'network_manager_library';
import { ConfigService } from '../core/config_service';
import { CmsLoggerService } from '../services/cms_logger_service';
import { translationAddress } from './translation_address';
import { TranslationModel } from './translation_model';
import { defaultTranslationServiceUrl } from './translation_service_url';

/**
 * Receives one entry per translation key, in key order: the downloaded file, or null when
 * that file could not be fetched.
 */
export type TranslationsCallback = (files: Map<string, TranslationModel | null>) => unknown;

/**
 * Downloads the Corvane AI translation files, one per translation key, each kept apart. One
 * process-wide instance on a network manager of its own.
 */
export class TranslationManager {
  static readonly _networkManager = new NetworkManager();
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

  /**
   * Stores the natco key and sets up the network manager, which keeps its first set-up; a
   * failure is logged and passed on.
   */
  async initialize(baseUrl: string, logsEnabled: boolean, natcoKey: string): Promise<void> {
    const logger = TranslationManager._logger;
    try {
      logger.logInfo('Initializing NetworkManager...');
      this._natcoKey = natcoKey;
      TranslationManager._networkManager.initialize(
        baseUrl,
        { 'App-Natco': natcoKey },
        logsEnabled,
      );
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
   * Fetches the file of each key, one after the other, and hands them to `onLoaded` once, a
   * failed file as null. Never fails: anything else that goes wrong is logged and `onLoaded`
   * is not called.
   */
  async downloadTranslationWithMultipleTranslationKeys(
    languageCode: string,
    onLoaded: TranslationsCallback,
    translationKeys: readonly string[],
  ): Promise<void> {
    TranslationManager._logger.logInfo(
      `Downloading translations for langCode=${languageCode} using keys: [${translationKeys.join(', ')}]`,
    );
    await this._downloadTranslations(translationKeys, [languageCode], onLoaded);
  }

  private async _downloadTranslations(
    translationKeys: readonly string[],
    languageCodes: readonly string[],
    onLoaded: TranslationsCallback,
  ): Promise<void> {
    const logger = TranslationManager._logger;
    try {
      const files = new Map<string, TranslationModel | null>();
      for (const key of translationKeys) {
        const languageCode = languageCodes[0];
        if (languageCode === undefined) throw new Error('No language code to download.');
        const file = await this.configService.fetchRemoteFile(
          { 'App-Natco': this.natcoKey() },
          translationAddress(this.translationServiceUrl, key, languageCode),
          (json) => TranslationModel.fromJson(json),
        );
        // A key given twice keeps its first place and takes the later file.
        files.set(key, file ?? null);
        logger.logInfo(`Downloaded localization file for key=${key}`);
      }
      await onLoaded(files);
    } catch (error) {
      logger.logError(`Error during localization download: ${String(error)}`, stackOf(error));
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
