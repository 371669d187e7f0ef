import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

/** Placeholder of the background-replacement start screen. */
export function PicsartDashboardView(): ReactNode {
  return (
    <PlaceholderPage
      screen="The background-replacement start screen (PicsartDashboardView)"
      about="it introduces AI backgrounds and lets you choose a photo."
      data-testid="cvai-picsart-dashboard-placeholder"
    />
  );
}
