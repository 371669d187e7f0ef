/*
 * Turns one feed card into the attributes of an analytics event. The exported function writes the
 * attributes common to cards first, then lets the payload of the card overwrite or complete them,
 * and describes a carousel without a payload by its placement. All steps mutate the same event, so
 * their order matters: later lines read or keep values set by earlier ones. Values that need the
 * engine's builder come through `engineAnalytics.derivations` and stay null while no builder is
 * published.
 */
import type { BenefitFeed, CampaignFeed } from '../../data_models/campaign_feed';
import { type CardType, getCardTypeJson } from '../../data_models/card_type';
import type { CorvaneFeed, FeedMeta } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import { getFeedSourceJson } from '../../data_models/feed_source';
import type { Game } from '../../data_models/game';
import type { SocialMediaFeed } from '../../data_models/social_media_feed';
import type { Zintra } from '../../data_models/zintra';
import { GlobalVariables } from '../global_variables';
import { dealCardType, firstOf } from './analytics_derivations';
import { dealMessage, dealTitle } from './deal_texts';
import { engineAnalytics } from './engine_analytics';
import type { AttributeValues } from './event_attributes';

/**
 * Values the caller passes over the card's own. A null or absent spot falls back to the card's
 * `currentSpot`, and an absent placement to the derived one; the available spots have no fallback
 * and become null.
 */
export interface FeedItemOptions {
  readonly availableSpotsValue?: number | null;
  readonly currentSpotValue?: number | null;
  readonly realEstateValue?: string | null;
}

/** The card kinds that carry other cards and are described by their placement. */
const CAROUSELS: ReadonlySet<CardType> = new Set<CardType>([
  'spotlightCarousel',
  'itemsToExplore',
  'favouritesCarousel',
  'recommendedOffers',
  'quarnelOffers',
  'categoryOffers',
  'tagsCarousel',
  'newOffers',
  'bestOffers',
]);

/**
 * Looked up by the card's type, not by the game's own `gameType`. A card type missing here, such
 * as a compact game, leaves the event's deal type as it was.
 */
const GAME_DEAL_TYPES: Partial<Record<CardType, string>> = {
  spinTheWheel: 'Spin the wheel',
  fastestFingerFirst: 'Fastest Fingers First',
  raffle: 'Raffle-Sweepstakes',
  scratchCard: 'Scratch Card',
  directUnlock: 'Direct Unlock',
};

const SOCIAL_SEGMENTS = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  twitter: 'Twitter',
  youtube: 'Youtube',
} as const;

type Event = AttributeValues;

/**
 * Shared by the banner, the ID card and the multi-CTA carousel, which differ in the type text and
 * in whether the link is reported.
 */
function campaign(event: Event, banner: CampaignFeed, type: string, withDeeplink: boolean): void {
  event.type = type;
  event.segment = banner.category ?? null;
  event.campaignSponsored = banner.sponsored;
  event.campaignName = banner.campaignName ?? null;
  event.description = banner.campaignDescription ?? null;
  // Without the flag the deeplink is left untouched rather than set to null, so a fresh record
  // reports none even when the campaign has a link.
  if (withDeeplink) event.deeplink = banner.cta?.targetUrl ?? null;
}

function benefit(event: Event, item: BenefitFeed): void {
  event.type = 'Benefit Banner';
  event.segment = item.category ?? null;
  event.campaignSponsored = item.sponsored;
  event.campaignName = item.campaignName ?? null;
  event.description = item.campaignDescription ?? null;
  event.label = item.title ?? null;
  event.deeplink = item.cta?.targetUrl ?? null;
  // These lines replace the category and subcategory that the common step took from the card, so
  // they must run after it. Any id other than null or undefined counts, for example "g1".
  if (item.additionalParams?.sweepStakeGameId != null) {
    event.feedCategory = 'Games';
    event.feedSubcategory = 'Sweepstakes Game';
    event.source = 'Loyalty Program';
  }
}

/**
 * Sets no `type`, so on a fresh record the segment is what tells the networks apart.
 */
function social(event: Event, post: SocialMediaFeed, segment: string): void {
  event.segment = segment;
  event.description = post.description ?? null;
  event.label = post.title ?? null;
  event.deeplink = post.cta?.targetUrl ?? null;
}

