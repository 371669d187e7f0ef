/*
 * Defines the payloads of campaign and benefit cards, both built from the shared call-to-action,
 * media and source codecs. Nearly every field is optional, so a sparse card still reads and its
 * user must handle the gaps. The few fields with a default are always present after a read.
 */
import { bool, type Infer, int, list, opt, record, text, withDefault } from 'platform/json';
import { FeedAdditionalParamCodec } from './feed_additional_param';
import { FeedCtaCodec } from './feed_cta';
import { FeedMediaCodec, FeedMediaContentCodec } from './feed_media';
import { FeedSourceCodec } from './feed_source';

/** Payload of the campaign cards: banners, ID cards, carousels, spotlights and tiles. */
export const CampaignFeedCodec = record({
  campaignDescription: opt(text),
  campaignName: opt(text),
  cta: opt(FeedCtaCodec),
  description: opt(text),
  media: opt(FeedMediaCodec),
  mediaList: opt(list(FeedMediaCodec)),
  /** The picture shown on a wrapped banner. */
  adventMedia: opt(FeedMediaCodec),
  serviceIds: withDefault(list(text), () => []),
  state: opt(text),
  title: opt(text),
  iconImage: opt(FeedMediaContentCodec),
  id: opt(text),
  sourceId: opt(text),
  source: opt(FeedSourceCodec),
  iconDrawable: opt(int),
  category: opt(text),
  sponsored: withDefault(bool, false),
  publishedAt: withDefault(int, 0),
  partnerName: opt(text),
  expireTime: opt(int),
  legalDescription: opt(text),
  spotlightDescription: opt(text),
  wrapEndDate: opt(int),
  systemDate: opt(int),
});
export type CampaignFeed = Infer<typeof CampaignFeedCodec>;
/**
 * An absent publishedAt reads as 0, so 0 can mean that no time was sent. expireTime has no such
 * default and stays absent.
 */
export const readCampaignFeed = CampaignFeedCodec.read;
/**
 * Defaults filled in by a read are part of the value, so a card sent without sponsored is written
 * back with false.
 */
export const writeCampaignFeed = CampaignFeedCodec.write;

/** Payload of a benefit card. */
export const BenefitFeedCodec = record({
  campaignId: opt(text),
  campaignName: opt(text),
  campaignDescription: opt(text),
  cta: opt(FeedCtaCodec),
  title: opt(text),
  subTitle: opt(text),
  iconImage: opt(FeedMediaContentCodec),
  iconDrawable: opt(int),
  contentDescription: opt(text),
  headerImage: opt(FeedMediaCodec),
  bannerImage: opt(FeedMediaCodec),
  serviceIds: withDefault(list(text), () => []),
  additionalParams: opt(FeedAdditionalParamCodec),
  sponsored: withDefault(bool, false),
  category: opt(text),
  partnerName: opt(text),
  expireTime: opt(int),
  legalDescription: opt(text),
  adId: opt(text),
});
export type BenefitFeed = Infer<typeof BenefitFeedCodec>;
/**
 * Only serviceIds and sponsored have defaults here: an empty object reads with an empty list and
 * false, and no other field set.
 */
export const readBenefitFeed = BenefitFeedCodec.read;
export const writeBenefitFeed = BenefitFeedCodec.write;
