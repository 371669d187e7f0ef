import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  translate,
} from '../../../util/translation/sheets';

const l10n = new CoreLocalization();

/** The catalogue's keys of plain texts (no arguments), members and extra keys alike. */
export type PlainTextKey =
  | {
      [K in keyof CoreLocalization]: CoreLocalization[K] extends string ? K : never;
    }[keyof CoreLocalization]
  | keyof typeof extra;

/** A dialog's text by its key, with the catalogue's English default; read when called. */
export function popupText(key: PlainTextKey): string {
  const fallback =
    key in extra ? extra[key as keyof typeof extra] : l10n[key as keyof CoreLocalization];
  return translate(fallback as string, key);
}
