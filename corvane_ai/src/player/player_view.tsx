/*
 * Shows a placeholder page that names the podcast it was given.
 */
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';
import type { Podcast } from '../podcasts/data/podcast';

export interface PlayerViewProps {
  readonly podcast: Podcast;
}

/** Placeholder of the full-screen podcast player. */
export function PlayerView({ podcast }: PlayerViewProps): ReactNode {
  // A podcast without a title gives empty quotes: it plays the podcast "".
  return (
    <PlaceholderPage
      screen="The podcast player (PlayerView)"
      about={`it plays the podcast "${podcast.title ?? ''}".`}
      data-testid="cvai-player-placeholder"
    />
  );
}
