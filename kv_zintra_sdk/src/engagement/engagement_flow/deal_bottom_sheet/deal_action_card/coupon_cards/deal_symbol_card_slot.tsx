import type { ReactNode } from 'react';
import { KestText } from '../../../../core/kest/component/kest_text';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import { CouponCardFrame, type CouponVoucher } from './coupon_card_frame';

/** What the barcode and QR coupon cards are given. */
export interface DealSymbolCardProps {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isMultiRedemptionCard: boolean;
  readonly channel: Channel;
}

// Placeholders of the barcode and QR coupon cards, which are built separately; until then
// the dispatcher shows these, and says so.

function SymbolCardPlaceholder(props: DealSymbolCardProps & { readonly symbol: string }) {
  return (
    <CouponCardFrame
      redemption={props.redemption}
      isMultiRedemptionCard={props.isMultiRedemptionCard}
      testId={`deal-${props.symbol}-card-placeholder`}
    >
      <KestText
        text={`Placeholder: the ${props.symbol} coupon (${props.channel}) is not built yet.`}
        textType="bodySmallRegular"
        textAlign="center"
      />
    </CouponCardFrame>
  );
}

/** Placeholder of the barcode coupon card. */
export function DealBarCodeCardPlaceholder(props: DealSymbolCardProps): ReactNode {
  return <SymbolCardPlaceholder {...props} symbol="barcode" />;
}

/** Placeholder of the QR coupon card. */
export function DealQRCodeCardPlaceholder(props: DealSymbolCardProps): ReactNode {
  return <SymbolCardPlaceholder {...props} symbol="qr" />;
}
