const template =
  'translate/api/download?key=paramKey&format=flutter-strings&languageCode=paramLanguageCode';

/**
 * The download address of one translation file. Key and language code are URL-encoded and
 * put in one pass, so a key holding "&" cannot add query parameters and a key holding
 * "paramLanguageCode" stays the key.
 */
export function translationAddress(baseUrl: string, key: string, languageCode: string): string {
  return (
    baseUrl +
    template.replace(/paramKey|paramLanguageCode/g, (name) =>
      encodeURIComponent(name === 'paramKey' ? key : languageCode),
    )
  );
}
