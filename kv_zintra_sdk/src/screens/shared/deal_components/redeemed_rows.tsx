/*
 * Draws the footer of an unlocked or used coupon and the dialog that marks one as used. The
 * unlocked footer decides whether to show the link, opens the dialog and tells the cubit that it
 * has opened. The dialog hands the coupon to the same cubit, which does the work and returns a
 * message; the dialog then closes and shows that message in a snack bar. The loading state lives
 * in the cubit, not in the dialog.
 */
import { useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import type { Deal } from '../../../data_models/deal';
import type { DealRedemption } from '../../../data_models/deal_redemption';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { KestText } from '../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../kit/overlay_context';
import {
  closeDialogAction,
  showXqDialog,
  useXqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { DateUtil } from '../../../util/date_util';
import { translate } from '../../../util/translation';
import styles from './deal_components.module.css';
import type { MarkRedeemedCubit } from './mark_redeemed_cubit';

/** Whether the footer offers "Mark Redeemed". */
export function showsMarkRedeemed(
  deal: Deal,
  redemption: DealRedemption | null | undefined,
  hideMarkRedeemed: boolean,
): boolean {
  // These two reasons win over the voucher's state: an add-on never gets the link, even with an
  // UNLOCKED voucher.
  if (hideMarkRedeemed || deal.type === 'ADDON_OFFER') return false;
  // Only EXPIRED hides the link here. Without a redemption the comparison is with undefined, so
  // the answer is true.
  return redemption?.voucherState !== 'EXPIRED';
}

/** The footer under an unlocked coupon: its validity and, where allowed, "Mark Redeemed". */
export function NonRedeemedRow(props: {
  readonly deal: Deal;
  readonly redemption: DealRedemption | null | undefined;
  /**
   * Left out, it counts as false, and the link depends on the deal and the voucher alone.
   */
  readonly hideMarkRedeemed?: boolean;
  readonly onMarkedRedeemed?: () => void;
  /** The footer's holder of the mark. */
  readonly cubit: MarkRedeemedCubit;
}): ReactNode {
  const dialog = useXqDialogContext();
  const { deal, redemption } = props;
  // Also picks the layout below: a row with the date beside the link, or the date alone and
  // centred.
  const withLink = showsMarkRedeemed(deal, redemption, props.hideMarkRedeemed === true);
  const date = DateUtil.getDateFromTimeStamp(
    redemption?.voucherExpiresIn ?? 0,
    translate('dd MMM yyyy', 'dashboard__zintra__deal_details__expiry_date_format'),
  );
  // The dialog gets the redemption object itself, not a copy, so the cubit's change of
  // voucherState reaches the object this footer was given. Missing ids and codes become empty
  // strings, because the dialog's props require strings.
  const open = () => {
    void showXqDialog(dialog, () => (
      <MarkAsRedeemedPopUp
        offerId={deal.dealId ?? ''}
        couponCode={redemption?.voucherCode ?? ''}
        campaignId={deal.campaignId ?? ''}
        redemption={redemption}
        onMarkedRedeemed={props.onMarkedRedeemed}
        cubit={props.cubit}
      />
    ));
    // The dialog's promise is not awaited, so this event belongs to the opening and not to the
    // user's answer.
    props.cubit.opened(deal, redemption);
  };
  return (
    <div className={withLink ? styles.footerRow : styles.footerCentred}>
      <KestText
        text={`${translate('Valid until:', 'dashboard__zintra__deal_details__valid_until')} ${date}`}
        textType="bodySmallRegular"
        textAlign={withLink ? undefined : 'center'}
      />
      {withLink ? (
        <CtaButton
          type="link"
          showLinkArrow={false}
          title={translate(
            'Mark Redeemed',
            'dashboard__zintra__voucher_savings_coupon_mark_redeemed',
          )}
          onTap={open}
        />
      ) : null}
    </div>
  );
}

/** The footer of a used coupon. */
export function RedeemedRow(): ReactNode {
  return (
    <div className={styles.footerCentred} data-testid="redeemed-row">
      <KestText text="✓" textType="bodyMediumBold" excludeSemantics />
      <KestText
        text={translate('Redeemed', 'dashboard__zintra__deal_details__redeemed')}
        textType="bodyMediumBold"
      />
    </div>
  );
}

/** Asks before a coupon is marked as used, then marks it and says how that went. */
export function MarkAsRedeemedPopUp(props: {
  readonly offerId: string;
  readonly couponCode: string;
  readonly campaignId: string;
  readonly redemption: DealRedemption | null | undefined;
  readonly onMarkedRedeemed?: () => void;
  /**
   * Comes from the footer, so a mark under way still counts as loading if the dialog is opened
   * again.
   */
  readonly cubit: MarkRedeemedCubit;
}): ReactNode {
  // Taken while rendering, as hooks cannot be called in the handler; the snack bar needs it after
  // the dialog has been told to close.
  const overlay = useXqOverlayContext();
  const { isLoading } = useBlocSelector(props.cubit, (state) => state);
  const proceed = async () => {
    // The props have every field of the coupon that proceed expects, so they are passed whole.
    // Failures come back as a message too and do not throw.
    const message = await props.cubit.proceed(props, props.onMarkedRedeemed);
    // Undefined means a mark is already running: this press must not close the dialog, as the
    // first one will do that with its own message.
    if (message === undefined) return;
    // The timer moves the closing to a later task, after the promise callbacks already queued. The
    // dialog closes first, then the message appears, for success and failure alike.
    setTimeout(() => {
      closeDialogAction();
      SnackBarService.showSnackBar(overlay, message);
    }, 0);
  };
  return (
    <XqDialog
      title={translate(
        'Mark offer as redeemed',
        'dashboard__zintra__dialog_coupon_mark_redeemed_title',
      )}
      content={translate(
        'Please consider whether you really want to mark this offer as redeemed. This will move the voucher to the redeemed section and can not be undone.',
        'dashboard__zintra__dialog_coupon_mark_redeemed_content',
      )}
      primaryButton={{
        buttonText: translate('Proceed', 'dashboard__zintra__dialog_coupon_mark_redeemed_button'),
        onTap: () => void proceed(),
        isLoading,
      }}
      secondaryButton={{
        buttonText: translate(
          'Cancel',
          'dashboard__zintra__dialog_coupon_mark_redeemed_cancel_button',
        ),
        onTap: () => closeDialogAction(),
      }}
      showConfettiOverride={false}
    />
  );
}
