/*
 * Keeps track of whether the customer is connected in flight and, on a tap, collects what the
 * connect dialog needs to know. The check event settles the first state; the click event goes
 * through a loading state and ends in the dialog state, which carries the answers. The questions
 * go one after another to the host's interface, each with a value to fall back on. A separate
 * function makes the request to go online, for use by the dialog's own holder.
 */
import { Bloc } from 'platform/state';
import type { Deal } from '../../../../data_models/deal';
import {
  ask,
  type InflightDependencies,
  type InflightEventName,
  inflightMediaUrl,
  logInflightEvent,
} from './inflight_contract';

export type DealInflightCardEvent =
  | { readonly type: 'DealInflightCardCheckEvent' }
  | { readonly type: 'DealInflightCardClickedEvent' };

export type DealInflightCardState =
  | { readonly kind: 'DealInflightCardCheckState' }
  | {
      readonly kind: 'DealInflightCardInitialState';
      readonly isLoading: boolean;
      readonly isInflightConnected: boolean;
    }
  | {
      readonly kind: 'DealInflightCardDialogConnectState';
      readonly deal: Deal;
      readonly isConnectionTypeInflight: boolean;
      readonly isDeviceOnline: boolean;
    };

/** The in-flight card: whether the customer is online through it, and the way to connect. */
export class DealInflightCardBloc extends Bloc<DealInflightCardEvent, DealInflightCardState> {
  /**
   * The latest answers, false until asked. They outlast the single states, so the click handler
   * can repeat `isInflightConnected` without a new check.
   */
  isConnectionTypeInflight = false;
  isDeviceOnline = false;
  isInflightConnected = false;

  constructor(
    readonly deal: Deal,
    private readonly d: InflightDependencies,
  ) {
    super({ kind: 'DealInflightCardCheckState' });
    this.on('DealInflightCardCheckEvent', async (_e, emit) => {
      const api = await this.d.api();
      this.isInflightConnected = await ask(() => api.isInflightConnected(), false);
      emit({
        kind: 'DealInflightCardInitialState',
        isLoading: false,
        isInflightConnected: this.isInflightConnected,
      });
    });
    this.on('DealInflightCardClickedEvent', async (_e, emit) => {
      // Only a card that is loading ignores a tap. From the dialog state a tap passes, so the
      // dialog can be opened again after it was closed.
      if (this.state.kind === 'DealInflightCardInitialState' && this.state.isLoading) return;
      // Reads the connection flag at the moment of the call, and serves for both the start and the
      // end of loading.
      const initial = (isLoading: boolean) =>
        emit({
          kind: 'DealInflightCardInitialState',
          isLoading,
          isInflightConnected: this.isInflightConnected,
        });
      // Emitted before the first wait, so that a second tap meets the check above.
      initial(true);
      const api = await this.d.api();
      this.isConnectionTypeInflight = await ask(() => api.isConnectionTypeInflight(), false);
      this.isDeviceOnline = await ask(() => api.isDeviceOnline(), false);
      // Ends the loading first, then opens the dialog as a separate state; the dialog state is the
      // one that stays.
      initial(false);
      emit({
        kind: 'DealInflightCardDialogConnectState',
        deal: this.deal,
        isConnectionTypeInflight: this.isConnectionTypeInflight,
        isDeviceOnline: this.isDeviceOnline,
      });
    });
  }

  /**
   * Not awaited: logging must not hold up the card.
   */
  log(name: InflightEventName, isConnectionTypeInflight = false): void {
    void logInflightEvent(this.d, this.deal, name, isConnectionTypeInflight);
  }
}

export interface OnlineAnswer {
  readonly airlineCta: string;
  readonly mediaUrl: string;
}

/** Asks the host to go online; the portal address and brand picture when it did. */
export async function goOnline(
  d: InflightDependencies,
  deal: Deal,
): Promise<OnlineAnswer | undefined> {
  const api = await d.api();
  const online = await ask(() => api.deviceGoOnline(), false);
  // Asked for in either case but used only when the device went online; otherwise the caller gets
  // undefined and no portal address.
  const airlineCta = await ask(() => api.getAirlineCta(), '');
  return online ? { airlineCta, mediaUrl: inflightMediaUrl(deal, d) } : undefined;
}
