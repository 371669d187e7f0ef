// The builders of the wallet screen's holders, loaded with the wallet's route.
export { newExploreWalletBloc, newFetchHelper, newWalletRepository } from './explore_wallet_row';
export { newWalletSections } from './wallet_sections_row';
