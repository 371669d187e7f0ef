import { catalogueClass, type Members } from './catalogue_entry';
import { commonExtraTexts, commonTexts } from './common_texts';
import {
  compactDealAndInflightExtraTexts,
  compactDealAndInflightTexts,
} from './compact_deal_and_inflight_texts';
import { dealDetailsExtraTexts, dealDetailsTexts } from './deal_details_texts';
import { exploreExtraTexts, exploreTexts } from './explore_texts';
import { gamesExtraTexts, gamesTexts } from './games_texts';
import { profileExtraTexts, profileTexts } from './profile_texts';
import { sharedExtraTexts, sharedTexts } from './shared_texts';
import { walletExtraTexts, walletTexts } from './wallet_texts';

// The whole catalogue, every table at once: for the checks of the catalogue and of the dev
// host's fixtures. Screens read the catalogue of their own family (`*_catalogue.ts`), so that a
// table loads with the screens that show it.

/** Every member of the catalogue by its key, area after area. */
export const coreLocalizationEntries = {
  ...sharedTexts,
  ...exploreTexts,
  ...commonTexts,
  ...dealDetailsTexts,
  ...compactDealAndInflightTexts,
  ...gamesTexts,
  ...walletTexts,
  ...profileTexts,
};

/**
 * Keys that screens look up with a default of their own, given here; they have no member.
 */
export const coreLocalizationExtraTexts = {
  ...sharedExtraTexts,
  ...exploreExtraTexts,
  ...commonExtraTexts,
  ...dealDetailsExtraTexts,
  ...compactDealAndInflightExtraTexts,
  ...gamesExtraTexts,
  ...walletExtraTexts,
  ...profileExtraTexts,
};

export type CoreLocalizationMembers = Members<typeof coreLocalizationEntries>;

/** The built-in English default of every Zintra text, one member per text key. */
export const CoreLocalization = catalogueClass(coreLocalizationEntries);
export type CoreLocalization = CoreLocalizationMembers;
