/*
 * Builds the raffle's dependencies and passes them to `raffleHolders`. Most members come straight
 * from the game sheet's `GameSheetDependencies`, so both work on the same event bus, analytics and
 * spends; the backend calls, dialogs, wallet route and clock are added here.
 */
import type { ServiceLocator } from 'platform/locator';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import type { GameSheetDependencies } from '../../screens/games/game_bottom_sheet/game_sheet_dependencies';
import type {
  RaffleApi,
  RaffleDependencies,
} from '../../screens/games/game_bottom_sheet/raffle/raffle_dependencies';
import { raffleDialogs } from '../../screens/games/game_bottom_sheet/raffle/raffle_dialogs';
import { raffleHolders } from '../../screens/games/game_bottom_sheet/raffle/raffle_holders';
import type { RaffleHolders } from '../../screens/games/game_bottom_sheet/raffle/raffle_holders_token';
import { apiOf } from '../lookups';

// The raffle's holders, loaded with the game sheet.

export function raffleDependencies(
  locator: ServiceLocator,
  games: GameSheetDependencies,
): RaffleDependencies {
  const facade = apiOf(locator);
  // Each call awaits the network stack before reading the repository, so the dependencies can be
  // built before it has loaded; a failed load rejects here.
  const api = async (): Promise<RaffleApi> => {
    const repository = await facade();
    return {
      fetchRegistrationState: (body) => repository.fetchRegistrationState(body),
      saveRegistration: (body) => repository.saveRegistration(body),
      fetchProfileQuestionnaireEdit: () => repository.fetchProfileQuestionnaireEdit(),
      fetchProfileQuestionnaire: () => repository.fetchProfileQuestionnaire(),
      postAnswer: (request) => repository.postAnswer(request),
      updateAnswer: (request, flow) => repository.updateAnswer(request, flow),
    };
  };
  // The dialogs need the object they belong to, so they get a reader: `d` is unassigned while this
  // literal is evaluated, and calling the reader before then would throw.
  const d: RaffleDependencies = {
    analytics: games.analytics,
    appInfoBody: games.appInfoBody,
    profileId: games.profileId,
    eventBus: games.eventBus,
    showSnackBar: games.showSnackBar,
    haptics: games.haptics,
    spends: games.spends,
    api,
    dialogs: raffleDialogs(() => d),
    // Pops the top route before pushing the wallet; the reverse order would pop the wallet itself.
    // Without a navigator state, neither happens.
    openWallet: () => {
      const navigator = engineNavigatorKey.currentState;
      navigator?.pop();
      void navigator?.pushNamed('wallet');
    },
    popTop: games.navigation.popTop,
    now: () => Date.now(),
  };
  return d;
}

export function newRaffleHolders(
  locator: ServiceLocator,
  games: GameSheetDependencies,
): RaffleHolders {
  return raffleHolders(raffleDependencies(locator, games));
}
