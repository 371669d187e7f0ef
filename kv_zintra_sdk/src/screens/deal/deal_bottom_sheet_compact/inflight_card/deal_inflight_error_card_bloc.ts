/*
 * Runs one more attempt to go online from the connection-error dialog. A connect event moves the
 * state to loading, waits on the shared goOnline, then returns to initial; a truthy result is
 * spread into a success state that carries the portal link and picture.
 */
import { Bloc } from 'platform/state';
import type { Deal } from '../../../../data_models/deal';
import { goOnline } from './deal_inflight_card_bloc';
import {
  type InflightDependencies,
  type InflightEventName,
  logInflightEvent,
} from './inflight_contract';

export type DealInflightErrorCardEvent = { readonly type: 'DealInflightErrorCardConnectEvent' };

export type DealInflightErrorCardState =
  | { readonly kind: 'DealInflightErrorCardInitialState' }
  | { readonly kind: 'DealInflightErrorCardLoadingState' }
  | {
      readonly kind: 'DealInflightErrorCardSuccessState';
      readonly airlineCta: string;
      readonly mediaUrl: string;
    };

/** The connection-error dialog's retry. */
export class DealInflightErrorCardBloc extends Bloc<
  DealInflightErrorCardEvent,
  DealInflightErrorCardState
> {
  constructor(
    readonly deal: Deal,
    private readonly d: InflightDependencies,
  ) {
    super({ kind: 'DealInflightErrorCardInitialState' });
    this.on('DealInflightErrorCardConnectEvent', async (_e, emit) => {
      // A second press during a running attempt is dropped here, so the host gets one go-online
      // request at a time.
      if (this.state.kind === 'DealInflightErrorCardLoadingState') return;
      emit({ kind: 'DealInflightErrorCardLoadingState' });
      const online = await goOnline(this.d, this.deal);
      // Emitted on both outcomes, so after a failed attempt the button can be pressed again.
      emit({ kind: 'DealInflightErrorCardInitialState' });
      if (online) emit({ kind: 'DealInflightErrorCardSuccessState', ...online });
    });
  }

  log(name: InflightEventName): void {
    void logInflightEvent(this.d, this.deal, name);
  }
}
