import type { ReactNode } from 'react';
import { RoutePlaceholderPage } from '../../screens/route_placeholder/route_placeholder_page';

/** Placeholder of the story introduction and its joining journey, built later. */
export function StoryOnboarding(): ReactNode {
  return <RoutePlaceholderPage routeName="onboarding" />;
}
