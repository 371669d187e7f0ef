import { LazyModule } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { FetchHelperToken } from '../../repository/wallet/fetch_helper_token';
import { initialExploreWalletState } from '../../screens/wallet/explore_wallet/explore_wallet_state';
import {
  ExploreWalletBlocToken,
  ExploreWalletStateToken,
  WalletReadyToken,
  WalletRepositoryToken,
} from '../../screens/wallet/explore_wallet/explore_wallet_tokens';
import {
  SubsidyBloc,
  SubsidyBlocToken,
  SubsidyDetailsBloc,
  SubsidyDetailsBlocToken,
} from '../../screens/wallet/subsidy/subsidy_bloc';
import { WalletSectionsToken } from '../../screens/wallet/wallet_sections/wallet_sections';
import { ZintraHostToken } from '../engine_tokens';
import { loadFeedCards } from '../feed/feed_card_token';
import { factory, lazy, type Row, singleton } from '../registration';
import { loadFilterSheet } from '../shared/filter_sheet_token';
import { WalletServicesToken } from './wallet_token';

/**
 * The wallet's rows: its holders' builders, what its route waits for, its sections' holders
 * and the e-subsidy's. Registered in the start-up phase; within the
 * family, rows of the programme's own table keep its order.
 */
export function walletRows(locator: ServiceLocator): readonly Row[] {
  return [
    // ExploreWalletState
    factory(ExploreWalletStateToken, initialExploreWalletState),
    // The wallet's holders' builders, whose code loads with the wallet's route
    singleton(
      WalletServicesToken,
      () => new LazyModule('the wallet', () => import('./wallet_services')),
    ),
    // () => Promise<void>: the wallet's holders have loaded
    singleton(WalletReadyToken, () => async () => {
      await Promise.all([
        locator.get(WalletServicesToken).load(),
        loadFeedCards(locator),
        loadFilterSheet(locator),
      ]);
    }),
    // FetchHelper: the loaders of the wallet's sections
    lazy(FetchHelperToken, () => locator.get(WalletServicesToken).get().newFetchHelper(locator)),
    // WalletRepository: one per wallet screen, shared by its state holders
    factory(WalletRepositoryToken, () =>
      locator.get(WalletServicesToken).get().newWalletRepository(),
    ),
    // ExploreWalletBloc: one per wallet screen, over the screen's WalletRepository
    factory(
      ExploreWalletBlocToken,
      () => (walletRepository) =>
        locator.get(WalletServicesToken).get().newExploreWalletBloc(locator, walletRepository),
    ),
    // WalletSections: the holders of one wallet screen's sections
    factory(
      WalletSectionsToken,
      () => (walletRepository, bloc) =>
        locator.get(WalletServicesToken).get().newWalletSections(locator, walletRepository, bloc),
    ),
    // SubsidyBloc: one per e-subsidy page
    factory(SubsidyBlocToken, () => new SubsidyBloc(analyticsUtil)),
    // SubsidyDetailsBloc: one per opened details sheet
    factory(
      SubsidyDetailsBlocToken,
      () => new SubsidyDetailsBloc(locator.get(ZintraHostToken).wallet),
    ),
  ];
}
