import type { ReactNode } from 'react';
import type { ZelTheme } from 'zelsystem';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

export interface PodcastGenerationViewProps {
  readonly lottieAsset: string;
  readonly scheme: ZelTheme;
  /** The podcast being made; may be empty. */
  readonly projectId: string;
}

/** Placeholder of the page shown while a podcast is generated. */
export function PodcastGenerationView(_props: PodcastGenerationViewProps): ReactNode {
  return (
    <PlaceholderPage
      screen="The podcast generation page (PodcastGenerationView)"
      about="it waits until the new podcast is ready and opens it."
      data-testid="cvai-podcast-generation-placeholder"
    />
  );
}
