/*
 * Draws the in-flight WiFi card of a deal and the chain of dialogs behind it. A tap on the card
 * makes its bloc ask the host, and the resulting state opens the connect dialog, which leads on to
 * a success dialog, an error dialog with a retry, a notify-me outcome or a snack bar. The handler
 * components own a bloc each, draw from its state and send it events, while bloc listeners close
 * and open dialogs. The other views take plain props, and the holders and the card's context are
 * handed down from dialog to dialog.
 */
import { useService } from 'platform/locator';
import {
  useBlocListener,
  useBlocSelector,
  useReleaseOnUnmount,
  useStartOnce,
} from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GlobalVariables, useGlobal } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { SnackBarService } from '../../../../kit/flushbar/snack_bar_service';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../kit/overlay_context';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../../kit/xq_divider';
import { translate } from '../../../../util/translation';
import { BrandLogo } from '../../../shared/dashboard_components/brand_logo';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import { DealInflightCardHoldersToken } from '../deal_sheet_compact_tokens';
import type { DealInflightCardBloc } from './deal_inflight_card_bloc';
import type { DealInflightConnectCardState } from './deal_inflight_connect_card_bloc';
import styles from './inflight_card.module.css';
import type { InflightEventName } from './inflight_contract';
import type { DealInflightCardHolders } from './inflight_holders';

/**
 * Prefixes for translation keys: `${H}connect` becomes
 * dashboard__zintra__inflight__how_to_connect__connect.
 */
const T = 'dashboard__zintra__inflight__';
const H = `${T}how_to_connect__`;

/**
 * Dialogs are put on the root navigator, not on the one the card itself sits in.
 */
const dialogContext = (context: DealCardContext): XqDialogContext => ({
  navigator: context.navigator.root,
  themeCubit: context.themeCubit,
});

/** A holder made by the view for its deal, closed with it. */
function useOwned<B extends { close(): unknown }>(make: () => B): B {
  // The initialiser runs for the first render's values, so a later change of the deal prop keeps
  // the existing bloc; a new deal needs a new mount.
  const [bloc] = useState(make);
  useReleaseOnUnmount(() => void bloc.close());
  return bloc;
}

export function DealInflightCardViewHandler({ deal }: { readonly deal: Deal }): ReactNode {
  const holders = useService(DealInflightCardHoldersToken);
  const bloc = useOwned(() => holders.card(deal));
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const context = useXqOverlayContext();
  // The check is driven by the state, not by the mount: should the bloc emit a fresh check state
  // later, the question is asked again.
  useEffect(() => {
    if (state.kind === 'DealInflightCardCheckState')
      void bloc.add({ type: 'DealInflightCardCheckEvent' });
  }, [bloc, state]);
  // The dialog is opened from the listener and not while rendering, because a re-render of the
  // card in the same state would otherwise open another one. The two flags are the host's answers
  // at the moment of the tap.
  useBlocListener(bloc, (s) => {
    if (s.kind !== 'DealInflightCardDialogConnectState') return;
    void showXqDialog(dialogContext(context), () => (
      <DealInflightConnectCardViewHandler
        deal={s.deal}
        isConnectionTypeInflight={s.isConnectionTypeInflight}
        isDeviceOnline={s.isDeviceOnline}
        holders={holders}
        context={context}
      />
    ));
  });
  if (state.kind === 'DealInflightCardCheckState') return null;
  // Only the initial state carries the two flags. In the dialog state both fall back to false, so
  // the card under the dialog shows an idle, enabled "Get started" and can be tapped again after a
  // cancel.
  const initial = state.kind === 'DealInflightCardInitialState';
  return (
    <DealInflightCardView
      bloc={bloc}
      isLoading={initial ? state.isLoading : false}
      isInflightConnected={initial ? state.isInflightConnected : false}
    />
  );
}

export function DealInflightCardView(props: {
  readonly bloc: DealInflightCardBloc;
  readonly isLoading: boolean;
  readonly isInflightConnected: boolean;
}): ReactNode {
  const { bloc, isLoading, isInflightConnected } = props;
  return (
    <div className={styles.card} data-testid="deal-inflight-card">
      <KestText
        text={
          isInflightConnected
            ? translate('You are online', `${T}already_connected`)
            : translate(
                'Follow the steps when you are on the plane to seamlessly enjoy the Inflight WiFI.',
                `${T}follow_steps_message`,
              )
        }
        textType="bodySmallRegular"
        textAlign="center"
      />
      <CtaButton
        type="primary"
        title={
          isInflightConnected
            ? translate('Connected', `${T}already_connected_button`)
            : translate('Get started', `${T}get_started_button`)
        }
        isLoading={isLoading}
        isEnabled={!isInflightConnected}
        isFullWidth
        onTap={() => {
          // Repeats the disabled condition, so a tap that still arrives while connected neither
          // logs nor starts the flow.
          if (isInflightConnected) return;
          bloc.log('getStarted');
          void bloc.add({ type: 'DealInflightCardClickedEvent' });
        }}
      />
    </div>
  );
}

