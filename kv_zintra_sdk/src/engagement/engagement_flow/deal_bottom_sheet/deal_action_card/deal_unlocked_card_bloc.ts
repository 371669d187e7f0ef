import { Bloc } from 'platform/state';
import type { Deal } from '../../../data_models/deal';
import { AppLog } from '../../../util/app_log';

export interface DealUnlockedCardState {
  readonly kind: 'DealUnlockedInitialCardState';
  readonly deal: Deal;
}

export type DealUnlockedCardEvent = {
  readonly type: 'DealUnlockedInitialCardEvent';
  readonly deal: Deal;
};

/**
 * Placeholder of the holder of the unlocked coupon, which the coupon work builds: it takes
 * the coupon's set-up event and changes nothing.
 */
export class DealUnlockedCardBloc extends Bloc<DealUnlockedCardEvent, DealUnlockedCardState> {
  constructor(deal: Deal) {
    super({ kind: 'DealUnlockedInitialCardState', deal });
    this.on('DealUnlockedInitialCardEvent', (event) => {
      AppLog.i(`Placeholder: the coupon of ${event.deal.dealId ?? 'a deal'} is not built yet`);
    });
  }
}
