import {
  CmsLoggerService,
  keyListText,
  TranslationManagerCore,
  type TranslationModel,
} from 'cms_config';
import { NetworkManager } from 'network_manager_library';
import { ConfigService } from '../core/config_service';

/**
 * Receives one entry per translation key, in key order: the downloaded file, or null when
 * that file could not be fetched.
 */
export type TranslationsCallback = (files: Map<string, TranslationModel | null>) => unknown;

/**
 * Downloads the Corvane AI translation files, one per translation key, each kept apart. One
 * process-wide instance on a network manager of its own.
 */
export class TranslationManager extends TranslationManagerCore {
  static readonly _networkManager = new NetworkManager();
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

  /**
   * Stores the natco key and sets up the network manager, which keeps its first set-up; a
   * failure is logged and passed on.
   */
  initialize(baseUrl: string, logsEnabled: boolean, natcoKey: string): Promise<void> {
    return this.initializeWith(natcoKey, () =>
      TranslationManager._networkManager.initialize(
        baseUrl,
        { 'App-Natco': natcoKey },
        logsEnabled,
      ),
    );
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
    this.logger.logInfo(
      `Downloading translations for langCode=${languageCode} using keys: ${keyListText(translationKeys)}`,
    );
    await this._downloadTranslations(translationKeys, [languageCode], onLoaded);
  }

  private _downloadTranslations(
    translationKeys: readonly string[],
    languageCodes: readonly string[],
    onLoaded: TranslationsCallback,
  ): Promise<void> {
    return this.logFailures('Error during localization download: ', async () => {
      const files = new Map<string, TranslationModel | null>();
      for (const key of translationKeys) {
        const languageCode = languageCodes[0];
        if (languageCode === undefined) throw new Error('No language code to download.');
        // A key given twice keeps its first place and takes the later file.
        files.set(key, (await this.fetchTranslationFile(key, languageCode)) ?? null);
        this.logger.logInfo(`Downloaded localization file for key=${key}`);
      }
      await onLoaded(files);
    });
  }
}
