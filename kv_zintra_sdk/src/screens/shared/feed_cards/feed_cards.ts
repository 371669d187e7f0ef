import type { ReactElement } from 'react';
import type { OverrideEntry } from '../../../core/analytics/flutter_analytics_event';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';

/**
 * The feed's cards as the pages beside the feed show their items with them (the wallet, the
 * programme item's page): the feed's card builder is one, handed to a page by the
 * composition root, so a page draws the feed's cards without importing the feed.
 */
export interface FeedCards {
  /** The view of one item, keyed for the list it joins; a tap reaches `onClick`. */
  transformFeedToWidget(
    item: CorvaneFeed,
    onClick: (tapped: CorvaneFeed) => void,
    options?: TransformOptions,
  ): ReactElement;
  /** Where a tap on the item leads. */
  onCorvaneModelClick(item: CorvaneFeed): void;
}

export interface TransformOptions {
  /** Display analytics pause while a modal is open; default false. */
  readonly isOverlaySensitive?: boolean;
  /** Attribute overrides of every display event built for the item. */
  readonly overrideAnalyticsValues?: readonly OverrideEntry[] | null;
  /**
   * Whether an item is still gift-wrapped; the caller reads the reveal marks beforehand.
   * Default: by the item's dates, as if never revealed.
   */
  readonly isItemWrapped?: (item: CorvaneFeed) => boolean;
}

/** The item's id, else its source id, else empty; a blank; a new random number each call. */
export function feedItemKey(item: CorvaneFeed): string {
  return `${item.id ?? item.sourceId ?? ''} ${Math.floor(Math.random() * 1_000_000)}`;
}
