/** One vote or share on a feed card, as the card hands it to analytics. */
export interface FeedInteractionInfo {
  /** The id under which analytics remember the card. */
  readonly feedId: string | null;
  /** The change of the user's like: +1, 0 or -1. */
  readonly liked: number;
  /** The change of the user's dislike: +1, 0 or -1. */
  readonly disliked: number;
  /** The card's like count after the change; the event's "count". */
  readonly upVotes: number | null;
  /** 1 for a share, else 0. */
  readonly shared: number;
  readonly eventAction: string;
}
