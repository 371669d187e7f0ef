/*
 * Ties the card type names used in code to the texts found in feed data. One table drives it all:
 * the type is inferred from it, `CardType` converts single values through it, and
 * `getCardTypeJson` builds on `toJson` for analytics. Feed items read their own and their parent's
 * card types with the same codec. A wire text can't be derived from its member name:
 * `sorvexHighlights` is `SORVEX_HIGHLIGHT` and `foodAndBeverage` is `FOOD_&_BEVERAGE`.
 */
import { enumeration, type Infer } from 'platform/json';

/**
 * Kind of a feed card. The member names travel too: analytics events send them as they are
 * spelt here, misspellings included, so they must not be corrected.
 */
export const CardTypeCodec = enumeration(
  {
    onboardingGames: 'ONBOARDING_GAMES',
    banner: 'BANNER',
    singleCtaCarousel: 'SINGLE_CTA_CAROUSEL',
    multiCtaCarousel: 'MULTI_CTA_CAROUSEL',
    idCard: 'ID_CARD',
    tile: 'TILE',
    spotlights: 'SPOTLIGHTS',
    raffle: 'RAFFLE',
    spotlightWrapper: 'SPOTLIGHT_WRAPPER',
    twitter: 'TWITTER',
    instagram: 'INSTAGRAM',
    facebook: 'FACEBOOK',
    youtube: 'YOUTUBE',
    benefitBanner: 'BENEFIT_BANNER',
    benefitTile: 'BENEFIT_TILE',
    benefitCoupon: 'BENEFIT_COUPON',
    alert: 'ALERT',
    alertWrapper: 'ALERT_WRAPPER',
    vendrelTopItems: 'VENDREL_TOP_ITEMS',
    sorvexHighlights: 'SORVEX_HIGHLIGHT',
    benefitBannetNativeAd: 'BENEFIT_BANNER_NATIVE_AD',
    spinTheWheel: 'SPIN_THE_WHEEL',
    scratchCard: 'SCRATCH_CARD',
    fastestFingerFirst: 'FASTEST_FINGER_FIRST',
    directUnlock: 'DIRECT_UNLOCK',
    deal: 'DEAL',
    dealLite: 'DEAL_LITE',
    favouritesCarousel: 'FAVOURITES_CAROUSEL',
    walletWidgetCard: 'WALLET_WIDGET_CARD',
    deals: 'DEALS',
    categoryDealsCarousalItem: 'CATEGORY_DEALS_CAROUSAL_ITEM',
    moreToExplore: 'MORE_TO_EXPLORE',
    profileCompletionWidget: 'PROFILE_COMPLETION_WIDGET',
    pollsSingle: 'POLLS_SINGLE',
    pollsMulti: 'POLLS_MULTI',
    pollsRange: 'POLLS_RANGE',
    itemsToExplore: 'ITEMS_TO_EXPLORE',
    profileCOmpletion: 'PROFILE_COMPLETION',
    spotlightCarousel: 'SPOTLIGHT_CAROUSEL',
    spotlight: 'SPOTLIGHT',
    diningOffers: 'DINING_OFFERS',
    shoppingOffers: 'SHOPPING_OFFERS',
    quarnelOffers: 'QUARNEL_OFFERS',
    recommendedOffers: 'RECOMMENDED_OFFERS',
    bestOffers: 'BEST_OFFERS',
    newOffers: 'NEW_OFFERS',
    filterItem: 'FILTER_ITEM',
    zintra: 'ZINTRA',
    adventZintra: 'ADVENT_ZINTRA',
    zintraLite: 'ZINTRA_LITE',
    categoryOffers: 'CATEGORY_OFFERS',
    addonOffer: 'ADDON_OFFER',
    sweepstake: 'SWEEPSTAKE',
    compactDealSpotlight: 'COMPACT_DEAL_SPOTLIGHT',
    compactDeal: 'COMPACT_DEAL',
    compactGameSpotlight: 'COMPACT_GAME_SPOTLIGHT',
    compactGame: 'COMPACT_GAME',
    compactDealLite: 'COMPACT_DEAL_LITE',
    compactDealLiteSpotlight: 'COMPACT_DEAL_LITE_SPOTLIGHT',
    compactZintra: 'COMPACT_ZINTRA',
    shopping: 'SHOPPING',
    entertainment: 'ENTERTAINMENT',
    leisure: 'LEISURE',
    dining: 'DINING',
    travel: 'TRAVEL',
    gifting: 'GIFTING',
    others: 'OTHERS',
    other: 'OTHER',
    foodAndBeverage: 'FOOD_&_BEVERAGE',
    section: 'SECTION',
    tagsCarousel: 'TAGS_CAROUSEL',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
/**
 * A value is the member name, not the wire text, so code compares with 'dealLite' and never with
 * 'DEAL_LITE'.
 */
export type CardType = Infer<typeof CardTypeCodec>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import can
 * serve both.
 */
export const CardType = {
  /** The member of a wire text (exact, case-sensitive); any other text is `unknown`. */
  fromJson: (wire: string): CardType => CardTypeCodec.fromWire(wire) ?? 'unknown',
  // `unknown` comes out in lower case, exactly as its row has it.
  toJson: (type: CardType): string => CardTypeCodec.wireOf(type) as string,
} as const;

/**
 * The analytics text of a card type (the feed sub-category of events). It differs from the
 * wire text for two members only.
 */
export function getCardTypeJson(type: CardType | null | undefined): string | null {
  // Must come before the `toJson` call, which would give 'DEAL_LITE'; the loose `==` catches
  // undefined as well as null.
  if (type == null || type === 'dealLite') return null;
  // The table's own text is lower-case 'unknown', so this case needs its upper-case form written
  // out.
  if (type === 'unknown') return 'UNKNOWN';
  // The wire text goes out here, not the member name: `benefitBannetNativeAd` yields
  // 'BENEFIT_BANNER_NATIVE_AD'.
  return CardType.toJson(type);
}
