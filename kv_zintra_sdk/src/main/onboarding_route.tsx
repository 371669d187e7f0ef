import { lazy, type ReactNode, Suspense } from 'react';
import type { OnboardingPage } from '../screens/feed/explore_feed/feed_navigation';

// Each introduction loads its code the first time the feed leads a member to it.
const GameFirstOnboarding = lazy(() =>
  import('./onboarding_pages/game_first_onboarding').then((m) => ({
    default: m.GameFirstOnboarding,
  })),
);
const StoryOnboarding = lazy(() =>
  import('./onboarding_pages/story_onboarding').then((m) => ({ default: m.StoryOnboarding })),
);
const VideoOnboarding = lazy(() =>
  import('./onboarding_pages/video_onboarding').then((m) => ({ default: m.VideoOnboarding })),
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
  return <Suspense>{introductionOf(page ?? { kind: 'story' })}</Suspense>;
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
