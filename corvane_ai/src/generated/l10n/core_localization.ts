import { type Accessors, accessorsOf } from './catalogue';
import { cvaiTexts } from './cvai_texts';

export type CoreLocalizationAccessors = Accessors<typeof cvaiTexts>;

/**
 * The built-in default of every Corvane AI text, one accessor per key, named as the key.
 * Screens hand the default and its key to `translate` or `translateWithArgs`; the CMS table
 * is never read here.
 */
export const CoreLocalization = class {
  constructor() {
    Object.assign(this, accessorsOf(cvaiTexts));
  }
} as unknown as new () => CoreLocalizationAccessors;
export type CoreLocalization = CoreLocalizationAccessors;

/** The shared catalogue. */
export const localization: CoreLocalization = new CoreLocalization();
