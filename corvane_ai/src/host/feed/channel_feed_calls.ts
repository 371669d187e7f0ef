/*
 * Asks the host for extra feed items and reports feed events back to it. The two item calls share
 * the private `feed` helper, which decodes the host's JSON text through `feedItems`.
 */
import { textForm } from 'network_manager_library';
import { parseJson } from 'platform/json';
import { ChannelCalls, prefix } from '../channel_calls';
import type { HostFeedCalls } from './contract';
import { type ExtraFeedItemData, ExtraFeedItemDataCodec } from './extra_feed_item_data';

function feedItems(answer: unknown): ExtraFeedItemData | undefined {
  // An answer that is not a text, or is empty, means no items rather than an error.
  if (typeof answer !== 'string' || answer === '') return undefined;
  // The codec fills in what is missing: '{}' gives an empty item list, 0 for both numbers and
  // false for the switch.
  return parseJson(ExtraFeedItemDataCodec, answer, 'feedItemJson');
}

export class ChannelFeedCalls extends ChannelCalls implements HostFeedCalls {
  getShowSearchPageFeed(): Promise<boolean> {
    // The second argument is the answer for a failed call; a null answer from the host also gives
    // false.
    return this.flag('getShowSearchPageFeed', false);
  }

  getExtraFeedItemJson(): Promise<ExtraFeedItemData | undefined> {
    return this.feed('getExtraFeedItemJson');
  }

  getSearchPageFeedItemJson(): Promise<ExtraFeedItemData | undefined> {
    return this.feed('getSearchPageFeedItemJson');
  }

  onPromptsSuccess(): Promise<void> {
    return this.fire('onPromptsSuccess', 'onPromptsSuccess');
  }

  onDiscoverSuccess(): Promise<void> {
    return this.fire('onDiscoverSuccess', 'onDiscoverSuccess');
  }

  feedItemClicked(id: string, title: string, url: string): Promise<void> {
    return this.fire(
      'feedItemClicked',
      'onAiFeedItemClicked',
      { id, title, url },
      `${prefix('feedItemClicked')} Invoking method with id: ${id}, title: ${title}, url: ${url}`,
    );
  }

  private feed(name: string): Promise<ExtraFeedItemData | undefined> {
    // One name serves as both log name and channel method. With undefined as the fallback, a
    // caller cannot tell a failed call from a host without items; only the log shows the
    // difference.
    return this.call({
      name,
      method: name,
      convert: feedItems,
      // The data is written back through the codec, so the log shows its JSON form and not the
      // decoded object.
      after: (data) =>
        `${prefix(name)} Result: ${data ? textForm(ExtraFeedItemDataCodec.write(data)) : 'null'}`,
      fallback: undefined,
    });
  }
}
