import { type TranslationUtil, translate, translateWithArgs } from 'corvane_cms_config';
import { createToken, useService } from 'platform/locator';
import { useValue } from 'platform/state';
import {
  type CoreLocalization,
  type CvaiCatalogue,
  localization,
} from '../../generated/l10n/core_localization';
import { cvaiExtraTexts } from '../../generated/l10n/cvai_texts';

type Catalogue = CvaiCatalogue;
type PlainKey = {
  [K in keyof Catalogue]: Catalogue[K] extends string ? K : never;
}[keyof Catalogue];
type ArgsKey = {
  [K in keyof CoreLocalization]: CoreLocalization[K] extends (...args: infer A) => string
    ? A extends readonly []
      ? never
      : K
    : never;
}[keyof CoreLocalization];
type ArgsOf<K extends ArgsKey> = CoreLocalization[K] extends (...args: infer A) => string
  ? A
  : never;
type ExtraKey = keyof typeof cvaiExtraTexts;

/** The CMS text of a key, else its catalogue default. */
export function cvaiText(key: PlainKey | ExtraKey): string {
  const fallback =
    key in cvaiExtraTexts
      ? cvaiExtraTexts[key as ExtraKey]
      : (localization[key as PlainKey] as string);
  return translate(fallback, key);
}

/** The CMS text of a key filled with the arguments, else the default built from them. */
export function cvaiTextWithArgs<K extends ArgsKey>(key: K, ...args: ArgsOf<K>): string {
  const build = localization[key] as (...values: unknown[]) => string;
  return translateWithArgs(build(...args), key, args);
}

const texts = { text: cvaiText, withArgs: cvaiTextWithArgs } as const;
export type CvaiTexts = typeof texts;

/** The CMS library's text table, which every text lookup reads; one per engine. */
export const TranslationUtilToken = createToken<TranslationUtil>('TranslationUtil');

/** The text lookup for a view: it renders again when another text table is installed. */
export function useCvaiTexts(): CvaiTexts {
  useValue(useService(TranslationUtilToken));
  return texts;
}
