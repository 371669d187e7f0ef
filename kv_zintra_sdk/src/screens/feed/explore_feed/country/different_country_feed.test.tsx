/*
 * Checks the short feed shown while the member browses another country: which items survive, in
 * which order, and what taps on them report. The country is set to Austria through a real
 * CountryCubit, and FeedCountryCubit turns three items into React elements. Nothing is rendered;
 * the tests read the elements' types, keys and props and call their handlers directly.
 */
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EventBus, EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { type CorvaneFeed, readCorvaneFeed } from '../../../../data_models/corvane_feed';
import { CountryCubit } from '../../country_selector/country_cubit';
import {
  DifferentCountryContainer,
  type DifferentCountryContainerProps,
} from '../../country_selector/different_country_container';
import { newExploreFeedContext } from '../explore_feed_state';
import { FeedSelection } from '../feed_selection';
import { FeedCountryCubit } from './feed_country_cubit';
import { LocationCell } from './location_cell';

const item = (id: string, cardType: string) => readCorvaneFeed({ id, sourceId: id, cardType });

/**
 * Sets up the reduced feed and returns it with its mocks. The spy on setEvent still runs the real
 * method, so the event bus keeps working while its calls are recorded.
 */
async function reducedFeed() {
  const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  const eventBus = new EventBus();
  vi.spyOn(eventBus, 'setEvent');
  const cubit = new CountryCubit({ preferences: () => preferences, eventBus: () => eventBus });
  // Awaited before the list is built, since the banner's title depends on the selected country:
  // Austria gives "You are browsing Austrian offers".
  await cubit.updateCountry('Austria');
  const clicks: ((tapped: CorvaneFeed) => void)[] = [];
  const cards = {
    transformFeedToWidget: vi.fn((feedItem: CorvaneFeed, onClick: (t: CorvaneFeed) => void) => {
      // Handlers are kept in the order the cards are built, so a test can tap a card by calling
      // its entry.
      clicks.push(onClick);
      return <p key={feedItem.id}>{feedItem.id}</p>;
    }),
    onCorvaneModelClick: vi.fn(),
  };
  const analytics = { logFeedEvent: vi.fn(async () => {}) };
  const eventLogger = {
    logAnalyticsEvent: vi.fn(async (_event: string, _screen: string, _options?: unknown) => {}),
  };
  const country = new FeedCountryCubit(
    {
      preferences,
      geolocation: { getCountryCode: async () => null },
      countryCubit: () => cubit,
      eventBus,
      eventLogger,
      analytics,
      views: {
        showSnackBar: vi.fn(),
        showUpdateLocationDialog: vi.fn(),
        showCountriesDialog: vi.fn(),
        openDealSection: vi.fn(),
      },
    },
    new FeedSelection(),
    cards,
  );
  // The input order differs from the expected one on purpose of the check: the deal is dropped,
  // and the profile card moves from last place to the front, with the banner between it and the
  // favourites.
  const items = [
    item('deal', 'DEAL'),
    item('favourites', 'FAVOURITES_CAROUSEL'),
    item('profile', 'PROFILE_COMPLETION'),
  ];
  const views = country.setupListForDifferentCountry(items, newExploreFeedContext());
  const events = () => eventLogger.logAnalyticsEvent.mock.calls.map((call) => call[0]);
  return { views, items, clicks, cards, analytics, eventBus, events };
}

describe('the reduced feed of another country', () => {
  it('keeps the location cell, the profile cards, the banner and the favourites, in that order', async () => {
    const { views, items, clicks, cards, analytics } = await reducedFeed();
    // Turns each element into a short text that can be compared. The banner and the location cell
    // are known by their component type, while cards from the mock carry the item's id as their
    // key.
    const kinds = views.map((view: ReactElement) =>
      view.type === DifferentCountryContainer
        ? `banner: ${(view.props as { title: string }).title}`
        : view.type === LocationCell
          ? 'location'
          : String(view.key),
    );
    expect(kinds).toEqual(['profile', 'banner: You are browsing Austrian offers', 'favourites']);
    // One tap has two effects to check: the item is passed on to the cards as coming from the
    // explore feed, and a click is logged for it.
    clicks[1]?.(items[1] as CorvaneFeed);
    expect(cards.onCorvaneModelClick).toHaveBeenCalledWith(items[1], {
      isFromExploreFeed: true,
    });
    expect(analytics.logFeedEvent).toHaveBeenCalledWith(
      'Loyalty Program Feed Card Clicked',
      items[1],
      { action: 'Button clicked', currentSpot: 2, entrySource: 'app_navigation' },
    );
  });

  it("logs the banner's display and its reset, which leads back to the home country", async () => {
    const { views, eventBus, events } = await reducedFeed();
    const banner = views.find((view) => view.type === DifferentCountryContainer);
    // Taken straight from the element, so calling onShown here skips the once-per-mount guard,
    // which lives inside the component.
    const props = banner?.props as DifferentCountryContainerProps;
    props.onShown();
    props.onReset();
    expect(events()).toEqual([
      'Loyalty Program-Landing Screen-Reset Location Displayed',
      'Loyalty Program-Landing Screen-Reset Location Clicked',
    ]);
    // The onReset callback returns nothing to await, so the refresh event is polled for instead of
    // being expected at once.
    await vi.waitFor(() =>
      expect(eventBus.setEvent).toHaveBeenCalledWith(EXPLORE_FEED_REFRESH_EVENT, 'Zintra Landing'),
    );
  });
});
