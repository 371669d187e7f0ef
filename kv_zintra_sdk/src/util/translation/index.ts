// Screens take a catalogue default and its key together, so the catalogue comes with the lookup.
// This is the catalogue of the start-up and the feed; the screens of other families import the
// lookup from their own module beside this one, whose catalogue adds the tables they show.
export * from '../../generated/l10n';
export { parsePlural, StringExtension, translate, translateWithArgs } from './string_extension';
export { type TranslationTable, TranslationUtil } from './translation_util';
export { InCurrentLanguage, useTexts } from './use_texts';
