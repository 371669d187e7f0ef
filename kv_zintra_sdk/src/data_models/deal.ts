import { bool, type Infer, int, list, opt, record, text } from 'platform/json';
import { BadgeTypeCodec, ChannelCodec, DealStateCodec, TypeCodec } from './deal_enums';
import { DealRedemptionCodec } from './deal_redemption';
import { EligibleDataSnackCodec } from './eligible_data_snack';
import { FeedAdditionalParamCodec } from './feed_additional_param';
import { FeedAmountCodec } from './feed_amount';
import { RedeemCtaCodec } from './feed_cta';
import { FeedEngagementReactionCodec } from './feed_engagement';
import { FeedMediaCodec } from './feed_media';
import { FeedSourceCodec } from './feed_source';
import { PartnerCodec } from './partner';

/**
 * One offer of the programme. Times are whole milliseconds since the epoch. A deal is shared
 * by reference between the feed item that carried it and the screens that show it; screens
 * change `state`, the redemptions, `isFavourite`, `userReaction` and `realEstate` in place.
 */
export const DealCodec = record({
  dealId: opt(text),
  offerId: opt(text),
  feedId: opt(text),
  feedSource: opt(FeedSourceCodec),
  priority: opt(int),
  name: opt(text),
  campaignId: opt(text),
  campaignName: opt(text),
  expireTime: opt(int),
  badge: opt(BadgeTypeCodec),
  availableInventory: opt(int),
  campaignEndDate: opt(int),
  startTime: opt(int),
  claimStartTime: opt(int),
  title: opt(text),
  subTitle: opt(text),
  description: opt(text),
  spotlightDescription: opt(text),
  categories: opt(list(text)),
  subCategories: opt(list(text)),
  type: opt(TypeCodec),
  value: opt(text),
  state: opt(DealStateCodec),
  isFavourite: opt(bool),
  redemption: opt(DealRedemptionCodec),
  isMultiRedemption: opt(bool),
  showUnlockAnother: opt(bool),
  unlockedVoucherCount: opt(int),
  multiRedemptionChannel: opt(ChannelCodec),
  onlineMultiRedemptions: opt(list(DealRedemptionCodec)),
  offlineMultiRedemptions: opt(list(DealRedemptionCodec)),
  partner: opt(PartnerCodec),
  moreInfo: opt(text),
  estimatedSavings: opt(FeedAmountCodec),
  howToUse: opt(text),
  termsAndConditions: opt(text),
  tncUrl: opt(text),
  headerMedia: opt(FeedMediaCodec),
  fullScreenMedia: opt(FeedMediaCodec),
  thumbnail: opt(FeedMediaCodec),
  spotlightViewMedia: opt(FeedMediaCodec),
  exploreViewMedia: opt(FeedMediaCodec),
  previewMedia: opt(FeedMediaCodec),
  adventMedia: opt(FeedMediaCodec),
  additionalParams: opt(FeedAdditionalParamCodec),
  redeemCta: opt(RedeemCtaCodec),
  userReaction: opt(FeedEngagementReactionCodec),
  resultDescription: opt(text),
  sectionalPrizeCallout: opt(text),
  isBLNTOffer: opt(bool),
  isDealLite: opt(bool),
  eligibleDataSnacks: opt(list(EligibleDataSnackCodec)),
  recommendedRank: opt(int),
  skipDatasnackConsent: opt(bool),
  customIconMedia: opt(FeedMediaCodec),
  systemDate: opt(int),
  wrapEndDate: opt(int),
  delegatedType: opt(text),
  delegatedId: opt(text),
  saveDealAllowed: opt(bool),
  isLumbraDeal: opt(bool),
  realEstate: opt(text),
  skipKekConsent: opt(bool),
});
export type Deal = Infer<typeof DealCodec>;
export const readDeal = DealCodec.read;
export const writeDeal = DealCodec.write;

/** Hearts a deal costs to unlock; a deal without the setting costs none. */
export function heartsToBurnOf(deal: Deal): number {
  return deal.additionalParams?.heartsToBurn ?? 0;
}

/** Hearts a deal earns; a deal without the setting earns none. */
export function heartsToEarnOf(deal: Deal): number {
  return deal.additionalParams?.heartsToEarn ?? 0;
}

/**
 * The part of the CMS engagement block that the pro-spots test reads. The CMS client's
 * engagement block satisfies it; null stands for "no engagement block held".
 */
export interface LumbraSettings {
  readonly lumbraProSpotsDealSubcategory?: string | null;
}

export const Lumbra = {
  /** Whether the deal belongs to the payment wallet's pro-spots sub-category. */
  isLumbra(deal: Deal, engagement: LumbraSettings | null | undefined): boolean {
    const subcategory = engagement?.lumbraProSpotsDealSubcategory;
    if (subcategory == null) return false;
    return deal.subCategories?.includes(subcategory) ?? false;
  },
} as const;
