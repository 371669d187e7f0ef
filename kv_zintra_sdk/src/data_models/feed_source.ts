import { enumeration, type Infer } from 'platform/json';

/** Origin of a feed item. Strict: a source outside the table fails the item. */
export const FeedSourceCodec = enumeration({
  campaign: 'CAMPAIGN',
  social: 'SOCIAL',
  vendrel: 'VENDREL',
  sorvex: 'SORVEX',
  alert: 'ALERT',
  gam: 'GAM',
  game: 'GAME',
  engagement: 'ENGAGEMENT',
  spotlightCarousel: 'SPOTLIGHT_CAROUSEL',
  favourites: 'FAVOURITES',
  diningOffers: 'DINING_OFFERS',
  shoppingOffers: 'SHOPPING_OFFERS',
  quarnel: 'QUARNEL_OFFERS',
  recommendedOffers: 'RECOMMENDED_OFFERS',
  bestOffers: 'BEST_OFFERS',
  newOffers: 'NEW_OFFERS',
  categoryOffers: 'CATEGORY_OFFERS',
  offer: 'OFFER',
  offers: 'OFFERS',
  onboardingGames: 'ONBOARDING_GAMES',
  none: 'NONE',
  zintra: 'ZINTRA',
  section: 'SECTION',
  zintraLite: 'ZINTRA_LITE',
  tagsCarousel: 'TAGS_CAROUSEL',
  unknown: 'unknown',
});
export type FeedSource = Infer<typeof FeedSourceCodec>;

/**
 * The analytics text of a source (the feed category of events). It differs from the wire
 * text for two members only.
 */
export function getFeedSourceJson(source: FeedSource | null | undefined): string | null {
  if (source == null || source === 'newOffers') return null;
  if (source === 'unknown') return 'UNKNOWN';
  return FeedSourceCodec.wireOf(source) as string;
}
