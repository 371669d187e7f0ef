import { engagementFields, withoutFields } from 'cms_config';
import { type Infer, opt, record } from 'platform/json';
import { WalletCodec } from './engagement_parts';

/** Keys of the block that only the Zintra programme reads. */
const zintraOnlyKeys = [
  'isSkippableDvkOnboardingEnabled',
  'appNativeWallet',
  'inflight',
  'globalCountryFilter',
  'includeLumbraOffers',
  'moduleSwitcher',
  'storyboardPromotionalCampaignId',
  'shouldRemoveOnboarding',
] as const;

/**
 * `modules.engagement`: read, kept and written back in reading order; the AI module uses
 * none of it. "number" keys keep the integer part of any JSON number.
 */
export const EngagementCodec = record({
  ...withoutFields(engagementFields, zintraOnlyKeys),
  // A key given again keeps its place in the order: `wallet` stays first, with the AI record.
  wallet: opt(WalletCodec),
});
export type Engagement = Infer<typeof EngagementCodec>;
export const readEngagement = EngagementCodec.read;
export const writeEngagement = EngagementCodec.write;
