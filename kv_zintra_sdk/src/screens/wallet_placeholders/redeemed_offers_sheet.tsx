/*
 * Opens a bottom sheet that stands in for the redeemed offers and shows only how many deals and
 * coupons the model holds. The counts are taken once, when the sheet opens, so a later change to
 * the model does not alter the text.
 */
import type { RedeemModel } from '../../data_models/wallet_page_models';
import type { XqOverlayContext } from '../../kit/overlay_context';
import { showXqBottomSheet, XqBottomSheet } from '../../kit/xq_bottom_sheet';
import { translate, translateWithArgs } from '../../util/translation';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

/**
 * Placeholder of the redeemed-offers sheet, until it is built: a kit sheet that names it and
 * says what it was opened with.
 */
export function openRedeemedOffersSheet(
  context: XqOverlayContext,
  model: RedeemModel,
): Promise<void> {
  // A list that is missing counts as 0, as an empty one does, so the sheet opens for a model
  // without any offers.
  const deals = model.redeemedOffers?.deals?.length ?? 0;
  const coupons = model.supermarketCoupons?.length ?? 0;
  return showXqBottomSheet(
    context,
    () => (
      <XqBottomSheet
        title={translate('Redeemed deals', 'dashboard__zintra__wallet__redeemed_deals_title')}
      >
        <WalletSectionPlaceholder
          section="Redeemed offers"
          details={translateWithArgs(
            `${deals} redeemed deals and ${coupons} supermarket coupons so far.`,
            'dashboard__zintra__wallet__redeemed_offers_placeholder_details',
            [deals, coupons],
          )}
        />
      </XqBottomSheet>
    ),
    () => {},
  );
}
