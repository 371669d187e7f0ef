/*
 * Builds the wallet screen's state holder and the helpers under it, tying them to the REST
 * repository, the host, the feed cards and the navigator. The screen's `WalletRepository` is
 * passed in by the caller, so the bloc and the screen's other holders can share one state. Network
 * access goes through functions that load the network stack first, and sheets open only while a
 * navigator is mounted.
 */
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { IEventBusToken } from '../../core/event_bus';
import { ExternalOfferHelper } from '../../core/external_offer_helper';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import type { XqOverlayContext } from '../../kit/overlay_context';
import { ThemeCubitToken } from '../../kit/theme/theme_cubit';
import { navigatorKey } from '../../main/app_navigator';
import { openRedeemedOffersSheet } from '../../main/wallet_pages';
import { IZintraServiceProvidableToken } from '../../repository/i_zintra_service_providable';
import { ExploreWalletCallsHelper } from '../../repository/wallet/explore_wallet_calls_helper';
import { FetchHelper } from '../../repository/wallet/fetch_helper';
import { WalletRepository } from '../../repository/wallet/wallet_repository';
import { ExploreWalletBloc } from '../../screens/wallet/explore_wallet/explore_wallet_bloc';
import { openWalletFilterSheet } from '../../screens/wallet/explore_wallet/filter_sheet_opener';
import { newPageFeedHelper } from '../deals/deals_browsing_rows';
import { ZintraHostToken } from '../engine_tokens';
import { loadNetworkStack } from '../network_stack_token';
import { newWalletBlocManager } from './redeemed_offers_row';

/** The loaders of the wallet's sections, over the REST repository and the host. */
export function newFetchHelper(locator: ServiceLocator): FetchHelper {
  return new FetchHelper({
    // The repository's token is read only after the stack has loaded, so each loader that asks for
    // it may wait for that load or receive its failure.
    repository: async () => {
      await loadNetworkStack(locator);
      return locator.get(IZintraServiceProvidableToken);
    },
    host: locator.get(ZintraHostToken).wallet,
  });
}

/** A wallet screen's shared state, over the engine's event builder. */
export function newWalletRepository(): WalletRepository {
  return new WalletRepository(analyticsUtil);
}

/** The wallet's state holder with what it takes from the engine, over the screen's state. */
export function newExploreWalletBloc(
  locator: ServiceLocator,
  walletRepository: WalletRepository,
): ExploreWalletBloc {
  // Handed over as a function, so building the bloc starts no network load; the first call that
  // needs the repository does.
  const repository = async () => {
    await loadNetworkStack(locator);
    return locator.get(IZintraServiceProvidableToken);
  };
  // One helper serves both card callbacks below, so drawing a card and clicking it go through the
  // same object.
  const feedHelper = newPageFeedHelper(locator);
  // The navigator is read afresh for every sheet, since it can mount or unmount during the bloc's
  // life. Null means there is nothing to open a sheet over, and the theme is then not looked up.
  const overlay = (): XqOverlayContext | null => {
    const navigator = navigatorKey.currentState;
    return navigator ? { navigator, themeCubit: locator.get(ThemeCubitToken) } : null;
  };
  return new ExploreWalletBloc({
    calls: new ExploreWalletCallsHelper({
      repository,
      host: locator.get(ZintraHostToken).wallet,
      externalOffers: ExternalOfferHelper.getRequestBodyWithExternalOffer,
      analytics: analyticsUtil,
    }),
    eventBus: locator.get(IEventBusToken),
    walletRepository,
    analytics: analyticsUtil,
    cards: {
      transformFeedToWidget: (item, onClick, options) =>
        feedHelper.transformFeedToWidget(item, onClick, options),
      onCorvaneModelClick: (item) => feedHelper.onCorvaneModelClick(item),
    },
    navigation: {
      toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
      pop: () => navigatorKey.currentState?.pop(),
      popToExploreFeed: () => NavigationUtil.popToRoute(),
      // With no navigator mounted the request is dropped silently, and `onApply` is not passed on
      // to anything.
      openFilterSheet: (model, onApply) => {
        const context = overlay();
        if (context) openWalletFilterSheet(context, model, onApply);
      },
      openRedeemedOffers: (model) => {
        // Checked before the manager is built, so a request without a navigator creates no tab
        // holders.
        const context = overlay();
        if (!context) return;
        // Each opening gets a new manager. The two flags are read once, at opening: a missing
        // configuration counts as false through `=== true`, and a later change of the Kordo
        // notifier is not passed to a sheet already open.
        openRedeemedOffersSheet(context, {
          manager: newWalletBlocManager(locator, model),
          showSupermarkets: currentEngagementConfig()?.enableSuperMarketsSDK === true,
          showKordo: walletRepository.showKordoTabNotifier.value,
        });
      },
    },
  });
}
