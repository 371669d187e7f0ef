/*
 * Binds the raffle's dependencies once and offers a maker for each of its card cubits, so that a
 * caller passes just what differs from card to card. Each call of a maker builds a new cubit; none
 * is kept here, so closing it falls to whoever asked for it.
 */
import { createToken } from 'platform/locator';
import type { Game } from '../../../data_models/game';
import { RaffleActionCardCubit } from './raffle_action_card_cubit';
import type { RaffleDependencies } from './raffle_dependencies';
import { UserNotRegisteredCubit, type UserNotRegisteredInputs } from './user_not_registered_cubit';
import {
  RaffleResultCardCubit,
  type RaffleResultInputs,
  UserRegisteredCardCubit,
  type UserRegisteredCardInputs,
} from './user_registered_card_cubit';

/** The makers of the raffle's holders, one per card; the composition root gives them. */
export interface RaffleHolders {
  /**
   * The callback is handed to the cubit as it is, so the caller can learn the registration count.
   */
  actionCard(game: Game, onRegistrationCount: (count: number) => void): RaffleActionCardCubit;
  notRegistered(inputs: UserNotRegisteredInputs): UserNotRegisteredCubit;
  registered(inputs: UserRegisteredCardInputs): UserRegisteredCardCubit;
  result(inputs: RaffleResultInputs): RaffleResultCardCubit;
}

/**
 * The typed key under which the makers can be registered and looked up.
 */
export const RaffleHoldersToken = createToken<RaffleHolders>('RaffleHolders');

export function raffleHolders(d: RaffleDependencies): RaffleHolders {
  return {
    actionCard: (game, onCount) => new RaffleActionCardCubit(game, onCount, d),
    notRegistered: (inputs) => new UserNotRegisteredCubit(inputs, d),
    registered: (inputs) => new UserRegisteredCardCubit(inputs, d),
    result: (inputs) => new RaffleResultCardCubit(inputs, d),
  };
}
