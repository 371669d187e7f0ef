import { catalogueClass, type Members } from './catalogue_entry';
import { commonExtraTexts, commonTexts } from './common_texts';
import { exploreExtraTexts, exploreTexts } from './explore_texts';
import { sharedExtraTexts, sharedTexts } from './shared_texts';

// The English defaults of the dialogs and cards that several sheets and pages share. Their table
// loads with the code of the screens that import this catalogue, not with the start-up or the
// feed.

const entries = {
  ...sharedTexts,
  ...exploreTexts,
  ...commonTexts,
};

/** Keys that these screens look up with a default of their own, given here; they have no member. */
export const coreLocalizationExtraTexts = {
  ...sharedExtraTexts,
  ...exploreExtraTexts,
  ...commonExtraTexts,
};

/** The built-in English default of each text of these screens, one member per text key. */
export const CoreLocalization = catalogueClass(entries);
export type CoreLocalization = Members<typeof entries>;
