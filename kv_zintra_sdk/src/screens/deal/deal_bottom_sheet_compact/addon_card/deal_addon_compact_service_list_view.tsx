/*
 * Shows the add-on services in a dialog and lets the user choose which to use. The handler sends
 * the Initial event once per mount and draws nothing until the bloc has answered with a list
 * state. From then on the selection lives in the view, and the bloc learns of it only when
 * Continue is tapped. The loading flag travels the other way, from the bloc to the view.
 */
import { useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AddonStatusOrder } from '../../../../data_models/addon_status_order';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleDataSnack } from '../../../../data_models/eligible_data_snack';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../../kit/xq_divider';
import { translate } from '../../../../util/translation';
import { DataSnackListView } from '../../../shared/deal_components/data_snack_list_view';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import styles from './addon_card.module.css';
import { canContinue, defaultSelection, isDatasnackActive, toggleSelection } from './addon_rules';
import { positionLabel } from './addon_text';
import type { DealAddonCompactServiceListBloc } from './deal_addon_compact_service_list_bloc';

const K = 'dashboard__zintra__deal_details__';

/**
 * The handler passes snacks, deal and statuses to the bloc, while the view reads snacks and
 * statuses straight from these props, so both sides work from the same arrays.
 */
export interface DealAddonCompactServiceListProps {
  readonly snacks: readonly EligibleDataSnack[];
  readonly deal: Deal;
  readonly statuses: readonly AddonStatusOrder[];
  readonly bloc: DealAddonCompactServiceListBloc;
  /** The card's context, handed on to the consents and the order. */
  readonly context: DealCardContext;
}

/** Starts the card's list holder afresh for this opening, then shows the list once it is set. */
export function DealAddonCompactServiceListViewHandler(
  props: DealAddonCompactServiceListProps,
): ReactNode {
  const { bloc, snacks, deal, statuses } = props;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the event is added, so a rerun of the effect, for instance after a new statuses
    // array, does not reset a list already in use.
    started.current = true;
    void bloc.add({ type: 'DealAddonCompactServiceListEventInitial', snacks, deal, statuses });
  }, [bloc, snacks, deal, statuses]);
  // The state itself, not whether it is a list: from the second opening on the holder is a
  // list already, and only this opening's fresh state may draw it.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const ready = state.kind === 'DealAddonCompactServiceListState';
  // Changing the ref causes no render; the state emitted for the Initial event does. On a second
  // opening the first render finds a list state but started is still false, so it draws null. The
  // effect then sends the event, and the render for the new state finds both conditions true.
  return ready && started.current ? <DealAddonCompactServiceListView {...props} /> : null;
}

export function DealAddonCompactServiceListView(
  props: DealAddonCompactServiceListProps,
): ReactNode {
  const { bloc, snacks, statuses, context } = props;
  // The initial state has no isLoading field, so it counts as not loading.
  const isLoading = useBlocSelector(bloc, (s) =>
    s.kind === 'DealAddonCompactServiceListState' ? s.isLoading : false,
  );
  // Computed once on mount. Later changes to snacks or statuses leave the user's choice as it is.
  const [selection, setSelection] = useState(() => defaultSelection(snacks, statuses));
  // Belongs in this view and not in the handler: onShown logs the number of snacks held by the
  // bloc, which is set only once the Initial event has been handled.
  useStartOnce(bloc, (list) => list.onShown());
  const toggle = (snack: EligibleDataSnack) => {
    // Toggles are ignored while loading, so the rows keep showing the selection that was sent. The
    // updater form builds on the latest selection when several toggles come before a render.
    if (!isLoading) setSelection((current) => toggleSelection(current, snack));
  };
  return (
    <XqDialog
      title={translate('Select a service to use.', `${K}compact_addon_service_select_title`)}
      customWidget={
        <div data-testid="addon-service-list">
          <XqDivider />
          <div className={styles.list}>
            {snacks.map((snack, index) => (
              // biome-ignore lint/a11y/useSemanticElements: the row is one node with its position.
              <div
                key={`${snack.serviceId}-${snack.addOnId}`}
                className={styles.row}
                role="group"
                aria-label={positionLabel(index + 1, snacks.length)}
                data-testid={`addon-service-${snack.serviceId}`}
                data-active={isDatasnackActive(snack, statuses)}
              >
                <DataSnackListView
                  dataSnack={snack}
                  selectedDataSnacks={selection}
                  onChanged={toggle}
                  singleOption={isDatasnackActive(snack, statuses)}
                  showDivider={index < snacks.length - 1}
                />
              </div>
            ))}
          </div>
          <XqDivider />
        </div>
      }
      primaryButton={{
        buttonText: translate('Continue.', `${K}compact_addon_service_select_continue_cta`),
        isEnabled: canContinue(selection, statuses),
        isLoading,
        // Sends the selection as it stood at this render; the bloc keeps no running copy of the
        // user's toggles.
        onTap: () =>
          void bloc.add({ type: 'DealAddonCompactServiceListEvent', selection, context }),
      }}
      secondaryButton={{
        buttonText: translate('Cancel.', `${K}compact_addon_consent_cancel_cta`),
        onTap: () => bloc.onCancel(),
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  );
}
