import { cloneElement, type ReactElement } from 'react';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { ExternalOfferHelper } from '../../../core/external_offer_helper';
import { GlobalVariables } from '../../../core/global_variables';
import type { CardType } from '../../../data_models/card_type';
import { CorvaneFeed } from '../../../data_models/corvane_feed';
import {
  type FeedCards,
  feedItemKey,
  type TransformOptions,
} from '../../shared/feed_cards/feed_cards';
import {
  buildBanner,
  buildCompact,
  buildDeal,
  buildDealsCarousel,
  buildFavouritesCarousel,
  buildGameOffer,
  buildItemsToExplore,
  buildProfileCompletion,
  buildProgrammeItem,
  buildSection,
  buildSocial,
  buildSpotlightCarousel,
  type CardBuild,
  emptyPlaceholder,
  withDisplayEvents,
} from './feed_card_builders';
import { type FeedClickDependencies, FeedClickRouter } from './feed_click_router';

export const CARD_DISPLAYED = 'Loyalty Program Feed Card Displayed';
export const CAROUSEL_DISPLAYED = 'Loyalty Program Carousel Displayed';
export const CARD_CLICKED = 'Loyalty Program Feed Card Clicked';
/** The visible share above which a card, and a carousel, count as seen. */
export const CARD_THRESHOLD = 0.2;
export const CAROUSEL_THRESHOLD = 0.5;

/**
 * The nine carousel kinds: no card display wrapper of their own, and the loaded-card count
 * counts their children instead of them.
 */
export const CAROUSEL_KINDS: readonly CardType[] = [
  'spotlightCarousel',
  'itemsToExplore',
  'favouritesCarousel',
  'recommendedOffers',
  'quarnelOffers',
  'categoryOffers',
  'tagsCarousel',
  'newOffers',
  'bestOffers',
];

const TITLED_CAROUSELS: readonly CardType[] = [
  'quarnelOffers',
  'bestOffers',
  'newOffers',
  'recommendedOffers',
  'categoryOffers',
  'tagsCarousel',
];
const GAME_OFFERS: readonly CardType[] = [
  'scratchCard',
  'raffle',
  'fastestFingerFirst',
  'spinTheWheel',
];

export interface FeedHelperDependencies extends FeedClickDependencies {
  readonly analytics: Pick<AnalyticsUtil, 'logFeedEvent'>;
}

const notRevealed = (item: CorvaneFeed) => CorvaneFeed.isWrappedGivenMark(item, null, Date.now());

/**
 * Turns feed items into their cards, numbering the cards of each family for their test
 * identifiers, wraps them for display analytics and routes their taps. The four counters
 * are its only state: they run on over the pages of a feed until `resetFeedIndexes`.
 */
export class FeedHelper extends FeedClickRouter implements FeedCards {
  zintraCardIndex = 0;
  carouselIndex = 0;
  offerCardIndex = 0;
  compactCardIndex = 0;

  static readonly isExternalOffer = ExternalOfferHelper.isExternalOffer;
  static readonly getGroupedExternalOfferList = ExternalOfferHelper.getGroupedExternalOfferList;
  static readonly getExternalOfferType = ExternalOfferHelper.getExternalOfferType;
  static readonly getEligibleServiceModel = ExternalOfferHelper.getEligibleServiceModel;

  constructor(private readonly helper: FeedHelperDependencies) {
    super(helper);
  }

  /** The external-offer keys of a request body; touches no counter. */
  getRequestBodyWithExternalOffer() {
    return ExternalOfferHelper.getRequestBodyWithExternalOffer();
  }

  resetFeedIndexes(): void {
    this.zintraCardIndex = 0;
    this.carouselIndex = 0;
    this.offerCardIndex = 0;
    this.compactCardIndex = 0;
  }

  static readonly getRandomKeyId = feedItemKey;

  /**
   * The view of one item, keyed for the list it joins. Every tap first counts as app
   * navigation and then reaches `onClick` with the tapped item (a carousel's child, too).
   */
  transformFeedToWidget(
    item: CorvaneFeed,
    onClick: (tapped: CorvaneFeed) => void,
    options: TransformOptions = {},
  ): ReactElement {
    const build = this.cardBuild(onClick, options);
    const view = this.viewOf(item, build);
    const shown = this._shouldSendDisplayEvent(item) ? build.withCardDisplay(item, view) : view;
    // Drawn once, when the card joins the list: the key keeps the card and its wrapper
    // mounted while later pages are added.
    const random = FeedHelper.getRandomKeyId(item);
    const isDealsCarousel =
      item.cardType === 'favouritesCarousel' ||
      TITLED_CAROUSELS.includes(item.cardType as CardType);
    return cloneElement(shown, { key: isDealsCarousel ? `deals_carousel_${random}` : random });
  }

