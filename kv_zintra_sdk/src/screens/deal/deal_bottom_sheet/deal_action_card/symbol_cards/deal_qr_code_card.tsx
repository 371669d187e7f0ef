/*
 * Draws an unlocked voucher as a QR card, with its own bloc and, when the config enables it, a
 * save-to-wallet view. The handler builds the bloc from its props through the locator, and the
 * inner component maps the bloc's state and events to the view's props. The view derives
 * everything else on each render from those props, the CMS config and the current environment.
 * Expanding and reloading go back out through callbacks, so the view never changes the voucher
 * itself.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../../../core/cms_state';
import { useCurrentEnvironment } from '../../../../../environment/current_environment';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { translate } from '../../../../../util/translation';
import { CouponCardFrame, CouponFooter } from '../coupon_cards/coupon_card_frame';
import { SaveToWalletView } from '../save_to_wallet/save_to_wallet_view';
import { CouponSymbolView } from './coupon_symbol_view';
import { DealQRCodeCardBloc } from './symbol_card_bloc';
import { ExpandCodeButton, VoucherCodeLines } from './symbol_card_parts';
import { symbolCardSubtitle, symbolCardTitle } from './symbol_card_texts';
import { DealQRCodeCardBlocToken } from './symbol_card_tokens';
import styles from './symbol_cards.module.css';
import {
  type SymbolCardHandlerProps,
  type SymbolCardViewProps,
  useSymbolCardProps,
} from './use_symbol_card';

/** The QR coupon: its own holder, made from these values, and the card it draws. */
export function DealQRCodeCardViewHandler(props: SymbolCardHandlerProps): ReactNode {
  const locator = useLocator();
  // State keeps the inner arrow, not its result: React calls the outer one once, and the factory
  // then keeps its identity over later renders. It closes over the first render's props, so the
  // bloc starts from those values and later changes do not pass through here.
  const [create] = useState(() => () => locator.get(DealQRCodeCardBlocToken)({ ...props }));
  return (
    <BlocProvider type={DealQRCodeCardBloc} create={create}>
      <QRCodeCard />
    </BlocProvider>
  );
}

function QRCodeCard(): ReactNode {
  // The bloc class here has to match the type given to the provider above, and the two event names
  // below have to be ones this class handles.
  const bloc = useBloc(DealQRCodeCardBloc);
  return (
    <DealQRCodeCardView
      {...useSymbolCardProps(bloc, 'DealQRCodeExpandClickedEvent', 'DealQRCodeMarkRedeemedEvent')}
    />
  );
}

/** The voucher as a QR code for the shop's scanner, with the wallet pass where it is offered. */
export function DealQRCodeCardView(props: SymbolCardViewProps): ReactNode {
  const config = useCmsConfig();
  const environment = useCurrentEnvironment();
  // Read once for two separate switches: the compact flow, which goes into the title, and the
  // native wallet, which decides whether the wallet view is rendered at all. Both are compared
  // with true, so an absent config leaves both off.
  const engagement = config?.modules?.engagement;
  const isCompactFlow = engagement?.enableCompactFlow === true;
  const { deal, redemption } = props;
  // One value feeds the symbol, the wallet pass and the printed code lines, so the three cannot
  // disagree. Without a redemption or a voucher code it is the empty text.
  const code = redemption?.voucherCode ?? '';
  // The outer div is rendered in both cases and only its class depends on isMultiRedemptionCard.
  // Switching that flag therefore keeps the same element tree, and React does not remount the card
  // inside.
  return (
    <div className={props.isMultiRedemptionCard ? styles.qrMargins : undefined}>
      <CouponCardFrame
        redemption={redemption}
        isMultiRedemptionCard={props.isMultiRedemptionCard}
        testId="deal-qr-code-card"
        footer={
          <CouponFooter
            deal={props.deal}
            redemption={redemption}
            onMarkedRedeemed={props.onReload}
            dividerIndent={0}
          />
        }
      >
        <div className={styles.texts}>
          <h2 className={styles.heading}>
            <KestText
              text={symbolCardTitle('qr', redemption, props.channel, isCompactFlow)}
              textType="titleSmall"
              textAlign="center"
            />
          </h2>
          <KestText
            text={symbolCardSubtitle('qr', redemption)}
            textType="bodySmallRegular"
            textAlign="center"
            maxLines={2}
          />
        </div>
        <CouponSymbolView
          kind="qr"
          code={code}
          ink="card"
          label={translate(
            'QR Code for voucher',
            'dashboard__zintra__ax__core__label__qr_code_voucher',
          )}
          testId="Deal Details > QR Code Element"
        />
        {engagement?.appNativeWallet?.enabled === true ? (
          <SaveToWalletView
            data={{
              profileId: environment?.headers?.profileId ?? '',
              displayType: 'QRCODE',
              couponCode: code,
              expireTime: String(deal.expireTime ?? 'null'),
              title: deal.title ?? '',
              logoText: translate(
                'Corvane Zintra',
                'dashboard__zintra__deal_details__save_to_wallet_heading',
              ),
            }}
          />
        ) : null}
        <ExpandCodeButton
          title={translate(
            'Expand the QR Code',
            'dashboard__zintra__deal_details__qrcode_expand_btn_cta',
          )}
          indent={0}
          onTap={props.onExpand}
        />
        <VoucherCodeLines code={code} isSpelledOut={false} maxLines={2} />
      </CouponCardFrame>
    </div>
  );
}
