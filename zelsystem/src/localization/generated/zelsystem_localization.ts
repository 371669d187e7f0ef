import TEXTS from './zelsystem_localization.json';

export type ZelLocalizationKey = keyof (typeof TEXTS)['en'];

/** The supported language codes, in lookup order. */
export const ZEL_SUPPORTED_LANGUAGES = [
  'cnr',
  'cs',
  'de',
  'el',
  'en',
  'hr',
  'hu',
  'mk',
  'pl',
  'ro',
  'sk',
  'sq',
  'uk',
] as const;
export type ZelLanguage = (typeof ZEL_SUPPORTED_LANGUAGES)[number];

// Every language must carry every key: the type check fails on a missing text.
const CATALOGUES: Readonly<Record<ZelLanguage, Readonly<Record<ZelLocalizationKey, string>>>> =
  TEXTS;

/** The design system's accessibility texts in one language. Texts are constants. */
export interface ZelLocalizations extends Readonly<Record<ZelLocalizationKey, string>> {
  readonly localeName: ZelLanguage;
}

function catalogueClass(language: ZelLanguage): new () => ZelLocalizations {
  return class {
    readonly localeName = language;
    constructor() {
      Object.assign(this, CATALOGUES[language]);
      Object.freeze(this);
    }
  } as unknown as new () => ZelLocalizations;
}

const CLASSES = Object.fromEntries(
  ZEL_SUPPORTED_LANGUAGES.map((language) => [language, catalogueClass(language)]),
) as Record<ZelLanguage, new () => ZelLocalizations>;

export const {
  cnr: ZelLocalizationsCnr,
  cs: ZelLocalizationsCs,
  de: ZelLocalizationsDe,
  el: ZelLocalizationsEl,
  en: ZelLocalizationsEn,
  hr: ZelLocalizationsHr,
  hu: ZelLocalizationsHu,
  mk: ZelLocalizationsMk,
  pl: ZelLocalizationsPl,
  ro: ZelLocalizationsRo,
  sk: ZelLocalizationsSk,
  sq: ZelLocalizationsSq,
  uk: ZelLocalizationsUk,
} = CLASSES;

/** A locale as the lookups take it: a tag such as "de-AT" or "de_AT", or its language code. */
export type ZelLocale = string | { readonly languageCode: string };

// Deprecated language subtags and their preferred values. The runtime's own canonicaliser
// is not used: it also folds current codes into others ("cnr" into "sr").
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The locale's language code, lower case, with a deprecated code replaced by its successor. */
export function languageCodeOf(locale: ZelLocale): string {
  const tag = typeof locale === 'string' ? locale : locale.languageCode;
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

function localeText(locale: ZelLocale): string {
  return typeof locale === 'string' ? locale : locale.languageCode;
}

export function isSupportedZelLocale(locale: ZelLocale): boolean {
  return (ZEL_SUPPORTED_LANGUAGES as readonly string[]).includes(languageCodeOf(locale));
}

/** A new catalogue of the locale's language; fails for a language that is not supported. */
export function lookupZelLocalizations(locale: ZelLocale): ZelLocalizations {
  const code = languageCodeOf(locale);
  const language = ZEL_SUPPORTED_LANGUAGES.find((candidate) => candidate === code);
  if (language) return new CLASSES[language]();
  throw new Error(
    `ZelLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}

/** The loader an app installs: supported languages, synchronous load, never reloaded. */
export const zelLocalizationsDelegate = {
  isSupported: isSupportedZelLocale,
  load: (locale: ZelLocale): Promise<ZelLocalizations> =>
    Promise.resolve(lookupZelLocalizations(locale)),
  shouldReload: (): boolean => false,
};
