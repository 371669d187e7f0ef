import type { Engagement } from 'cms_config';
import { Bloc, type Emitter } from 'platform/state';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { DealRedemption } from '../../../../data_models/deal_redemption';
import { AppLog } from '../../../../util/app_log';
import {
  cardSignature,
  type DealUnlockedCardEvent,
  type DealUnlockedCardState,
} from './deal_unlocked_card_state';

export type { DealUnlockedCardEvent, DealUnlockedCardState } from './deal_unlocked_card_state';

type Voucher = DealRedemption | null | undefined;
type EventOf<T extends DealUnlockedCardEvent['type']> = Extract<DealUnlockedCardEvent, { type: T }>;

export interface DealUnlockedCardDependencies {
  /** The CMS engagement block; absent before the configuration has loaded. */
  readonly engagement: () => Engagement | undefined;
  /** The engine's event builder; the channel taps are not logged while there is none. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
}

const CHANNEL_TOGGLED = 'Loyalty Program Multi Claim Offer Code Toggled';

/** The analytics tab names of the two channels. */
export function toggledTab(channel: Channel): string {
  return channel === 'ONLINE' ? 'Redeem Online' : 'Redeem in store';
}

/**
 * Decides which coupon card shows each voucher of an unlocked deal, by the voucher's channel
 * and the display type the backend set for it, and follows the channel the user picks.
 */
export class DealUnlockedCardBloc extends Bloc<DealUnlockedCardEvent, DealUnlockedCardState> {
  isMultiRedemptionCard = false;
  onlineCardStates: DealUnlockedCardState[] = [];
  offlineCardStates: DealUnlockedCardState[] = [];
  selectedChannel: Channel = 'ONLINE';
  private lastSignature: string;

  constructor(
    readonly deal: Deal,
    private readonly d: DealUnlockedCardDependencies,
  ) {
    super({ kind: 'DealUnlockedInitialCardState', deal });
    this.lastSignature = cardSignature(this.state);
    this.on('DealUnlockedInitialCardEvent', (_event, emit) => this._setInitialCardState(emit));
    this.on('DealBothChannelSelectionCardEvent', (event, emit) => {
      this.logChannelToggle(event.deal, event.channel);
      this._handleChannelToggle(event, emit);
    });
    this.on('DealMultiRedemptionSelectionCardEvent', (event, emit) => {
      this.logChannelToggle(event.deal, event.channel);
      this._handleMultiRedemptionChannelToggle(event, emit);
    });
  }

  /** A channel tab tap of a coupon that can be used online and in a shop. */
  private logChannelToggle(deal: Deal, channel: Channel): void {
    this.d
      .analytics()
      ?.logDealAnalytics(deal, CHANNEL_TOGGLED, deal.feedId ?? '', 'Corvane Zintra Feed View', {
        offergroup: 'Multi Claim Option',
        tab: toggledTab(channel),
      })
      .catch((error: unknown) => AppLog.e(`"${CHANNEL_TOGGLED}" was not logged: ${String(error)}`));
  }

  /**
   * Every initial event recomputes the card from the deal as it is now; a card that draws
   * the same as the last one is not emitted again, so views may send the event freely.
   */
  _setInitialCardState(emit: Emitter<DealUnlockedCardState>): void {
    this._updateValues();
    const deal = this.deal;
    const state: DealUnlockedCardState =
      deal.isMultiRedemption === true
        ? {
            kind: 'DealUnlockedMultiRedemptionCardState',
            deal,
            onlineCardStates: this.onlineCardStates,
            offlineCardStates: this.offlineCardStates,
            channel: this.selectedChannel,
          }
        : this._getVoucherCardState(
            deal.redemption,
            deal.redemption?.channel ?? undefined,
            deal.isDealLite === true,
          );
    this.emitChanged(state, emit);
  }

