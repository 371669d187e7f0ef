/*
 * Opens the redeemed offers view in a bottom sheet, with a translated title and a back arrow that
 * closes the dialog. Since the view closes its manager on unmount, each opening needs a manager
 * that has not been shown before.
 */
import { CoreBottomSheet } from '../../../kit/core_bottom_sheet/core_bottom_sheet';
import type { XqOverlayContext } from '../../../kit/overlay_context';
import { showXqBottomSheet } from '../../../kit/xq_bottom_sheet';
import { closeDialogAction } from '../../../kit/xq_dialog/show_xq_dialog';
import { CoreLocalization, translate } from '../../../util/translation/wallet';
import {
  ExploreWalletRedeemedOffersView,
  type ExploreWalletRedeemedOffersViewProps,
} from './explore_wallet_redeemed_offers_view';
import styles from './redeemed_offers.module.css';

const l10n = new CoreLocalization();

/**
 * The redeemed page as a sheet over the wallet, in the shell's sheet frame with its back
 * arrow; its holders end when it closes.
 */
export function openRedeemedOffersSheet(
  context: XqOverlayContext,
  props: ExploreWalletRedeemedOffersViewProps,
): Promise<void> {
  const key = 'dashboard__zintra__wallet__title_redeemed';
  // The title is looked up inside the builder with the plain translate function, as no component
  // is at hand here for the useTexts hook.
  return showXqBottomSheet(
    context,
    () => (
      <div className={styles.sheet}>
        <CoreBottomSheet
          title={translate(l10n[key], key)}
          onBackPressed={() => closeDialogAction()}
          child={
            <div className={styles.sheetScroll}>
              <ExploreWalletRedeemedOffersView {...props} />
            </div>
          }
        />
      </div>
    ),
    () => {},
  );
}
