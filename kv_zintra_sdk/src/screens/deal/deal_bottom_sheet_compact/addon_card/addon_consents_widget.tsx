/*
 * Draws the consent step of an add-on order as a dialog and turns taps into events for the
 * consents bloc. An effect seeds that bloc with the consents it was given, and from then on the
 * list, the ticks and the busy buttons are drawn from the bloc's state. Outcomes come back the
 * same way: a listener reacts to dialog states and calls the dialogs object for success, error or
 * pop-up. Both order buttons send the same snacks and the same callback, which passes a product
 * order id on to the card's bloc.
 */
import { useBlocListener, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef } from 'react';
import type { Consent } from '../../../../data_models/consent';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleDataSnack } from '../../../../data_models/eligible_data_snack';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../../kit/xq_divider';
import { translate } from '../../../../util/translation';
import { DataSnackListView } from '../../../shared/deal_components/data_snack_list_view';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import { AddonConsentsDialogType } from '../deal_action_card_compact/deal_action_card_compact_dialogs';
import styles from './addon_card.module.css';
import type { AddonDialogs } from './addon_card_contract';
import type { AddonCardHolders } from './addon_card_holders';
import { AddonConsentItem } from './addon_consent_item';
import { consentCounters, isUclHidden } from './addon_rules';

const K = 'dashboard__zintra__deal_details__';

export interface AddonConsentsWidgetProps {
  readonly context: DealCardContext;
  readonly consents: readonly Consent[];
  readonly snacks: readonly EligibleDataSnack[];
  readonly deal: Deal;
  readonly holders: AddonCardHolders;
  readonly dialogs: AddonDialogs;
  readonly hideCheckBoxForUclGroupConsent: boolean;
  /** Closes this dialog's own route. */
  readonly close: () => void;
}

/** The consents of an add-on order, and the two ways to accept them. */
export function AddonConsentsWidget(props: AddonConsentsWidgetProps): ReactNode {
  const { holders, context, deal, dialogs, snacks } = props;
  const bloc = holders.consents;
  // Once per opening: a rebuild must not clear a busy button or log the screen again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add({ type: 'AddonConsentsInitialEvent', consents: props.consents });
  }, [bloc, props.consents]);
  // The whole state is selected and compared by identity, so a newly emitted object redraws the
  // dialog, while a state mutated in place would go unnoticed.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  useBlocListener(bloc, (s) => {
    if (s.kind !== 'AddonConsentsShowDialogState') return;
    if (s.dialogType === AddonConsentsDialogType.successDialog) {
      // close pops a route without saying which, so it has to run while this dialog is still on
      // top. With the success dialog opened first, the pop could remove that one instead.
      props.close();
      dialogs.showRedeemSuccess(context, deal);
    } else if (s.dialogType === AddonConsentsDialogType.errorDialog) {
      dialogs.showGenericError(context);
    } else if (s.dialogType === AddonConsentsDialogType.popupDialog) {
      // The pop-up reports its closing as an event because the bloc stays in its dialog state
      // until then, and in that state this widget draws nothing.
      dialogs.showConsentPopUp(
        context,
        s.popUpData,
        () => void bloc.add({ type: 'AddonConsentsPopupClosedEvent' }),
      );
    }
  });
  // The bloc comes from outside and may still hold the populated state of an earlier opening. On
  // the first render the ref is false, so those old consents are not drawn; changing the ref
  // redraws nothing by itself, the bloc's next state does.
  const populated = started.current && state.kind === 'AddonConsentsPopulateState';
  const busy = state.isPrimaryButtonLoading || state.isSecondaryButtonLoading;
  const order = {
    snacks,
    onProductOrderId: (id: string) => holders.card.receiveProductOrderId(id),
  };
  if (!populated) return null;
  const consents = state.consents ?? [];
  return (
    <XqDialog
      title={translate('Confirmation.', `${K}compact_addon_confimation_title`)}
      onBack={() => {
        // Back is ignored while either button is loading, so the dialog cannot be left this way in
        // the middle of an order. Otherwise the bloc hears of it before the route goes.
        if (busy) return;
        bloc.onBackPressed();
        props.close();
      }}
      customWidget={
        <div data-testid="addon-consents">
          <XqDivider />
          {/* A list: its rows' role and place are read from it, not spoken in their names. */}
          {/* biome-ignore lint/a11y/useSemanticElements: a list without a list's drawing */}
          <div role="list">
            {snacks.map((snack, index) => (
              // biome-ignore lint/a11y/useSemanticElements: a row of the list above
              <div key={`${snack.serviceId}-${snack.addOnId}`} role="listitem">
                <DataSnackListView
                  dataSnack={snack}
                  selectedDataSnacks={snacks}
                  singleOption
                  showDivider={index < snacks.length - 1}
                />
              </div>
            ))}
          </div>
          <XqDivider />
          <h2 className={styles.heading}>
            <KestText
              text={translate('Consents.', `${K}compact_addon_consents_title`)}
              textType="titleSmall"
            />
          </h2>
          {consents.map((consent, index) => (
            <AddonConsentItem
              key={consent.id}
              consent={consent}
              hideCheckbox={isUclHidden(consent, props.hideCheckBoxForUclGroupConsent)}
              defaultLinkText={translate(
                'Terms &amp; Conditions.',
                `${K}compact_addon_consent_url_text`,
              )}
              showDivider={index < consents.length - 1}
              onToggle={(changed) =>
                void bloc.add({ type: 'AddonConsentToggleEvent', consent: changed })
              }
              onLink={(url, _name, popUpMap) =>
                void bloc.add({ type: 'AddonConsentsLinkClickedEvent', url, popUpMap })
              }
            />
          ))}
        </div>
      }
      primaryButton={{
        buttonText: translate(
          'Ausgewähltes akzeptieren!!!!',
          `${K}compact_addon_accept_selected_and_continue_cta`,
        ),
        isEnabled: consentCounters(state.consents).areMandatoryConsentsChecked,
        isLoading: state.isSecondaryButtonLoading,
        onTap: () =>
          void bloc.add({ type: 'AddonConsentsContinueEvent', ...order, isAllAccepted: false }),
      }}
      secondaryButton={{
        buttonText: translate(
          'Alles akzeptieren!!!!',
          `${K}compact_addon_accept_all_and_continue_cta`,
        ),
        isLoading: state.isPrimaryButtonLoading,
        // This button has no isEnabled condition, unlike the other one: its event ticks the
        // consents itself before ordering, so unticked mandatory ones do not stand in its way.
        onTap: () => void bloc.add({ type: 'AddonConsentsAcceptAllAndContinueEvent', ...order }),
      }}
      buttonDirection="vertical"
      showConfettiOverride={false}
    />
  );
}
