import { bool, type Infer, int, opt, record, text } from 'platform/json';
import {
  CustomWrapperCodec,
  DealsCodec,
  DefaultLocationCodec,
  GamesCodec,
  IconCodec,
  InviteFriendsCodec,
  ShareOfferCodec,
  ShortOnboardingCodec,
  WalletCodec,
  ZintraDetailsCodec,
} from './engagement_parts';

/**
 * `modules.engagement`: read, kept and written back; the AI module uses none of it.
 * "number" keys keep the integer part of any JSON number.
 */
export const EngagementCodec = record({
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
  customWrapper: opt(CustomWrapperCodec),
});
export type Engagement = Infer<typeof EngagementCodec>;

export const readEngagement = EngagementCodec.read;
export const writeEngagement = EngagementCodec.write;
