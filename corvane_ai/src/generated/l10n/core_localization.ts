import type { backgroundsTexts } from './backgrounds_texts';
import { type Accessors, accessorsOf, type Entry } from './catalogue';
import type { chatTexts } from './chat_texts';
import { cvaiTexts } from './cvai_texts';
import type { podcastsTexts } from './podcasts_texts';
import type { voiceTexts } from './voice_texts';

/** Every Corvane AI text's default, the first page's and each family's table together. */
export type CvaiCatalogue = typeof cvaiTexts &
  typeof chatTexts &
  typeof podcastsTexts &
  typeof backgroundsTexts &
  typeof voiceTexts;

export type CoreLocalizationAccessors = Accessors<CvaiCatalogue>;

/**
 * The built-in default of every Corvane AI text, one accessor per key, named as the key.
 * Screens hand the default and its key to `translate` or `translateWithArgs`; the CMS table
 * is never read here. It holds the first page's texts from the start, and a family's once
 * its rows have loaded them (`addTexts`), before any of its screens shows.
 */
export const CoreLocalization = class {
  constructor() {
    Object.assign(this, accessorsOf(cvaiTexts));
  }
} as unknown as new () => CoreLocalizationAccessors;
export type CoreLocalization = CoreLocalizationAccessors;

/** The shared catalogue. */
export const localization: CoreLocalization = new CoreLocalization();

/** Adds a family's table to the shared catalogue; adding it again changes nothing. */
export function addTexts(table: Readonly<Record<string, Entry>>): void {
  Object.assign(localization, accessorsOf(table));
}
