/*
 * Renders the footer of a coupon and carries out marking it as used. The unlocked footer decides
 * whether to offer the action and opens a confirmation dialog. The dialog sends the request
 * through the services it was handed and, on success, asks for a feed reload, updates the
 * redemption object in place and calls back to its owner. Success and failure both end with the
 * dialog closed and a snack bar telling the result.
 */
import type { JsonObject } from 'platform/json';
import { type ReactNode, useState } from 'react';
import type { AnalyticsUtil } from '../../core/analytics/analytics_util';
import { useCmsConfig } from '../../core/cms_state';
import type { Deal } from '../../data_models/deal';
import type { DealRedemption } from '../../data_models/deal_redemption';
import { CtaButton } from '../../kit/cta_button/cta_button';
import { SnackBarService } from '../../kit/flushbar/snack_bar_service';
import { KestText } from '../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../kit/overlay_context';
import {
  closeDialogAction,
  showXqDialog,
  useXqDialogContext,
} from '../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../kit/xq_dialog/xq_dialog';
import { AppLog } from '../../util/app_log';
import { DateUtil } from '../../util/date_util';
import { translate } from '../../util/translation';
import styles from './deal_components.module.css';

/** What marking a coupon as used reaches; the coupon views provide it. */
export interface MarkRedeemedServices {
  /**
   * Resolves to whether the coupon was marked; the dialog treats false and a rejection alike.
   */
  markDealAsRedeemed(body: JsonObject, step: string): Promise<boolean>;
  /** The feed reloads after a change to a deal. */
  publishRefresh(): void;
  /** The environment's request context as a fresh body; empty without one. */
  appInfoBody(): Record<string, unknown>;
  /** The engine's event builder; absent before the start-up made it. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
}

/** Whether the footer offers "Mark Redeemed". */
export function showsMarkRedeemed(
  deal: Deal,
  redemption: DealRedemption | null | undefined,
  hideMarkRedeemed: boolean,
): boolean {
  // Add-on offers are refused whatever the state of their voucher.
  if (hideMarkRedeemed || deal.type === 'ADDON_OFFER') return false;
  // Only an expired voucher hides the action. A missing redemption has no state, so it still gets
  // the link.
  return redemption?.voucherState !== 'EXPIRED';
}

/** The footer under an unlocked coupon: its validity and, where allowed, "Mark Redeemed". */
export function NonRedeemedRow(props: {
  readonly deal: Deal;
  readonly redemption: DealRedemption | null | undefined;
  readonly hideMarkRedeemed?: boolean;
  readonly onMarkedRedeemed?: () => void;
  readonly services: MarkRedeemedServices;
}): ReactNode {
  const config = useCmsConfig();
  const dialog = useXqDialogContext();
  const { deal, redemption } = props;
  const withLink = showsMarkRedeemed(deal, redemption, props.hideMarkRedeemed === true);
  // The date pattern is itself a translated text, so the order of day, month and year can differ
  // by language. A missing expiry is passed on as 0.
  const date = DateUtil.getDateFromTimeStamp(
    redemption?.voucherExpiresIn ?? 0,
    translate('dd MMM yyyy', 'dashboard__zintra__deal_details__expiry_date_format'),
  );
  // The dialog's promise is not awaited, so the click is logged when the dialog opens, whether the
  // member then proceeds or cancels.
  const open = () => {
    void showXqDialog(dialog, () => (
      <MarkAsRedeemedPopUp
        offerId={deal.dealId ?? ''}
        couponCode={redemption?.voucherCode ?? ''}
        campaignId={deal.campaignId ?? ''}
        redemption={redemption}
        onMarkedRedeemed={props.onMarkedRedeemed}
        services={props.services}
      />
    ));
    // Only the compact flow logs this click, and only when the redemption names a display type: 0
    // types log nothing, 1 logs "Single", 2 or more log "Multi".
    const types = redemption?.supportedDisplayTypes?.length ?? 0;
    if (config?.modules?.engagement?.enableCompactFlow === true && types > 0) {
      const action = `Loyalty Program ${types < 2 ? 'Single' : 'Multi'} Claim Offer Mark Redeemed Clicked`;
      // Without an event builder the optional chain skips the catch as well. With one, a rejected
      // log is written to the app log and never disturbs the dialog.
      props.services
        .analytics()
        ?.logDealAnalytics(deal, action, deal.feedId ?? null, 'Corvane Zintra Feed View')
        .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
    }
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
  readonly services: MarkRedeemedServices;
}): ReactNode {
  const overlay = useXqOverlayContext();
  const [isLoading, setLoading] = useState(false);
  const proceed = async () => {
    // A tap while the request is running is ignored, as marking cannot be undone and should be
    // sent once.
    if (isLoading) return;
    setLoading(true);
    // The request context is spread first, so the coupon's own fields win over context keys of the
    // same name.
    const body: JsonObject = {
      ...(props.services.appInfoBody() as JsonObject),
      offerId: props.offerId,
      state: 'AVAILED',
      couponCode: props.couponCode,
      campaignId: props.campaignId,
    };
    // Stays false when the call throws, which leads a thrown error and a refused update to the
    // same failure message.
    let ok = false;
    try {
      ok = await props.services.markDealAsRedeemed(body, 'mark-deal-redeemed');
    } catch (error) {
      AppLog.e(`The coupon was not marked as redeemed: ${String(error)}`);
    }
    let message = translate(
      'Update failed please retry!',
      'dashboard__zintra__dialog_coupon_mark_redeemed_failed',
    );
    // Everything in this branch depends on a confirmed update; after a failure the redemption
    // keeps its state and the owner is not called.
    if (ok) {
      props.services.publishRefresh();
      setLoading(false);
      // Changes the caller's own object, so holders of the same redemption see the new state
      // without waiting for the reload. It comes before the callback, which can then already read
      // REDEEMED.
      if (props.redemption) props.redemption.voucherState = 'REDEEMED';
      props.onMarkedRedeemed?.();
      message = translate(
        'Update successful.',
        'dashboard__zintra__dialog_coupon_mark_redeemed_success',
      );
    }
    // Runs in a later task, after the state changes above have been handed to React. The dialog
    // closes first, then the message appears on the overlay that was taken from context during
    // render, since a hook cannot be called here.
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