  /** Every item gets a card wrapper except the carousel kinds, which log from inside. */
  _shouldSendDisplayEvent(item: CorvaneFeed): boolean {
    return !CAROUSEL_KINDS.includes(item.cardType as CardType);
  }

  private next(
    counter: 'zintraCardIndex' | 'carouselIndex' | 'offerCardIndex' | 'compactCardIndex',
  ): number {
    const value = this[counter];
    this[counter] = value + 1;
    return value;
  }

  private viewOf(item: CorvaneFeed, b: CardBuild): ReactElement {
    const type = item.cardType;
    if (type === undefined) return emptyPlaceholder();
    if (type === 'spotlight') return emptyPlaceholder();
    if (type === 'spotlightCarousel') return buildSpotlightCarousel(item, b);
    if (TITLED_CAROUSELS.includes(type))
      return buildDealsCarousel(item, this.next('carouselIndex'), b);
    if (type === 'favouritesCarousel')
      return buildFavouritesCarousel(item, this.next('carouselIndex'), b);
    if (type === 'deal' || type === 'dealLite')
      return buildDeal(item, this.next('offerCardIndex'), b);
    if (
      type === 'compactDeal' ||
      type === 'compactDealLite' ||
      type === 'compactDealSpotlight' ||
      type === 'compactDealLiteSpotlight'
    ) {
      return buildCompact(item, false, this.next('compactCardIndex'), b);
    }
    if (type === 'compactGame' || type === 'compactGameSpotlight') {
      return buildCompact(item, true, this.next('compactCardIndex'), b);
    }
    if (type === 'itemsToExplore') return buildItemsToExplore(item, b);
    if (type === 'profileCOmpletion') return buildProfileCompletion(item, b);
    if (
      type === 'zintra' ||
      type === 'compactZintra' ||
      type === 'adventZintra' ||
      type === 'zintraLite'
    ) {
      return buildProgrammeItem(item, this.next('zintraCardIndex'), b);
    }
    if (type === 'banner') return buildBanner(item, b);
    if (type === 'section') return buildSection(item);
    if (type === 'twitter' || type === 'facebook') return buildSocial(item, type, b);
    if (GAME_OFFERS.includes(type))
      return buildGameOffer(item, type, this.next('offerCardIndex'), b);
    return emptyPlaceholder();
  }

  private cardBuild(onClick: (tapped: CorvaneFeed) => void, options: TransformOptions): CardBuild {
    const analytics = this.helper.analytics;
    const overrides = options.overrideAnalyticsValues ?? null;
    const isOverlaySensitive = options.isOverlaySensitive ?? false;
    return {
      tap: (tapped) => () => {
        GlobalVariables.convertToAppNavigation();
        onClick(tapped);
      },
      withCardDisplay: (item, view) =>
        withDisplayEvents(view, {
          threshold: CARD_THRESHOLD,
          isOverlaySensitive,
          onVisible: ({ isInitialEntrySource }) => {
            void analytics.logFeedEvent(CARD_DISPLAYED, item, {
              currentSpot: item.currentSpot,
              overrideValues: overrides,
              isInitialEntrySource,
            });
          },
        }),
      withCarouselDisplay: (item, view) =>
        withDisplayEvents(view, {
          threshold: CAROUSEL_THRESHOLD,
          isOverlaySensitive,
          onVisible: ({ isInitialEntrySource }) => {
            void analytics.logFeedEvent(CAROUSEL_DISPLAYED, item, {
              isInitialEntrySource,
              shouldCheckFeedMap: false,
              action: 'Tile displayed',
              currentSpot: item.currentSpot,
            });
          },
        }),
      isWrapped: options.isItemWrapped ?? notRevealed,
      wrapperTap: (item) => () => {
        void analytics.logFeedEvent(CARD_CLICKED, item, {
          action: 'Button clicked',
          currentSpot: item.currentSpot,
          entrySource: 'app_navigation',
        });
      },
    };
  }
}
