import { enumeration, type Infer, int, opt, record } from 'platform/json';

/** The user's vote; the member name is what the host receives as the reaction. */
export const FeedEngagementReactionCodec = enumeration({
  UPVOTED: 'UPVOTED',
  DOWNVOTED: 'DOWNVOTED',
  NOT_YET: 'NOT_YET',
});
export type FeedEngagementReaction = Infer<typeof FeedEngagementReactionCodec>;

export const FeedEngagementCodec = record({
  downVotes: opt(int),
  upVotes: opt(int),
  userReaction: opt(FeedEngagementReactionCodec),
  impressions: opt(int),
});
export type FeedEngagement = Infer<typeof FeedEngagementCodec>;
export const readFeedEngagement = FeedEngagementCodec.read;
export const writeFeedEngagement = FeedEngagementCodec.write;
