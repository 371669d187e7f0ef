import { type Infer, opt, record, text } from 'platform/json';

/** Body of the call that gives back the hearts of a failed game unlock; written only. */
export const EngagementHeartReversalRequestCodec = record({
  userId: opt(text),
  bitId: opt(text),
});
export type EngagementHeartReversalRequest = Infer<typeof EngagementHeartReversalRequestCodec>;
export const writeEngagementHeartReversalRequest = EngagementHeartReversalRequestCodec.write;
