import type { BenefitTypes, HowItWorksSuggestions } from 'cms_config';
import { type LearnMoreTextKey, learnMoreText } from './learn_more_texts';

/** One tile of the benefit categories. */
export interface BenefitCategory {
  readonly icon?: string;
  readonly title: string;
}

/** One step of "how it works". */
export interface HowItWorksItem {
  readonly icon?: string;
  readonly title: string;
  readonly subtitle: string;
}

const KEY = 'dashboard__zintra__short_onboarding__';
const CATEGORIES: readonly (readonly [keyof BenefitTypes, LearnMoreTextKey])[] = [
  ['benefitIconOne', `${KEY}benefits_one`],
  ['benefitIconTwo', `${KEY}benefits_two`],
  ['benefitIconThree', `${KEY}benefits_three`],
  ['benefitIconFour', `${KEY}benefits_four`],
  ['benefitIconFive', `${KEY}benefits_five`],
  ['benefitIconSix', `${KEY}benefits_six`],
  ['benefitIconSeven', `${KEY}benefits_seven`],
  ['benefitIconEight', `${KEY}benefits_eight`],
  ['benefitIconNine', `${KEY}benefits_nine`],
];
const STEPS: readonly (readonly [
  keyof HowItWorksSuggestions,
  LearnMoreTextKey,
  LearnMoreTextKey,
])[] = [
  ['suggestionIconOne', `${KEY}how_it_works_first_title`, `${KEY}how_it_works_first_subtitle`],
  ['suggestionIconTwo', `${KEY}how_it_works_second_title`, `${KEY}how_it_works_second_subtitle`],
  ['suggestionIconThree', `${KEY}how_it_works_third_title`, `${KEY}how_it_works_third_subtitle`],
];
const MAX_PARTNER_LOGOS = 6;

/** The categories whose icon the CMS gives, in their fixed order (an empty icon stays). */
export function getBenefitCategoryItems(benefitTypes: BenefitTypes | undefined): BenefitCategory[] {
  if (!benefitTypes) return [];
  return CATEGORIES.filter(([icon]) => benefitTypes[icon] != null).map(([icon, title]) => ({
    icon: benefitTypes[icon],
    title: learnMoreText(title),
  }));
}

/** The steps whose icon the CMS gives, in their fixed order. */
export function getHowItWorksItems(
  suggestions: HowItWorksSuggestions | undefined,
): HowItWorksItem[] {
  if (!suggestions) return [];
  return STEPS.filter(([icon]) => suggestions[icon] != null).map(([icon, title, subtitle]) => ({
    icon: suggestions[icon],
    title: learnMoreText(title),
    subtitle: learnMoreText(subtitle),
  }));
}

/**
 * The partner logos of the comma-separated list: the first six entries, of which the empty
 * ones are dropped afterwards, so fewer than six can remain.
 */
export function partnerLogos(topPartnersUrls: string | undefined): string[] {
  if (topPartnersUrls === undefined) return [];
  return topPartnersUrls
    .split(',')
    .map((part) => part.trim())
    .slice(0, MAX_PARTNER_LOGOS)
    .filter((part) => part !== '');
}
