import { createToken } from 'platform/locator';
import type { Game } from '../../../../data_models/game';
import type { FffCardEffects } from './fff_dependencies';
import type { FffGameBloc } from './fff_game_bloc';
import type { FffTimerBloc } from './fff_timer_bloc';

/** The makers of the card's holders and its effects; the composition root gives them. */
export interface FffHolders {
  gameBloc(game: Game): FffGameBloc;
  timerBloc(): FffTimerBloc;
  readonly effects: FffCardEffects;
}

export const FffHoldersToken = createToken<FffHolders>('FffHolders');