  /** The card state of one voucher (the dispatcher's decision table). */
  _getVoucherCardState(
    redemption: Voucher,
    channel: Channel | undefined,
    isDealLite = false,
  ): DealUnlockedCardState {
    const base = { deal: this.deal, redemption, isMultiRedemptionCard: this.isMultiRedemptionCard };
    if (isDealLite) return { kind: 'DealLiteUnlockedCardState', deal: this.deal, redemption };
    const online = redemption?.channelDisplayTypes?.online ?? undefined;
    const offline = redemption?.channelDisplayTypes?.offline ?? undefined;
    let shown = channel;
    let isNoCodeRequired: boolean;
    if (shown === 'BOTH' && online === 'NOCODEREQUIRED' && offline === 'NOCODEREQUIRED') {
      isNoCodeRequired = true;
      shown = 'ONLINE';
    } else {
      isNoCodeRequired =
        (shown === 'ONLINE' && online === 'NOCODEREQUIRED') ||
        (shown === 'OFFLINE' && offline === 'NOCODEREQUIRED');
    }
    const isEngagement =
      shown === 'OFFLINE' &&
      offline === 'NOCODEREQUIRED' &&
      this.d.engagement()?.showEngagementCard === true;
    switch (shown ?? 'ONLINE') {
      case 'BOTH':
        return {
          kind: 'DealWithBothChannelCardState',
          ...base,
          channel: 'BOTH',
          displayType: online ?? 'DEFAULT',
        };
      case 'OFFLINE':
        if (offline === 'BARCODE' || offline === 'QRCODE') {
          const kind =
            offline === 'BARCODE' ? 'DealBarCodeActionCardState' : 'DealQRCodeActionCardState';
          return { kind, ...base, channel: 'OFFLINE' };
        }
        if (offline === 'NOCODEREQUIRED' && isEngagement)
          return { kind: 'DealEngagementActionCardState', ...base };
        return { kind: 'DealOfflineActionCardState', ...base, isNoCodeRequired };
      default:
        if (online === 'BARCODE' || online === 'QRCODE') {
          const kind =
            online === 'BARCODE' ? 'DealBarCodeActionCardState' : 'DealQRCodeActionCardState';
          return { kind, ...base, channel: 'ONLINE' };
        }
        return { kind: 'DealOnlineActionCardState', ...base, isNoCodeRequired };
    }
  }

  /**
   * Rebuilds the card states of a multi-voucher deal, one per voucher and channel; each card
   * learns whether its channel holds two or more vouchers (they then sit in a carousel).
   */
  _updateValues(): void {
    const deal = this.deal;
    if (deal.isMultiRedemption !== true) {
      this.isMultiRedemptionCard = false;
      return;
    }
    this.onlineCardStates = this.cardStatesOf(deal.onlineMultiRedemptions, 'ONLINE');
    this.offlineCardStates = this.cardStatesOf(deal.offlineMultiRedemptions, 'OFFLINE');
  }

  private cardStatesOf(
    vouchers: readonly DealRedemption[] | null | undefined,
    channel: Channel,
  ): DealUnlockedCardState[] {
    this.isMultiRedemptionCard = !(vouchers && vouchers.length < 2);
    return (vouchers ?? []).map((voucher) => this._getVoucherCardState(voucher, channel));
  }

  _handleChannelToggle(
    event: EventOf<'DealBothChannelSelectionCardEvent'>,
    emit: Emitter<DealUnlockedCardState>,
  ): void {
    this.selectedChannel = event.channel;
    event.onChannelChanged(event.channel);
    this.emitChanged(
      {
        kind: 'DealWithBothChannelCardState',
        deal: this.deal,
        redemption: this.deal.redemption,
        channel: event.channel,
        displayType: event.displayType,
        isMultiRedemptionCard: this.isMultiRedemptionCard,
      },
      emit,
    );
  }

  _handleMultiRedemptionChannelToggle(
    event: EventOf<'DealMultiRedemptionSelectionCardEvent'>,
    emit: Emitter<DealUnlockedCardState>,
  ): void {
    this.selectedChannel = event.channel;
    this.emitChanged(
      {
        kind: 'DealUnlockedMultiRedemptionCardState',
        deal: event.deal,
        onlineCardStates: this.onlineCardStates,
        offlineCardStates: this.offlineCardStates,
        channel: event.channel,
      },
      emit,
    );
  }

  private emitChanged(state: DealUnlockedCardState, emit: Emitter<DealUnlockedCardState>): void {
    const signature = cardSignature(state);
    if (signature === this.lastSignature) return;
    this.lastSignature = signature;
    emit(state);
  }
}
