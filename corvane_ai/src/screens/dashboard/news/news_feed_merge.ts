import type { NewsModel } from '../../../data_models/dashboard/news_model';
import type { ExtraFeedItemData, FeedItem } from '../../../host/feed/extra_feed_item_data';

/** A host item as a card: its texts, its picture, its call to action as the address. */
export function newsModelFromFeedItem(item: FeedItem): NewsModel {
  return {
    feedSource: '',
    pageContentUrl: '',
    publishedDatetime: '',
    title: item.title,
    featuredImage: { image: item.image },
    description: item.description,
    audioUrl: '',
    url: item.cta,
    type: 1,
    discoverId: item.id,
  };
}

/**
 * The host's items among the articles. With `removeCorvaneCards` the host's items alone;
 * with an interval, the first at the start position and each following one after
 * `interval` articles (appended once the list runs out); without one, all as a block at the
 * start position. Negative positions and intervals count as 0.
 */
export function mergeHostItems(
  articles: readonly NewsModel[],
  host: ExtraFeedItemData,
): NewsModel[] {
  const items = host.feedItems.map(newsModelFromFeedItem);
  if (host.removeCorvaneCards) return items;
  const merged = [...articles];
  let position = Math.max(0, host.startPosition);
  const interval = Math.max(0, host.interval);
  if (interval > 0) {
    for (const item of items) {
      position = Math.min(position, merged.length);
      merged.splice(position, 0, item);
      position += interval + 1;
    }
    return merged;
  }
  merged.splice(Math.min(position, merged.length), 0, ...items);
  return merged;
}
