/*
 * Joins the country, consents and deep-link steps into the one object the feed calls during a
 * refresh. The outer function takes the dependencies and the inner one the feed's shared fields,
 * so steps and loader work on the same filter and sorting. Most calls are handed straight to one
 * of the three helpers; the location cell and the reduced feed of another country are built here,
 * since they need React elements.
 */
import type { ReactElement } from 'react';
import type { AnalyticsUtil } from '../../core/analytics/analytics_util';
import type { CardType } from '../../data_models/card_type';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import { DifferentCountryContainer } from '../country_selector/different_country_container';
import {
  type FeedConsentsDependencies,
  FeedConsentsSteps,
  type FeedConsentsViews,
} from './explore_feed_consents';
import {
  type FeedCountryDependencies,
  FeedCountrySteps,
  ZINTRA_LANDING_FLOW,
} from './explore_feed_country';
import {
  type FeedDeeplinkDependencies,
  FeedDeeplinkSteps,
  type FeedDeeplinkViews,
} from './explore_feed_deeplinks';
import type { ExploreFeedFields, ExploreFeedLaterSteps } from './explore_feed_dependencies';
import type { ExploreFeedContext } from './explore_feed_state';
import { LocationCell } from './location_cell';

const CARD_CLICKED = 'Loyalty Program Feed Card Clicked';

/**
 * `views` means the country steps' surfaces here, so the deep-link and consents surfaces have
 * names of their own. The deep links' `showSnackBar` is taken from the country views, and `api` is
 * declared again below as one facade that serves both helpers.
 */
export interface FeedLaterStepsDependencies
  extends FeedCountryDependencies,
    Omit<FeedDeeplinkDependencies, 'api' | 'views' | 'showSnackBar'> {
  readonly analytics: () => AnalyticsUtil | undefined;
  readonly api: () => Promise<
    Awaited<ReturnType<FeedDeeplinkDependencies['api']>> &
      Awaited<ReturnType<FeedConsentsDependencies['api']>>
  >;
  readonly deeplinkViews: FeedDeeplinkViews;
  readonly consentsViews: FeedConsentsViews;
}

/** The feed's steps of the country, the consents notice and the deep links. */
export function feedLaterSteps(
  dependencies: FeedLaterStepsDependencies,
): (feed: ExploreFeedFields) => ExploreFeedLaterSteps {
  // Each call makes new helpers and a new cell counter, so an offer to switch belongs to one feed.
  return (feed) => {
    // Made before the deep-link steps, which receive this same instance and so share its offer and
    // detected country.
    const country = new FeedCountrySteps(dependencies, feed);
    // The spread also copies the country's `views`, so the key written after it has to replace
    // them.
    const consents = new FeedConsentsSteps({
      ...dependencies,
      toggleFullScreen: (enable) => dependencies.navigation.toggleFullScreen(enable),
      views: dependencies.consentsViews,
    });
    const deeplinks = new FeedDeeplinkSteps(
      {
        ...dependencies,
        showSnackBar: (context, text) => dependencies.views.showSnackBar(context, text),
        views: dependencies.deeplinkViews,
      },
      feed,
      country,
    );
    // Gives each cell a key of its own (`location-cell-1`, then `location-cell-2`), so cells of
    // different pages can stand in one list without sharing a key.
    let cells = 0;
    const locationStep = (context: ExploreFeedContext): ReactElement[] =>
      country.locationStep()
        ? [
            <LocationCell
              key={`location-cell-${++cells}`}
              onTap={() => country.onLocationCellTap(context)}
            />,
          ]
        : [];
    const setupListForDifferentCountry = async (
      items: readonly CorvaneFeed[],
      context: ExploreFeedContext,
    ): Promise<ReactElement[]> => {
      // `item` is the card the widget was built for and supplies the spot; `clicked` is what the
      // widget reports, and it is the one opened and logged.
      const onClick = (item: CorvaneFeed) => (clicked: CorvaneFeed) => {
        feed.feedHelper.onCorvaneModelClick(clicked, { isFromExploreFeed: true });
        void dependencies.analytics()?.logFeedEvent(CARD_CLICKED, clicked, {
          action: 'Button clicked',
          currentSpot: item.currentSpot,
          entrySource: 'app_navigation',
        });
      };
      const cardsOf = (cardType: CardType) =>
        items
          .map((item, i) => {
            // Counted from 1 over the whole page before filtering, and written onto the item
            // itself. In a page of deal, favourites and profile, the favourites keep spot 2
            // although only two cards remain.
            item.currentSpot = i + 1;
            return item;
          })
          .filter((item) => item.cardType === cardType)
          .map((item) =>
            feed.feedHelper.transformFeedToWidget(item, onClick(item), {
              isOverlaySensitive: true,
            }),
          );
      // The state is read while the list is built, so the banner's title changes only when the
      // list is built again.
      const cubit = dependencies.countryCubit();
      return [
        ...locationStep(context),
        ...cardsOf('profileCOmpletion'),
        // Keyed by its page, so a refresh of the same page keeps the banner and its display
        // is logged once.
        <DifferentCountryContainer
          key={`different-country-${items[0]?.id ?? ''}`}
          title={cubit.state.country.browsingText}
          eventLogger={dependencies.eventLogger}
          onReset={() => void cubit.resetCountry(ZINTRA_LANDING_FLOW)}
        />,
        ...cardsOf('favouritesCarousel'),
      ];
    };
    // The arrows call each method on its own helper; handing over the bare methods would lose
    // `this` and the state behind it.
    return {
      updateLocationIfNeeded: (context) => country.updateLocationIfNeeded(context),
      isDifferentFromTheExpected: () => country.isDifferentFromTheExpected(),
      locationStep,
      setupListForDifferentCountry,
      onCountryFlagClick: (context) => country.onCountryFlagClick(context),
      shouldInformAboutConsentsBottomSheet: () => consents.shouldInformAboutConsentsBottomSheet(),
      checkShowInformAboutConsentsBottomSheet: (context) =>
        consents.checkShowInformAboutConsentsBottomSheet(context),
      shouldHandleDeeplinkBeforeFeedLoad: () => deeplinks.shouldHandleDeeplinkBeforeFeedLoad(),
      handleDeeplinkBeforeFeedLoad: (context) => deeplinks.handleDeeplinkBeforeFeedLoad(context),
      handleDeeplinkAfterFeedLoad: (context) => deeplinks.handleDeeplinkAfterFeedLoad(context),
    };
  };
}
