/*
 * Builds the holders of the wallet's sections over one shared `WalletRepository` and one
 * `FetchHelper`, so that what one section writes to the shared state is there for the others.
 * Opening the redeemed offers goes back through the screen's bloc, while the subsidy page is
 * pushed straight onto the navigator.
 */
import { afterNextFrame } from 'platform/layout';
import type { ServiceLocator } from 'platform/locator';
import { PageRoute } from 'platform/navigation';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEnvironment } from '../../environment/current_environment';
import { navigatorKey } from '../../main/app_navigator';
import { SubsidyPage } from '../../main/wallet_pages';
import { FetchHelperToken } from '../../repository/wallet/fetch_helper_token';
import type { WalletRepository } from '../../repository/wallet/wallet_repository';
import type { ExploreWalletBloc } from '../../screens/wallet/explore_wallet/explore_wallet_bloc';
import { GiftingCubit } from '../../screens/wallet/gifting/gifting_cubit';
import { KordoCubit } from '../../screens/wallet/kordo_deals/kordo_cubit';
import { RedeemedCubit, SubsidyCubit } from '../../screens/wallet/savings_wallet/savings_cubit';
import { SupermarketsCubit } from '../../screens/wallet/supermarkets/supermarkets_cubit';
import { WalletSections } from '../../screens/wallet/wallet_sections/wallet_sections';
import { ZintraHostToken } from '../engine_tokens';

/** The holders of one wallet screen's sections, over its shared state and state holder. */
export function newWalletSections(
  locator: ServiceLocator,
  walletRepository: WalletRepository,
  bloc: ExploreWalletBloc,
): WalletSections {
  // Resolving the fetch helper runs its builder in the wallet's lazily loaded module, so that
  // module must have loaded before this is called.
  const fetches = locator.get(FetchHelperToken);
  const host = locator.get(ZintraHostToken);
  return new WalletSections(
    new RedeemedCubit(walletRepository, fetches),
    new SubsidyCubit(walletRepository, fetches),
    new SupermarketsCubit({
      walletRepository,
      fetches,
      host: host.wallet,
    }),
    new GiftingCubit({
      walletRepository,
      fetches,
      host: host.navigation,
      // Read at each call, so a changed environment is noticed; a missing environment, header set
      // or user id all come out as null.
      userId: () => currentEnvironment()?.headers?.userid ?? null,
    }),
    new KordoCubit({ walletRepository, fetches, host: host.wallet, analytics: analyticsUtil }),
    {
      // Waits for the next frame before opening the sheet, so the bloc is not called within the
      // event that asked for it.
      openRedeemedOffers: () => void afterNextFrame(() => bloc.openRedeemedOffers()),
      // Without a mounted navigator the optional call does nothing. `void` drops the route's
      // result, so nothing here waits for the page to close.
      openSubsidy: (model) =>
        void navigatorKey.currentState?.push(new PageRoute(() => <SubsidyPage model={model} />)),
    },
  );
}
