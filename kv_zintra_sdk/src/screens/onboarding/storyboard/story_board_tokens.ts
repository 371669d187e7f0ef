import { createToken } from 'platform/locator';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { StoryScreenBloc, StoryScreenState } from './story_screen_bloc';

// The story board's holder comes with its own code; the tokens alone stay in the first load.

/** (initial state) => a new holder: one per board shown. */
export const StoryScreenBlocToken =
  createToken<(initial: StoryScreenState) => StoryScreenBloc>('StoryScreenBloc');

/** What the board's views reach beyond their holder: the deal sheet, the link, the settings. */
export interface StoryBoardViewServices {
  /** The CMS switch `enableCompactFlow`. */
  readonly isCompactFlow: () => boolean;
  /** The CMS setting `storyboardPromotionalCampaignId`. */
  readonly promotionalCampaignId: () => string | undefined;
  /** Hands a feed item to the analytics' feed map, while the analytics exist. */
  readonly updateFeedMap: (feed: CorvaneFeed) => void;
  /**
   * Keeps the member's hearts for the deal sheet: asked for in the full flow, 0 in the
   * compact one; resolves when known.
   */
  readonly refreshHearts: (compact: boolean) => Promise<void>;
  /**
   * Shows the item's deal sheet (compact or full) as a modal sheet lifted by `bottomInset`;
   * resolves once it has closed, by any means.
   */
  readonly showDealSheet: (
    feed: CorvaneFeed,
    compact: boolean,
    bottomInset: number,
  ) => Promise<void>;
  /** Hands the deal's link to the host, marked as opened from the story board. */
  readonly openDealLink: (url: string) => void;
}

export const StoryBoardViewServicesToken =
  createToken<StoryBoardViewServices>('StoryBoardViewServices');

/** () => Promise<void>: the story board's holder has loaded. */
export const StoryBoardReadyToken = createToken<() => Promise<void>>('StoryBoardReady');
