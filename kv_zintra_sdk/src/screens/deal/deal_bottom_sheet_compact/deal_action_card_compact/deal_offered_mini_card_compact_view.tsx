/*
 * Draws the compact claim card and turns a tap on its button into a redeem event for the action
 * card's holder. The same holder takes the analytics: one entry when a deal is shown as expired
 * and one for each handled tap. The card keeps no state of its own; expiry and loading come in as
 * props from the holder's state.
 */
import { useBloc, useStartOnce } from 'platform/state';
import type { ReactNode } from 'react';
import type { Deal } from '../../../../data_models/deal';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../kit/overlay_context';
import { useTexts } from '../../../../util/translation';
import styles from './deal_action_card_compact.module.css';
import { DealActionCardCompactBloc, FEED_VIEW } from './deal_action_card_compact_bloc';

/**
 * The sheet's tests find this button as "Deal Details > Claim Button", so a change here has to be
 * made there too.
 */
const CLAIM_ID = Id.dealDetails((b) => b.close(Id.button(new ElementName('Claim'))));
const K = 'dashboard__zintra__deal_details__';

/** The unlock instruction under a deal's type; a hardware deal has its own key. */
export function unlockInstructionKey(deal: Deal): string {
  // With the type "HARDWARE_OFFER" the key ends in `unlock_for_free_description_hardware`; with
  // another type, or none, it ends in `unlock_for_free_description`.
  return deal.type === 'HARDWARE_OFFER'
    ? `${K}unlock_for_free_description_hardware`
    : `${K}unlock_for_free_description`;
}

/** The claim card of a live deal, or of an expired one with its button disabled. */
export function DealOfferedMiniCardCompactView(props: {
  readonly deal: Deal;
  readonly isExpired: boolean;
  readonly isLoading: boolean;
}): ReactNode {
  const { deal, isExpired, isLoading } = props;
  const { translate } = useTexts();
  const bloc = useBloc(DealActionCardCompactBloc);
  const context = useXqOverlayContext();
  // Once per card shown as expired, not per render.
  useStartOnce(isExpired ? deal : null, (shown) => {
    // A live deal is passed as null and leaves here, so only an expired card is logged.
    if (!shown) return;
    bloc.logViewEvent({
      deal: shown,
      action: 'Loyalty Program Offer Already Expired Loaded',
      feedId: shown.feedId ?? null,
      screen: 'Voucher Wallet Deals page',
    });
  });
  // Expiry goes first: an expired hardware deal shows the expiry text and not its unlock
  // instruction.
  const text = isExpired
    ? translate('This offer has expired', 'dashboard__zintra__voucher_offer_state_expired_title')
    : translate('After unlocking it will be instantly usable.', unlockInstructionKey(deal));
  const claim = () => {
    // Logged ahead of the checks below, so a tap counts as a click even when the deal lacks the
    // data to be redeemed.
    bloc.logViewEvent({
      deal,
      action: 'Loyalty Program Details Claim Deal Clicked',
      feedId: deal.feedId ?? null,
      screen: FEED_VIEW,
    });
    const { type, dealId, campaignId } = deal;
    // The event needs all three values as non-empty strings, and this check also narrows their
    // types for the call below. A tap that comes after the holder has closed is dropped here too.
    if (!type || !dealId || !campaignId || bloc.isClosed) return;
    void bloc.add({
      type: 'DealRedeemedCardCompactEvent',
      deal,
      context,
      offerType: type,
      selectedOfferId: dealId,
      selectedCampaignId: campaignId,
    });
  };
  return (
    <div className={styles.card} data-testid="deal-offered-mini-card-compact">
      <KestText text={text} textType="bodySmallRegular" textAlign="center" />
      <CtaButton
        type="primary"
        title={translate('Claim deal', `${K}compact_deal_claim_cta`)}
        id={CLAIM_ID}
        isLoading={isLoading}
        isEnabled={!isExpired}
        isFullWidth
        onTap={claim}
      />
    </div>
  );
}
