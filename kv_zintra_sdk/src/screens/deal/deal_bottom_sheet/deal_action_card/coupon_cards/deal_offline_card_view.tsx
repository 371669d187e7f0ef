/*
 * Draws the in-store coupon and collects the merchant's PIN for it. The handler creates one bloc
 * from its first props, the inner card redraws with each state that bloc emits, and the view turns
 * a press into an event once the PIN has the right length. The typed PIN stays in the view until
 * then, held both as React state for the length check and in a ref for rebuilding the field's
 * model. The backend's answer comes back only as a new bloc state: a voucher that counts as
 * redeemed no longer gets the PIN row.
 */
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { Deal } from '../../../../../data_models/deal';
import { AppTextField } from '../../../../../kit/app_text_field';
import type { AppTextFieldModel } from '../../../../../kit/app_text_field_model';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { ElementName } from '../../../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../../../kit/kest/automated_testing/id';
import { DealDetailsPage } from '../../../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../../kit/overlay_context';
import { ColorPalette } from '../../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../../kit/xq_asset';
import { translate } from '../../../../../util/translation';
import { CopyableText } from '../../../../shared/deal_components/copyable_text';
import {
  CouponCardFrame,
  CouponFooter,
  type CouponVoucher,
  isVoucherExpired,
  isVoucherRedeemed,
  voucherExpiredDescription,
  voucherExpiredTitle,
} from './coupon_card_frame';
import { useCouponCardDependencies } from './coupon_card_services';
import styles from './coupon_cards.module.css';
import { DealOfflineCardBloc, merchantPinLength } from './deal_offline_card_bloc';

/**
 * Built once when the module loads, so each render hands the field the same id object.
 */
const PIN_ID = Id.dealDetails((b) =>
  b.add(DealDetailsPage.redeemOffline).close(Id.textInput(new ElementName('Merchant Pin'))),
);

/**
 * Starting values of the card's bloc. They are read from the first render, so changed props on a
 * mounted card do not reach its state.
 */
export interface DealOfflineCardViewHandlerProps {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isNoCodeRequired: boolean;
  readonly isMultiRedemptionCard: boolean;
}

/** The in-store coupon with its own holder. */
export function DealOfflineCardViewHandler(props: DealOfflineCardViewHandlerProps): ReactNode {
  const d = useCouponCardDependencies();
  // The outer arrow is React's lazy initializer, the inner one the factory that is kept. With a
  // single arrow React would call the factory itself and store a bloc instead. The factory keeps
  // its identity across renders and closes over the first `props` and `d`.
  const [create] = useState(() => () => new DealOfflineCardBloc(props, d));
  return (
    <BlocProvider type={DealOfflineCardBloc} create={create}>
      <OfflineCard />
    </BlocProvider>
  );
}

/**
 * A component of its own, because `useBloc` has to run below the provider that the handler
 * renders.
 */
function OfflineCard(): ReactNode {
  const bloc = useBloc(DealOfflineCardBloc);
  // Selects the whole state and compares by identity, so a redraw needs a new state object.
  // Setting `voucherState` on the voucher would not be noticed alone; the bloc's `snapshot()`
  // supplies the new object.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  return (
    <DealOfflineCardView
      deal={state.deal}
      redemption={state.redemption}
      isNoCodeRequired={state.isNoCodeRequired}
      isLoading={state.isLoading}
      pinEntryEnabled={state.pinEntryEnabled}
    />
  );
}

export interface DealOfflineCardViewProps {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isNoCodeRequired: boolean;
  readonly isLoading: boolean;
  readonly pinEntryEnabled: boolean;
}

/**
 * The order of the checks matters: expiry comes first, so an expired voucher that needs no code
 * still gets the expired texts. Only an unexpired voucher with a code reaches the last return,
 * where the title is fixed and the subtitle depends on whether the PIN was already accepted.
 */
function offlineTexts(redemption: CouponVoucher, isNoCodeRequired: boolean) {
  if (isVoucherExpired(redemption))
    return { title: voucherExpiredTitle(), subtitle: voucherExpiredDescription() };
  if (isNoCodeRequired)
    return {
      title: translate(
        'Redeem your coupon in any store!',
        'dashboard__zintra__deal_details__redeemed_no_code_offline_title',
      ),
      subtitle: translate(
        'No coupon code is required to redeem',
        'dashboard__zintra__deal_details__redeemed_no_code_subtitle',
      ),
    };
  return {
    title: translate(
      'Show this code in store',
      'dashboard__zintra__deal_details__show_coupon_code_title',
    ),
    subtitle: isVoucherRedeemed(redemption)
      ? translate(
          'Merchant PIN successfully validated',
          'dashboard__zintra__deal_details__redeemed_label',
        )
      : translate(
          'Enter the 6 digit code from the merchant to validate your voucher:',
          'dashboard__zintra__deal_details__enter_merchant_pin_title',
        ),
  };
}

