/*
 * Binds one set of raffle dependencies into four makers, so a caller passes just the inputs of the
 * card it wants. Each call builds a new cubit and keeps no reference to it, so closing it falls to
 * the caller.
 */
import { RaffleActionCardCubit } from './raffle_action_card_cubit';
import type { RaffleDependencies } from './raffle_dependencies';
import type { RaffleHolders } from './raffle_holders_token';
import { UserNotRegisteredCubit } from './user_not_registered_cubit';
import { RaffleResultCardCubit, UserRegisteredCardCubit } from './user_registered_card_cubit';

export function raffleHolders(d: RaffleDependencies): RaffleHolders {
  return {
    actionCard: (game, onCount) => new RaffleActionCardCubit(game, onCount, d),
    notRegistered: (inputs) => new UserNotRegisteredCubit(inputs, d),
    registered: (inputs) => new UserRegisteredCardCubit(inputs, d),
    result: (inputs) => new RaffleResultCardCubit(inputs, d),
  };
}
