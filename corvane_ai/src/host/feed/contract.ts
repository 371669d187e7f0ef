import type { ExtraFeedItemData } from './extra_feed_item_data';

/** The host's part in the feeds and prompts of the module. */
export interface HostFeedCalls {
  /** "getShowSearchPageFeed": the Ask me tab shows the news; false when the call failed. */
  getShowSearchPageFeed(): Promise<boolean>;
  /** "getExtraFeedItemJson": the host's items among the news; absent for none. */
  getExtraFeedItemJson(): Promise<ExtraFeedItemData | undefined>;
  /** "getSearchPageFeedItemJson": as `getExtraFeedItemJson`, for the search page. */
  getSearchPageFeedItemJson(): Promise<ExtraFeedItemData | undefined>;
  /** "onPromptsSuccess": the prompt suggestions were stored for the host. */
  onPromptsSuccess(): Promise<void>;
  /** "onDiscoverSuccess": the discover feed was stored for the host. */
  onDiscoverSuccess(): Promise<void>;
  /** "onAiFeedItemClicked" with {"id", "title", "url"}. */
  feedItemClicked(id: string, title: string, url: string): Promise<void>;
}
