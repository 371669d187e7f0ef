import { CoreLocalization, translate } from '../../../util/translation/profile';

const l10n = new CoreLocalization();

/** English defaults of the category titles the catalogue does not list yet. */
export const CATEGORY_DEFAULTS = {
  dashboard__zintra__short_onboarding__benefits_one: 'Sports!!',
  dashboard__zintra__short_onboarding__benefits_three: 'Entertainment',
  dashboard__zintra__short_onboarding__benefits_four: 'Sports!!',
  dashboard__zintra__short_onboarding__benefits_five: 'Sports!!',
  dashboard__zintra__short_onboarding__benefits_six: 'Sports!!',
  dashboard__zintra__short_onboarding__benefits_seven: 'Sports!!',
  dashboard__zintra__short_onboarding__benefits_eight: 'Sports!!',
} as const;

type CatalogueKey = Extract<keyof CoreLocalization, `dashboard__zintra__${string}`>;
export type LearnMoreTextKey = CatalogueKey | keyof typeof CATEGORY_DEFAULTS;

/** A text of the learn-more page through the text lookup, with its English default. */
export function learnMoreText(key: LearnMoreTextKey): string {
  const english =
    key in CATEGORY_DEFAULTS
      ? CATEGORY_DEFAULTS[key as keyof typeof CATEGORY_DEFAULTS]
      : (l10n[key as CatalogueKey] as unknown as string);
  return translate(english, key);
}
