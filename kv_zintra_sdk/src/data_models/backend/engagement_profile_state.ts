import { bool, type Infer, opt, record, text, withDefault } from 'platform/json';
import { ProfileStateCodec } from './profile_state';

/** The member's programme state. */
export const EngagementProfileStateCodec = record({
  userId: opt(text),
  state: opt(ProfileStateCodec),
  welcomeOfferAvailed: withDefault(bool, false),
  /** While true, the feed asks the member to try again the next day. */
  isCooldownPeriod: withDefault(bool, false),
});
export type EngagementProfileState = Infer<typeof EngagementProfileStateCodec>;
export const readEngagementProfileState = EngagementProfileStateCodec.read;
export const writeEngagementProfileState = EngagementProfileStateCodec.write;

/** Body of the profile-state read and update calls; written only. */
export const EngagementProfileStateRequestCodec = record({
  userId: opt(text),
  /** The new state text that the host gave, for an update; absent for a read. */
  updatedStatus: opt(text, 'state'),
});
export type EngagementProfileStateRequest = Infer<typeof EngagementProfileStateRequestCodec>;
export const writeEngagementProfileStateRequest = EngagementProfileStateRequestCodec.write;
