import type { ReactNode } from 'react';
import type { Scene } from '../choose_scene/data/scene';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

export interface GeneratedPicsartImageViewProps {
  /** The picked photo's local path. */
  readonly imagePath: string;
  /** A scene chosen before the photo. */
  readonly scene?: Scene;
}

/** Placeholder of the background-replacement editor. */
export function GeneratedPicsartImageView({
  imagePath,
  scene,
}: GeneratedPicsartImageViewProps): ReactNode {
  const onto = scene ? ` onto the scene "${scene.label}"` : '';
  return (
    <PlaceholderPage
      screen="The background editor (GeneratedPicsartImageView)"
      about={`it replaces the background of the photo ${imagePath}${onto}.`}
      data-testid="cvai-picsart-editor-placeholder"
    />
  );
}
