import type { ConfigServiceCore } from '../core/config_service_core';
import { stackOf } from '../core/stack_of';
import type { CmsLoggerService } from '../services/cms_logger_service';
import { translationAddress } from './translation_address';
import { TranslationModel } from './translation_model';
import { defaultTranslationServiceUrl } from './translation_service_url';

/**
 * What both twins' `TranslationManager` share: the natco key, the translation service's
 * address, the fetch of one translation file and the logging of a failed download. How the
 * files of several keys are put together is each twin's own.
 */
export class TranslationManagerCore {
  /** The translation service's base address, ending in "/"; a setting of the deployment. */
  translationServiceUrl = defaultTranslationServiceUrl();

  private _natcoKey: string | undefined;

  protected constructor(
    protected readonly logger: CmsLoggerService,
    private readonly configService: ConfigServiceCore<unknown>,
  ) {}

  /**
   * Stores the natco key (replacing an earlier one) and sets up the network manager, which
   * keeps its first set-up; a failure is logged and passed on.
   */
  protected async initializeWith(natcoKey: string, initializeNetwork: () => void): Promise<void> {
    try {
      this.logger.logInfo('Initializing NetworkManager...');
      this._natcoKey = natcoKey;
      initializeNetwork();
      this.logger.logInfo('NetworkManager initialized.');
    } catch (error) {
      this.logger.logError(
        `Error during NetworkManager initialization: ${String(error)}`,
        stackOf(error),
      );
      throw error;
    }
  }

  /** The file of one translation key, or undefined when it could not be fetched. */
  protected fetchTranslationFile(
    key: string,
    languageCode: string,
  ): Promise<TranslationModel | undefined> {
    return this.configService.fetchRemoteFile(
      { 'App-Natco': this.natcoKey() },
      translationAddress(this.translationServiceUrl, key, languageCode),
      (json) => TranslationModel.fromJson(json),
    );
  }

  /** Runs one download; whatever fails in it is logged after `failureText` and goes no further. */
  protected async logFailures(failureText: string, download: () => Promise<void>): Promise<void> {
    try {
      await download();
    } catch (error) {
      this.logger.logError(`${failureText}${String(error)}`, stackOf(error));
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

/** A key list as the download lines print it: "[a, b]". */
export function keyListText(keys: readonly string[]): string {
  return `[${keys.join(', ')}]`;
}
