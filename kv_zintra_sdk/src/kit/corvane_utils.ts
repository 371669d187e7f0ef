/*
 * Turns feed items and interest codes into what a card shows: a translated title, an icon path or
 * a media address. Fixed tables hold the pairs, and the lookups fall back to a general title, a
 * default icon or our logo when a type or code has no entry. Category carousels pass from the type
 * lookup to the subtype lookup. The asset path lists are built from the same tables as the
 * lookups, so an icon added to a table reaches both.
 */
import type { CardType } from '../data_models/card_type';
import type { CorvaneFeed } from '../data_models/corvane_feed';
import type { FeedMediaContent } from '../data_models/feed_media';
import { CoreLocalization, translate } from '../util/translation';
import { ThemeUtil } from './theme/theme_util';

const l10n = new CoreLocalization();
/**
 * Limits the tables to existing localization keys with this prefix, so a misspelt key fails to
 * compile instead of reaching `translate`.
 */
type TextKey = keyof CoreLocalization & `dashboard__zintra__${string}`;
const text = (key: TextKey): string => translate(l10n[key] as string, key);

/**
 * Partial on purpose: a card type without a row here gets the "others" title. `categoryOffers` and
 * `tagsCarousel` are handled before this table is read.
 */
const CAROUSEL_TITLES: Partial<Record<CardType, TextKey>> = {
  quarnelOffers: 'dashboard__zintra__feed_offers_quarnel',
  recommendedOffers: 'dashboard__zintra__feed_offers_recommended',
  bestOffers: 'dashboard__zintra__feed_offers_best',
  newOffers: 'dashboard__zintra__feed_offers_new',
  itemsToExplore: 'dashboard__zintra__feed_more_to_explore_title',
  favouritesCarousel: 'dashboard__zintra__feed_wallet_widget_title',
};

/**
 * Read with an item's `cardSubType`, not its `cardType`, though both share the `CardType` union.
 */
const CATEGORY_TITLES: Partial<Record<CardType, TextKey>> = {
  shopping: 'dashboard__zintra__feed_offers_shopping',
  entertainment: 'dashboard__zintra__feed_offers_entertainment',
  leisure: 'dashboard__zintra__feed_offers_leisure',
  travel: 'dashboard__zintra__feed_more_to_explore_travel',
  gifting: 'dashboard__zintra__feed_offers_gifting',
  dining: 'dashboard__zintra__feed_offers_dining',
  foodAndBeverage: 'dashboard__zintra__feed_offers_food_and_beverages',
};

const ICON_DIR = 'assets/filter_icons/';
/**
 * This file also has a row in `ICON_CODES`, which is how the fallback gets into
 * `INTEREST_ICON_PATHS`. Keep that row if its codes ever change.
 */
export const DEFAULT_INTEREST_ICON = `${ICON_DIR}interest_other.svg`;

// Icon file → the codes that show it. Codes compare exactly: case and blanks count.
const ICON_CODES: Readonly<Record<string, readonly string[]>> = {
  male: ['MALE'],
  female: ['FEMALE', 'COSMETICS_AND_PHARMACY'],
  others: ['OTHERS'],
  individual: ['INDIVIDUAL'],
  family: ['FAMILY'],
  friends: ['FRIENDS'],
  dining: ['DINING', 'FOOD_&_BEVERAGE', 'RESTAURANT'],
  events: ['ENTERTAINMENT', 'EVENTS'],
  concerts: ['CONCERTS', 'MUSIC', 'CONCERTS_&_EVENTS'],
  gaming: ['GAMING'],
  gadgets: ['GADGETS', 'ELECTRONICS_&_GADGETS'],
  garden: ['GARDEN', 'HEALTH_&_WELLNESS'],
  interest_other: ['GIFTING', 'OTHER', 'GIVING'],
  cinema: ['MOVIE', 'CINEMA'],
  shopping: ['SHOPPING', 'COSMETICS'],
  sport: ['SPORTS', 'SPORTS_WEAR_&_GOODS'],
  bakeriessweets: ['BAKERIESSWEETS'],
  disco_ball: ['CLUBS'],
  coffee_bars: ['COFFEE_BARS', 'CAFE'],
  fast_foods: ['FAST_FOOD'],
  f_b_specialities: ['F&B_SPECIALTIES'],
  delivery_services: ['DELIVERY_SERVICES', 'FOOD_DELIVERY', 'FOOD_ DELIVERY'],
  cocktail: ['BARS_AND_LOUNGES'],
  fine_dining: ['FINE_DINING'],
  fashion: ['FASHION'],
  offer: ['FASHION_AND_JEWELRY'],
  cart: ['SUPERMARKETS_AND_MALLS'],
  home: ['HOME_AND_LIFESTYLE'],
  device_controller: ['TOYS_AND_GAMES'],
  delivery: ['ONLINE_COMMERCE'],
  shop: ['OTHER_SHOPPING_SERVICES'],
  mall: ['MALL'],
  drug_store: ['DRUGSTORESPHARMACY'],
  household_goods: ['HOUSEHOLD_GOODS'],
  jewellery: ['JEWELRYPETS'],
  sunny: ['HOLIDAYS'],
  international: ['HOTELS_AND_HOMESTAYS'],
  key: ['RENTALS'],
  navigation: ['OTHER_TRAVEL_SERVICES'],
  travel: ['TRAVEL', 'AIRLINES'],
  organised_trips: ['ORGANIZED_TRIPS'],
  booking_agencies: ['BOOKING_AGENCIES'],
  hotel: ['HOTELS'],
  rental: ['RENTAL'],
  pin_location: ['TAXIRIDES'],
  other_travel_transport_services: ['OTHER_TRAVEL_&_TRANSPORT_SERVICES'],
  sport_event: ['SPORT_EVENTS'],
  culture_museums: ['CULTUREMUSEUMS'],
  fun_parks: ['FUN_PARKS'],
  experience: ['EXPERIENCES'],
  tv_and_mobile: ['DIGITAL_ENTERTAINMENT'],
  hobbies: ['HOBBIES'],
  utility_services: ['UTILITY_&_SERVICES'],
  services: ['SERVICES'],
  learning_education: ['LEARNING_&_EDUCATION'],
  financial_services: ['FINANCIAL_SERVICES'],
  interest_quarnel_offers: ['QUARNEL_OFFERS'],
};

