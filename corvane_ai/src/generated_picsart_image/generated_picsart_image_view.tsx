import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';

export interface GeneratedPicsartImageViewProps {
  /** The picked photo's local path. */
  readonly imagePath: string;
}

/** Placeholder of the background-replacement editor. */
export function GeneratedPicsartImageView({
  imagePath,
}: GeneratedPicsartImageViewProps): ReactNode {
  return (
    <PlaceholderPage
      screen="The background editor (GeneratedPicsartImageView)"
      about={`it replaces the background of the photo ${imagePath}.`}
      data-testid="cvai-picsart-editor-placeholder"
    />
  );
}
