import { Bloc, type Emitter, SpendGuard } from 'platform/state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { GlobalVariables } from '../../../../core/global_variables';
import { type Deal, heartsToBurnOf, Lumbra } from '../../../../data_models/deal';
import type { RedeemOfferRequest } from '../../../../data_models/redeem_offer_request';
import type { RedeemOfferResponse } from '../../../../data_models/redeem_offer_response';
import { isReplySuccess, type ReplyMap } from '../../../../host/reply_map';
import { AppLog } from '../../../../util/app_log';
import {
  type DealActionCardApi,
  type DealActionCardDependencies,
  type DeliveredUnlock,
  isCouponToTake,
  isReminderSet,
} from '../../deal_bottom_sheet/deal_action_card/deal_action_card_core';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import { isClaimStartAhead } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_rules';
import { cardText } from '../../deal_bottom_sheet/deal_action_card/deal_card_text';
import {
  patchRedemption,
  readUnlockResult,
} from '../../deal_bottom_sheet/deal_action_card/deal_unlock_outcome';
import type {
  DealActionCardCompactEvent,
  DealActionCardCompactEventOf,
  DealActionCardCompactState,
} from './deal_action_card_compact_records';
import { decideCompactCardState } from './deal_action_card_compact_rules';

export const FEED_VIEW = 'Corvane Zintra Feed View';
const DEAL_DETAILS_FLOW = 'Deal Details';
/** The feed reloads this long after an unlock reply, whatever its outcome. */
export const COMPACT_REFRESH_DELAY_MS = 500;

/** The dialogs the compact card opens; each button's action closes its dialog where it should. */
export interface DealActionCardCompactDialogs {
  showUnlockNow(
    context: DealCardContext,
    deal: Deal,
    onUnlock: () => void,
    onCancel: () => void,
  ): void;
  /** A failed claim; its "Try again" closes the dialog and runs `onTryAgain`. */
  showRedeemFailed(context: DealCardContext, deal: Deal, onTryAgain: () => void): void;
  showOutOfStock(context: DealCardContext, deal: Deal, onContinue: () => void): void;
  showRedeemSuccess(context: DealCardContext, deal: Deal, onContinue: () => void): void;
  /**
   * The kit's error dialog; without a message it shows its default description. Its button
   * closes it and runs `onRetry`.
   */
  showGenericError(
    context: DealCardContext,
    message: string | undefined,
    onRetry: () => void,
  ): void;
}

/** What the compact card reaches; the composition root gives each. */
export interface DealActionCardCompactDependencies
  extends Pick<
    DealActionCardDependencies,
    | 'currentTime'
    | 'engagement'
    | 'analytics'
    | 'eventBus'
    | 'isAndroid'
    | 'isLocalReminderSet'
    | 'setExactNotification'
    | 'showSnackBar'
    | 'unlocks'
  > {
  readonly api: () => Promise<
    Pick<
      DealActionCardApi,
      'getAvailableHearts' | 'isNotificationScheduled' | 'openLink' | 'redeemOfferedDeal'
    >
  >;
  readonly dialogs: DealActionCardCompactDialogs;
  /** Pops the top route of the programme's navigator (the dialog on show). */
  readonly closeTopRoute: () => void;
}

/**
 * The compact action card's life cycle for one deal: which card shows, the heart check, the
 * unlock and what its reply leads to, the no-code link, and the reminder of an upcoming deal.
 * It changes the sheet's `Deal` record in place, so every view of the deal sees the change.
 * Handlers run without a queue; of overlapping card computations only the latest emits.
 */
export class DealActionCardCompactBloc extends Bloc<
  DealActionCardCompactEvent,
  DealActionCardCompactState
