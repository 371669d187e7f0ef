/*
 * Shows a voucher as a barcode coupon, split into a handler that provides the state holder, a
 * connector that reads it and a view that draws from props alone. Values flow from the handler's
 * props into the bloc, and from its emitted state down to the view. Taps return the other way: the
 * view calls its callbacks, and the connector turns them into bloc events that carry the current
 * deal, voucher and dialog context. The connector has to render below the provider, since it looks
 * the bloc up there.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import { useXqDialogContext } from '../../../../core/components/xq_dialog/show_xq_dialog';
import { KestText } from '../../../../core/kest/component/kest_text';
import { useThemeBrightness } from '../../../../core/theme/theme_brightness';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { DealRedemption } from '../../../../data_models/deal_redemption';
import { translate } from '../../../../util/translation';
import { CouponCardFrame, CouponFooter, couponReload } from '../coupon_cards/coupon_card_frame';
import { CouponSymbolView } from './coupon_symbol_view';
import { DealBarCodeCardBloc } from './symbol_card_bloc';
import { ExpandCodeButton, VoucherCodeLines } from './symbol_card_parts';
import { symbolCardSubtitle, symbolCardTitle } from './symbol_card_texts';
import { DealBarCodeCardBlocToken } from './symbol_card_tokens';
import styles from './symbol_cards.module.css';

export interface SymbolCardHandlerProps {
  readonly deal: Deal;
  /**
   * May be absent: the view then passes an empty code on, and the frame and footer receive the
   * missing voucher as it is.
   */
  readonly redemption: DealRedemption | null | undefined;
  readonly isMultiRedemptionCard: boolean;
  readonly channel: Channel;
}

/** The Code 128 coupon: its own holder, made from these values, and the card it draws. */
export function DealBarCodeCardViewHandler(props: SymbolCardHandlerProps): ReactNode {
  const locator = useLocator();
  // The outer function is React's lazy initialiser and the inner one is the factory it stores;
  // with a single arrow React would run the factory itself and keep the bloc instead. The factory
  // closes over the first render's props, so later props do not reach the bloc through it.
  const [create] = useState(() => () => locator.get(DealBarCodeCardBlocToken)({ ...props }));
  return (
    <BlocProvider type={DealBarCodeCardBloc} create={create}>
      <BarCodeCard />
    </BlocProvider>
  );
}

function BarCodeCard(): ReactNode {
  const bloc = useBloc(DealBarCodeCardBloc);
  // The voucher is changed in place: each emitted state is a new picture of the card.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const dialog = useXqDialogContext();
  // Taken from the bloc's state and not from the handler's props, so the card and the events below
  // work on the same deal and voucher.
  const { deal, redemption } = state;
  return (
    <DealBarCodeCardView
      deal={deal}
      isMultiRedemptionCard={state.isMultiRedemptionCard}
      redemption={redemption}
      channel={state.channel}
      onExpand={() =>
        void bloc.add({ type: 'DealBarCodeExpandClickedEvent', deal, redemption, context: dialog })
      }
      onReload={couponReload(bloc, () => ({
        type: 'DealBarCodeMarkRedeemedEvent',
        deal,
        redemption,
        context: dialog,
      }))}
    />
  );
}

export interface SymbolCardViewProps extends SymbolCardHandlerProps {
  readonly onExpand: () => void;
  /** After "Mark Redeemed" succeeded: the card redraws from the changed voucher. */
  readonly onReload: () => void;
}

/** The voucher as a Code 128 barcode for the shop's scanner, with its enlarged form a tap away. */
export function DealBarCodeCardView(props: SymbolCardViewProps): ReactNode {
  const config = useCmsConfig();
  const isDark = useThemeBrightness() === 'dark';
  // Only an explicit true turns the compact flow on; a config, module or flag that is missing
  // counts as off.
  const isCompactFlow = config?.modules?.engagement?.enableCompactFlow === true;
  const { redemption } = props;
  const code = redemption?.voucherCode ?? '';
  // Title and subtitle are kept in variables because each is used twice: in the aria-label that
  // names the whole note, and in a visible text that is left out of the semantics so it is not
  // announced a second time.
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
