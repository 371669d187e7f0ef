import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import type { Deal } from '../../../../data_models/deal';
import { AppLog } from '../../../../util/app_log';
import type { DealActionCardBloc } from './deal_action_card_bloc';
import type {
  ActionCardViewEvent,
  DealActionCardEvent,
  DealCardContext,
} from './deal_action_card_event';

/** The events the shared action-card views send to the compact sheet's action card. */
export type DealActionCardCompactEvent =
  | {
      readonly type: 'DealOfferedRedeemConfirmationCompactEvent';
      readonly deal: Deal;
      readonly context: DealCardContext;
    }
  | {
      readonly type: 'DealRedeemedCardCompactEvent';
      readonly deal: Deal;
      readonly context: DealCardContext;
      readonly offerType: string;
      readonly selectedOfferId: string;
      readonly selectedCampaignId: string;
    }
  | {
      readonly type: 'DealNoCodeRequiredCardCompactEvent';
      readonly deal: Deal;
      readonly context: DealCardContext;
    };

/** The compact sheet's action-card holder, as the shared views reach it. */
export interface DealActionCardCompactHolder {
  add(event: DealActionCardCompactEvent): unknown;
  logViewEvent(event: ActionCardViewEvent): void;
}

const FullHolder = createContext<DealActionCardBloc | undefined>(undefined);
const CompactHolder = createContext<DealActionCardCompactHolder | undefined>(undefined);

/** The full sheet's action card, for the views below it. */
export function FullActionCardProvider(props: {
  readonly bloc: DealActionCardBloc;
  readonly children: ReactNode;
}): ReactNode {
  return <FullHolder.Provider value={props.bloc}>{props.children}</FullHolder.Provider>;
}

/** The compact sheet's action card, for the shared views below it. */
export function CompactActionCardProvider(props: {
  readonly holder: DealActionCardCompactHolder;
  readonly children: ReactNode;
}): ReactNode {
  return <CompactHolder.Provider value={props.holder}>{props.children}</CompactHolder.Provider>;
}

/** Where a shared action-card view sends its events, chosen by the CMS switch. */
export interface ActionCardEvents {
  /** The CMS switch `enableCompactFlow` is on. */
  readonly isCompactFlow: boolean;
  /** A CMS document is held and its switch `enableCompactFlow` is not on. */
  readonly isFullFlowConfigured: boolean;
  toFull(event: DealActionCardEvent): void;
  toCompact(event: DealActionCardCompactEvent): void;
  /** An analytics event of the view, which the holder that holds the view logs. */
  log(event: ActionCardViewEvent): void;
}

const missing = (which: string, type: string) =>
  AppLog.e(`${type} not sent: no ${which} action card holds this view`);

export function useActionCardEvents(): ActionCardEvents {
  const full = useContext(FullHolder);
  const compact = useContext(CompactHolder);
  const config = useCmsConfig();
  const isCompactFlow = config?.modules?.engagement?.enableCompactFlow === true;
  const isFullFlowConfigured = config !== undefined && !isCompactFlow;
  // One value while the holders and the switch stay, so views may key effects on it.
  return useMemo(
    () => actionCardEvents(full, compact, isCompactFlow, isFullFlowConfigured),
    [full, compact, isCompactFlow, isFullFlowConfigured],
  );
}

function actionCardEvents(
  full: DealActionCardBloc | undefined,
  compact: DealActionCardCompactHolder | undefined,
  isCompactFlow: boolean,
  isFullFlowConfigured: boolean,
): ActionCardEvents {
  return {
    isCompactFlow,
    isFullFlowConfigured,
    toFull: (event) =>
      full && !full.isClosed ? void full.add(event) : missing('full', event.type),
    toCompact: (event) => (compact ? void compact.add(event) : missing('compact', event.type)),
    log: (event) => {
      const holder = full && !full.isClosed ? full : compact;
      if (holder) holder.logViewEvent(event);
      else AppLog.e(`"${event.action}" not logged: no action card holds this view`);
    },
  };
}
