import type { CardType } from '../../data_models/card_type';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { BadgeType } from '../../data_models/deal_enums';
import type { Game, GameType } from '../../data_models/game';
import { currentEngagementConfig } from '../cms_state';

/*
 * The attribute values that analytics derive from feed cards, deals and games. They are pure
 * functions of their arguments and of the held CMS document; `AnalyticsUtil` offers them as
 * its own operations.
 */

const OFFER_CAROUSELS: ReadonlySet<CardType> = new Set<CardType>([
  'itemsToExplore',
  'categoryOffers',
  'tagsCarousel',
  'quarnelOffers',
  'recommendedOffers',
  'bestOffers',
  'newOffers',
  'favouritesCarousel',
]);

const GAME_CARDS: ReadonlySet<CardType> = new Set<CardType>([
  'spinTheWheel',
  'scratchCard',
  'raffle',
  'fastestFingerFirst',
]);

/** The card kinds whose placement is read from the card's own type. */
const PLACEMENT_CAROUSELS: ReadonlySet<CardType> = new Set<CardType>([
  'spotlightCarousel',
  ...OFFER_CAROUSELS,
]);

const OFFER_GROUPS: Partial<Record<CardType, string>> = {
  quarnelOffers: 'Quarnel Offers',
  recommendedOffers: 'Recommended Offers',
  bestOffers: 'Best Offers',
  newOffers: 'New Offers',
  favouritesCarousel: 'Favourites Offers',
};

const CATEGORY_GROUPS: Partial<Record<CardType, string>> = {
  shopping: 'Shopping Offers',
  entertainment: 'Entertainment Offers',
  leisure: 'Leisure Offers',
  travel: 'Travel Offers',
  gifting: 'Gifting Offers',
  dining: 'Dining Offers',
  foodAndBeverage: 'Food and Beverage',
  other: 'Other Offers',
};

const GAME_TYPES: Record<GameType, string> = {
  SPIN_THE_WHEEL: 'Spin the wheel',
  COMPACT_SPIN_THE_WHEEL: 'Spin the wheel',
  SCRATCH_CARD: 'Scratch Card',
  COMPACT_SCRATCH_CARD: 'Scratch Card',
  FASTEST_FINGER_FIRST: 'Fastest Fingers First',
  COMPACT_FASTEST_FINGER_FIRST: 'Fastest Fingers First',
  RAFFLE: 'Raffle-Sweepstakes',
  COMPACT_RAFFLE: 'Raffle-Sweepstakes',
  DIRECT_UNLOCK: 'Direct Unlock',
};

const BADGE_TEXTS: Record<BadgeType, string> = {
  DEAL_OF_THE_WEEK: 'DEAL OF THE WEEK',
  GIFT: 'GIFT',
  WEB_DEAL: 'WEB DEAL',
};

/** The text of a deal badge, as cards and titles carry it; null without a badge. */
export function badgeText(badge: BadgeType | null | undefined): string | null {
  return badge == null ? null : BADGE_TEXTS[badge];
}

/** The "cardType" of a deal event: the badge's text, "Deal" without a badge. */
export function dealCardType(badge: BadgeType | null | undefined): string {
  return badgeText(badge) ?? 'Deal';
}

/** The first text of a list; null for an absent or empty list. */
export function firstOf(list: readonly string[] | null | undefined): string | null {
  return list?.[0] ?? null;
}

/**
 * The id under which analytics remember a card: its id, else its source id, prefixed with
 * "spotlight" for a spotlight item; null for a card with neither.
 */
export function analyticsIdOf(card: CorvaneFeed): string | null {
  const id = card.id ?? card.sourceId;
  if (id == null) return null;
  return card.isSpotlightItem === true ? `spotlight${id}` : id;
}

/** The "method" of a card's events. */
export function getMethod(card: CorvaneFeed | null | undefined): string | null {
  if (card == null) return null;
  const own = card.cardType;
  if (own === 'spotlight' || own === 'spotlightCarousel') return 'Spotlight';
  if (own !== undefined && OFFER_CAROUSELS.has(own)) return 'OFFERS';
  if (own !== undefined && GAME_CARDS.has(own)) return 'GAMES';
  if (own === 'zintra') return 'Zintra';
  if (card.source === 'campaign' || card.source === 'offers') return 'OFFERS';
  if (card.meta?.spotlights != null) return 'Spotlight';
  if (card.meta?.zintra != null) return 'Zintra';
  if (card.meta?.deal != null) return 'OFFERS';
  return null;
}

/** The offer group of a card, from its own type and subtype or from its parent's. */
export function fetchParentRealEstateType(
  card: CorvaneFeed | null | undefined,
  useOwnType: boolean,
): string {
  const type = useOwnType ? card?.cardType : card?.parentCardType;
  const subtype = useOwnType ? card?.cardSubType : card?.parentCardSubtype;
  if (type === 'tagsCarousel') return card?.tagCode ?? 'Tags Offers';
  if (type === 'categoryOffers') {
    return (subtype !== undefined ? CATEGORY_GROUPS[subtype] : undefined) ?? 'Category offers';
  }
  return (type !== undefined ? OFFER_GROUPS[type] : undefined) ?? 'Other Offers';
}

/** The "deal_type" of a deal card; null for a card without a deal. */
export function fetchDealType(card: CorvaneFeed | null | undefined): string | null {
  const deal = card?.meta?.deal;
  if (deal == null) return null;
  if (deal.badge === 'WEB_DEAL') return 'Web Deal';
  return fetchParentRealEstateType(card, false);
}

/** The placement the card was shown in; null where none applies. */
export function fetchDealRealEstateType(card: CorvaneFeed | null | undefined): string | null {
  if (card == null) return null;
  if (card.isSpotlightItem === true) return 'Spotlight';
  const compactFlow = currentEngagementConfig()?.enableCompactFlow === true;
  const meta = card.meta;
  if (meta?.deal != null) {
    if (meta.deal.badge === 'WEB_DEAL') return 'Web Deal';
    return compactFlow ? 'Landing Screen' : fetchParentRealEstateType(card, false);
  }
  if (meta?.zintra != null) return 'Zintra';
  if (meta?.game != null) {
    return compactFlow ? 'Landing Screen' : fetchParentRealEstateType(card, false);
  }
  if (card.cardType !== undefined && PLACEMENT_CAROUSELS.has(card.cardType)) {
    return fetchParentRealEstateType(card, true);
  }
  return null;
}

/** The "game_type" of a game; null for an absent game or type. */
export function getGameType(game: Game | null | undefined): string | null {
  return game?.gameType == null ? null : GAME_TYPES[game.gameType];
}
