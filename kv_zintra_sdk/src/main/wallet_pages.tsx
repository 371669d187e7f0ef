import { lazyScreen } from 'platform/navigation';
import type { ReactNode } from 'react';
import type { SubsidyModel } from '../data_models/subsidy';
import type { XqOverlayContext } from '../kit/overlay_context';
import { showOnFirstUse } from '../kit/xq_dialog/show_on_first_use';
import type { ExploreWalletRedeemedOffersViewProps } from '../screens/wallet/redeemed_offers/explore_wallet_redeemed_offers_view';

// The wallet's pages beyond its own load when first opened, each as a chunk of its own.
const SubsidyView = lazyScreen(() =>
  import('../screens/wallet/subsidy/subsidy_view').then((m) => m.SubsidyView),
);

/** The e-subsidy page of an overview, pushed over the wallet. */
export function SubsidyPage({ model }: { readonly model: SubsidyModel }): ReactNode {
  return <SubsidyView model={model} />;
}

/**
 * The redeemed-offers sheet over the wallet, its views loaded when it first opens; views that
 * did not load are offered again.
 */
export function openRedeemedOffersSheet(
  context: XqOverlayContext,
  props: ExploreWalletRedeemedOffersViewProps,
): void {
  showOnFirstUse(
    context,
    'redeemed-offers sheet',
    () => import('../screens/wallet/redeemed_offers/open_redeemed_offers_sheet'),
    (sheet) => sheet.openRedeemedOffersSheet(context, props),
  );
}