interface ConnectProps {
  readonly deal: Deal;
  readonly isConnectionTypeInflight: boolean;
  readonly isDeviceOnline: boolean;
  readonly holders: DealInflightCardHolders;
  readonly context: DealCardContext;
}

/**
 * Shared by the connect and error dialogs, whose success states both carry these two strings.
 * Callers close their own dialog first.
 */
function showOnline(
  props: Pick<ConnectProps, 'holders' | 'context' | 'deal'>,
  online: { readonly airlineCta: string; readonly mediaUrl: string },
) {
  void showXqDialog(dialogContext(props.context), () => (
    <DealInflightSuccessCardView {...online} deal={props.deal} holders={props.holders} />
  ));
}

export function DealInflightConnectCardViewHandler(props: ConnectProps): ReactNode {
  const { deal, holders } = props;
  const bloc = useOwned(() => holders.connect(deal));
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // The ref survives a repeated effect run, as in React's strict mode, so one mounted dialog
  // requests the preliminary checks once.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void bloc.add({ type: 'DealInflightPreProcessEvent' });
  }, [bloc]);
  useBlocListener(bloc, (s) => followUp(s, props));
  // A yes from the checks raises both flags, whatever the tap had found; a no leaves the tap's
  // answers in force. With tap answers (in-flight true, online false), a checked state saying true
  // gives (true, true) and the button reads "Connect". Saying false keeps (true, false) and the
  // button stays "Notify me". While the checks run, the tap's answers are shown too.
  const ready =
    state.kind === 'DealInflightConnectCardInitialState' && state.isConnectionTypeInflight;
  const isConnectionTypeInflight = ready || props.isConnectionTypeInflight;
  const isDeviceOnline = ready || props.isDeviceOnline;
  // Once per state shown, not per render.
  const logged = useRef<unknown>(undefined);
  // The effect also re-runs when the flag changes under an unchanged state, and the comparison
  // keeps that from logging the screen again.
  useEffect(() => {
    if (logged.current === state) return;
    logged.current = state;
    bloc.log('howToConnectScreen', isConnectionTypeInflight);
  }, [bloc, state, isConnectionTypeInflight]);
  return (
    <DealInflightConnectCardView
      isBusy={bloc.isBusy}
      isConnectionTypeInflight={isConnectionTypeInflight}
      isDeviceOnline={isDeviceOnline}
      isIos={holders.isIos()}
      onConnect={() => {
        bloc.log('howToConnectConnect', isConnectionTypeInflight);
        void bloc.add({ type: 'DealInflightConnectClickedEvent' });
      }}
      onNotifyMe={() => {
        bloc.log('howToConnectNotifyMe', isConnectionTypeInflight);
        void bloc.add({ type: 'DealInflightNotifyMeClickedEvent' });
      }}
      onCancel={() => {
        closeDialogAction();
        bloc.log('howToConnectCancel', isConnectionTypeInflight);
      }}
    />
  );
}

/**
 * Turns an outcome of the connect dialog into what the user sees next. closeDialogAction takes no
 * argument saying which dialog to close, so it runs before the next one is shown; reversed, it
 * could hit the new dialog. States without a case, such as the running checks, leave the dialog
 * open.
 */
function followUp(s: DealInflightConnectCardState, props: ConnectProps) {
  const { holders, context, deal } = props;
  switch (s.kind) {
    case 'DealInflightConnectCardErrorState':
      closeDialogAction();
      void showXqDialog(dialogContext(context), () => (
        <DealInflightErrorCardViewHandler deal={deal} holders={holders} context={context} />
      ));
      return;
    case 'DealInflightConnectCardSuccessState':
      closeDialogAction();
      showOnline(props, s);
      return;
    case 'DealInflightNotifyMeSuccessState':
      closeDialogAction();
      holders.notifyDialogs.showInflightNotifySuccess(context, deal);
      return;
    case 'DealInflightNotifyMeDisabledState':
      closeDialogAction();
      holders.notifyDialogs.showInflightNotifyDisabled(context, deal);
      return;
    case 'DealInflightSdkInitFailedState':
      // The snack bar uses the card's context, passed in through the props, because the dialog is
      // already being closed.
      closeDialogAction();
      SnackBarService.showSnackBar(
        context,
        translate('Error occurred', `${T}initialization_error`),
      );
      return;
    case 'DealInflightPreProcessingFailedState':
      closeDialogAction();
      SnackBarService.showSnackBar(
        context,
        translate(
          'Location Permission is required for using Inflight feature',
          `${T}location_permission_required`,
        ),
      );
      return;
    default:
      return;
  }
}

