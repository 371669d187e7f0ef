import { enumeration, type Infer } from 'platform/json';

/** The bucket of the onboarding experiment. */
export const BucketKeyCodec = enumeration({
  noGame: 'NO_GAME',
  gameFirst: 'GAME_FIRST',
  gameLast: 'GAME_LAST',
});
export type BucketKey = Infer<typeof BucketKeyCodec>;
