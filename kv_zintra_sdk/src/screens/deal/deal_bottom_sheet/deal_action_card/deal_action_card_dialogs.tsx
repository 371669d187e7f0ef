import { PageRoute } from 'platform/navigation';
import type { ReactNode } from 'react';
import { engineNavigatorKey } from '../../../../core/engine_navigator_key';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleService } from '../../../../data_models/external_offer_model';
import type { FeedMediaContent } from '../../../../data_models/feed_media';
import { NavigationUtil } from '../../../../host/navigation/navigation_util';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqChoiceDialog,
  showXqDialog,
  type XqDialogContext,
} from '../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { showXqGenericErrorDialog } from '../../../../kit/xq_dialog/xq_dialogs';
import { AppLog } from '../../../../util/app_log';
import { translate } from '../../../../util/translation/deal';
import { showNoServiceDialog, showServiceListDialog } from '../../../shared/popups/service_dialogs';
import { DealActivationConfirmation } from '../deal_activation_confirmation/deal_activation_confirmation';
import styles from './deal_action_card.module.css';
import type { DealCardContext } from './deal_action_card_event';
import { cardText } from './deal_card_text';
import { ServiceOffersCubit, type ServiceOffersUnlock } from './service_offers_cubit';
import { ServiceListWithOffersDialog } from './views/service_list_with_offers_dialog';

/** The dialogs and the page the action card opens. */
export interface DealActionCardDialogs {
  /**
   * The unlock confirmation; each button closes it and then runs its action, once. Leaving it
   * any other way counts as the secondary button ("Cancel").
   */
  showRedeemConfirmation(
    context: DealCardContext,
    title: string,
    content: string,
    primaryText: string,
    secondaryText: string,
    onPrimary: () => void,
    onSecondary: () => void,
  ): void;
  /** No service of the member can take the add-on; its button only closes it. */
  showNoServiceDialog(context: DealCardContext): void;
  /** The member's eligible services; a confirmed choice closes it and calls `onSelected`. */
  showServiceListDialog(
    context: DealCardContext,
    deal: Deal,
    services: readonly EligibleService[],
    onSelected: (service: EligibleService) => void,
  ): void;
  /** The add-on of an external offer: its services with the host's offers. */
  showServiceListWithOffersDialog(
    context: DealCardContext,
    deal: Deal,
    unlock: Omit<ServiceOffersUnlock, 'close' | 'showGenericError'>,
  ): void;
  /**
   * The success dialog of an unlock with its hearts panel; Continue closes it and then runs
   * `onContinue`. `onDismiss` runs once after it closed in any way.
   */
  showRedeemSuccess(
    context: DealCardContext,
    texts: RedeemSuccessTexts,
    onContinue: () => void,
    onDismiss?: () => void,
  ): void;
  /** The daily, weekly or monthly limit: "Got It" closes, "Find Similar Deals" leaves the sheet. */
  showVoucherLimitReached(context: DealCardContext, message: string): void;
  /**
   * The kit's error dialog of a failed unlock. Its button only closes it, labelled so: the
   * card under it unlocks again. Given `buttonText` (an add-on whose activation failed, its
   * hearts to come back), the button leaves the sheet for the main page.
   */
  showGenericError(
    context: DealCardContext,
    message: string | undefined,
    buttonText: string | undefined,
  ): void;
  /** The full page after an add-on was activated through an external offer. */
  openActivationConfirmation(
    title: string,
    description: string,
    image: FeedMediaContent | undefined,
  ): void;
}

export interface RedeemSuccessTexts {
  readonly title: string;
  readonly content: string;
  readonly hearts: number;
  readonly heartsLabel: string;
  readonly buttonText: string;
}

/** Dialogs open over the engine's navigator, in the theme of the view that asked. */
const dialogContext = (context: DealCardContext): XqDialogContext => ({
  navigator: context.navigator.root,
  themeCubit: context.themeCubit,
});

/** An action that runs once, after the dialog it belongs to has been closed. */
function closingOnce(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    closeDialogAction();
    action();
  };
}

/**
 * The kit's error dialog of a spend that failed, whose one button only closes it and is
 * labelled so ("Close"): what it stands over (the card, a dialog of services) is where the
 * member tries again, and tells what that try came to. The kit's own label, "Go back and
 * retry", would promise a retry the button does not make.
 */
