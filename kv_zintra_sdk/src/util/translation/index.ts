// Screens take a catalogue default and its key together, so the catalogue comes with the lookup.
export * from '../../generated/l10n';
export { parsePlural, StringExtension, translate, translateWithArgs } from './string_extension';
export { type TranslationTable, TranslationUtil } from './translation_util';
export { useTexts } from './use_texts';
