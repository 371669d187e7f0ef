/*
 * Runs the how-to-connect dialog, from the checks before it to the results of its two buttons. The
 * pre-process event has to come first, because the starting state counts as busy and both buttons
 * are ignored until a check has ended. The checks lead to the ready form or to one of two failed
 * states, and each button goes through loading to an outcome of its own. Starting the SDK is the
 * one step with a time limit, and closing the dialog cuts it short.
 */
import { Bloc, type Emitter } from 'platform/state';
import type { Deal } from '../../../../data_models/deal';
import { AppLog } from '../../../../util/app_log';
import { goOnline } from './deal_inflight_card_bloc';
import {
  ask,
  INFLIGHT_SDK_TIMEOUT_MS,
  type InflightDependencies,
  type InflightEventName,
  logInflightEvent,
} from './inflight_contract';

export type DealInflightConnectCardEvent =
  | { readonly type: 'DealInflightPreProcessEvent' }
  | { readonly type: 'DealInflightConnectClickedEvent' }
  | { readonly type: 'DealInflightNotifyMeClickedEvent' };

export type DealInflightConnectCardState =
  | { readonly kind: 'DealInflightPreProcessingState' }
  | {
      readonly kind: 'DealInflightConnectCardInitialState';
      readonly isConnectionTypeInflight: boolean;
    }
  | { readonly kind: 'DealInflightConnectCardLoadingState' }
  | { readonly kind: 'DealInflightPreProcessingFailedState' }
  | { readonly kind: 'DealInflightSdkInitFailedState' }
  | {
      readonly kind: 'DealInflightConnectCardSuccessState';
      readonly airlineCta: string;
      readonly mediaUrl: string;
    }
  | { readonly kind: 'DealInflightConnectCardErrorState'; readonly deal: Deal }
  | { readonly kind: 'DealInflightNotifyMeSuccessState' }
  | { readonly kind: 'DealInflightNotifyMeDisabledState' };

type Emit = Emitter<DealInflightConnectCardState>;

/**
 * The single way into the ready form. The flag is true only when the SDK had to be started first
 * and then reported an in-flight connection; the other callers pass false.
 */
const ready = (emit: Emit, isConnectionTypeInflight: boolean) =>
  emit({ kind: 'DealInflightConnectCardInitialState', isConnectionTypeInflight });

/**
 * An answer that does not come within the limit counts as false and is ignored when it comes;
 * so does one still awaited when the dialog closes, whose limit then ends with it.
 */
function withinLimit(answer: Promise<boolean>, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    // Whichever comes first, the answer, the limit or the closing, clears the timer and the
    // listener. A later call changes nothing, since a promise settles only once.
    const settle = (value: boolean) => {
      clearTimeout(timer);
      signal.removeEventListener('abort', abandon);
      resolve(value);
    };
    const abandon = () => settle(false);
    const timer = setTimeout(abandon, INFLIGHT_SDK_TIMEOUT_MS);
    signal.addEventListener('abort', abandon, { once: true });
    // A signal that has already been aborted fires no further event, so it is checked by hand.
    // This comes after `timer` is set, because `settle` reads it and would throw if it ran sooner.
    if (signal.aborted) abandon();
    // A rejected answer also counts as false, so the caller has no error to handle from this
    // promise.
    answer.then(settle, abandon);
  });
}

/** The how-to-connect dialog: the checks before it, Connect and Notify me. */
export class DealInflightConnectCardBloc extends Bloc<
  DealInflightConnectCardEvent,
  DealInflightConnectCardState
