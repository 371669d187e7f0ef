import { useLocator } from 'platform/locator';
import { BlocProvider } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Scene } from '../choose_scene/data/scene';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';
import {
  PicsartDashboardViewModel,
  PicsartDashboardViewModelToken,
} from './picsart_dashboard_view_model';

export interface PicsartDashboardViewProps {
  /** Told "choose photo" when the user chooses a photo. */
  readonly onButtonClick?: (label: string) => void;
  /** Handed on to the editor. */
  readonly scene?: Scene;
}

/** Placeholder of the background-replacement start screen, over a new view model. */
export function PicsartDashboardView({ scene }: PicsartDashboardViewProps): ReactNode {
  const locator = useLocator();
  const [create] = useState(() => () => locator.get(PicsartDashboardViewModelToken));
  const about = scene
    ? `it lets you choose a photo for the scene "${scene.label}".`
    : 'it introduces AI backgrounds and lets you choose a photo.';
  return (
    <BlocProvider type={PicsartDashboardViewModel} create={create}>
      <PlaceholderPage
        screen="The background-replacement start screen (PicsartDashboardView)"
        about={about}
        data-testid="cvai-picsart-dashboard-placeholder"
      />
    </BlocProvider>
  );
}
