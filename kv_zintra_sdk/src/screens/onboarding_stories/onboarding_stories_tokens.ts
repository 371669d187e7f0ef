import { createToken } from 'platform/locator';
import type { OnboardingJourneyCubit, OnboardingJourneyDoors } from './onboarding_journey_cubit';
import type { Story } from './story';
import type { StoryPlayerCubit, StoryPlayerDoors } from './story_player_cubit';

// The story onboarding's holders come with its own code; the tokens alone stay in the first load.

/** Makes the journey of one onboarding route, with the route's own doors. */
export const OnboardingJourneyCubitToken =
  createToken<(doors: OnboardingJourneyDoors) => OnboardingJourneyCubit>('OnboardingJourneyCubit');
/** Makes the player of one story screen. */
export const StoryPlayerCubitToken =
  createToken<(stories: readonly Story[], doors: StoryPlayerDoors) => StoryPlayerCubit>(
    'StoryPlayerCubit',
  );
/** () => Promise<void>: the story onboarding's holders have loaded. */
export const OnboardingStoriesReadyToken =
  createToken<() => Promise<void>>('OnboardingStoriesReady');
