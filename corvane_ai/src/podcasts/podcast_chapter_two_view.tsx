import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

/** Placeholder of the own-text podcast creation screen. */
export function PodcastChapterTwoView(): ReactNode {
  return (
    <PlaceholderPage
      screen="The podcast creation screen (PodcastChapterTwoView)"
      about="it turns your own text into a podcast."
      data-testid="cvai-podcast-create-placeholder"
    />
  );
}
