import type { CorvaneFeed } from '../../../data_models/corvane_feed';

/** One icon of a programme-item card's preview row. */
export interface PreviewImageModel {
  /** A network address or an asset path. */
  readonly imageUrl?: string;
  readonly isAsset: boolean;
  /** The child offer the icon stands for. */
  readonly feedItem: CorvaneFeed;
  /** Whether the child was still gift-wrapped when the row was worked out. */
  readonly isItemWrapped: boolean;
}

/** The key of the child's reveal mark: its source id, else its id. */
export function previewIdentifier(preview: PreviewImageModel): string | undefined {
  return preview.feedItem.sourceId ?? preview.feedItem.id;
}
