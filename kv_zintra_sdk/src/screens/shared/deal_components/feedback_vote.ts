/*
 * Turns a press on a vote button into plain data: the reaction to store and the analytics events
 * to send. It does neither itself, so the caller has to carry out both, in the order that
 * logsFirst gives.
 */
import type { FeedEngagementReaction } from '../../../data_models/feed_engagement';

export const LIKE = 'Loyalty Program Offer Deal Like clicked';
export const DISLIKE = 'Loyalty Program Offer Deal Dislike clicked';
export const FEED_LIKE = 'Loyalty Program Feed Like Button Clicked';

export type SelectionType =
  'UPVOTE_SELECTED' | 'UPVOTE_NOT_SELECTED' | 'DOWNVOTE_SELECTED' | 'DOWNVOTE_NOT_SELECTED';

/** What one vote press does: the new reaction and the events, in order. */
export interface VoteOutcome {
  readonly reaction: FeedEngagementReaction;
  readonly events: readonly { action: string; liked?: number; disLiked?: number }[];
  /** A removed vote logs before the reaction is reset; a new one after it is written. */
  readonly logsFirst: boolean;
}

export function voteOutcome(pressed: SelectionType, previous: FeedEngagementReaction): VoteOutcome {
  // A new vote that replaces the opposite one takes it back in the same event: an upvote after
  // DOWNVOTED gives liked 1 and disLiked -1, after NOT_YET 1 and 0.
  const switched = previous !== 'NOT_YET' ? -1 : 0;
  switch (pressed) {
    case 'UPVOTE_NOT_SELECTED':
      return {
        reaction: 'UPVOTED',
        events: [{ action: LIKE, liked: 1, disLiked: switched }, { action: FEED_LIKE }],
        logsFirst: false,
      };
    case 'DOWNVOTE_NOT_SELECTED':
      return {
        reaction: 'DOWNVOTED',
        events: [{ action: DISLIKE, disLiked: 1, liked: switched }],
        logsFirst: false,
      };
    // Both selected buttons end here, since pressing the active vote removes it.
    default:
      return {
        reaction: 'NOT_YET',
        events:
          previous === 'UPVOTED'
            ? [{ action: LIKE, liked: -1, disLiked: 0 }, { action: FEED_LIKE }]
            : [{ action: DISLIKE, liked: 0, disLiked: -1 }],
        logsFirst: true,
      };
  }
}
