export { parsePlural, StringExtension, translate, translateWithArgs } from './string_extension';
export { TranslationManager, type TranslationsCallback } from './translation_manager';
export {
  readTranslationModel,
  TranslationModel,
  TranslationModelCodec,
  writeTranslationModel,
} from './translation_model';
export { type TranslationTable, TranslationUtil } from './translation_util';