export function showClosingErrorDialog(context: XqDialogContext, message?: string): void {
  void showXqGenericErrorDialog(context, message ?? '', {
    buttonText: translate('Close.', 'dashboard__zintra__deal_details__error_close'),
    onRetry: () => closeDialogAction(),
  });
}

/** The engine's dialogs of the action card. */
export const dealActionCardDialogs: DealActionCardDialogs = {
  showRedeemConfirmation(
    context,
    title,
    content,
    primaryText,
    secondaryText,
    onPrimary,
    onSecondary,
  ) {
    // Escape, the system back or the barrier is a "Cancel": the card must not stay busy.
    showXqChoiceDialog(
      dialogContext(context),
      (answer) => (
        <XqDialog
          title={title}
          content={content}
          primaryButton={{ buttonText: primaryText, onTap: answer(onPrimary) }}
          secondaryButton={{ buttonText: secondaryText, onTap: answer(onSecondary) }}
          buttonDirection="vertical"
          showConfettiOverride={false}
        />
      ),
      onSecondary,
    );
  },

  // The shared service dialogs: "Back to the offer" only closes, a choice is handed back.
  showNoServiceDialog(context) {
    showNoServiceDialog(dialogContext(context), () => closeDialogAction());
  },

  showServiceListDialog(context, deal, services, onSelected) {
    showServiceListDialog(dialogContext(context), deal, { list: [...services] }, onSelected);
  },

  showServiceListWithOffersDialog(context, deal, unlock) {
    const cubit = new ServiceOffersCubit(deal, context, {
      ...unlock,
      close: () => closeDialogAction(),
      showGenericError: (message) => showClosingErrorDialog(dialogContext(context), message),
    });
    void showXqDialog(dialogContext(context), () => (
      <ServiceListWithOffersDialog deal={deal} cubit={cubit} />
    )).finally(() => void cubit.close());
  },

  showRedeemSuccess(context, texts, onContinue, onDismiss) {
    void showXqDialog(
      dialogContext(context),
      () =>
        XqDialog.successError(
          true,
          texts.title,
          texts.content,
          { buttonText: texts.buttonText, onTap: closingOnce(onContinue) },
          {
            customWidget:
              texts.hearts > 0 ? (
                <HeartsPanel hearts={texts.hearts} label={texts.heartsLabel} />
              ) : undefined,
          },
        ),
      () => onDismiss?.(),
    );
  },

  showVoucherLimitReached(context, message) {
    void showXqDialog(dialogContext(context), () => (
      <XqDialog
        title={cardText('dashboard__zintra__deal_details__redeem_limit_reached_title')}
        content={message}
        primaryButton={{
          buttonText: cardText('dashboard__zintra__deal_details__redeem_limit_positive_cta'),
          onTap: () => closeDialogAction(),
        }}
        secondaryButton={{
          buttonText: cardText('dashboard__zintra__deal_details__redeem_limit_negative_cta'),
          onTap: () => NavigationUtil.popToBaseRoute(),
        }}
        buttonDirection="vertical"
        showConfettiOverride={false}
      />
    ));
  },

  showGenericError(context, message, buttonText) {
    if (buttonText === undefined) {
      showClosingErrorDialog(dialogContext(context), message);
      return;
    }
    void showXqGenericErrorDialog(dialogContext(context), message ?? '', { buttonText });
  },

  openActivationConfirmation(title, description, image) {
    const navigator = engineNavigatorKey.currentState;
    if (!navigator) {
      AppLog.e('The activation confirmation was not shown: no navigator is mounted');
      return;
    }
    void navigator.push(
      new PageRoute(
        () => <DealActivationConfirmation title={title} description={description} image={image} />,
        { maintainState: true },
      ),
    );
  },
};

/** The hearts a success earns, read as one item. */
function HeartsPanel(props: { hearts: number; label: string }): ReactNode {
  return (
    <div
      className={styles.heartsPanel}
      role="img"
      aria-label={`+${props.hearts} ${props.label}`}
      data-testid="redeem-success-hearts"
    >
      {XqAsset.svg('assets/reward_heart_icon.svg', {
        width: 48,
        height: 48,
        color: ColorPalette.coloursBasicAccent,
      })}
      <div className={styles.heartsRow} aria-hidden>
        <span>+</span>
        <KestText
          text={String(props.hearts)}
          textType="titleMedium"
          textColor={ColorPalette.coloursBasicAccent}
        />
      </div>
      <span aria-hidden>
        <KestText text={props.label} textType="bodySmallRegular" />
      </span>
    </div>
  );
}
