/*
 * Decides which card a game gets and holds that choice. The bloc starts in the initial state, and
 * its first event runs chooseActionCard and emits the kind together with the event's game.
 */
import { Bloc } from 'platform/state';
import type { Game } from '../../../../data_models/game';
import { gameFamily } from '../game_texts';

export type GameActionCardStateKind =
  | 'GameActionCardInitialState'
  | 'GameActionBetterLuckState'
  | 'GameActionCardRaffleState'
  | 'GameActionCardFFState'
  | 'GameActionCardScratchCardState'
  | 'GameActionCardSpinWheelState';

export interface GameActionCardState {
  readonly kind: GameActionCardStateKind;
  readonly game: Game;
}

export interface GameActionCardEvent {
  readonly type: 'GameActionCardInitialEvent';
  readonly game: Game;
  readonly showBetterLuckNextTime: boolean;
  readonly playAvailable: boolean | null;
}

/** Which card a game shows, by its type and whether its opener says the last play was lost. */
export function chooseActionCard(
  game: Game,
  showBetterLuckNextTime: boolean,
): GameActionCardStateKind {
  // A lost last play replaces the card for wheel and scratch games only. A wheel with the flag set
  // gives the better-luck card, while a raffle with the same flag stays a raffle.
  switch (gameFamily(game.gameType)) {
    case 'wheel':
      return showBetterLuckNextTime ? 'GameActionBetterLuckState' : 'GameActionCardSpinWheelState';
    case 'scratch':
      return showBetterLuckNextTime
        ? 'GameActionBetterLuckState'
        : 'GameActionCardScratchCardState';
    case 'fff':
      return 'GameActionCardFFState';
    case 'raffle':
      return 'GameActionCardRaffleState';
    // A game type of no known family ends here, whatever the flag says.
    default:
      return 'GameActionBetterLuckState';
  }
}

/** Picks the game's card once; later events change nothing. */
export class GameActionCardBloc extends Bloc<GameActionCardEvent, GameActionCardState> {
  private chosen = false;

  constructor(game: Game) {
    super({ kind: 'GameActionCardInitialState', game });
    this.on('GameActionCardInitialEvent', (event, emit) => {
      if (this.chosen) return;
      // Set before the emit, so an event that arrives later finds the choice made and cannot
      // replace a card in play.
      this.chosen = true;
      emit({ kind: chooseActionCard(event.game, event.showBetterLuckNextTime), game: event.game });
    });
  }
}
