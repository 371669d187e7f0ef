/*
 * Runs the composed later steps with a real country cubit, preference store and event bus, while
 * the feed helper, analytics and views are fakes. The test stores a country, builds the reduced
 * feed from three cards, and turns the elements into short labels to compare their order. It then
 * fires a captured click handler to see that the tap reaches both the feed helper and the
 * analytics.
 */
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { EventBus } from '../../core/event_bus';
import { type CorvaneFeed, readCorvaneFeed } from '../../data_models/corvane_feed';
import { CountryCubit } from '../country_selector/country_cubit';
import { DifferentCountryContainer } from '../country_selector/different_country_container';
import type { ExploreFeedFields } from './explore_feed_dependencies';
import { feedLaterSteps } from './explore_feed_later_steps';
import { newExploreFeedContext } from './explore_feed_state';
import type { FeedHelper } from './feed_helper';
import { LocationCell } from './location_cell';

const noDeeplinksNorConsents = {
  api: async () => ({}) as never,
  repository: async () => ({}) as never,
  navigation: {} as never,
  deeplinkViews: {} as never,
  consentsViews: {} as never,
};

/**
 * Goes through the real reader, so the raw card names become the card types that the steps filter
 * by.
 */
const item = (id: string, cardType: string) => readCorvaneFeed({ id, sourceId: id, cardType });

describe('the reduced feed of another country', () => {
  it('keeps the location cell, the profile cards, the banner and the favourites, in that order', async () => {
    const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
    const eventBus = new EventBus();
    const cubit = new CountryCubit({ preferences: () => preferences, eventBus: () => eventBus });
    await cubit.updateCountry('Austria');
    const clicks: ((tapped: CorvaneFeed) => void)[] = [];
    const feedHelper = {
      transformFeedToWidget: vi.fn((feedItem: CorvaneFeed, onClick: (t: CorvaneFeed) => void) => {
        // Handlers arrive in the order the cards are built: the profile card at index 0, the
        // favourites at index 1.
        clicks.push(onClick);
        return <p key={feedItem.id}>{feedItem.id}</p>;
      }),
      onCorvaneModelClick: vi.fn(),
    };
    const analytics = { logFeedEvent: vi.fn(async () => {}) };
    const feed: ExploreFeedFields = {
      filterModel: null,
      selectedSortingType: null,
      feedHelper: feedHelper as unknown as FeedHelper,
    };
    const make = feedLaterSteps({
      preferences: () => preferences,
      geolocation: async () => ({ getCountryCode: async () => null }),
      countryCubit: () => cubit,
      eventBus,
      eventLogger: { logAnalyticsEvent: vi.fn(async () => {}) },
      analytics: () => analytics as unknown as AnalyticsUtil,
      views: {
        showSnackBar: vi.fn(),
        showUpdateLocationDialog: vi.fn(),
        showCountriesDialog: vi.fn(),
        openDealSection: vi.fn(),
      },
      ...noDeeplinksNorConsents,
    });
    const steps = make(feed);
    const items = [
      item('deal', 'DEAL'),
      item('favourites', 'FAVOURITES_CAROUSEL'),
      item('profile', 'PROFILE_COMPLETION'),
    ];
    const views = await steps.setupListForDifferentCountry(items, newExploreFeedContext());
    const kinds = views.map((view: ReactElement) =>
      view.type === DifferentCountryContainer
        ? `banner: ${(view.props as { title: string }).title}`
        : view.type === LocationCell
          ? 'location'
          : String(view.key),
    );
    // No location check has run, so no location cell leads the list. The deal is of neither kept
    // card type and drops out.
    expect(kinds).toEqual(['profile', 'banner: You are browsing Austrian offers', 'favourites']);
    clicks[1]?.(items[1] as CorvaneFeed);
    expect(feedHelper.onCorvaneModelClick).toHaveBeenCalledWith(items[1], {
      isFromExploreFeed: true,
    });
    // The spot is 2 because the favourites card was second in the incoming list, although it is
    // shown last.
    expect(analytics.logFeedEvent).toHaveBeenCalledWith(
      'Loyalty Program Feed Card Clicked',
      items[1],
      { action: 'Button clicked', currentSpot: 2, entrySource: 'app_navigation' },
    );
  });
});
