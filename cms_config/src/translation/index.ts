export { type MergedTranslationsCallback, TranslationManager } from './translation_manager';
export {
  readTranslationModel,
  TranslationModel,
  TranslationModelCodec,
  writeTranslationModel,
} from './translation_model';