/** The voucher code and, until it is used or lapses, the merchant's PIN form. */
export function DealOfflineCardView(props: DealOfflineCardViewProps): ReactNode {
  const { deal, redemption, isNoCodeRequired } = props;
  const bloc = useBloc(DealOfflineCardBloc);
  const d = useCouponCardDependencies();
  const context = useXqOverlayContext();
  const [merchantPinInput, setPin] = useState('');
  const [showPinError, setShowPinError] = useState(false);
  // Where the cursor was, handed back to the field when the card redraws it.
  const typed = useRef({ text: '', cursor: 0 });
  const pinLength = merchantPinLength(d);
  const texts = offlineTexts(redemption, isNoCodeRequired);
  // A lapsed voucher can no longer be validated: no field offers to take a PIN for it.
  const showsPinRow =
    !isVoucherRedeemed(redemption) && !isVoucherExpired(redemption) && !isNoCodeRequired;
  // The field keeps what was typed while the model stays the same object; a new model (the
  // field enabled again, the error look) starts from the typed text and cursor.
  const model = useMemo<AppTextFieldModel>(
    () => ({
      text: typed.current.text,
      label: translate('Merchant PIN', 'dashboard__zintra__deal_details__enter_merchant_pin_hint'),
      maxLength: pinLength,
      enabled: props.pinEntryEnabled,
      readOnly: false,
      isNumeric: true,
      obscureText: true,
      canRequestFocus: true,
      maxLines: 1,
      lastCursorLocation: typed.current.cursor,
      autofocus: false,
      isMandatory: false,
      hasError: showPinError,
    }),
    [pinLength, props.pinEntryEnabled, showPinError],
  );
  const onPressed = () => {
    // The bloc drops a second event during a validation as well; returning here also keeps the PIN
    // error from appearing while the answer is pending.
    if (props.isLoading) return;
    // The length must match exactly. With a configured length of 4, "123" sets the error and sends
    // nothing, while "1234" goes to the bloc. An empty field ends here too for any length above 0,
    // before the bloc's own empty check.
    if (merchantPinInput.length !== pinLength) {
      setShowPinError(true);
      return;
    }
    // Not awaited: the outcome arrives through `isLoading`, `redemption` and `pinEntryEnabled` in
    // the next states. The voucher is passed as the object itself, and the bloc sets
    // `voucherState` on that object after a success.
    void bloc.add({
      type: 'DealOfflinePressedEvent',
      pin: merchantPinInput,
      couponCode: redemption?.voucherCode ?? null,
      isPinEmpty: merchantPinInput === '',
      deal,
      redemption,
      context,
    });
  };
  // The code stays visible after redemption or expiry, since only `isNoCodeRequired` removes it;
  // the PIN row follows the stricter `showsPinRow`. `hideMarkRedeemed` leaves the PIN as this
  // card's way to a used voucher.
  return (
    <CouponCardFrame
      redemption={redemption}
      testId="deal-offline-card"
      footer={<CouponFooter deal={deal} redemption={redemption} hideMarkRedeemed />}
    >
      <h3 className={styles.title}>
        <KestText text={texts.title} textType="titleSmall" textAlign="center" />
      </h3>
      {isNoCodeRequired ? null : (
        <CopyableText deal={deal} redemption={redemption} onCopy={() => bloc.voucherCopied(deal)} />
      )}
      <KestText text={texts.subtitle} textType="bodySmallRegular" textAlign="center" />
      {showsPinRow ? (
        <div className={styles.pinRow}>
          <div className={styles.pinField}>
            <AppTextField
              id={PIN_ID}
              model={model}
              onChanged={(text, at) => {
                // The ref has to hold the new text before the next render. Clearing the error
                // changes a dependency of `model`, so a fresh model is built from the ref: after a
                // rejected "123", typing "4" must rebuild the field with "1234" and its cursor,
                // not with the older text.
                typed.current = { text, cursor: at };
                setPin(text);
                setShowPinError(false);
              }}
            />
            {showPinError ? (
              <div className={styles.pinError} role="alert">
                {XqAsset.svg('assets/infoIcon.svg', {
                  width: 16,
                  height: 16,
                  color: ColorPalette.errorColor,
                })}
                <KestText
                  text={translate(
                    'Incorrect PIN entered',
                    'dashboard__zintra__deal_details__incorrect_pin_entered',
                  )}
                  textType="bodySmallRegular"
                  textColor={ColorPalette.errorColor}
                />
              </div>
            ) : null}
          </div>
          <CtaButton
            type="primary"
            title={translate(
              'Validate',
              'dashboard__zintra__deal_details__merchant_pin_validate_cta',
            )}
            isLoading={props.isLoading}
            onTap={onPressed}
          />
        </div>
      ) : null}
    </CouponCardFrame>
  );
}
