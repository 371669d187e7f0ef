import { lazyScreen } from 'platform/navigation';
import type { ReactNode } from 'react';
import type { OnboardingPage } from '../screens/feed/explore_feed/feed_navigation';

// Each introduction loads its code the first time the feed leads a member to it.
const GameFirstOnboarding = lazyScreen(() =>
  import('./onboarding_pages/game_first_onboarding').then((m) => m.GameFirstOnboarding),
);
const StoryOnboarding = lazyScreen(() =>
  import('./onboarding_pages/story_onboarding').then((m) => m.StoryOnboarding),
);
const VideoOnboarding = lazyScreen(() =>
  import('./onboarding_pages/video_onboarding').then((m) => m.VideoOnboarding),
);

/**
 * The route "onboarding": the introduction the feed chose for a new member. Pushed without
 * arguments (only the feed pushes it, always with them) it shows the story onboarding, the
 * introduction the feed chooses when nothing else is configured.
 */
export function OnboardingRoute({
  page,
}: {
  readonly page: OnboardingPage | undefined;
}): ReactNode {
  return introductionOf(page ?? { kind: 'story' });
}

function introductionOf(page: OnboardingPage): ReactNode {
  switch (page.kind) {
    case 'gameFirst':
      return <GameFirstOnboarding page={page} />;
    case 'story':
      return <StoryOnboarding />;
    case 'video':
      return <VideoOnboarding page={page} />;
  }
}
