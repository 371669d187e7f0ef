import { useLocator } from 'platform/locator';
import { preparedScreen } from 'platform/navigation';
import { BlocProvider } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { OnBoardingHostScreen } from '../../screens/onboarding/onboarding_stories/onboarding_host_screen';
import { OnboardingJourneyCubit } from '../../screens/onboarding/onboarding_stories/onboarding_journey_cubit';
import {
  OnboardingJourneyCubitToken,
  OnboardingStoriesReadyToken,
} from '../../screens/onboarding/onboarding_stories/onboarding_stories_tokens';

/**
 * The route's journey: one per "onboarding" route, with the consent sheet's holder the route
 * keeps, so the sheet and the route's own back share it.
 */
function StoryOnboardingPage(): ReactNode {
  const locator = useLocator();
  const [create] = useState(() => () => locator.get(OnboardingJourneyCubitToken));
  return (
    <BlocProvider type={OnboardingJourneyCubit} create={create}>
      <OnBoardingHostScreen />
    </BlocProvider>
  );
}

// The holders' code loads with the page.
const PreparedStoryOnboarding = preparedScreen(
  async () => StoryOnboardingPage,
  OnboardingStoriesReadyToken,
);

/** The story introduction and its joining journey. */
export function StoryOnboarding(): ReactNode {
  return <PreparedStoryOnboarding />;
}
