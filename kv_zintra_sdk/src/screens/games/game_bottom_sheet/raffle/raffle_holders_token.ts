import { createToken } from 'platform/locator';
import type { Game } from '../../../../data_models/game';
import type { RaffleActionCardCubit } from './raffle_action_card_cubit';
import type { UserNotRegisteredCubit, UserNotRegisteredInputs } from './user_not_registered_cubit';
import type {
  RaffleResultCardCubit,
  RaffleResultInputs,
  UserRegisteredCardCubit,
  UserRegisteredCardInputs,
} from './user_registered_card_cubit';

/** The makers of the raffle's holders, one per card; the composition root gives them. */
export interface RaffleHolders {
  actionCard(game: Game, onRegistrationCount: (count: number) => void): RaffleActionCardCubit;
  notRegistered(inputs: UserNotRegisteredInputs): UserNotRegisteredCubit;
  registered(inputs: UserRegisteredCardInputs): UserRegisteredCardCubit;
  result(inputs: RaffleResultInputs): RaffleResultCardCubit;
}

// Holds no holder code: the composition root's first load imports it.
export const RaffleHoldersToken = createToken<RaffleHolders>('RaffleHolders');
