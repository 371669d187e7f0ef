/*
 * Renders the wallet button and carries out what follows from the holder's states. A tap logs the
 * event and requests the pass, a spinner stands in for the button while loading, and a listener
 * then either passes the link to `savePass` or shows the failure message. One holder, made through
 * the locator, is provided to both inner components.
 */
import { observeAppLifecycle } from 'platform/app_events';
import { useLocator } from 'platform/locator';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  ValueNotifier,
} from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../../../../../kit/circular_progress_indicator';
import { SnackBarService } from '../../../../../kit/flushbar/snack_bar_service';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { useXqOverlayContext, type XqOverlayContext } from '../../../../../kit/overlay_context';
import { ColorPalette } from '../../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../../kit/xq_asset';
import { translate } from '../../../../../util/translation';
import { DealSaveToWalletBloc } from './deal_save_to_wallet_bloc';
import type { DealSaveToWalletData } from './deal_save_to_wallet_data';
import styles from './save_to_wallet.module.css';
import { DealSaveToWalletBlocToken } from './save_to_wallet_token';

/**
 * A function and not a constant, so the text is translated when the message is shown. It serves
 * both a failed request and a pass that could not be handed on.
 */
const failureText = () =>
  translate(
    'Failed to Add Pass in Wallet',
    'dashboard__zintra__deal_details__save_to_wallet_error',
  );

/**
 * The button that saves a coupon as a wallet pass: the offer backend makes the pass, and the
 * device's wallet takes it, or the host opens its save page where there is no wallet.
 */
export function SaveToWalletView(props: { readonly data: DealSaveToWalletData }): ReactNode {
  const locator = useLocator();
  // The outer arrow is the initialiser that `useState` runs once; the inner one is the stored
  // `create`, which thus stays the same function at every render. The token gives a maker, and the
  // trailing call makes the holder.
  const [create] = useState(() => () => locator.get(DealSaveToWalletBlocToken)());
  // Nothing arms these yet: they are the watcher's, for a host that reports the pass's id.
  const [isBusy] = useState(() => new ValueNotifier(false));
  const [pendingPassId] = useState(() => new ValueNotifier<string | null>(null));
  return (
    <BlocProvider type={DealSaveToWalletBloc} create={create}>
      <LifecycleWatcher isBusy={isBusy} pendingPassId={pendingPassId}>
        <WalletButtonByState data={props.data} />
      </LifecycleWatcher>
    </BlocProvider>
  );
}

function WalletButtonByState(props: { readonly data: DealSaveToWalletData }): ReactNode {
  const bloc = useBloc(DealSaveToWalletBloc);
  const context = useXqOverlayContext();
  const contextRef = useRef<XqOverlayContext>(context);
  // The outcome of `savePass` arrives after an await, by which time the view may have rendered
  // again; the ref gives the message the context of the latest render.
  contextRef.current = context;
  // Only the kind is selected, since the link matters to the listener and not to the look of the
  // button.
  const kind = useBlocSelector(bloc, (state) => state.kind);
  // Each outcome acts once, on entering its state, not at every redraw.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'DealSaveSuccessAndroid') {
      // `handed`, `opened` and `ended` pass without a message. `savePass` turns its errors into
      // outcomes, so no catch is needed here.
      void bloc.savePass(state.passLink).then((outcome) => {
        if (outcome === 'failed') SnackBarService.showSnackBar(contextRef.current, failureText());
      });
    } else if (state.kind === 'DealSaveFailure') {
      // Here the request itself failed, so there is no link to hand on.
      SnackBarService.showSnackBar(contextRef.current, failureText());
    }
  });
  // This return must stay below the hooks, which React needs to run in the same order at every
  // render. With no button on screen, a second tap cannot start another request; success and
  // failure both bring the button back.
  if (kind === 'DealSaveLoading') {
    return (
      <div className={styles.loading} data-testid="save-to-wallet-loading">
        <CircularProgressIndicator color={ColorPalette.coloursBasicAccent} strokeWidth={3} />
      </div>
    );
  }
  const onTap = () => {
    bloc.walletButtonTapped(props.data);
  };
  const label = translate(
    'Add voucher to google wallet',
    'dashboard__zintra__ax__deal_details__add_to_google_wallet',
  );
  // The label names the button for assistive technology, and the visible text is left out of the
  // semantics so that it is not read twice.
  return (
    <button
      type="button"
      className={styles.walletButton}
      onClick={onTap}
      aria-label={label}
      data-testid="Deal Details > Save To Wallet Button"
    >
      {XqAsset.svg('assets/ic_wallet_pass.svg', {
        width: 24,
        height: 24,
        color: ColorPalette.coloursBasicTextOnAccentSecondary,
      })}
      <KestText
        text={label}
        textType="bodyMediumBold"
        textColor={ColorPalette.coloursBasicTextOnAccentSecondary}
        excludeSemantics
      />
    </button>
  );
}

/**
 * Asks the host, when the app comes back to the foreground while a pass is pending, whether
 * the pass reached the wallet, and says so when it did.
 */
function LifecycleWatcher(props: {
  readonly isBusy: ValueNotifier<boolean>;
  readonly pendingPassId: ValueNotifier<string | null>;
  readonly children: ReactNode;
}): ReactNode {
  const bloc = useBloc(DealSaveToWalletBloc);
  const context = useXqOverlayContext();
  const contextRef = useRef<XqOverlayContext>(context);
  contextRef.current = context;
  const { isBusy, pendingPassId } = props;
  // The value returned by `observeAppLifecycle` becomes the effect's cleanup. The notifiers are
  // read when an event arrives, so a change of their values needs no new subscription.
  useEffect(
    () =>
      observeAppLifecycle((state) => {
        const passId = pendingPassId.value;
        if (state !== 'resumed' || !isBusy.value || passId === null) return;
        // Cleared before the host is asked, so another resume during the check does not ask a
        // second time.
        isBusy.value = false;
        void bloc.isPassInWallet(passId).then((isInWallet) => {
          // False also covers a failed check, because `isPassInWallet` catches its errors; either
          // way the user is told nothing.
          if (!isInWallet) return;
          SnackBarService.showSnackBar(
            contextRef.current,
            translate(
              'Pass is successfully added.',
              'dashboard__zintra__deal_details__pass_successfully_added',
            ),
          );
        });
      }),
    [bloc, isBusy, pendingPassId],
  );
  return props.children;
}
