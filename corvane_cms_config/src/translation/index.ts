export {
  readTranslationModel,
  TranslationModel,
  TranslationModelCodec,
  writeTranslationModel,
} from 'cms_config';
export { parsePlural, StringExtension, translate, translateWithArgs } from './string_extension';
export { TranslationManager, type TranslationsCallback } from './translation_manager';
export { type TranslationTable, TranslationUtil } from './translation_util';
