/*
 * Draws a fixed notice page; it takes no props and reads no view model, so nothing here changes
 * between renders.
 */
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

/** Placeholder of the podcast template list. */
export function PodcastTemplatesView(): ReactNode {
  return (
    <PlaceholderPage
      screen="The podcast templates (PodcastTemplatesView)"
      about="it offers templates to make a podcast from."
      data-testid="cvai-podcast-templates-placeholder"
    />
  );
}
