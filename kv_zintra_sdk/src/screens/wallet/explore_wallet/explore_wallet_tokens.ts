import { createToken } from 'platform/locator';
import type { WalletRepository } from '../../../repository/wallet/wallet_repository';
import type { ExploreWalletBloc } from './explore_wallet_bloc';
import type { ExploreWalletState } from './explore_wallet_state';

// The wallet's holders come with the wallet's own code; the tokens alone stay in the first load.

/** A new holder for a wallet screen, over the screen's shared state. */
export const ExploreWalletBlocToken =
  createToken<(walletRepository: WalletRepository) => ExploreWalletBloc>('ExploreWalletBloc');

/** A new shared state, one per wallet screen. */
export const WalletRepositoryToken = createToken<WalletRepository>('WalletRepository');

/** The wallet's state type: its first state. */
export const ExploreWalletStateToken = createToken<ExploreWalletState>('ExploreWalletState');

/** () => Promise<void>: the wallet's holders have loaded. */
export const WalletReadyToken = createToken<() => Promise<void>>('WalletReady');