/**
 * Inverts the table once at load, so a lookup needs no search: 'CAFE' gives
 * 'assets/filter_icons/coffee_bars.svg', while 'cafe' finds nothing. A code must stand under one
 * file only, since a later row would silently replace an earlier one.
 */
const ICON_BY_CODE = new Map(
  Object.entries(ICON_CODES).flatMap(([file, codes]) =>
    codes.map((code) => [code, `${ICON_DIR}${file}.svg`] as const),
  ),
);

/** Every interest icon's asset path, for the asset set and the gallery. */
export const INTEREST_ICON_PATHS: readonly string[] = Object.keys(ICON_CODES).map(
  (file) => `${ICON_DIR}${file}.svg`,
);

/**
 * The keys equal the social card types, so `getSocialZintraIcon` can index this with the type
 * itself.
 */
const SOCIAL = {
  twitter: 'assets/twitter_logo.svg',
  instagram: 'assets/instagram_logo.svg',
  facebook: 'assets/facebook_logo.svg',
  youtube: 'assets/youtube_logo.svg',
} as const;
export const QUARNEL_LOGO = 'assets/quarnel_logo.svg';

/**
 * An empty address counts as missing, like null; as a type guard it also lets callers return the
 * value as a plain string.
 */
const nonEmpty = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

export const CorvaneUtils = {
  /** Dark mode falls back to the light address; light mode never uses the dark one. */
  getThemedMediaUrl(content: FeedMediaContent | null | undefined): string {
    // Missing content gives an empty string, not undefined, the same result as content without a
    // usable address. With only a dark address set, light mode gives '' too.
    if (!content) return '';
    if (ThemeUtil.isDarkMode()) {
      if (nonEmpty(content.dark)) return content.dark;
      return nonEmpty(content.light) ? content.light : '';
    }
    return nonEmpty(content.light) ? content.light : '';
  },

  getCarouselCategoryFromType(item: CorvaneFeed): string {
    // Called through `CorvaneUtils`, not `this`, so the method still works when passed around on
    // its own.
    if (item.cardType === 'categoryOffers')
      return CorvaneUtils.getCarouselCategoryFromSubType(item);
    // A tag carousel brings its own name, shown without translation; without one the title is
    // empty, not "others".
    if (item.cardType === 'tagsCarousel') return item.displayName ?? '';
    const key = item.cardType ? CAROUSEL_TITLES[item.cardType] : undefined;
    return text(key ?? 'dashboard__zintra__feed_offers_others');
  },

  getCarouselCategoryFromSubType(item: CorvaneFeed): string {
    // A missing subtype and one without a row end alike, in the "others" title.
    const key = item.cardSubType ? CATEGORY_TITLES[item.cardSubType] : undefined;
    return text(key ?? 'dashboard__zintra__feed_offers_others');
  },

  getProperIconFromCode(code: string | null | undefined): string {
    // The null check comes first because the map takes string keys only; an unknown code then
    // falls to the same default.
    return (
      (code === null || code === undefined ? undefined : ICON_BY_CODE.get(code)) ??
      DEFAULT_INTEREST_ICON
    );
  },

  /** The social card's icon: the item's own themed image when it has one, else our logo. */
  getSocialZintraIcon(item: CorvaneFeed): readonly [icon: string, isAsset: boolean] {
    const type = item.cardType;
    // These comparisons also narrow `type` to the four names, which lets it index both `meta` and
    // `SOCIAL` below.
    if (type === 'twitter' || type === 'instagram' || type === 'facebook' || type === 'youtube') {
      const image = item.meta?.[type]?.customIconMedia?.image;
      // The flag tells the caller how to load the icon: false for a media address, true for a
      // bundled asset. The item's image wins as soon as the object exists, even if its themed
      // address comes out empty.
      if (image) return [CorvaneUtils.getThemedMediaUrl(image), false];
      return [SOCIAL[type], true];
    }
    return [QUARNEL_LOGO, true];
  },
};

/**
 * Covers each path `getSocialZintraIcon` can return with `isAsset` true: the four networks' logos
 * and the fallback.
 */
export const SOCIAL_LOGO_PATHS: readonly string[] = [...Object.values(SOCIAL), QUARNEL_LOGO];
