const EUROPEAN_LANGUAGES: ReadonlySet<string> = new Set([
  'en',
  'fr',
  'de',
  'it',
  'es',
  'pt',
  'nl',
  'pl',
  'ru',
  'sv',
  'da',
  'fi',
  'no',
  'el',
  'hu',
  'cs',
  'sk',
  'ro',
  'bg',
  'hr',
  'lt',
  'lv',
  'et',
  'sl',
]);

/** The SDK's language setting turned into plain codes for number and date formats. */
export const StringNonNullableExtensions = {
  /** Lower case, cut before the first "-" or "_"; Montenegrin ("cnr") formats as "bs". */
  extractLanguageCode(text: string): string {
    const language = text.toLowerCase().split(/[-_]/, 1)[0] ?? '';
    return language === 'cnr' ? 'bs' : language;
  },

  /** One of the 24 European language codes, compared exactly (no case folding, no region). */
  isEuropeanCountry(text: string): boolean {
    return EUROPEAN_LANGUAGES.has(text);
  },
};
