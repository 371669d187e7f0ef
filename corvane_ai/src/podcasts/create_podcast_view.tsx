import type { ReactNode } from 'react';
import type { ZelTheme } from 'zelsystem';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

export interface CreatePodcastViewProps {
  /** The template's question, the form's heading. */
  readonly hint: string;
  readonly promptPlaceholder: string;
  /** The ready-made answers. */
  readonly labels?: readonly string[];
  /** Handed to the generation page. */
  readonly lottieAsset: string;
  readonly scheme: ZelTheme;
  /** The template's prompt, holding "{{label}}". */
  readonly prompt: string;
  readonly podcastTemplateId: string;
}

/** Placeholder of the template form that creates a podcast. */
export function CreatePodcastView({ hint }: CreatePodcastViewProps): ReactNode {
  return (
    <PlaceholderPage
      screen="The podcast template form (CreatePodcastView)"
      about={`it asks "${hint}" and creates a podcast from the answer.`}
      data-testid="cvai-create-podcast-placeholder"
    />
  );
}