> {
  constructor(
    readonly deal: Deal,
    private readonly d: InflightDependencies,
  ) {
    super({ kind: 'DealInflightPreProcessingState' });
    this.on('DealInflightPreProcessEvent', (_e, emit, signal) =>
      this._handlePreProcess(emit, signal),
    );
    this.on('DealInflightConnectClickedEvent', (_e, emit) =>
      this._handleConnectDialogClicked(emit),
    );
    this.on('DealInflightNotifyMeClickedEvent', (_e, emit) => this._handleNotifyMeClicked(emit));
  }

  /**
   * Covers the starting state as well, so a tap made while the checks are still running does
   * nothing.
   */
  get isBusy(): boolean {
    return (
      this.state.kind === 'DealInflightPreProcessingState' ||
      this.state.kind === 'DealInflightConnectCardLoadingState'
    );
  }

  log(name: InflightEventName, isConnectionTypeInflight: boolean): void {
    void logInflightEvent(this.d, this.deal, name, isConnectionTypeInflight);
  }

  private async _handlePreProcess(emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      const api = await this.d.api();
      const sdkReady = await ask(() => api.isInflightSdkInitialized(), false);
      // On iOS the SDK alone decides between the ready form and the further check.
      if (this.d.isIos()) {
        // The location permission plays no part on iOS.
        if (sdkReady) ready(emit, false);
        else await this._checkSdkStatus(emit, signal);
        return;
      }
      const granted = await this.d.checkLocationPermission();
      // The location is fetched only when the permission is missing, and a location that does
      // arrive is enough to go on. Permission missing and no location, null or undefined, ends in
      // the failed state.
      if (!granted && (await this.d.getUserLocation()) == null) {
        emit({ kind: 'DealInflightPreProcessingFailedState' });
        return;
      }
      if (sdkReady) ready(emit, false);
      else await this._checkSdkStatus(emit, signal);
    } catch (error) {
      // Never the ready form after a failed check: the steps could not be confirmed.
      AppLog.e(`The in-flight checks failed: ${String(error)}`);
      emit({ kind: 'DealInflightPreProcessingFailedState' });
    }
  }

  /**
   * Reached only when the SDK is not yet initialised. It handles its own errors, so each path
   * through it ends in one emitted state.
   */
  private async _checkSdkStatus(emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      const api = await this.d.api();
      // False stands for a refusal, an error, the limit running out or the dialog closing; all
      // four give the same failed state.
      if (!(await withinLimit(api.initializeInflightSdk(), signal))) {
        emit({ kind: 'DealInflightSdkInitFailedState' });
        return;
      }
      const isInflight = await ask(() => api.isConnectionTypeInflight(), false);
      await ask(() => api.isDeviceOnline(), false);
      ready(emit, isInflight);
    } catch (error) {
      AppLog.e(`The in-flight SDK check failed: ${String(error)}`);
      emit({ kind: 'DealInflightPreProcessingFailedState' });
    }
  }

  private async _handleConnectDialogClicked(emit: Emit): Promise<void> {
    // A second tap during loading would otherwise ask the host to go online twice.
    if (this.isBusy) return;
    emit({ kind: 'DealInflightConnectCardLoadingState' });
    const online = await goOnline(this.d, this.deal);
    // Puts the form back first and then reports the outcome over it. Neither outcome counts as
    // busy, so after an error Connect can be tapped again.
    ready(emit, false);
    emit(
      online
        ? { kind: 'DealInflightConnectCardSuccessState', ...online }
        : { kind: 'DealInflightConnectCardErrorState', deal: this.deal },
    );
  }

  private async _handleNotifyMeClicked(emit: Emit): Promise<void> {
    // Besides a busy dialog, a notification that is already set ends the tap here, before the
    // loading state shows.
    if (this.isBusy || this.d.isInflightNotifySet()) return;
    emit({ kind: 'DealInflightConnectCardLoadingState' });
    await ask(() => this.d.initNotification(), undefined);
    // Without the permission nothing is marked as set, so the customer can grant it and tap again.
    if (!(await ask(() => this.d.isNotificationPermissionGranted(), false))) {
      emit({ kind: 'DealInflightNotifyMeDisabledState' });
      return;
    }
    ready(emit, false);
    const link = this.d.getDealDeeplink(this.deal.campaignId);
    // From here on the check at the top of this method turns further taps away.
    this.d.markInflightNotifySet();
    try {
      (await this.d.api()).setupInflightNotification(link);
    } catch (error) {
      AppLog.e(`The in-flight notification was not handed over: ${String(error)}`);
    }
    emit({ kind: 'DealInflightNotifyMeSuccessState' });
  }
}
