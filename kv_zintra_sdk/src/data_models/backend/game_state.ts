import { enumeration, type Infer } from 'platform/json';

/** State of an in-app streak game; a state the client does not know reads as unknown. */
export const GameStateCodec = enumeration(
  { inProgress: 'IN_PROGRESS', gameOver: 'GAME_OVER', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type GameState = Infer<typeof GameStateCodec>;

export const GameState = {
  /** True for a state the streak screens can show. */
  isValid: (state: GameState): boolean => state === 'inProgress' || state === 'gameOver',
} as const;
