/*
 * Declares the contract through which the views of the game sheet get their state holders, and the
 * locator token it is looked up by. A view resolves the token and calls one maker with its game,
 * as the play card does when its provider creates the holder.
 */
import { createToken } from 'platform/locator';
import type { Game } from '../../../data_models/game';
import type { GameDetailsBloc } from './details/game_details_bloc';
import type { GameBottomSheetBloc } from './game_bottom_sheet_bloc';
import type { GameSurfaceArgs } from './game_sheet_dependencies';
import type { PlayCardBloc } from './play_cards/play_card_bloc';
import type { ScratchCardCubit } from './scratch_card/scratch_card_cubit';
import type { SpinWheelCubit } from './spin_wheel/spin_wheel_cubit';
import type { GameActionCardBloc } from './summary/game_action_card_bloc';
import type { GameSummaryBloc } from './summary/game_summary_bloc';

/** The makers of the game sheet's holders, one holder per view; the composition root gives them. */
export interface GameSheetHolders {
  sheet(game: Game): GameBottomSheetBloc;
  details(game: Game): GameDetailsBloc;
  summary(game: Game): GameSummaryBloc;
  actionCard(game: Game): GameActionCardBloc;
  /**
   * Both play surfaces share one holder type, so the surface is fixed here at creation.
   */
  playCard(surface: 'scratch' | 'wheel', game: Game): PlayCardBloc;
  scratchSurface(args: GameSurfaceArgs): ScratchCardCubit;
  wheelSurface(args: GameSurfaceArgs): SpinWheelCubit;
}

/**
 * The type argument is what gives `useService` typed makers; the string is only a name.
 */
export const GameSheetHoldersToken = createToken<GameSheetHolders>('GameSheetHolders');
