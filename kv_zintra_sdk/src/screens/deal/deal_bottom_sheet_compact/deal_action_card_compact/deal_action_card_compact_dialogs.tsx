/*
 * Builds the dialogs of the compact deal card and turns their button presses into analytics
 * events, navigation and the caller's callbacks. compactDialogs closes over one set of services
 * and keeps no state between calls; each method unpacks the card's context with dialogContext and
 * hands a dialog to the kit's show functions. The methods return without waiting for the user, so
 * the outcome reaches the caller only through the callbacks passed in. Where a handler closes its
 * own dialog, it does so before it logs or calls back.
 */
import type { ReactNode } from 'react';
import type { DealEventOptions } from '../../../../core/analytics/deal_game_records';
import type { Deal } from '../../../../data_models/deal';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { XqAsset } from '../../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqChoiceDialog,
  showXqDialog,
  type XqDialogContext,
} from '../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { showXqGenericErrorDialog } from '../../../../kit/xq_dialog/xq_dialogs';
import { translate } from '../../../../util/translation';
import { CouponCardCompact } from '../../../shared/coupon_card_compact/coupon_card_compact';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import styles from './deal_action_card_compact.module.css';
import type { DealActionCardCompactDialogs } from './deal_action_card_compact_bloc';

/** The add-on consent dialogs, by their text form "AddonConsentsDialogType.<member>". */
export enum AddonConsentsDialogType {
  /**
   * The values are spelled out because String() of a string enum member gives its value, while a
   * member without one would give a number such as "0".
   */
  popupDialog = 'AddonConsentsDialogType.popupDialog',
  successDialog = 'AddonConsentsDialogType.successDialog',
  errorDialog = 'AddonConsentsDialogType.errorDialog',
}

/** What the compact dialogs reach besides the navigator. */
export interface CompactDialogServices {
  /** A deal event; screen "Corvane Zintra Feed View" unless the options' screen says another. */
  logDealEvent(deal: Deal, action: string, screen?: string, options?: DealEventOptions): void;
  /** "EXPLORE_FEED_REFRESH_EVENT" with flow "Deal Details". */
  publishRefresh(): void;
  toggleFullScreen(enable: boolean): void;
  popToBaseRoute(): void;
  openAppSettings(): Promise<void>;
  /**
   * Asked only when "Device Settings" is pressed, to fill locationPermissionStatus of that event.
   */
  isLocationGranted(): Promise<boolean>;
}

const OFFER_RESULT = 'Offer Result';
/**
 * Prefix of the translation keys: `${K}unlock_now` becomes
 * "dashboard__zintra__deal_details__unlock_now". The in-flight dialogs use a prefix of their own,
 * T.
 */
const K = 'dashboard__zintra__deal_details__';

/**
 * Picks the root navigator out of the card's context, so each dialog here is shown on that one.
 */
const dialogContext = (context: DealCardContext): XqDialogContext => ({
  navigator: context.navigator.root,
  themeCubit: context.themeCubit,
});

/** The unlock-now title: prefix, a blank, the hearts, a blank, postfix. */
export function unlockNowTitle(deal: Deal): string {
  const prefix = translate('Unlock this deal now for', `${K}unlock_now_title_prefix`);
  const postfix = translate('Corvane hearts?', `${K}unlock_now_title_postfix`);
  // With heartsToBurn 50 this reads "Unlock this deal now for 50 Corvane hearts?". Missing params
  // or a missing count give 0 instead of "undefined" in the title.
  return `${prefix} ${deal.additionalParams?.heartsToBurn ?? 0} ${postfix}`;
}

/** The success text of a claimed deal, by its type and badge. */
export function redeemSuccessContent(deal: Deal): string {
  // The type is tested first, so an add-on offer gets this text even when it also carries the
  // DEAL_OF_THE_WEEK badge. The text contains <b> markup, which is why the success dialog sets
  // isHtmlContent.
  if (deal.type === 'ADDON_OFFER') {
    return translate(
      "Thank you for using Corvane Zintra. We hope you'll enjoy your selection at <b>Quarnel!!!</b>",
      `${K}compact_addon_redeem_success_description`,
    );
  }
  // Any other badge, or none, falls to the gift wording.
  const first =
    deal.badge === 'DEAL_OF_THE_WEEK'
      ? translate(
          'You have claimed the Deal of the Week.',
          `${K}compact_deal_redeem_success_subtitle_deal_of_week`,
        )
      : translate(
          'You have claimed the gift',
          `${K}compact_deal_redeem_success_subtitle_deal_gift`,
        );
  const common = translate(
    'We hope you’ll enjoy your selection!',
    `${K}compact_deal_redeem_success_subtitle_common`,
  );
  // The blank before the line break is part of the expected text; the tests match "Week\. \nWe
  // hope" exactly.
  return `${first} \n${common}`;
}

