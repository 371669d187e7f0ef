import { type ReactNode, useState } from 'react';
import { getStories } from './onboarding_stories';
import { StoryScreen } from './story_screen';

/**
 * The story introduction of the programme: the three onboarding stories, whose call-to-action
 * starts the joining journey. Placed under the route's `OnboardingJourneyCubit`.
 */
export function OnBoardingHostScreen(): ReactNode {
  const [stories] = useState(getStories);
  return <StoryScreen stories={stories} />;
}
