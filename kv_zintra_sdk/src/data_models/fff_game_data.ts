import type { Game } from './game';

/** What a fastest-finger-first screen shows; built by its state holder, never sent. */
export interface FffGameData {
  readonly game: Game;
  /** Hearts one play costs. */
  readonly heartsToBurn: number;
  /** The user's hearts balance when the screen loaded. */
  readonly heartsAvailable: number;
  readonly isInventoryFinished: boolean;
  /** Copied from the game. */
  readonly isGamePlayAllowed?: boolean;
}

export const FffGameData = {
  /** The screen data of a game: its hearts (0 when it names none) and its play permission. */
  of(game: Game, heartsAvailable: number, isInventoryFinished: boolean): FffGameData {
    return {
      game,
      heartsToBurn: game.heartsToBurn ?? 0,
      heartsAvailable,
      isInventoryFinished,
      isGamePlayAllowed: game.isGamePlayAllowed,
    };
  },
} as const;