> {
  isLoading = false;
  isUpcoming = false;
  isNotificationSet = false;
  shouldCheckNotification = true;
  /**
   * Hearts are spent once: further unlock events are dropped until its reply is handled, also
   * those of another card of the deal (a sheet opened again), which waits for it; an unlock
   * answered after the card has gone still leaves the deal unlocked.
   */
  private readonly unlock: SpendGuard<DeliveredUnlock>;
  /** The sheet's details card, told again of the deal after an unlock. */
  detailsCard: ((deal: Deal) => void) | undefined;
  private computation = 0;
  private isHeartBalanceKnown = false;
  /** Network time, the device's when it cannot be had; the upcoming card counts from it. */
  readonly currentTime = (): Promise<Date> =>
    this.d.currentTime().catch((error: unknown) => {
      AppLog.e(`Network time could not be had, the device's counts: ${String(error)}`);
      return new Date();
    });

  constructor(
    readonly deal: Deal,
    private readonly d: DealActionCardCompactDependencies,
  ) {
    super({ kind: 'DealInitialCardCompactState', deal });
    this.unlock = new SpendGuard(this, d.unlocks);
    this.on('DealInitialCardCompactEvent', (_e, emit) => this.showInitialCard(emit));
    this.on('DealOfferedRedeemConfirmationCompactEvent', (e, emit) =>
      this._setDealOfferedRedeemConfirmationState(e, emit),
    );
    this.on('DealRedeemedCardCompactEvent', (e, emit) => this._fetchOfferRedeemed(e, emit));
    this.on('DealNoCodeRequiredCardCompactEvent', (e) => this._openUrl(e.deal));
    this.on('DealOfferedMarkLiveCompactEvent', (_e, emit) => {
      this.isUpcoming = false;
      return this._setInitialCardState(emit);
    });
    this.on('deal_action_card_compact::DealOfferedUpcomingCheckEvent', (_e, emit) =>
      this._checkNotificationStatus(emit),
    );
    this.on('deal_action_card_compact::DealOfferedUpcomingDealPressedEvent', (e, emit) =>
      this._setNotification(e.context, emit),
    );
  }

  /** An analytics event that one of the shared views reports. */
  logViewEvent(event: {
    deal: Deal;
    action: string;
    feedId: string | null;
    screen: string;
    options?: object;
  }): void {
    void this.d
      .analytics()
      ?.logDealAnalytics(event.deal, event.action, event.feedId, event.screen, event.options)
      .catch((error: unknown) => AppLog.e(`"${event.action}" was not logged: ${String(error)}`));
  }

  // The card

  /** Network time, the live check, the card; an older computation still waiting emits nothing. */
  async _setInitialCardState(emit: Emitter<DealActionCardCompactState>): Promise<void> {
    const run = ++this.computation;
    const now = await this.currentTime();
    if (run !== this.computation || this.isClosed) return;
    await this.knowHeartBalance();
    if (run !== this.computation || this.isClosed) return;
    this.checkDealLiveTimer(now);
    const state = this._getInitialCardState();
    this._resetBloc();
    emit(state);
  }

  /**
   * The card by the rules. While another card's unlock of this deal runs, the card shows it
   * busy, waits for it, takes the coupon it delivered and shows the card again.
   */
  private async showInitialCard(emit: Emitter<DealActionCardCompactState>): Promise<void> {
    const key = this.deal.dealId;
    // Asked before anything is awaited, so that an unlock ending meanwhile hands its coupon.
    const other = key && this.isUnlockHeldElsewhere ? this.d.unlocks.ended(key) : undefined;
    await this._setInitialCardState(emit);
    if (!other) return;
    const delivered = await other;
    // The coupon is the member's on every record of the deal, shown or not.
    if (isCouponToTake(this.deal, delivered) && this.writeUnlockedVoucher(delivered.reply)) {
      if (!this.isClosed) this.detailsCard?.(this.deal);
    }
    if (this.isClosed) return;
    await this._setInitialCardState(emit);
  }

  /** Whether another card's unlock of this deal is under way: this card shows it busy. */
  get isUnlockHeldElsewhere(): boolean {
    return !this.unlock.isSpending && this.unlock.isUnderWay(this.deal.dealId);
  }

  /**
   * The offered card of a deal that costs hearts is enabled by the balance, which the compact
   * sheet does not load when it opens: it is fetched once, before that card is first shown.
   */
  private async knowHeartBalance(): Promise<void> {
    if (this.isHeartBalanceKnown || this.deal.state != null || heartsToBurnOf(this.deal) < 1)
      return;
    this.isHeartBalanceKnown = true;
    try {
      await (await this.d.api()).getAvailableHearts();
    } catch (error) {
      AppLog.e(`The heart balance was not fetched, the last one counts: ${String(error)}`);
    }
  }

  checkDealLiveTimer(now: Date): void {
    this.isUpcoming = isClaimStartAhead(this.deal, now);
  }

  _getInitialCardState(): DealActionCardCompactState {
    const decision = decideCompactCardState(this.deal, {
      isUpcoming: this.isUpcoming,
      isLoading: this.isLoading || this.isUnlockHeldElsewhere,
      isNotificationSet: this.isNotificationSet,
      shouldCheckNotification: this.shouldCheckNotification,
    });
    if (decision.offerGroup !== undefined) {
      GlobalVariables.analyticsOfferGroup = decision.offerGroup;
    }
    return decision.state;
  }

  _resetBloc(): void {
    this.isLoading = false;
  }

  // The heart check before the unlock-now dialog

  private async _setDealOfferedRedeemConfirmationState(
    event: DealActionCardCompactEventOf<'DealOfferedRedeemConfirmationCompactEvent'>,
    emit: Emitter<DealActionCardCompactState>,
  ): Promise<void> {
    // While another card's unlock of the deal runs there is nothing to confirm.
    if (this.isUnlockHeldElsewhere) return;
    this.isLoading = true;
    void this._setInitialCardState(emit);
    try {
      await (await this.d.api()).getAvailableHearts();
    } catch (error) {
      AppLog.e(`The heart balance was not refreshed, the last one counts: ${String(error)}`);
    }
    this.isLoading = false;
    if (this.isClosed) return;
    if (GlobalVariables.availableHearts < heartsToBurnOf(this.deal)) {
      this.d.showSnackBar(
        event.context,
        cardText('dashboard__zintra__games__something_went_wrong'),
      );
      void this._setInitialCardState(emit);
      return;
    }
    this.d.dialogs.showUnlockNow(
      event.context,
      this.deal,
      () => this.addUnlock(event.context),
      () =>
        this.addOpen({
          type: 'DealInitialCardCompactEvent',
          deal: this.deal,
          context: event.context,
        }),
    );
  }

  /** "Unlock now": the unlock of a deal that can be named, else nothing. */
  private addUnlock(context: DealCardContext): void {
    const { type, dealId, campaignId } = this.deal;
    if (!type || !dealId || !campaignId) {
      AppLog.e(`The deal ${dealId ?? 'without an id'} lacks a type, an id or a campaign to unlock`);
      return;
    }
    this.addOpen({
      type: 'DealRedeemedCardCompactEvent',
      deal: this.deal,
      context,
      offerType: type,
      selectedOfferId: dealId,
      selectedCampaignId: campaignId,
    });
  }

  // The unlock

  private async _fetchOfferRedeemed(
    event: DealActionCardCompactEventOf<'DealRedeemedCardCompactEvent'>,
    emit: Emitter<DealActionCardCompactState>,
  ): Promise<void> {
    await this.unlock.run(async () => {
      this.isLoading = true;
      void this._setInitialCardState(emit);
      const request: RedeemOfferRequest = {
        offerType: event.offerType,
        selectedOfferId: event.selectedOfferId,
        selectedCampaignId: event.selectedCampaignId,
      };
      let result: ReplyMap;
      try {
        const api = await this.d.api();
        if (!this.unlock.goesOn) return;
        result = await api.redeemOfferedDeal(request);
      } catch (error) {
        AppLog.e(`The unlock of ${this.deal.dealId ?? 'a deal'} had no answer: ${String(error)}`);
        result = { showErrorDialog: true };
      }
      this.unlock.paid();
      setTimeout(() => this.publishRefresh(), COMPACT_REFRESH_DELAY_MS);
      const reply = isReplySuccess(result) ? readUnlockResult(result).reply : undefined;
      // Another card of the deal that waits for this unlock takes its coupon.
      if (reply?.offerId) this.unlock.delivered({ deal: this.deal, reply });
      if (!this.unlock.isOpen) {
        // The coupon is the member's though its card has gone: the deal, which the feed's
        // card shares, shows it unlocked; only the dialog and its message are left out.
        if (reply?.offerId) this.writeUnlockedVoucher(reply);
        return;
      }
      if (isReplySuccess(result)) this.onUnlocked(event.context, reply);
      else this.onUnlockFailed(event.context, result, emit);
      this.isLoading = false;
      void this._setInitialCardState(emit);
    }, this.deal.dealId);
  }

  /** An unlock is on its way: its button takes no taps. */
  get isUnlockInFlight(): boolean {
    return this.unlock.isSpending;
  }

  private onUnlocked(context: DealCardContext, reply: RedeemOfferResponse | undefined): void {
    if (!reply?.offerId) {
      this.logDealEvent('Loyalty Program Offer Claim Error Popup');
      this.d.showSnackBar(context, cardText('dashboard__zintra__games__redemption_failed'));
      return;
    }
    this._patchDealRedemptionObject(reply);
    this.d.dialogs.showRedeemSuccess(context, this.deal, () => {
      this.d.closeTopRoute();
      this.setCompactStateAfterRedeemSuccess(context, reply);
      this.addOpen({ type: 'DealInitialCardCompactEvent', deal: this.deal, context });
    });
  }

  private onUnlockFailed(
    context: DealCardContext,
    result: ReplyMap,
    emit: Emitter<DealActionCardCompactState>,
  ): void {
    // A claim that failed is claimed again from its dialog, through the same guarded unlock:
    // one press sends one claim, and what it comes to shows as the first one's would.
    const claimAgain = () => this.addUnlock(context);
    if (result.offerInventoryFinished === true) {
      // The offer is gone: there is nothing to try again, so the member meets this one
      // dialog, not a failed claim's "Try again" over it.
      this.d.dialogs.showOutOfStock(context, this.deal, () => {
        this.d.closeTopRoute();
        this.logDealEvent('Loyalty Program Offer Missed Continue Button Clicked');
        this.deal.state = 'OUTOFSTOCK';
        if (!this.isClosed) void this._setInitialCardState(emit);
      });
    } else if (result.showErrorDialog === true) {
      const message = result.errorMessage;
      this.d.dialogs.showGenericError(
        context,
        typeof message === 'string' && message !== '' ? message : undefined,
        claimAgain,
      );
    } else {
      this.d.dialogs.showRedeemFailed(context, this.deal, claimAgain);
    }
  }

  /** Before the success dialog: the reply's code on the old voucher (not for multi-redemption). */
  _patchDealRedemptionObject(reply: RedeemOfferResponse): void {
    patchRedemption(this.deal, reply);
  }

  /** After the success dialog: the unlocked voucher, the deal's new state, the details again. */
  setCompactStateAfterRedeemSuccess(context: DealCardContext, reply: RedeemOfferResponse): void {
    this.d.showSnackBar(
      context,
      cardText('dashboard__zintra__deal_details__redeem_success_alert'),
      'check',
    );
    if (this.writeUnlockedVoucher(reply)) this.detailsCard?.(this.deal);
  }

  /**
   * The unlocked voucher and the deal's new state; false for a deal without code, whose
   * details have nothing new to show.
   */
  private writeUnlockedVoucher(reply: RedeemOfferResponse): boolean {
    const old = this.deal.redemption;
    this.deal.redemption = {
      voucherState: 'UNLOCKED',
      voucherCode: reply.partnerCouponCode,
      channelDisplayTypes: old?.channelDisplayTypes,
      channel: old?.channel,
      redeemedOn: reply.lastRedeemedOn,
      voucherExpiresIn: reply.voucherExpiresIn,
      onlineSupported: reply.onlineSupported,
      offlineSupported: reply.offlineSupported,
      supportedDisplayTypes: reply.supportedDisplayTypes,
    };
    if (reply.supportedDisplayTypes?.includes('NOCODEREQUIRED') === true) {
      this.deal.state = 'NOCODE';
      return false;
    }
    this.deal.state = 'UNLOCKED';
    return true;
  }

  private publishRefresh(): void {
    this.d.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, DEAL_DETAILS_FLOW);
  }

  // The partner link of a deal without code

  private async _openUrl(eventDeal: Deal): Promise<void> {
    const source =
      eventDeal.realEstate ?? this.d.analytics()?.getRealEstate(this.deal.feedId ?? '');
    let url: string | null | undefined;
    if (Lumbra.isLumbra(eventDeal, this.d.engagement())) {
      url = this.d.engagement()?.lumbraProSpotsDeeplink;
    } else {
      url = this.deal.redeemCta?.targetUrl;
    }
    if (!url) return;
    try {
      await (await this.d.api()).openLink(url, source);
    } catch (error) {
      AppLog.e(`The link of ${this.deal.dealId ?? 'a deal'} was not opened: ${String(error)}`);
    }
    this.logDealEvent('Loyalty Program Offer Deal Voucher Partner Page Loaded');
  }

  // Reminders of upcoming deals

  private async _checkNotificationStatus(emit: Emitter<DealActionCardCompactState>): Promise<void> {
    this.isLoading = true;
    this.shouldCheckNotification = false;
    emit(this.upcomingState(true));
    const isSet = await isReminderSet(this.d, this.deal.dealId ?? '');
    if (isSet) this.isNotificationSet = true;
    this.isLoading = false;
    if (!this.isClosed) emit(this.upcomingState(false));
    this.shouldCheckNotification = true;
  }

  private upcomingState(isLoading: boolean): DealActionCardCompactState {
    return {
      kind: 'DealOfferedUpcomingCardCompactState',
      deal: this.deal,
      isLoading,
      isNotificationSet: this.isNotificationSet,
      shouldCheckNotification: false,
    };
  }

  private _setNotification(
    context: DealCardContext,
    emit: Emitter<DealActionCardCompactState>,
  ): void {
    const onContinue = () => {
      this.isNotificationSet = true;
      if (this.isClosed) return;
      this._setInitialCardState(emit).catch((error: unknown) =>
        AppLog.e(`The card was not shown again after the reminder: ${String(error)}`),
      );
    };
    this.d.setExactNotification(context, onContinue, this.deal).catch((error: unknown) => {
      AppLog.e(`The reminder of ${this.deal.dealId ?? ''} was not set: ${String(error)}`);
    });
  }

  // Plumbing

  private logDealEvent(action: string): void {
    void this.d
      .analytics()
      ?.logDealAnalytics(this.deal, action, this.deal.feedId ?? null, FEED_VIEW)
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }

  /** Events of its own dialogs, which may answer after the card has gone. */
  private addOpen(event: DealActionCardCompactEvent): void {
    if (!this.isClosed) void this.add(event);
  }
}
