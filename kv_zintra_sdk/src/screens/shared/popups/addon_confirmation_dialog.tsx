/*
 * Connects the confirmation dialog to its cubit. The outer component supplies the effects the
 * cubit calls, and the inner view reads isFetching and sends the button presses back. A claim
 * fetches the services, closes this dialog and then opens either the service list or the
 * no-service dialog; a dismissal uses none of these effects and goes straight to navigation and
 * the event bus.
 */
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Deal } from '../../../data_models/deal';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
  type XqDialogOptions,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { useTexts } from '../../../util/translation';
import { AddonConfirmationDialogCubit } from './addon_confirmation_dialog_cubit';
import { usePopupDependencies } from './popup_dependencies';
import { showNoServiceDialog, showServiceListDialog } from './service_dialogs';

/**
 * "Are you sure?" for a won add-on the member turned down: "claim now" leads to the
 * member's services (or says there is none), "Dismiss" gives it up. The road keeps the
 * dialog options of the dialog it came from.
 */
export function showDismissAddonConfirmationDialog(
  context: XqDialogContext,
  deal: Deal,
  options: XqDialogOptions = {},
): void {
  // The promise is dropped, so callers cannot wait for the dialog to close.
  void showXqDialog(
    context,
    () => <AddonConfirmationDialog context={context} deal={deal} options={options} />,
    undefined,
    options,
  );
}

interface AddonConfirmationDialogProps {
  readonly context: XqDialogContext;
  readonly deal: Deal;
  readonly options: XqDialogOptions;
}

function AddonConfirmationDialog({
  context,
  deal,
  options,
}: AddonConfirmationDialogProps): ReactNode {
  const d = usePopupDependencies();
  // The outer arrow is useState's initializer and the inner one is the stored factory. The factory
  // therefore keeps its identity across renders, and it captures the deal, context and options of
  // the first render.
  const [create] = useState(
    () => () =>
      new AddonConfirmationDialogCubit(deal, d, {
        closeDialog: () => closeDialogAction(),
        // The cubit closes this dialog before calling this, so the list opens on the context the
        // caller passed in. The readonly services are copied into a new array.
        showServiceList: (list) =>
          showServiceListDialog(context, deal, { list: [...list] }, undefined, options),
        showNoService: () =>
          showNoServiceDialog(context, () => d.navigation.popToBaseRoute(), options),
      }),
  );
  return (
    <BlocProvider type={AddonConfirmationDialogCubit} create={create}>
      <AddonConfirmationView />
    </BlocProvider>
  );
}

function AddonConfirmationView(): ReactNode {
  const cubit = useBloc(AddonConfirmationDialogCubit);
  const isFetching = useBlocSelector(cubit, (s) => s.isFetching);
  const { translate } = useTexts();
  return (
    <XqDialog
      title={translate(
        'Are you sure you want to dismiss free add-on offer?',
        'dashboard__zintra__games__addon_offer_dialog_title',
      )}
      content={translate(
        'You can only claim this offer right now, this offer will not be available for you if you come back later.',
        'dashboard__zintra__games__addon_offer_dialog_subTitle',
      )}
      primaryButton={{
        buttonText: translate(
          'claim now',
          'dashboard__zintra__games__addon_offer_dialog_positive_btn',
        ),
        onTap: () => void cubit.claimPressed(),
        isLoading: isFetching,
      }}
      secondaryButton={{
        buttonText: translate(
          'Dismiss',
          'dashboard__zintra__games__addon_offer_dialog_negative_btn',
        ),
        // Disabled during the fetch, so the member cannot leave for the base route while a claim
        // is waiting for its services.
        onTap: () => cubit.dismissPressed(),
        isEnabled: !isFetching,
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  );
}
