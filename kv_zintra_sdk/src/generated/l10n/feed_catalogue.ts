import { catalogueClass, type Members } from './catalogue_entry';
import { exploreExtraTexts, exploreTexts } from './explore_texts';
import { sharedExtraTexts, sharedTexts } from './shared_texts';

// The English defaults of the start-up, the feed and the pages and dialogs the feed opens. These
// tables load with the start-up and the feed; the catalogue of every other family holds them
// too, as they are there by then.

const entries = {
  ...sharedTexts,
  ...exploreTexts,
};

/** Keys that these screens look up with a default of their own, given here; they have no member. */
export const coreLocalizationExtraTexts = {
  ...sharedExtraTexts,
  ...exploreExtraTexts,
};

/** The built-in English default of each text of these screens, one member per text key. */
export const CoreLocalization = catalogueClass(entries);
export type CoreLocalization = Members<typeof entries>;