function deal(event: Event, item: CorvaneFeed, offer: Deal): void {
  // The first subcategory serves as both segment and offer subcategory; an empty list leaves both
  // unset.
  event.segment = firstOf(offer.subCategories);
  event.offerSubCategory = event.segment;
  event.voucherCategory = firstOf(offer.categories);
  event.description = offer.description ?? null;
  event.label = offer.title ?? null;
  event.feedCardTitle = offer.title ?? null;
  event.deeplink = offer.redeemCta?.targetUrl ?? null;
  event.campaignId = offer.campaignId ?? null;
  event.campaignName = offer.campaignName ?? null;
  event.voucherProvider = offer.partner?.name ?? null;
  event.campaignPartner = event.voucherProvider;
  event.partnerId = offer.partner?.partnerId ?? null;
  event.type = offer.type ?? null;
  event.feedCardState = offer.state ?? null;
  event.corvaneHeartsToEarn = offer.additionalParams?.heartsToEarn ?? null;
  event.corvaneHeartsToBurn = offer.additionalParams?.heartsToBurn ?? null;
  event.action ??= 'Screen';
  // Title and message both depend on the claim start. While it lies ahead they announce the offer
  // and its date; otherwise badge and inventory decide, so an inventory of 5 gives "5 REMAINING".
  event.title = dealTitle(offer.badge, offer.claimStartTime);
  event.message = dealMessage(offer.availableInventory, offer.claimStartTime);
  event.gravityOfferId = offer.offerId ?? null;
  event.couponEngineId = offer.dealId ?? null;
  // Replaces the card's source id from the common step, with null if the deal has no id.
  event.feedSourceId = offer.dealId ?? null;
  // `dealCardType` needs no builder itself; the check keeps the card type null while none is
  // published, in line with the deal type below.
  event.cardType = engineAnalytics.derivations ? dealCardType(offer.badge) : null;
  event.couponCode = offer.redemption?.voucherCode ?? null;
  event.dealType = engineAnalytics.derivations?.fetchDealType(item) ?? null;
}

function spotlight(event: Event, item: CampaignFeed): void {
  event.type = 'Spotlight';
  event.label = item.title ?? null;
  event.feedCardTitle = item.title ?? null;
  event.description = item.description ?? null;
  event.deeplink = item.cta?.targetUrl ?? null;
  event.campaignSponsored = item.sponsored;
  event.segment = 'Spotlight';
  // The three `??=` lines keep ids that are already set. A card with source id "card-src" and no
  // id, holding a spotlight "camp-id" from "camp-src", ends with feed source "card-src", feed id
  // "camp-id" and campaign id "camp-src".
  event.campaignId ??= item.sourceId ?? null;
  event.feedId ??= item.id ?? null;
  event.feedSourceId ??= item.sourceId ?? null;
  event.campaignName = item.campaignName ?? null;
  // Stores the source member itself, so the event reads "campaign" here, not the JSON spelling the
  // common step writes.
  event.feedCategory = item.source ?? null;
  event.category = 'Loyalty Program';
}

function zintra(event: Event, card: CorvaneFeed, item: Zintra): void {
  const isLite = card.cardType === 'zintraLite';
  // Both conditions are needed: a card that isn't lite keeps its heading even with a gifting link,
  // and its link isn't checked at all.
  const gifting = isLite && GlobalVariables.isNucleiDeeplinkValid(item.redeemCta?.targetUrl);
  event.segment = 'Zintra';
  event.type = 'Zintra';
  event.description = item.description ?? null;
  event.label = gifting ? 'Gifting' : (item.heading ?? null);
  event.feedCardTitle = item.title ?? null;
  event.feedSourceId = item.zintraId ?? null;
  event.cardType = isLite ? 'Zintra Lite' : 'Zintra';
}

function game(event: Event, card: CorvaneFeed, item: Game): void {
  event.type = item.gameType ?? null;
  event.label = item.headline ?? null;
  event.feedCardTitle = item.headline ?? null;
  event.cardType = 'Game';
  event.method = 'Games';
  event.description = item.description ?? null;
  event.corvaneHeartsToBurn = item.heartsToBurn ?? null;
  event.corvaneHeartsToEarn = item.heartsToEarn ?? null;
  event.gameType = engineAnalytics.derivations?.getGameType(item) ?? null;
  event.feedSourceId = item.gameId ?? null;
  // The type is optional on a card, so it is checked before it serves as an index.
  const dealType = card.cardType !== undefined ? GAME_DEAL_TYPES[card.cardType] : undefined;
  if (dealType !== undefined) event.dealType = dealType;
  // Runs after the common step and so wins even over a placement the caller passed in the options.
  if (card.isSpotlightItem === true) event.realEstate = 'Spotlight';
}

