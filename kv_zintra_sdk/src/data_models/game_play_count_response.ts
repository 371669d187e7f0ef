import { type Infer, int, opt, record } from 'platform/json';

/** How many plays the user has left, and how many are allowed in all. */
export const GamePlayCountResponseCodec = record({
  gamePlayAvailable: opt(int),
  allowedPlayCount: opt(int),
});
export type GamePlayCountResponse = Infer<typeof GamePlayCountResponseCodec>;
export const readGamePlayCountResponse = GamePlayCountResponseCodec.read;
export const writeGamePlayCountResponse = GamePlayCountResponseCodec.write;
