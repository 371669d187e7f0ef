import { buildMembers, type Members } from './catalogue_entry';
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

/** Every member of the catalogue by its key, area after area. */
export const coreLocalizationEntries = {
  ...sharedTexts,
  ...dealDetailsTexts,
  ...compactDealAndInflightTexts,
  ...gamesTexts,
  ...walletTexts,
  ...exploreTexts,
  ...profileTexts,
};

/**
 * Keys that screens look up with a default of their own, given here; they have no member.
 */
export const coreLocalizationExtraTexts = {
  ...sharedExtraTexts,
  ...dealDetailsExtraTexts,
  ...compactDealAndInflightExtraTexts,
  ...gamesExtraTexts,
  ...walletExtraTexts,
  ...exploreExtraTexts,
  ...profileExtraTexts,
};

export type CoreLocalizationMembers = Members<typeof coreLocalizationEntries>;

function catalogueClass<M extends object>(members: M): new () => M {
  const catalogue = class {};
  Object.assign(catalogue.prototype, members);
  return catalogue as new () => M;
}

/**
 * The built-in English default of every Zintra text, one member per text key and named as the
 * key. It holds no state: screens make one wherever they need a text and hand the member's
 * result, with its key, to `translate` or `translateWithArgs`. The CMS table is never read
 * here.
 */
export const CoreLocalization = catalogueClass(buildMembers(coreLocalizationEntries));
export type CoreLocalization = CoreLocalizationMembers;