/** Fills the attributes of the first payload member present; false when none is. */
function payload(event: Event, card: CorvaneFeed, meta: FeedMeta): boolean {
  // The order of the branches decides when several members are present: a card with both a banner
  // and a deal is reported as a banner. A payload kind without a branch here ends in false and
  // gets just the common attributes, or the carousel ones.
  if (meta.banner) campaign(event, meta.banner, 'Banner', true);
  else if (meta.idCard) campaign(event, meta.idCard, 'ID Card', true);
  else if (meta.multiCTACarousel) campaign(event, meta.multiCTACarousel, 'Carousel', false);
  else if (meta.benefit) benefit(event, meta.benefit);
  else if (meta.facebook) social(event, meta.facebook, SOCIAL_SEGMENTS.facebook);
  else if (meta.instagram) social(event, meta.instagram, SOCIAL_SEGMENTS.instagram);
  else if (meta.twitter) social(event, meta.twitter, SOCIAL_SEGMENTS.twitter);
  else if (meta.youtube) social(event, meta.youtube, SOCIAL_SEGMENTS.youtube);
  else if (meta.vendrel) {
    event.segment = 'Top Items';
    event.label = meta.vendrel.productName;
    event.deeplink = meta.vendrel.cta.targetUrl ?? null;
  } else if (meta.sorvex) {
    event.segment = 'Highlights';
    event.description = meta.sorvex.subTitle;
    event.label = meta.sorvex.title;
    event.deeplink = meta.sorvex.cta.targetUrl ?? null;
  } else if (meta.deal) deal(event, card, meta.deal);
  else if (meta.spotlight) spotlight(event, meta.spotlight);
  else if (meta.zintra) zintra(event, card, meta.zintra);
  else if (meta.filter) {
    event.segment = 'Filter';
    event.label = meta.filter.code ?? null;
    event.type = 'More to Explore';
  } else if (meta.game) game(event, card, meta.game);
  else return false;
  return true;
}

/**
 * The attributes a feed card gives an event: those common to every card, then those of its
 * payload. A card holding a list of spotlights gives only the common ones.
 */
export function fillFromFeedItem(
  event: Event,
  card: CorvaneFeed,
  action: string | null | undefined,
  options: FeedItemOptions = {},
): void {
  const derivations = engineAnalytics.derivations;
  event.feedCategory = getFeedSourceJson(card.source);
  event.feedSubcategory = getCardTypeJson(card.cardType);
  // `String` turns a missing time into the text "null", so this attribute is filled for every
  // card; a number such as 1717000000000 becomes its digits.
  event.feedPublishedTime = String(card.publishedAt ?? null);
  event.feedSourceId = card.sourceId ?? null;
  event.feedId = card.id ?? null;
  event.method = derivations?.getMethod(card) ?? null;
  event.subCategory = 'Profile Feed';
  event.mode = 'Corvane Zintra';
  event.screenName = 'Corvane Zintra Feed View';
  event.action = action ?? 'Screen';
  event.feedImpressions = card.engagement?.impressions ?? null;
  event.count = card.engagement?.upVotes ?? null;
  event.availableSpot = options.availableSpotsValue ?? null;
  // `??` skips null and undefined only, so a given spot of 0 is kept.
  event.currentSpot = options.currentSpotValue ?? card.currentSpot ?? null;
  event.realEstate = options.realEstateValue ?? derivations?.fetchDealRealEstateType(card) ?? null;

  const meta = card.meta;
  // The presence of the list is enough, even an empty one. It also keeps a banner or other member
  // beside it from being read, and skips the carousel step.
  if (meta?.spotlights != null) return;
  if (meta && payload(event, card, meta)) return;
  // Reached by cards without a recognised payload; types outside the set keep the common
  // attributes alone.
  if (card.cardType !== undefined && CAROUSELS.has(card.cardType)) {
    if (card.cardType === 'itemsToExplore') {
      event.type = 'More to Explore';
      event.label = 'More to Explore';
    } else {
      event.type = 'Category';
      // Reads the placement written by the common step, so it has to follow it. A best-offers card
      // thus gets "Best Offers" as its label, and null if no placement was given or derived.
      event.label = event.realEstate;
    }
  }
}
