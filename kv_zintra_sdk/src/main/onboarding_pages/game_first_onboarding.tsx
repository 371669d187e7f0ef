import type { ReactNode } from 'react';
import type { OnboardingPage } from '../../screens/explore_feed/feed_navigation';
import { RoutePlaceholderPage } from '../../screens/route_placeholder/route_placeholder_page';

/** Placeholder of the game-first introduction (the teaser scratch card), built later. */
export function GameFirstOnboarding(_props: {
  readonly page: Extract<OnboardingPage, { kind: 'gameFirst' }>;
}): ReactNode {
  return <RoutePlaceholderPage routeName="onboarding" />;
}
