/*
 * Builds a feed double for tests, with replaceable answers.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostFeedCalls } from './contract';

/** A host that adds nothing to the feeds. */
export function fakeFeedCalls(overrides: Partial<HostFeedCalls> = {}): Fake<HostFeedCalls> {
  return fakeCapability<HostFeedCalls>(
    {
      // This and the two undefined answers below equal the fallbacks of `ChannelFeedCalls`, so by
      // default code under test sees the same values as after failed calls.
      getShowSearchPageFeed: async () => false,
      getExtraFeedItemJson: async () => undefined,
      getSearchPageFeedItemJson: async () => undefined,
      onPromptsSuccess: async () => {},
      onDiscoverSuccess: async () => {},
      feedItemClicked: async () => {},
    },
    overrides,
  );
}
