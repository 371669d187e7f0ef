import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_ROOT } from 'dev_host/testing';
import { TranslationUtil } from './translation_util';

/** The languages the screen tests read texts in: the English defaults, or the German table. */
export type TextLanguage = 'English' | 'German';

/** Installs the dev host's core text table of the language (none: the English defaults). */
export async function useLanguage(language: TextLanguage): Promise<void> {
  if (language === 'English') {
    await TranslationUtil.instance.initializeValues(undefined);
    return;
  }
  const file = join(FIXTURES_ROOT, 'translations/4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e/de_de.json');
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  await TranslationUtil.instance.initializeValues(new Map(Object.entries(table)));
}
