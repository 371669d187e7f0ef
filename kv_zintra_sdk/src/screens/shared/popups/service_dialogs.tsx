/*
 * Opens three dialogs about a member's services; each show function puts a component on the
 * navigator through `showXqDialog` and returns without waiting for it to close. The connect and
 * no-service dialogs are plain views whose buttons call the host or the caller. The list dialog is
 * driven by a `ServiceListDialogCubit`: tiles and buttons call the cubit, its state comes back as
 * the chosen service and the busy flag, and its effects close the dialog or show messages.
 * Dependencies are read from the locator inside the components, so the show functions need only a
 * dialog context.
 */
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import type { Deal } from '../../../data_models/deal';
import type {
  EligibleService,
  EligibleServiceList,
} from '../../../data_models/external_offer_model';
import { CustomRadioListTile } from '../../../kit/custom_radio_list_tile';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { XqAsset } from '../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
  type XqDialogOptions,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { showXqGenericErrorDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { XqDivider } from '../../../kit/xq_divider';
import { AppLog } from '../../../util/app_log';
import { useTexts } from '../../../util/translation';
import { usePopupDependencies } from './popup_dependencies';
import styles from './popups.module.css';
import { ServiceListDialogCubit } from './service_list_dialog_cubit';

/**
 * The member has no service yet and cannot join. Neither button closes it: the host takes
 * over the screen. A barrier tap leaves it open; a back attempt hands over to the host's
 * dashboard.
 */
export function showConnectServiceDialog(context: XqDialogContext): void {
  // The dialog's view knows the host; a back attempt reaches it once the view is shown.
  const back = { attempt: () => {} };
  void showXqDialog(context, () => <ConnectServiceDialog back={back} />, undefined, {
    dismissible: false,
    // The arrow looks up `back.attempt` when the back attempt happens. Passing `back.attempt`
    // itself would bind the empty function from above, and the effect's later replacement would
    // never be called.
    onBackAttempt: () => back.attempt(),
  });
}

/**
 * The holder is shared with the show function, which cannot use hooks and so has no host of its
 * own; this component fills it in.
 */
function ConnectServiceDialog({ back }: { back: { attempt: () => void } }): ReactNode {
  const { host } = usePopupDependencies();
  const { translate } = useTexts();
  // Runs after the dialog is first rendered; a back attempt before that meets the empty function
  // and does nothing. It runs again if the host object changes, so the holder follows the current
  // one.
  useEffect(() => {
    back.attempt = () => host.navigateDashboard();
  }, [back, host]);
  return XqDialog.successError(
    false,
    translate(
      'Please connect your first service!!!!!!',
      'dashboard__zintra__service_attachment_dialog__title_label',
    ),
    translate(
      'Unfortunately, you cannot join our loyalty program until you connect at least one service to your account. .....',
      'dashboard__zintra__service_attachment_dialog__message_text',
    ),
    {
      buttonText: translate(
        'Connect Service....',
        'dashboard__zintra__service_attachment_dialog__positive_btn_text',
      ),
      // Only calls the host. Nothing here closes the dialog, so it is still there if the member
      // comes back without having connected a service.
      onTap: () => host.navigateToConnectService(),
    },
    {
      buttonDirection: 'vertical',
      secondaryButton: {
        buttonText: translate(
          'Back To Overview!!!!',
          'dashboard__zintra__service_attachment_dialog__negative_btn_text',
        ),
        onTap: () => host.navigateDashboard(),
      },
    },
  );
}

/**
 * No service of the member can take the add-on. Its one button runs `onBack` (callers pass
 * `NavigationUtil.popToBaseRoute` or the dialog's close action).
 */
export function showNoServiceDialog(
  context: XqDialogContext,
  onBack: () => void,
  options: XqDialogOptions = {},
): void {
  // The options are passed on untouched, so the caller decides whether a barrier tap or a back
  // attempt dismisses the dialog.
  void showXqDialog(context, () => <NoServiceDialog onBack={onBack} />, undefined, options);
}

/**
 * Closing is entirely up to `onBack`: the view gives the dialog no `onClose`, and a callback that
 * does not pop leaves it open.
 */
function NoServiceDialog({ onBack }: { onBack: () => void }): ReactNode {
  const { translate } = useTexts();
  return (
    <XqDialog
      title={translate(
        'No available service for this offer',
        'dashboard__zintra__deal_details__no_service_dialog_title',
      )}
      content={translate(
        'Sorry, but we can’t offer you any Add-on at the moment.',
        'dashboard__zintra__deal_details__no_service_dialog_descriptiion',
      )}
      customWidget={
        <div className={styles.noServicePicture}>{XqAsset.svg('assets/no_offers.svg')}</div>
      }
      primaryButton={{
        buttonText: translate(
          'Back to the offer',
          'dashboard__zintra__deal_details__no_service_dialog_cta',
        ),
        onTap: onBack,
      }}
      showConfettiOverride={false}
    />
  );
}

/**
 * The member picks the service the add-on is booked on; the first is chosen when it opens.
 * With `onServiceSelected`, Continue closes the dialog and hands the choice over; without,
 * the dialog books the add-on itself.
 */
export function showServiceListDialog(
  context: XqDialogContext,
  deal: Deal,
  eligibleServiceList: EligibleServiceList | null | undefined,
  onServiceSelected?: (service: EligibleService) => void,
  options: XqDialogOptions = {},
): void {
  // A null reply from the host and a reply without a list both become an empty list. The dialog
  // still opens then, with Continue off and "Add other service" available.
  const services = eligibleServiceList?.list ?? [];
  void showXqDialog(
    context,
    () => (
      <ServiceListDialog
        deal={deal}
        services={services}
        onServiceSelected={onServiceSelected}
        context={context}
      />
    ),
    undefined,
    options,
  );
}

interface ServiceListDialogProps {
  readonly deal: Deal;
  readonly services: readonly EligibleService[];
  /**
   * Decides what Continue does: when present, the choice is handed to it; when undefined, the
   * cubit sends the booking itself.
   */
  readonly onServiceSelected: ((service: EligibleService) => void) | undefined;
  /**
   * Kept so that the error dialog and the message bar appear on the same navigator as the list.
   */
  readonly context: XqDialogContext;
}

function ServiceListDialog(props: ServiceListDialogProps): ReactNode {
  const d = usePopupDependencies();
  // The double arrow is needed because `useState` calls a function it is given: the outer one is
  // run for the initial value, and the inner one is stored as the factory. `create` therefore
  // keeps one identity across renders. It also captures the props of the first render, so a deal
  // or services changed later would not reach the cubit.
  const [create] = useState(
    () => () =>
      new ServiceListDialogCubit(props.deal, props.services, props.onServiceSelected, d, {
        closeDialog: () => closeDialogAction(),
        // Opened on top of the list, which stays underneath with its choice intact.
        showGenericErrorDialog: (message) => void showXqGenericErrorDialog(props.context, message),
        showSnackBar: (message) => {
          const { navigator, themeCubit } = props.context;
          // The context's navigator can be absent. The message is then written to the log, so the
          // reason for a refusal is not lost without a trace.
          if (navigator) SnackBarService.showSnackBar({ navigator, themeCubit }, message);
          else AppLog.e(`No navigator is mounted; the message "${message}" is not shown`);
        },
      }),
  );
  return (
    <BlocProvider type={ServiceListDialogCubit} create={create}>
      <ServiceListDialogView services={props.services} />
    </BlocProvider>
  );
}

/**
 * Separate from `ServiceListDialog` because `useBloc` finds the cubit through the provider, which
 * must be an ancestor of the component that calls it.
 */
function ServiceListDialogView({ services }: { services: readonly EligibleService[] }): ReactNode {
  const cubit = useBloc(ServiceListDialogCubit);
  // Selects the whole state and compares it by identity, so each new state object redraws the
  // list. Both values come from the same state, so the checked tile and the busy flag cannot
  // disagree within a render.
  const { selectedService, isRedeeming } = useBlocSelector(cubit, (s) => s, Object.is);
  const { translate } = useTexts();
  // A tile's title falls back from label to name to an empty string, while its subtitle is the
  // name alone: a service with only the name "Kovaro Fiber 300" shows it on both lines. `index` is
  // zero-based, and the first tile is announced as position 1. The list index replaces a missing
  // `serviceId` as key, which works as long as the order does not change while the dialog is open.
  return (
    <XqDialog
      title={translate(
        'Select a service to use',
        'dashboard__zintra__deal_details__service_list_dialog_title',
      )}
      onClose={() => closeDialogAction()}
      customWidget={
        <div className={styles.serviceList} data-testid="service-list">
          <XqDivider />
          {services.map((service, index) => (
            <CustomRadioListTile
              key={service.serviceId ?? index}
              value={service}
              groupValue={selectedService}
              onChanged={(chosen) => cubit.select(chosen)}
              title={service.label ?? service.name ?? ''}
              subtitle={service.name ?? undefined}
              index={index}
              count={services.length}
            />
          ))}
          <XqDivider />
        </div>
      }
      primaryButton={{
        buttonText: translate(
          'Continue',
          'dashboard__zintra__deal_details__service_list_dialog_primary_cta',
        ),
        // The press is not awaited; its progress returns through `isRedeeming`, which turns the
        // button into its loading form. With an empty list `selectedService` is undefined, so
        // `isEnabled` is false and the tap has no effect.
        onTap: () => void cubit.continuePressed(),
        isEnabled: selectedService !== undefined,
        isLoading: isRedeeming,
      }}
      secondaryButton={{
        buttonText: translate(
          'Add other service',
          'dashboard__zintra__deal_details__service_list_dialog_secondary_cta',
        ),
        // Switched off during a booking, because this action also leaves for the main page and
        // would otherwise compete with the navigation that follows a successful booking.
        onTap: () => cubit.addOtherServicePressed(),
        isEnabled: !isRedeeming,
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  );
}
