import {
  bool,
  type Infer,
  int,
  lazy,
  list,
  opt,
  type RecordCodec,
  record,
  text,
} from 'platform/json';
import { ProfileWidgetCodec } from './backend/profile_widget';
import { BenefitFeedCodec, CampaignFeedCodec } from './campaign_feed';
import { type CardType, CardTypeCodec } from './card_type';
import { DealCodec } from './deal';
import { type FeedEngagement, FeedEngagementCodec } from './feed_engagement';
import { type FeedSource, FeedSourceCodec } from './feed_source';
import { FilterFeedCodec } from './filter_feed';
import { GameCodec } from './game';
import { PollFeedCodec } from './poll_feed';
import { SectionCodec } from './section';
import { SocialMediaFeedCodec } from './social_media_feed';
import { SorvexFeedCodec } from './sorvex_feed';
import { stampToMillis } from './time_stamp';
import { VendrelFeedCodec } from './vendrel_feed';
import { ZintraCodec } from './zintra';

/** Payload of a feed item: one optional member per kind of card. */
export const FeedMetaCodec = record({
  banner: opt(CampaignFeedCodec),
  idCard: opt(CampaignFeedCodec),
  multiCTACarousel: opt(CampaignFeedCodec),
  singleCTACarousel: opt(CampaignFeedCodec),
  spotlights: opt(list(CampaignFeedCodec)),
  spotlight: opt(CampaignFeedCodec),
  tile: opt(CampaignFeedCodec),
  benefit: opt(BenefitFeedCodec),
  twitter: opt(SocialMediaFeedCodec),
  facebook: opt(SocialMediaFeedCodec),
  instagram: opt(SocialMediaFeedCodec),
  youtube: opt(SocialMediaFeedCodec),
  vendrel: opt(VendrelFeedCodec),
  sorvex: opt(SorvexFeedCodec),
  poll: opt(PollFeedCodec),
  game: opt(GameCodec),
  gameType: opt(CardTypeCodec),
  deal: opt(DealCodec),
  profileWidget: opt(ProfileWidgetCodec),
  zintra: opt(ZintraCodec),
  filter: opt(FilterFeedCodec),
  section: opt(SectionCodec),
});
export type FeedMeta = Infer<typeof FeedMetaCodec>;
export const readFeedMeta = FeedMetaCodec.read;
export const writeFeedMeta = FeedMetaCodec.write;

const metaMembers = Object.keys(FeedMetaCodec.fields) as (keyof FeedMeta)[];

export const FeedMetaHelper = {
  /** True when no payload member is present; an empty spotlight list counts as absent. */
  isEmpty(meta: FeedMeta | null | undefined): boolean {
    if (meta == null) return true;
    return metaMembers.every((member) => {
      const value = meta[member];
      if (member === 'spotlights') return value == null || (value as unknown[]).length === 0;
      return value == null;
    });
  },
} as const;

/**
 * One item of the programme's content. Carousels and sections hold their children in `feed`;
 * after a page is read the explore feed writes the parent's card types, `isSpotlightItem` and
 * `currentSpot` into each child.
 */
export interface CorvaneFeed {
  id?: string;
  sourceId?: string;
  source?: FeedSource;
  feed?: CorvaneFeed[];
  linkedGameOffers?: CorvaneFeed[];
  meta?: FeedMeta;
  engagement?: FeedEngagement;
  cardType?: CardType;
  cardSubType?: CardType;
  parentCardType?: CardType;
  parentCardSubtype?: CardType;
  displayName?: string;
  tagCode?: string;
  isSpotlightItem?: boolean;
  priority?: number;
  publishedAt?: number;
  page?: number;
  /** 1-based position in the parent list, sent with analytics. */
  currentSpot?: number;
}

const items = list(lazy<CorvaneFeed>(() => CorvaneFeedCodec));

export const CorvaneFeedCodec: RecordCodec<CorvaneFeed> = record({
  id: opt(text),
  sourceId: opt(text),
  source: opt(FeedSourceCodec),
  feed: opt(items),
  linkedGameOffers: opt(items),
  meta: opt(FeedMetaCodec),
  engagement: opt(FeedEngagementCodec),
  cardType: opt(CardTypeCodec),
  cardSubType: opt(CardTypeCodec),
  parentCardType: opt(CardTypeCodec),
  parentCardSubtype: opt(CardTypeCodec),
  displayName: opt(text),
  tagCode: opt(text),
  isSpotlightItem: opt(bool),
  priority: opt(int),
  publishedAt: opt(int),
  page: opt(int),
  currentSpot: opt(int),
});
export const readCorvaneFeed = CorvaneFeedCodec.read;
export const writeCorvaneFeed = CorvaneFeedCodec.write;

/** Where reveal marks of gift-wrapped cards are kept (the module's preference store). */
export interface ItemMarkStore {
  containsKey(key: string): Promise<boolean>;
}

/** Preference key of the reveal mark of an item id. */
export const itemMarkKey = (id: string): string => `UNIQUE_ID-${id}`;

export const CorvaneFeed = {
  /** Whether the user has revealed the wrapped card of this id; null for no id. */
  async isItemMarked(id: string | null | undefined, store: ItemMarkStore): Promise<boolean | null> {
    if (id == null) return null;
    return store.containsKey(itemMarkKey(id));
  },

  /** The id under which an item's reveal is marked: its source id, else its id. */
  markIdOf(item: CorvaneFeed): string | undefined {
    return item.sourceId ?? item.id;
  },

  /**
   * Whether the card is shown gift-wrapped, given its reveal mark. Before the wrap end (and at
   * its very instant) the card is always wrapped; after it, until the user has revealed it.
   * `now` (ms) stands in for a missing reference time.
   */
  isWrappedGivenMark(item: CorvaneFeed, isMarked: boolean | null, now: number): boolean {
    const { deal, game, banner } = item.meta ?? {};
    const wrapEnd = deal?.wrapEndDate ?? game?.wrapEndDate ?? banner?.wrapEndDate;
    if (wrapEnd == null) return false;
    const reference = deal?.systemDate ?? game?.systemDate ?? banner?.systemDate;
    const referenceMs = reference == null ? now : stampToMillis(reference);
    const passed = stampToMillis(wrapEnd) < referenceMs;
    return !(isMarked === true && passed);
  },

  /** Whether the card is shown gift-wrapped, looking its reveal mark up in the store. */
  async isItemWrapped(item: CorvaneFeed, store: ItemMarkStore, now = Date.now()): Promise<boolean> {
    const isMarked = await CorvaneFeed.isItemMarked(CorvaneFeed.markIdOf(item), store);
    return CorvaneFeed.isWrappedGivenMark(item, isMarked, now);
  },
} as const;
