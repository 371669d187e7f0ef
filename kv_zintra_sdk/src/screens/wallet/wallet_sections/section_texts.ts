import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
} from '../../../util/translation/wallet';

const l10n = new CoreLocalization();

type MemberKey = {
  [K in keyof CoreLocalization]: CoreLocalization[K] extends string ? K : never;
}[keyof CoreLocalization];

/** A plain text of the catalogue, a member or one of the keys looked up with a default. */
export type SectionTextKey = MemberKey | keyof typeof extra;

/** The English default of a plain text, for the text lookup. */
export function sectionTextDefault(key: SectionTextKey): string {
  const member = (l10n as unknown as Record<string, unknown>)[key];
  return typeof member === 'string' ? member : ((extra as Record<string, string>)[key] ?? key);
}

/** The text of a key through the lookup of the calling view. */
export function sectionText(
  translate: (fallback: string, key: string) => string,
  key: SectionTextKey,
): string {
  return translate(sectionTextDefault(key), key);
}
