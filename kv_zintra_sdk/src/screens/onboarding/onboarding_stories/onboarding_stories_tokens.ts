import { createToken } from 'platform/locator';
import type { Story } from '../../../data_models/story';
import type { OnboardingJourneyCubit } from './onboarding_journey_cubit';
import type { StoryPlayerCubit } from './story_player_cubit';

// The story onboarding's holders come with its own code; the tokens alone stay in the first load.

/**
 * The journey of one onboarding route, with the consent sheet's holder that the route keeps
 * for its whole life.
 */
export const OnboardingJourneyCubitToken =
  createToken<OnboardingJourneyCubit>('OnboardingJourneyCubit');
/** Makes the player of one story screen. */
export const StoryPlayerCubitToken =
  createToken<(stories: readonly Story[]) => StoryPlayerCubit>('StoryPlayerCubit');
/** () => Promise<void>: the story onboarding's holders have loaded. */
export const OnboardingStoriesReadyToken =
  createToken<() => Promise<void>>('OnboardingStoriesReady');
