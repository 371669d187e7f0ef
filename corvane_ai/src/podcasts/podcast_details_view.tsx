import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';
import type { Podcast } from './data/podcast';

export interface PodcastDetailsViewProps {
  readonly podcast: Podcast;
  /** The Explore carousel leaves the creation date out. */
  readonly hideDate: boolean;
}

/** Placeholder of the page of one podcast. */
export function PodcastDetailsView({ podcast }: PodcastDetailsViewProps): ReactNode {
  return (
    <PlaceholderPage
      screen="The podcast details (PodcastDetailsView)"
      about={`it shows and plays the podcast "${podcast.title ?? ''}".`}
      data-testid="cvai-podcast-details-placeholder"
    />
  );
}
