/*
 * Defines how the `modules.engagement` block is read and written. One field table gives the record
 * codec, the inferred type and the reading order; a second key list, derived from it, gives the
 * order in which the block is written. A value of the wrong type makes the read throw, and the
 * root reader then drops the whole `modules` block.
 */
import { bool, type Infer, int, opt, record, text } from 'platform/json';
import {
  AppNativeWalletCodec,
  CustomWrapperCodec,
  DealsCodec,
  DefaultLocationCodec,
  GamesCodec,
  GlobalCountryFilterButtonCodec,
  IconCodec,
  InFlightCodec,
  InviteFriendsCodec,
  ModuleSwitcherCodec,
  ShareOfferCodec,
  ShortOnboardingCodec,
  WalletCodec,
  ZintraDetailsCodec,
} from './engagement_parts';
import { reordered } from './value_types';

/**
 * The keys of `modules.engagement` in reading order; "number" keys keep the integer part of
 * any JSON number. The Corvane AI twin reads this table without its Zintra-only keys.
 */
export const engagementFields = {
  wallet: opt(WalletCodec),
  hnsDeeplink: opt(text),
  enableNewInAppStreaksFlow: opt(bool),
  showWalletWidgetOnTop: opt(bool),
  inviteFriends: opt(InviteFriendsCodec),
  defaultCountryCode: opt(text),
  icon: opt(IconCodec),
  showLocationsAfterOfferUnlock: opt(bool),
  zintraDetails: opt(ZintraDetailsCodec),
  enableCompactFlow: opt(bool),
  isSkippableDvkOnboardingEnabled: opt(bool),
  appNativeWallet: opt(AppNativeWalletCodec),
  inflight: opt(InFlightCodec),
  globalCountryFilter: opt(GlobalCountryFilterButtonCodec),
  enable: opt(bool),
  enableServiceAttachmentCheck: opt(bool),
  enableAddonEligibilityCheck: opt(bool),
  deals: opt(DealsCodec),
  shareOffer: opt(ShareOfferCodec),
  enableZintraProfilePin: opt(bool),
  games: opt(GamesCodec),
  showEngagementCard: opt(bool),
  shortOnboarding: opt(ShortOnboardingCodec),
  feedLiteEnabled: opt(bool),
  defaultLocation: opt(DefaultLocationCodec),
  zintraPlatformId: opt(text),
  placeMoreToExploreBelowBestOffers: opt(bool),
  lumbraProSpotsDeeplink: opt(text),
  lumbraProSpotsDealSubcategory: opt(text),
  newOfferDays: opt(int),
  enableExternalOffers: opt(bool),
  enableKordoSDK: opt(bool),
  enableSuperMarketsSDK: opt(bool),
  xqPromoOffersToFetch: opt(int),
  includeAdventZintra: opt(bool),
  includeLumbraOffers: opt(bool),
  customWrapper: opt(CustomWrapperCodec),
  moduleSwitcher: opt(ModuleSwitcherCodec),
  storyboardPromotionalCampaignId: opt(text),
  shouldRemoveOnboarding: opt(bool),
};
const EngagementFields = record(engagementFields);
/**
 * Inferred from the table, so a new entry there reaches the type, the reader and the writer
 * together.
 */
export type Engagement = Infer<typeof EngagementFields>;

/**
 * String keys keep their insertion order, so the table's layout matters: moving an entry changes
 * both orders.
 */
const readOrder = Object.keys(engagementFields);
// The writer puts the country filter ahead of the wallet pass and in-flight records.
const writeOrder = readOrder.filter((key) => key !== 'globalCountryFilter');
// Takes the filter from index 13 to 11, giving filter, `appNativeWallet`, `inflight`. The anchor
// key must stay in the table: without it `indexOf` gives -1 and the filter would land before the
// last key.
writeOrder.splice(writeOrder.indexOf('appNativeWallet'), 0, 'globalCountryFilter');

/** The remote switches of the Zintra programme (`modules.engagement`). */
export const EngagementCodec = reordered(EngagementFields, writeOrder);
/**
 * Throws on a wrong type; the fallback to an absent block lives in the root reader.
 */
export const readEngagement = EngagementCodec.read;
export const writeEngagement = EngagementCodec.write;
