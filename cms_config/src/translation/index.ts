export {
  argumentText,
  createTextLookup,
  type PluralCategoryOf,
  type TextLookup,
} from './text_lookup';
export { TextTable, type TranslationTable } from './text_table';
export { translationAddress } from './translation_address';
export { type MergedTranslationsCallback, TranslationManager } from './translation_manager';
export { keyListText, TranslationManagerCore } from './translation_manager_core';
export {
  readTranslationModel,
  TranslationModel,
  TranslationModelCodec,
  writeTranslationModel,
} from './translation_model';
export { defaultTranslationServiceUrl } from './translation_service_url';
