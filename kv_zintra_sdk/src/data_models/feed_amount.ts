/*
 * Pairs a real number with its currency; either can be missing, as in a deal's `estimatedSavings`.
 */
import { type Infer, opt, real, record, text } from 'platform/json';

/** A money amount. */
export const FeedAmountCodec = record({
  amount: opt(real),
  currency: opt(text),
});
export type FeedAmount = Infer<typeof FeedAmountCodec>;
export const readFeedAmount = FeedAmountCodec.read;
export const writeFeedAmount = FeedAmountCodec.write;
