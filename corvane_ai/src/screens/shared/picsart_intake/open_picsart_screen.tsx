import { useService } from 'platform/locator';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { useBackgroundPhotoPages } from '../background_photo/background_photo_pages';
import { PicsartIntakeViewModelToken } from './picsart_intake_view_model';

export interface PicsartOpener {
  /** Told "choose photo" at each press of the start screen's photo button. */
  readonly onAction?: (label: string) => void;
}

/**
 * The opener of the background replacement for a view outside it (the Explore tab's
 * backgrounds card and carousel): the start screen until the introduction has been seen,
 * then the editor on a picked photo, each handed the tapped scene. Returns
 * `openPicsartScreen(scene)`, whose `onEntered` is told once the user is on the way in.
 */
export function useOpenPicsartScreen(
  opener: PicsartOpener = {},
): (initialScene?: Scene, onEntered?: () => void) => Promise<void> {
  const intake = useService(PicsartIntakeViewModelToken);
  const photoPages = useBackgroundPhotoPages();
  return (initialScene, onEntered) =>
    intake.open({ ...photoPages(initialScene, opener.onAction), onEntered });
}
