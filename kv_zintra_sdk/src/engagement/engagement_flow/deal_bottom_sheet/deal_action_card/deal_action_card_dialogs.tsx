import { PageRoute } from 'platform/navigation';
import type { ReactNode } from 'react';
import { CtaButton } from '../../../core/components/cta_button/cta_button';
import {
  closeDialogAction,
  showNonXqDialog,
  showXqDialog,
  type XqDialogContext,
} from '../../../core/components/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../core/components/xq_dialog/xq_dialog';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import type { Deal } from '../../../data_models/deal';
import type { EligibleService } from '../../../data_models/external_offer_model';
import type { FeedMediaContent } from '../../../data_models/feed_media';
import { AppLog } from '../../../util/app_log';
import { DealActivationConfirmation } from '../deal_activation_confirmation/deal_activation_confirmation';
import styles from './deal_action_card.module.css';
import type { DealCardContext } from './deal_action_card_event';

/** The dialogs and the page the action card opens. */
export interface DealActionCardDialogs {
  /** The unlock confirmation; each button closes it and then runs its action, once. */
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
  showServiceListWithOffersDialog(context: DealCardContext, deal: Deal): void;
  /** The full page after an add-on was activated through an external offer. */
  openActivationConfirmation(
    title: string,
    description: string,
    image: FeedMediaContent | undefined,
  ): void;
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

const PLACEHOLDER = 'Placeholder: this dialog is not built yet.';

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
    void showXqDialog(dialogContext(context), () => (
      <XqDialog
        title={title}
        content={content}
        primaryButton={{ buttonText: primaryText, onTap: closingOnce(onPrimary) }}
        secondaryButton={{ buttonText: secondaryText, onTap: closingOnce(onSecondary) }}
        buttonDirection="vertical"
        showConfettiOverride={false}
      />
    ));
  },

  // The service dialogs come with the onboarding and dialogs work; until then these stand in,
  // with their buttons wired as the real dialogs wire them.
  showNoServiceDialog(context) {
    void showXqDialog(dialogContext(context), () => (
      <XqDialog
        title="No service available"
        content={`${PLACEHOLDER} None of your services can take this add-on.`}
        primaryButton={{ buttonText: 'Back', onTap: () => closeDialogAction() }}
      />
    ));
  },

  showServiceListDialog(context, _deal, services, onSelected) {
    void showXqDialog(dialogContext(context), () => (
      <XqDialog
        title="Select a service"
        content={PLACEHOLDER}
        customWidget={<ServiceChoices services={services} onSelected={onSelected} />}
        primaryButton={{ buttonText: 'Back', onTap: () => closeDialogAction() }}
      />
    ));
  },

  showServiceListWithOffersDialog(context, deal) {
    void showNonXqDialog(dialogContext(context), () => (
      <XqDialog
        title="Your offers"
        content={`${PLACEHOLDER} The offers of ${deal.title ?? 'this deal'} come with the add-on work.`}
        primaryButton={{ buttonText: 'Back', onTap: () => closeDialogAction() }}
      />
    ));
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

function ServiceChoices(props: {
  services: readonly EligibleService[];
  onSelected: (service: EligibleService) => void;
}): ReactNode {
  return (
    <div className={styles.placeholderChoices}>
      {props.services.map((service) => (
        <CtaButton
          key={service.serviceId ?? service.name ?? ''}
          type="secondary"
          title={service.label ?? service.name ?? service.serviceId ?? ''}
          onTap={closingOnce(() => props.onSelected(service))}
        />
      ))}
    </div>
  );
}
