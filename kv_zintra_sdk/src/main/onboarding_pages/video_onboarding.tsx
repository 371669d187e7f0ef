import type { ReactNode } from 'react';
import type { OnboardingPage } from '../../screens/explore_feed/feed_navigation';
import { RoutePlaceholderPage } from '../../screens/route_placeholder/route_placeholder_page';

/** Placeholder of the intro-video introduction (with its learn-more page), built later. */
export function VideoOnboarding(_props: {
  readonly page: Extract<OnboardingPage, { kind: 'video' }>;
}): ReactNode {
  return <RoutePlaceholderPage routeName="onboarding" />;
}
