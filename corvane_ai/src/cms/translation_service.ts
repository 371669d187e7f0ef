import { TranslationManager, type TranslationModel, TranslationUtil } from 'corvane_cms_config';
import { defaultTranslationKey } from '../config/build_settings';
import { HostConfigService } from '../host_config/host_config_service';
import { errorText } from '../utils/log';

const DEFAULT_LANGUAGE_CODE = 'de_de';

/**
 * Loads the module's text table once at start-up: the tables of the host's translation
 * keys for its language, of which the first is installed in the text lookup.
 */
export class TranslationService {
  private readonly manager = TranslationManager.instance;

  private constructor() {}

  /** Sets the translation manager up from the host configuration; fails while it is not loaded. */
  static async create(): Promise<TranslationService> {
    const service = new TranslationService();
    void TranslationUtil.instance;
    const host = HostConfigService.instance;
    const cms = host.cmsConfig;
    await service.manager.initialize(cms?.baseUrl ?? '', host.logsEnabled, cms?.natcoKey ?? '');
    return service;
  }

  /** The installed table, or nothing (also when the first key's table failed). */
  async getTranslations(): Promise<TranslationModel | undefined> {
    try {
      console.info('Starting translation download:');
      const cms = HostConfigService.instance.cmsConfig;
      const languageCode = cms ? cms.langCode : DEFAULT_LANGUAGE_CODE;
      const keys = cms ? cms.translationKeys : [defaultTranslationKey];
      let installed: TranslationModel | null | undefined;
      await this.manager.downloadTranslationWithMultipleTranslationKeys(
        languageCode,
        async (tables) => {
          const first = tables.values().next();
          if (first.done) return;
          const table = first.value;
          if (table) await TranslationUtil.instance.initializeValues(table.translations);
          console.info(
            `All Translations Loaded Successfully! ${table ? table.translations.size : 0}`,
          );
          installed = table;
        },
        keys,
      );
      return installed ?? undefined;
    } catch (error) {
      console.error(`Failed to load translation: ${errorText(error)}`);
      return undefined;
    }
  }
}