/** The compact flow's dialogs over the engine's navigator. */
export function compactDialogs(s: CompactDialogServices): DealActionCardCompactDialogs & {
  showInflightNotifyDisabled(context: DealCardContext, deal: Deal): void;
  showInflightNotifySuccess(context: DealCardContext, deal: Deal): void;
} {
  return {
    // Both buttons go through answer(), which closes the dialog and runs the given callback, so no
    // closeDialogAction is needed here. onCancel is passed twice: once for the "Cancel" button and
    // once, as the last argument, for leaving without a button. One showing ends in exactly one of
    // the two callbacks.
    showUnlockNow(context, deal, onUnlock, onCancel) {
      // Escape, the system back or the barrier is a "Cancel": the claim must not stay busy.
      showXqChoiceDialog(
        dialogContext(context),
        (answer) => (
          <XqDialog
            title={unlockNowTitle(deal)}
            content={translate(
              'Your coupon will be instantly available to be used.',
              `${K}unlock_now_subtitle`,
            )}
            primaryButton={{
              buttonText: translate('Unlock now', `${K}unlock_now`),
              onTap: answer(onUnlock),
            }}
            secondaryButton={{
              buttonText: translate('Cancel', `${K}unlock_now_cancel`),
              onTap: answer(onCancel),
            }}
            buttonDirection="horizontal"
            showConfettiOverride={false}
          />
        ),
        onCancel,
      );
    },

    showRedeemFailed(context, deal, onTryAgain) {
      // Logged when the method is called, outside the builder, so a re-render of the dialog cannot
      // log it again.
      s.logDealEvent(deal, 'Loyalty Program Offer Claim Error Popup');
      void showXqDialog(dialogContext(context), () =>
        XqDialog.successError(
          false,
          translate('Something went wrong', `${K}compact_deal_redeem_failed_title`),
          translate('Please try again', `${K}compact_deal_redeem_failed_subtitle`),
          {
            buttonText: translate('Try again', `${K}compact_deal_redeem_failed_cta`),
            onTap: () => {
              // closeDialogAction is not told which dialog to close, so it runs before onTryAgain;
              // in the other order it could hit a dialog that the new claim has opened.
              closeDialogAction();
              s.logDealEvent(deal, 'Loyalty Program Offer Claim Error Try Again Clicked');
              onTryAgain();
            },
          },
          { showConfettiOverride: false },
        ),
      );
    },

    // Unlike the failed claim, "Continue" goes straight to onContinue: this method neither logs
    // the press nor calls closeDialogAction.
    showOutOfStock(context, deal, onContinue) {
      s.logDealEvent(deal, 'Loyalty Program Offer Claim Missed Popup');
      void showXqDialog(dialogContext(context), () =>
        XqDialog.successError(
          false,
          translate('Ugh, you just missed it!', `${K}compact_deal_out_of_stock_dialog_title`),
          translate(
            'We’re sorry but this offer already expired. You can change the notification settings to get notified with the next deal.',
            `${K}compact_deal_out_of_stock_dialog_subtitle`,
          ),
          {
            buttonText: translate('Continue', `${K}compact_deal_out_of_stock_dialog_cta`),
            onTap: onContinue,
          },
          { showConfettiOverride: false },
        ),
      );
    },

    showRedeemSuccess(context, deal, onContinue) {
      showDealRedeemSuccessDialogCompact(s, context, deal, onContinue);
    },

    showGenericError(context, message, onRetry) {
      // A null or undefined message is passed on as an empty string. No event is logged for this
      // dialog or its retry.
      void showXqGenericErrorDialog(dialogContext(context), message ?? '', {
        onRetry: () => {
          // Closed before retrying, for the same reason as in showRedeemFailed.
          closeDialogAction();
          onRetry();
        },
      });
    },

    showInflightNotifyDisabled(context, deal) {
      // Given as the screen of all three events below, in place of the default feed view.
      const screen = 'Notifications Disabled';
      s.logDealEvent(deal, 'Loyalty Program- Notifications Disabled-screen', screen, {
        action: 'Screen',
        notificationPermissionStatus: false,
      });
      const T = 'dashboard__zintra__inflight__';
      void showXqDialog(dialogContext(context), () =>
        XqDialog.successError(
          false,
          translate('Notifications disabled!', `${T}notifications_disabled_title`),
          translate(
            "You'll need to enable app notifications in device settings so that we can inform you when Internet is available on the plane.",
            `${T}notifications_disabled_message`,
          ),
          {
            buttonText: 'Device Settings',
            // There is no closeDialogAction here on purpose of the flow: the dialog stays open
            // behind the device settings, and "Cancel" is the button that closes it.
            onTap: () => {
              void s.openAppSettings();
              // The event carries the location permission, so it is logged only when that answer
              // arrives. The settings are opened first and do not wait for it.
              void s.isLocationGranted().then((granted) =>
                s.logDealEvent(
                  deal,
                  'Loyalty Program- Notifications Disabled-Device settings',
                  screen,
                  {
                    action: 'Button clicked',
                    label: 'Device settings',
                    notificationPermissionStatus: false,
                    inflightConnectedStatus: true,
                    locationPermissionStatus: granted,
                  },
                ),
              );
            },
          },
          {
            buttonDirection: 'vertical',
            customWidget: <PermissionRow />,
            secondaryButton: {
              buttonText: translate('Cancel', `${T}notification_permission_cancel`),
              onTap: () => {
                closeDialogAction();
                s.logDealEvent(deal, 'Loyalty Program- Notifications Disabled-Cancel', screen, {
                  action: 'Button clicked',
                  label: 'Cancel',
                  notificationPermissionStatus: false,
                  inflightConnectedStatus: true,
                });
              },
            },
          },
        ),
      );
    },

    showInflightNotifySuccess(context, deal) {
      const screen = 'Awesome';
      const T = 'dashboard__zintra__inflight__';
      s.logDealEvent(deal, 'Loyalty Program-Awesome-screen', screen, {
        action: 'Screen',
        label: 'Awesome',
      });
      void showXqDialog(dialogContext(context), () => (
        <XqDialog
          title={translate('Awesome!', `${T}awesome_title`)}
          content={translate(
            'We will notify you as soon as Internet is available on the plane so that you can Connect.',
            `${T}awesome_message`,
          )}
          topSvg={{ svgPath: 'assets/success_tick_avatar.svg', height: 124 }}
          primaryButton={{
            buttonText: translate('Close', `${T}close`),
            // Full screen is switched off before the pop to the base route, and the press is
            // logged last. This handler uses popToBaseRoute and not closeDialogAction.
            onTap: () => {
              s.toggleFullScreen(false);
              s.popToBaseRoute();
              s.logDealEvent(deal, 'Loyalty Program-Awesome-Close', screen, {
                action: 'Button clicked',
                label: 'close',
              });
            },
          }}
          showConfettiOverride={false}
        />
      ));
    },
  };
}