/**
 * A screen reader gets the step as one phrase, "title, subtitle", or the title alone. The visible
 * texts are hidden from it, else they would be read twice.
 */
function Step(props: { icon: string; title: string; subtitle?: string }): ReactNode {
  const label = props.subtitle ? `${props.title}, ${props.subtitle}` : props.title;
  return (
    // biome-ignore lint/a11y/useSemanticElements: one label for the whole step.
    <div className={styles.step} role="group" aria-label={label}>
      {XqAsset.svg(props.icon, { width: 24, height: 24, color: ColorPalette.coloursBasicText })}
      <div className={styles.stepText} aria-hidden>
        <KestText text={props.title} textType="bodyMediumBold" />
        {props.subtitle ? <KestText text={props.subtitle} textType="bodySmallRegular" /> : null}
      </div>
    </div>
  );
}

/**
 * Lists three steps, or two on iOS, where the location step is left out because the checks ask no
 * such permission there. One primary button serves both actions: "Connect" when the device is
 * online, "Notify me" otherwise.
 */
export function DealInflightConnectCardView(props: {
  readonly isBusy: boolean;
  readonly isConnectionTypeInflight: boolean;
  readonly isDeviceOnline: boolean;
  readonly isIos: boolean;
  readonly onConnect: () => void;
  readonly onNotifyMe: () => void;
  readonly onCancel: () => void;
}): ReactNode {
  const notifySet = useGlobal(() => GlobalVariables.isInflightNotifySet);
  const { isConnectionTypeInflight, isDeviceOnline } = props;
  const connect = isDeviceOnline;
  return (
    <XqDialog
      title={translate('How to connect', `${H}how_to_connect`)}
      content={translate(
        'Once you are on the plane, please complete the following steps:',
        `${H}connect_instructions`,
      )}
      topSvg={{ svgPath: 'assets/success_heart_avatar.svg', height: 124 }}
      customWidget={
        <div className={styles.steps} data-testid="inflight-steps">
          <Step
            icon="assets/ic_airplane.svg"
            title={translate('Switch to Airplane mode', `${H}switch_airplane_mode`)}
          />
          {props.isIos ? null : (
            <>
              <XqDivider />
              <Step
                icon="assets/ic_location.svg"
                title={translate('Give permissions for Location', `${H}location_permission`)}
                subtitle={translate(
                  'The permission will only be used for checking your connection with our Server',
                  `${H}location_permission_info`,
                )}
              />
            </>
          )}
          <XqDivider />
          <Step
            icon="assets/ic_wifi.svg"
            title={translate(
              'Switch on WiFi and connect to the network of the airline',
              `${H}wifi_connect_instruction`,
            )}
            subtitle={translate(
              'e.g. Flynet, Austrian_Flynet, Smartwings',
              `${H}wifi_network_examples`,
            )}
          />
        </div>
      }
      primaryButton={{
        buttonText: connect
          ? translate('Connect', `${H}connect`)
          : translate('Notify me', `${H}notify_me`),
        isEnabled: isConnectionTypeInflight && (connect || !notifySet),
        isLoading: props.isBusy,
        // Mirrors isEnabled, so a tap on a disabled button does nothing. With in-flight true,
        // online false and notify-me already set, the label is "Notify me" and neither callback
        // runs; with online true the notify flag plays no part.
        onTap: () => {
          if (!isConnectionTypeInflight) return;
          if (connect) props.onConnect();
          else if (!notifySet) props.onNotifyMe();
        },
      }}
      secondaryButton={{
        buttonText: translate('Cancel', `${H}cancel`),
        onTap: props.onCancel,
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  );
}

export function DealInflightErrorCardViewHandler(props: {
  readonly deal: Deal;
  readonly holders: DealInflightCardHolders;
  readonly context: DealCardContext;
}): ReactNode {
  const { deal, holders } = props;
  const bloc = useOwned(() => holders.error(deal));
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // Only success leaves this dialog by itself. A failed retry returns the bloc to its initial
  // state, and the same dialog stays up for another attempt.
  useBlocListener(bloc, (s) => {
    if (s.kind !== 'DealInflightErrorCardSuccessState') return;
    closeDialogAction();
    showOnline(props, s);
  });
  const logged = useRef<unknown>(undefined);
  useEffect(() => {
    // Each new state object counts as a showing of the error screen, loading included. Success is
    // left out because another dialog takes over and logs its own screen event.
    if (logged.current === state || state.kind === 'DealInflightErrorCardSuccessState') return;
    logged.current = state;
    bloc.log('errorScreen');
  }, [bloc, state]);
  // The listener is closing this dialog on success, so nothing is drawn in the meantime.
  if (state.kind === 'DealInflightErrorCardSuccessState') return null;
  return (
    <DealInflightErrorCardView
      isBusy={state.kind === 'DealInflightErrorCardLoadingState'}
      onConnect={() => {
        bloc.log('errorConnect');
        void bloc.add({ type: 'DealInflightErrorCardConnectEvent' });
      }}
      onCancel={() => {
        closeDialogAction();
        bloc.log('errorCancel');
      }}
    />
  );
}

/**
 * The leading false picks the error look of the shared dialog; the success view below passes true.
 */
export function DealInflightErrorCardView(props: {
  readonly isBusy: boolean;
  readonly onConnect: () => void;
  readonly onCancel: () => void;
}): ReactNode {
  return XqDialog.successError(
    false,
    translate('Connection Error', `${T}connect_error_title`),
    translate(
      'We couldn’t activate your free Inflight WiFi right now. You either haven’t taken off yet or haven’t followed all the steps indicated.',
      `${T}connect_error_description`,
    ),
    {
      buttonText: translate('Connect', `${T}connect_error_connect`),
      isLoading: props.isBusy,
      onTap: props.onConnect,
    },
    {
      secondaryButton: {
        buttonText: translate('Cancel', 'core__common_ui__cancel_btn_label'),
        onTap: props.onCancel,
      },
    },
  );
}

export function DealInflightSuccessCardView(props: {
  readonly airlineCta: string;
  readonly mediaUrl: string;
  readonly deal: Deal;
  readonly holders: DealInflightCardHolders;
}): ReactNode {
  const { holders, deal } = props;
  // This dialog has no bloc, only a logger. Keeping it in state gives useStartOnce the same object
  // on each render, so the screen event is not tied to a new key every time.
  const [bloc] = useState(() => ({ log: (name: InflightEventName) => holders.log(deal, name) }));
  useStartOnce(bloc, (card) => card.log('onlineScreen'));
  return XqDialog.successError(
    true,
    translate('You are online now!', `${T}online_now_title`),
    translate(
      'Enjoy your Zintra benefit staying connected with your free Inflight WiFi by Quarnel.',
      `${T}online_now_message`,
    ),
    {
      buttonText: translate('Close', `${T}close_button`),
      // Ends the whole flow instead of closing just this dialog, so the user doesn't land back on
      // the card's sheet.
      onTap: () => {
        holders.endFlow();
        bloc.log('onlineClose');
      },
    },
    {
      customWidget: <WifiTicket mediaUrl={props.mediaUrl} />,
      footerWidget: (
        <CtaButton
          type="link"
          title={translate('Airline portal', `${T}airline_portal_button`)}
          onTap={() => {
            // The portal opens without a close call, so this dialog is still there when the user
            // comes back.
            bloc.log('onlinePortal');
            holders.openBrowserUrl(props.airlineCta);
          }}
        />
      ),
    },
  );
}

/**
 * Both panels are hidden from screen readers, so the button's label has to carry all the ticket
 * text, in the order speed, title, validity. A new visible line must be added to the label as
 * well.
 */
function WifiTicket({ mediaUrl }: { readonly mediaUrl: string }): ReactNode {
  const title = translate('Free Inflight WiFi', `${T}free_inflight_wifi_title`);
  const speed = translate('Up to 4 MBit/s', `${T}free_inflight_wifi_speed`);
  const validity = translate('Valid until end of this flight.', `${T}free_inflight_wifi_validity`);
  return (
    <button
      type="button"
      className={styles.ticket}
      data-testid="inflight-ticket"
      aria-label={`${speed}, ${title}, ${validity}`}
      aria-description={`${translate('Active', 'dashboard__zintra__ax__core__hint__active')}. ${translate('Double tap to enter deal', `${T}success_hint`)}`}
    >
      <div className={styles.panel} aria-hidden>
        <BrandLogo
          imageUrl={mediaUrl}
          size="large"
          fallback={XqAsset.image('assets/clipped_ticket.png')}
        />
      </div>
      <div className={styles.dashes} aria-hidden />
      <div className={styles.panel} aria-hidden>
        <KestText text={title} textType="bodyLarge" />
        <div style={{ height: 2 }} />
        <KestText text={speed} textType="bodySmallRegular" />
        <KestText text={validity} textType="bodySmallRegular" />
      </div>
    </button>
  );
}
