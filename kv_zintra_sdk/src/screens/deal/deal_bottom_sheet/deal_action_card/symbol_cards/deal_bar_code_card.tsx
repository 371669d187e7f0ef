/*
 * Draws an unlocked voucher as a barcode card and gives that card its own bloc. The handler turns
 * its props into a bloc through the locator and provides it; the inner component reads the bloc
 * back and turns its state and two event names into the props of the view. The view itself holds
 * no state: the expand tap and the reload after a redemption leave through its callbacks, and a
 * changed voucher returns as new props.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../../../core/cms_state';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { useThemeBrightness } from '../../../../../kit/theme/theme_brightness';
import { translate } from '../../../../../util/translation';
import { CouponCardFrame, CouponFooter } from '../coupon_cards/coupon_card_frame';
import { CouponSymbolView } from './coupon_symbol_view';
import { DealBarCodeCardBloc } from './symbol_card_bloc';
import { ExpandCodeButton, VoucherCodeLines } from './symbol_card_parts';
import { symbolCardSubtitle, symbolCardTitle } from './symbol_card_texts';
import { DealBarCodeCardBlocToken } from './symbol_card_tokens';
import styles from './symbol_cards.module.css';
import {
  type SymbolCardHandlerProps,
  type SymbolCardViewProps,
  useSymbolCardProps,
} from './use_symbol_card';

/** The Code 128 coupon: its own holder, made from these values, and the card it draws. */
export function DealBarCodeCardViewHandler(props: SymbolCardHandlerProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is React's lazy initialiser, run for the first render only; the inner one is
  // the factory it leaves in state. The factory thus stays the same function across renders and
  // copies the props of the first render, so props that change later do not reach the bloc through
  // it.
  const [create] = useState(() => () => locator.get(DealBarCodeCardBlocToken)({ ...props }));
  return (
    <BlocProvider type={DealBarCodeCardBloc} create={create}>
      <BarCodeCard />
    </BlocProvider>
  );
}

function BarCodeCard(): ReactNode {
  const bloc = useBloc(DealBarCodeCardBloc);
  // The two names must be event types this bloc registers, expand first and mark-redeemed second;
  // the QR card passes its own pair to the same hook.
  return (
    <DealBarCodeCardView
      {...useSymbolCardProps(bloc, 'DealBarCodeExpandClickedEvent', 'DealBarCodeMarkRedeemedEvent')}
    />
  );
}

/** The voucher as a Code 128 barcode for the shop's scanner, with its enlarged form a tap away. */
export function DealBarCodeCardView(props: SymbolCardViewProps): ReactNode {
  const config = useCmsConfig();
  const isDark = useThemeBrightness() === 'dark';
  // Only an explicit true turns the compact flow on; a config that is missing, or lacks modules or
  // engagement, counts as off.
  const isCompactFlow = config?.modules?.engagement?.enableCompactFlow === true;
  const { redemption } = props;
  const code = redemption?.voucherCode ?? '';
  // Title and subtitle are held in variables because each is used twice: as visible text marked
  // excludeSemantics, and joined by a comma in the label of the note around them.
  const title = symbolCardTitle('barcode', redemption, props.channel, isCompactFlow);
  const subtitle = symbolCardSubtitle('barcode', redemption);
  return (
    <CouponCardFrame
      redemption={redemption}
      isMultiRedemptionCard={props.isMultiRedemptionCard}
      testId="deal-bar-code-card"
      footer={
        <CouponFooter
          deal={props.deal}
          redemption={redemption}
          onMarkedRedeemed={props.onReload}
          dividerIndent={16}
        />
      }
    >
      <div className={styles.texts} role="note" aria-label={`${title}, ${subtitle}`}>
        <KestText
          text={title}
          textType="titleSmall"
          textAlign="center"
          maxLines={2}
          excludeSemantics
        />
        <KestText
          text={subtitle}
          textType="bodySmallRegular"
          textAlign="center"
          maxLines={2}
          excludeSemantics
        />
      </div>
      <CouponSymbolView
        kind="barcode"
        code={code}
        ink="card"
        label={translate(
          'Barcode for voucher',
          'dashboard__zintra__ax__core__label__bar_code_voucher',
        )}
        testId="Deal Details > Barcode Element"
      />
      {isDark ? <div className={styles.darkGap} /> : null}
      <ExpandCodeButton
        title={translate(
          'Expand the barcode',
          'dashboard__zintra__deal_details__barcode_expand_btn_cta',
        )}
        indent={16}
        onTap={props.onExpand}
      />
      <VoucherCodeLines code={code} isSpelledOut />
    </CouponCardFrame>
  );
}