/** The success dialog of a claim, with the coupon that the claim patched in. */
export function showDealRedeemSuccessDialogCompact(
  s: CompactDialogServices,
  context: DealCardContext,
  deal: Deal,
  onContinue: () => void,
): void {
  // The screen is left undefined so that the default feed view applies while the options can still
  // be given as the fourth argument.
  s.logDealEvent(deal, 'Loyalty Program Offer Claim Success Displayed', undefined, {
    precedingScreen: OFFER_RESULT,
  });
  // The text and the coupon card read the same deal object, so the deal passed in must already
  // hold the claimed coupon.
  void showXqDialog(dialogContext(context), () =>
    XqDialog.successError(
      true,
      translate('Good Job!', `${K}compact_deal_redeem_success_title`),
      redeemSuccessContent(deal),
      {
        buttonText: translate('Continue', `${K}compact_deal_redeem_success_cta`),
        onTap: () => {
          s.logDealEvent(
            deal,
            'Loyalty Program Offer Claim Success Continue Button Clicked',
            undefined,
            {
              precedingScreen: OFFER_RESULT,
            },
          );
          // The refresh goes out before onContinue, an order the tests pin. Closing is not done
          // here; after publishing, control passes to the caller's callback.
          s.publishRefresh();
          onContinue();
        },
      },
      { isHtmlContent: true, customWidget: <CouponCardCompact deal={deal} /> },
    ),
  );
}

/**
 * Fixed content for the notifications-disabled dialog: it takes no props and queries no
 * permission, so "Not Enabled" is right only where the caller already knows that notifications are
 * off.
 */
function PermissionRow(): ReactNode {
  const T = 'dashboard__zintra__inflight__';
  return (
    <div className={styles.permissionRow}>
      {XqAsset.svg('assets/ic_tick.svg', { width: 24, height: 24 })}
      <div>
        <KestText
          text={translate('Notification permission', `${T}notification_permission_title`)}
          textType="bodyMediumBold"
        />
        <KestText
          text={translate('Not Enabled', `${T}notification_permission_not_enabled`)}
          textType="bodySmallRegular"
        />
      </div>
    </div>
  );
}
