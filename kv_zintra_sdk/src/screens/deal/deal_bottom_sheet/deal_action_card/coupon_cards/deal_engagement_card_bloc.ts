/*
 * Holds the state of the programme-card coupon and answers its one event, a press. A press raises
 * isLoading, asks the host for the card, lowers isLoading and then opens either the dialog or a
 * message. The voucher itself is not changed here.
 */
import { Bloc } from 'platform/state';
import type { Deal } from '../../../../../data_models/deal';
import type { EngagementCardDetails } from '../../../../../data_models/engagement_card_details';
import type { XqOverlayContext } from '../../../../../kit/overlay_context';
import { AppLog } from '../../../../../util/app_log';
import { translate } from '../../../../../util/translation';
import type { CouponVoucher } from './coupon_card_frame';
import type { CouponCardDependencies } from './coupon_card_services';

export interface DealEngagementCardState {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  /** The host is asked for the programme card. */
  readonly isLoading: boolean;
  readonly isMultiRedemptionCard: boolean;
}

export interface DealEngagementCardEvent {
  readonly type: 'DealEngagementCardPressed';
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly context: XqOverlayContext;
}

/**
 * Null, undefined and the empty string all count as no text.
 */
function hasText(value: string | null | undefined): boolean {
  return value != null && value !== '';
}

/** Whether the host's answer names a card at all. */
export function isCardFound(details: EngagementCardDetails | null | undefined): boolean {
  // One text is enough: a name with an empty number is a card, while two empty texts or an empty
  // object are not.
  return details != null && (hasText(details.cardNumber) || hasText(details.cardName));
}

/** The coupon redeemed by showing the programme card, which the host app holds. */
export class DealEngagementCardBloc extends Bloc<DealEngagementCardEvent, DealEngagementCardState> {
  constructor(
    initial: Omit<DealEngagementCardState, 'isLoading'>,
    private readonly d: CouponCardDependencies,
  ) {
    super({ ...initial, isLoading: false });
    // Droppable means that a press arriving while another is being handled is ignored, so one
    // fetch runs at a time.
    this.on('DealEngagementCardPressed', (event) => this._showEngagementCard(event), 'droppable');
  }

  async _showEngagementCard(event: DealEngagementCardEvent): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    // Stays null when the fetch throws, which sends a failure down the same path as an answer
    // without a card.
    let details: EngagementCardDetails | null = null;
    try {
      details = await this.d.fetchEngagementCardDetails();
    } catch (error) {
      AppLog.e(`The programme card was not fetched: ${String(error)}`);
    }
    // The sheet may close while the host answers; nothing may be emitted or shown after that.
    if (this.isClosed) return;
    this.emit({ ...this.state, isLoading: false });
    if (!details || !isCardFound(details)) {
      this.d.showSnackBar(
        event.context,
        translate(
          'Uh oh! We are having some issue fetching your details. Please try again.',
          'dashboard__zintra__deal_details__engagement_card_not_found',
        ),
      );
      return;
    }
    this.d.showEngagementCardDialog(event.context, details);
  }
}
