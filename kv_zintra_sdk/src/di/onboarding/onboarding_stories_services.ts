/*
 * Builds the two state holders of the story onboarding: one for the joining journey and one for
 * the player of a story screen. Collaborators are handed over as small objects and callbacks,
 * which keeps the lookups in one place. The engine's facade is passed as an async getter, so
 * neither holder waits for it while being built. The consent service and the event bus are looked
 * up when the journey is built, so both must be registered by then.
 */
import type { ServiceLocator } from 'platform/locator';
import { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { IEventBusToken } from '../../core/event_bus';
import type { Story } from '../../data_models/story';
import { appInfoBody } from '../../environment/current_environment';
import { ConsentServiceToken } from '../../host/services/consent_service';
import { createConsentSheetHolder } from '../../main/consent_sheet';
import { exploreFeedNavigation } from '../../main/explore_feed_navigation';
import { storyOnboardingDoors } from '../../main/onboarding_pages/story_onboarding_doors';
import { OnboardingJourneyCubit } from '../../screens/onboarding/onboarding_stories/onboarding_journey_cubit';
import { StoryPlayerCubit } from '../../screens/onboarding/onboarding_stories/story_player_cubit';
import { apiOf } from '../lookups';

/**
 * The joining journey of one onboarding route, over the engine's facade and consents, with the
 * consent sheet's holder it keeps for the route.
 */
export function onboardingJourneyCubit(locator: ServiceLocator): OnboardingJourneyCubit {
  const doors = storyOnboardingDoors(locator, createConsentSheetHolder(locator));
  return new OnboardingJourneyCubit({
    api: apiOf(locator),
    consentFlow: locator.get(ConsentServiceToken),
    eventBus: locator.get(IEventBusToken),
    analytics: {
      // Called on its class through an arrow function, so a static method that uses `this` keeps
      // it.
      logOnboardingStoryScreen: (eventAction, page, options) =>
        AnalyticsUtil.logOnboardingStoryScreen(eventAction, page, options),
      // The analytics instance is looked up on each call; while there is none, the card is dropped
      // without an error.
      updateFeedMap: (card) => analyticsUtil()?.updateFeedMap(card),
    },
    doors,
    engagementConfig: currentEngagementConfig,
    appInfoBody,
  });
}

/** The player of one story screen; the connect-service prompt is the feed's dialog. */
export function storyPlayerCubit(
  locator: ServiceLocator,
  stories: readonly Story[],
): StoryPlayerCubit {
  // This is a getter that resolves to the facade, not the facade itself, so the player can be made
  // before the facade is available.
  const api = apiOf(locator);
  return new StoryPlayerCubit(
    stories,
    {
      // A failure to obtain the facade rejects this promise just as a failed query does.
      userHasServices: async () => (await api()).userHasServices(),
      engagementConfig: currentEngagementConfig,
      analytics: AnalyticsUtil,
    },
    { showConnectServiceDialog: () => exploreFeedNavigation(locator).showConnectServiceDialog() },
  );
}
