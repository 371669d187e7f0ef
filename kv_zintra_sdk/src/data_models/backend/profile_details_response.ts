import {
  bool,
  type Codec,
  codec,
  type Infer,
  int,
  list,
  opt,
  record,
  text,
  withDefault,
} from 'platform/json';
import { CorvaneFeedCodec } from '../corvane_feed';
import { FeedCtaCodec } from '../feed_cta';
import { GameStateCodec } from './game_state';
import { ProfileWidgetCodec } from './profile_widget';

/** One streak challenge of the profile dashboard. */
export const InAppStreaksCodec = record({
  gameId: opt(text),
  title: opt(text),
  description: opt(text),
  fullDescription: opt(text),
  tnc: opt(text),
  heartsToEarn: opt(int),
  target: opt(int),
  current: opt(int),
  hasProgress: opt(bool),
  claimButtonRequired: withDefault(bool, false),
  state: opt(GameStateCodec),
  inviteFriends: withDefault(bool, false),
  cta: opt(FeedCtaCodec),
});
export type InAppStreaks = Infer<typeof InAppStreaksCodec>;
export const readInAppStreaks = InAppStreaksCodec.read;
export const writeInAppStreaks = InAppStreaksCodec.write;

// The backend leaves holes in the streak list; they are kept so positions stay as sent.
const streakOrHole: Codec<InAppStreaks | null> = codec(
  `${InAppStreaksCodec.expected} or null`,
  (v) => (v === null ? null : InAppStreaksCodec.read(v)),
  (v) => (v === null ? null : InAppStreaksCodec.write(v)),
);

/** Reply of the profile-details call: what the profile dashboard shows. */
export const ProfileDetailsResponseCodec = record({
  nickname: opt(text),
  heartsBalance: opt(int),
  profileWidget: opt(ProfileWidgetCodec),
  inAppStreaks: opt(list(streakOrHole)),
  dailyGame: opt(CorvaneFeedCodec),
});
export type ProfileDetailsResponse = Infer<typeof ProfileDetailsResponseCodec>;
export const readProfileDetailsResponse = ProfileDetailsResponseCodec.read;
export const writeProfileDetailsResponse = ProfileDetailsResponseCodec.write;
