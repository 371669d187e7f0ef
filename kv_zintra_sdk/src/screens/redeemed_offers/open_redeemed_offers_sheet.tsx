/*
 * Opens the redeemed offers view in a bottom sheet on the given overlay context and returns the
 * promise that the sheet helper hands back. The caller's props go to the view unchanged.
 */
import type { XqOverlayContext } from '../../kit/overlay_context';
import { showXqBottomSheet, XqBottomSheet } from '../../kit/xq_bottom_sheet';
import { CoreLocalization, translate } from '../../util/translation';
import {
  ExploreWalletRedeemedOffersView,
  type ExploreWalletRedeemedOffersViewProps,
} from './explore_wallet_redeemed_offers_view';

const l10n = new CoreLocalization();

/** The redeemed page as a sheet over the wallet; its holders end when it closes. */
export function openRedeemedOffersSheet(
  context: XqOverlayContext,
  props: ExploreWalletRedeemedOffersViewProps,
): Promise<void> {
  // One key does two jobs: it selects the entry in `l10n` and is passed to `translate` as the
  // lookup key, so the two cannot drift apart.
  const key = 'dashboard__zintra__wallet__title_redeemed';
  return showXqBottomSheet(
    context,
    () => (
      <XqBottomSheet title={translate(l10n[key], key)}>
        <ExploreWalletRedeemedOffersView {...props} />
      </XqBottomSheet>
    ),
    () => {},
  );
}
