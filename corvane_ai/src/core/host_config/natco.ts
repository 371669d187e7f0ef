/**
 * Natco "gr" (any letter case) has no Perplexity offer, and its floating chat controls and
 * question cards take the current mode's colours instead of the other mode's.
 */
export function isNatcoGr(natcoCode: string | undefined): boolean {
  return (natcoCode ?? '').toLowerCase() === 'gr';
}

/** The read-out language of a CMS language code ("en_us" when absent): "el…" is "el-GR". */
export function speechLanguageOf(langCode: string | undefined): string {
  const code = langCode ?? 'en_us';
  return code.toLowerCase().startsWith('el') ? 'el-GR' : code.replaceAll('_', '-');
}

/** The natco whose host has no backend tokens: the module keeps its state in local flags. */
export function isNoTokenNatco(natcoCode: string | undefined): boolean {
  return (natcoCode ?? '').toLowerCase() === 'no_token';
}
