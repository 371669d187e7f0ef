import { TextTable } from 'cms_config';

export type { TranslationTable } from 'cms_config';

/** The Zintra engine's one text table, made on first use and kept for the engine's life. */
export class TranslationUtil extends TextTable {
  private static _instance: TranslationUtil | undefined;

  static get instance(): TranslationUtil {
    TranslationUtil._instance ??= new TranslationUtil();
    return TranslationUtil._instance;
  }

  private constructor() {
    super();
  }
}
