/*
 * Builds the manager of the redeemed offers sheet from three tab blocs that share one dependencies
 * object. What the tabs must not share, the calls helper, is given as a factory, while the host
 * and the feed helper are common to all three.
 */
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { ExternalOfferHelper } from '../../core/external_offer_helper';
import type { RedeemModel } from '../../data_models/wallet_page_models';
import { IZintraServiceProvidableToken } from '../../repository/i_zintra_service_providable';
import { ExploreWalletCallsHelper } from '../../repository/wallet/explore_wallet_calls_helper';
import {
  KordoDealsBloc,
  RedeemedDealsBloc,
  type RedeemedOffersDependencies,
  SupermarketDealsBloc,
} from '../../screens/wallet/redeemed_offers/explore_wallet_redeemed_offers_bloc';
import { WalletBlocManager } from '../../screens/wallet/redeemed_offers/wallet_bloc_manager';
import { newPageFeedHelper } from '../deals/deals_browsing_rows';
import { ZintraHostToken } from '../engine_tokens';
import { loadNetworkStack } from '../network_stack_token';

/** The redeemed page's tabs, each over a calls object of its own so paging starts afresh. */
export function newWalletBlocManager(
  locator: ServiceLocator,
  model: RedeemModel,
): WalletBlocManager {
  const host = locator.get(ZintraHostToken).wallet;
  const feedHelper = newPageFeedHelper(locator);
  const dependencies: RedeemedOffersDependencies = {
    // Returns a new helper on each call, which is what keeps one tab's paging apart from another's
    // although `dependencies` is shared.
    calls: () =>
      new ExploreWalletCallsHelper({
        // Loads the network stack before reading the token, so opening the sheet does not itself
        // wait for the network code.
        repository: async () => {
          await loadNetworkStack(locator);
          return locator.get(IZintraServiceProvidableToken);
        },
        host,
        externalOffers: ExternalOfferHelper.getRequestBodyWithExternalOffer,
        analytics: analyticsUtil,
      }),
    analytics: analyticsUtil,
    // `popAllOnBackPress: false` is set for items opened from here; the wallet screen's own card
    // clicks pass no such option.
    openFeedItem: (item) => feedHelper.onCorvaneModelClick(item, { popAllOnBackPress: false }),
    onKordoCouponClicked: () => host.onKordoCouponClicked(),
  };
  // The supermarket coupons come ready in the model and go to the manager directly, beside the
  // blocs.
  return new WalletBlocManager(
    new RedeemedDealsBloc(dependencies),
    new SupermarketDealsBloc(dependencies),
    new KordoDealsBloc(dependencies),
    model.supermarketCoupons,
  );
}
