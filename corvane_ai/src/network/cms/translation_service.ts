import type { TranslationManager, TranslationModel, TranslationUtil } from 'corvane_cms_config';
import { createToken } from 'platform/locator';
import { defaultTranslationKey } from '../../core/config/build_settings';
import type { HostConfigService } from '../../core/host_config/host_config_service';
import { errorText } from '../../core/utils/log';

const DEFAULT_LANGUAGE_CODE = 'de_de';

export interface TranslationServiceDeps {
  /** The translation manager and the text table, the library's one of each. */
  readonly manager: Pick<
    TranslationManager,
    'initialize' | 'downloadTranslationWithMultipleTranslationKeys'
  >;
  readonly table: Pick<TranslationUtil, 'initializeValues'>;
  readonly hostConfig: Pick<HostConfigService, 'cmsConfig' | 'logsEnabled'>;
}

/**
 * Loads the module's text table once at start-up: the tables of the host's translation
 * keys for its language, of which the first is installed in the text lookup.
 */
export class TranslationService {
  private constructor(private readonly deps: TranslationServiceDeps) {}

  /** Sets the translation manager up from the host configuration; fails while it is not loaded. */
  static async create(deps: TranslationServiceDeps): Promise<TranslationService> {
    const cms = deps.hostConfig.cmsConfig;
    await deps.manager.initialize(
      cms?.baseUrl ?? '',
      deps.hostConfig.logsEnabled,
      cms?.natcoKey ?? '',
    );
    return new TranslationService(deps);
  }

  /** The installed table, or nothing (also when the first key's table failed). */
  async getTranslations(): Promise<TranslationModel | undefined> {
    try {
      console.info('Starting translation download:');
      const cms = this.deps.hostConfig.cmsConfig;
      const languageCode = cms ? cms.langCode : DEFAULT_LANGUAGE_CODE;
      const keys = cms ? cms.translationKeys : [defaultTranslationKey];
      let installed: TranslationModel | null | undefined;
      await this.deps.manager.downloadTranslationWithMultipleTranslationKeys(
        languageCode,
        async (tables) => {
          const first = tables.values().next();
          if (first.done) return;
          const table = first.value;
          if (table) await this.deps.table.initializeValues(table.translations);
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

/** A new service, its translation manager set up from the loaded host configuration. */
export const TranslationServiceToken =
  createToken<Promise<TranslationService>>('TranslationService');
