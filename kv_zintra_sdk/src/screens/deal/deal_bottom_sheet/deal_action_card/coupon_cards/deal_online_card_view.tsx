/*
 * Draws the web-shop coupon with its texts, the code to copy, the partner button and the footer.
 * The handler creates the bloc, the inner card passes its current state down, and the view sends
 * two kinds of events back: a press on the partner button, and a reload once the footer has marked
 * the voucher as redeemed. The view keeps no state of its own, so what it shows follows from the
 * bloc's state and the CMS config.
 */
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../../../core/cms_state';
import type { Deal } from '../../../../../data_models/deal';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { translate } from '../../../../../util/translation';
import { CopyableText } from '../../../../shared/deal_components/copyable_text';
import {
  CouponCardFrame,
  CouponFooter,
  type CouponVoucher,
  couponReload,
  isVoucherExpired,
  voucherExpiredDescription,
  voucherExpiredTitle,
} from './coupon_card_frame';
import { useCouponCardDependencies } from './coupon_card_services';
import styles from './coupon_cards.module.css';
import { DealOnlineCardBloc } from './deal_online_card_bloc';

export interface DealOnlineCardViewHandlerProps {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isNoCodeRequired: boolean;
  readonly isMultiRedemptionCard: boolean;
}

/** The web-shop coupon with its own holder. */
export function DealOnlineCardViewHandler(props: DealOnlineCardViewHandlerProps): ReactNode {
  const d = useCouponCardDependencies();
  // Two arrows, so that React stores the factory instead of running it. It belongs to the first
  // render: later props do not replace the bloc's deal or voucher.
  const [create] = useState(() => () => new DealOnlineCardBloc(props, d));
  return (
    <BlocProvider type={DealOnlineCardBloc} create={create}>
      <OnlineCard />
    </BlocProvider>
  );
}

function OnlineCard(): ReactNode {
  const bloc = useBloc(DealOnlineCardBloc);
  // Compared by identity, which is why the bloc answers the mark-redeemed event with a spread copy
  // even when deal and voucher are the same objects.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  return (
    <DealOnlineCardView
      deal={state.deal}
      redemption={state.redemption}
      isNoCodeRequired={state.isNoCodeRequired}
    />
  );
}

/** The partner button's title: the payment-wallet service, the deal's own, else "Open Store". */
export function partnerButtonTitle(deal: Deal): string {
  // The flag wins over the deal's own title: with `isLumbraDeal` true and the title "Go", the
  // button still reads "Move to Lumbra". Below, an empty title counts as missing and falls through
  // to "Open Store".
  if (deal.isLumbraDeal === true)
    return translate('Move to Lumbra', 'dashboard__zintra__deal_details__move_to_lumbra_cta_text');
  const title = deal.redeemCta?.title;
  if (title) return title;
  return translate('Open Store', 'dashboard__zintra__deal_details__open_store_cta_text');
}

/**
 * Expiry is checked before the no-code case, so its texts win when both hold. `isCompact` matters
 * only for an unexpired voucher with a code, and there only for the title; the copy hint stays the
 * same.
 */
function onlineTexts(redemption: CouponVoucher, isNoCodeRequired: boolean, isCompact: boolean) {
  if (isVoucherExpired(redemption))
    return { title: voucherExpiredTitle(), subtitle: voucherExpiredDescription() };
  if (isNoCodeRequired)
    return {
      title: translate(
        "Redeem your coupon on the partner's website!",
        'dashboard__zintra__deal_details__redeemed_no_code_online_title',
      ),
      subtitle: translate(
        'No coupon code is required to redeem',
        'dashboard__zintra__deal_details__redeemed_no_code_subtitle',
      ),
    };
  return {
    title: isCompact
      ? translate(
          'Show this code in store',
          'dashboard__zintra__deal_details__show_coupon_code_title',
        )
      : translate(
          'Use this code on the website',
          'dashboard__zintra__deal_details__online_voucher_title',
        ),
    subtitle: translate(
      'Tap to copy this code to clipboard',
      'dashboard__zintra__deal_details__redeemed_coupon_code_copy',
    ),
  };
}

/** The code to copy and the button to the partner's shop. */
export function DealOnlineCardView(props: {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isNoCodeRequired: boolean;
}): ReactNode {
  const { deal, redemption, isNoCodeRequired } = props;
  const bloc = useBloc(DealOnlineCardBloc);
  // Only an explicit `true` turns the compact flow on; a config missing at any level counts as
  // off.
  const isCompact = useCmsConfig()?.modules?.engagement?.enableCompactFlow === true;
  const texts = onlineTexts(redemption, isNoCodeRequired, isCompact);
  const onPartner = () => {
    void bloc.add({ type: 'DealOnlinePressedEvent', deal, redemption });
  };
  // The event carries this render's deal and voucher. `as const` keeps the type a literal, so that
  // the object fits the bloc's event union.
  const reload = couponReload(bloc, () => ({
    type: 'DealOnlineMarkRedeemedEvent' as const,
    deal,
    redemption,
  }));
  return (
    <CouponCardFrame
      redemption={redemption}
      testId="deal-online-card"
      footer={<CouponFooter deal={deal} redemption={redemption} onMarkedRedeemed={reload} />}
    >
      <h3 className={styles.title}>
        <KestText text={texts.title} textType="titleSmall" textAlign="center" />
      </h3>
      <div className={styles.codeGroup}>
        {isNoCodeRequired ? null : (
          <CopyableText
            deal={deal}
            redemption={redemption}
            onCopy={() => bloc.voucherCopied(deal)}
          />
        )}
        <KestText text={texts.subtitle} textType="bodySmallRegular" textAlign="center" />
      </div>
      <CtaButton type="primary" title={partnerButtonTitle(deal)} onTap={onPartner} isFullWidth />
    </CouponCardFrame>
  );
}
