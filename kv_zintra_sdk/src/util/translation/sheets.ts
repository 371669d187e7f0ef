// The lookup with the catalogue of this family's screens: importing it loads their tables.

export {
  CoreLocalization,
  coreLocalizationExtraTexts,
} from '../../generated/l10n/sheets_catalogue';
export * from './index';
