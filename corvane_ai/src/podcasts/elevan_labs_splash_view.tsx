import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

/** Placeholder of the podcast introduction. */
export function ElevanLabsSplashView(): ReactNode {
  return (
    <PlaceholderPage
      screen="The podcast introduction (ElevanLabsSplashView)"
      about="it introduces podcasts made from your own text."
      data-testid="cvai-podcast-intro-placeholder"
    />
  );
}
