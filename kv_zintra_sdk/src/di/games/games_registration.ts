import { LazyModule } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import { FffHoldersToken } from '../../screens/games/game_bottom_sheet/fff/fff_holders';
import { GameSheetDependenciesToken } from '../../screens/games/game_bottom_sheet/game_sheet_dependencies';
import { GameSheetHoldersToken } from '../../screens/games/game_bottom_sheet/game_sheet_holders';
import { RaffleHoldersToken } from '../../screens/games/game_bottom_sheet/raffle/raffle_holders_token';
import { WelcomeGameDependenciesToken } from '../../screens/games/welcome_games/welcome_game_dependencies';
import { lazy, type Row, singleton } from '../registration';
import { GameSheetServicesToken } from './game_sheet_token';
import { WelcomeGameServicesToken } from './welcome_games_token';

/**
 * The games' rows: the game sheet's holders and what the welcome games reach. Registered in the start-up phase; within the
 * family, rows of the programme's own table keep its order.
 */
export function gameRows(locator: ServiceLocator): readonly Row[] {
  return [...gameSheetRows(locator), ...welcomeGameRows(locator)];
}

/**
 * The game sheet's holders: their code loads with the sheet, and its opener waits for
 * `loadGameSheet` before it shows the sheet.
 */
function gameSheetRows(locator: ServiceLocator): readonly Row[] {
  const games = () => locator.get(GameSheetServicesToken).get();
  return [
    singleton(
      GameSheetServicesToken,
      () => new LazyModule('the game sheet', () => import('./game_sheet_services')),
    ),
    // GameSheetDependencies
    lazy(GameSheetDependenciesToken, () => games().gameSheetDependencies(locator)),
    // GameSheetHolders: GameBottomSheetBloc, GameDetailsBloc, GameSummaryBloc,
    // GameActionCardBloc, ScratchActionCardBloc, SpinWheelCardBloc and the surfaces' holders
    lazy(GameSheetHoldersToken, () =>
      games().gameSheetHolders(locator.get(GameSheetDependenciesToken)),
    ),
    // FffHolders: FffGameBloc, FffTimerBloc and the fastest-finger card's effects
    lazy(FffHoldersToken, () => games().fffHolders(locator)),
    // RaffleHolders: RaffleActionCardCubit, UserNotRegisteredCubit, UserRegisteredCardCubit,
    // RaffleResultCardCubit
    lazy(RaffleHoldersToken, () =>
      games().newRaffleHolders(locator, locator.get(GameSheetDependenciesToken)),
    ),
  ];
}

/**
 * What the welcome games reach: its code loads with the first game, and the game pages wait
 * for `loadWelcomeGames` before they show one.
 */
function welcomeGameRows(locator: ServiceLocator): readonly Row[] {
  return [
    singleton(
      WelcomeGameServicesToken,
      () => new LazyModule('the welcome games', () => import('./welcome_game_services')),
    ),
    // WelcomeGameDependencies
    lazy(WelcomeGameDependenciesToken, () =>
      locator.get(WelcomeGameServicesToken).get().welcomeGameDependencies(locator),
    ),
  ];
}
