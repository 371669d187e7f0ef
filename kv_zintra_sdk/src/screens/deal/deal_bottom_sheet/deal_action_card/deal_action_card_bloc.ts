import type { Emitter } from 'platform/state';
import { GlobalVariables } from '../../../../core/global_variables';
import { type Deal, heartsToBurnOf } from '../../../../data_models/deal';
import { AppLog } from '../../../../util/app_log';
import { cardText, type DealActionCardDependencies, isReminderSet } from './deal_action_card_core';
import type {
  ActionCardViewEvent,
  DealActionCardEventOf,
  DealCardContext,
} from './deal_action_card_event';
import type { DealActionCardState } from './deal_action_card_state';
import { DealActionCardUnlock } from './deal_action_card_unlock';

export type { DealActionCardApi, DealActionCardDependencies } from './deal_action_card_core';

/** The confirmation's title: prefix, cost, postfix, then two blanks, as the texts are laid out. */
export function unlockConfirmationTitle(heartsToBurn: number): string {
  return `${cardText('dashboard__zintra__deal_details__unlock_now_title_prefix')} ${heartsToBurn} ${cardText('dashboard__zintra__deal_details__unlock_now_title_postfix')}  `;
}

/**
 * The life cycle of one deal on the full sheet's action card: which card shows, the unlock
 * confirmation and the unlock, go-live reminders, add-on services, the favourite mark and the
 * no-code link.
 * It changes the sheet's `Deal` record in place and emits a new state for every change.
 * Handlers run without a queue; one that waits lets the next start, and both share the fields.
 */
export class DealActionCardBloc extends DealActionCardUnlock {
  /** A confirmation was asked for and its dialog has not closed yet. */
  private isConfirming = false;

  constructor(deal: Deal, dependencies: DealActionCardDependencies) {
    super(deal, dependencies);
    this.on('DealInitialCardEvent', (e, emit) => this._showInitialCard(e, emit));
    this.on('DealOfferedRedeemConfirmationEvent', (e, emit) =>
      this._setDealOfferedRedeemConfirmationState(e, emit),
    );
    this.on('DealRedeemedCardEvent', (e, emit) => this._fetchOfferRedeemed(e, emit));
    this.on('DealAddonCheckEligibilityCardEvent', (e, emit) =>
      this._checkEligibleServices(e, emit),
    );
    this.on('DealNoCodeRequiredCardEvent', (e) => this._openUrl(e));
    this.on('DealUnlockAnotherPressedEvent', (e, emit) => this._unlockAnotherPressed(e, emit));
    this.on('DealOfferedSaveDealEvent', (e, emit) => this._saveDeal(e, emit));
    this.on('ShowDealRedeemedSuccess', (e) => this._showDealRedeemSuccessDialog(e));
    this.on('DealOfferedMarkLiveEvent', (e, emit) => {
      this.isUpcoming = false;
      return this._setInitialCardState(e, emit);
    });
    this.on('DealOfferedUpcomingCheckEvent', (_e, emit) => this._checkNotificationStatus(emit));
    this.on('DealOfferedUpcomingDealPressedEvent', (e) => this._setNotification(e));
  }

  /** Logs an event that one of the card's views reports; a failure is logged, not passed on. */
  logViewEvent(event: ActionCardViewEvent): void {
    const analytics = this.d.analytics();
    const sink =
      event.withoutFeedCards === true ? (analytics?.withoutFeedCards?.() ?? analytics) : analytics;
    void sink
      ?.logDealAnalytics(event.deal, event.action, event.feedId, event.screen, event.options)
      .catch((error: unknown) => AppLog.e(`"${event.action}" was not logged: ${String(error)}`));
  }

  // The unlock confirmation

  private async _setDealOfferedRedeemConfirmationState(
    event: DealActionCardEventOf<'DealOfferedRedeemConfirmationEvent'>,
    emit: Emitter<DealActionCardState>,
  ): Promise<void> {
    // One press, one confirmation: the press is taken before anything is awaited and held
    // until its dialog has closed. `isLoading` cannot hold it, since every card emission
    // clears it, the one before the heart refresh too. While another card's unlock of the
    // deal runs there is nothing to confirm: that unlock's coupon comes.
    if (this.isConfirming || this.isUnlockHeldElsewhere) return;
    this.isConfirming = true;
    this.isLoading = true;
    this.emitBusy(emit);
    await this._setInitialCardState(event, emit);
    try {
      await (await this.d.api()).getAvailableHearts();
    } catch (error) {
      AppLog.e(`The heart balance was not refreshed, the last one counts: ${String(error)}`);
    }
    this.isLoading = false;
    const dialogs = this.openDialogs;
    if (!dialogs) {
      // The sheet went while the balance was asked for: there is nothing left to confirm on.
      this.isConfirming = false;
      return;
    }
    const heartsToBurn = heartsToBurnOf(this.deal);
    if (GlobalVariables.availableHearts < heartsToBurn) {
      this.isConfirming = false;
      this.showSnackBar(event.context, cardText('dashboard__zintra__games__something_went_wrong'));
      await this._setInitialCardState(event, emit);
      return;
    }
    dialogs.showRedeemConfirmation(
      event.context,
      unlockConfirmationTitle(heartsToBurn),
      cardText('dashboard__zintra__deal_details__unlock_now_subtitle'),
      cardText('dashboard__zintra__deal_details__unlock_now'),
      cardText('dashboard__zintra__deal_details__unlock_now_cancel'),
      () => {
        this.isConfirming = false;
        this.addUnlock(event.context);
      },
      () => {
        this.isConfirming = false;
        this.addOpen({ type: 'DealInitialCardEvent', deal: this.deal, context: event.context });
      },
    );
  }

  /** "Unlock now": the unlock of a deal that can be named, else nothing. */
  private addUnlock(context: DealCardContext): void {
    const { type, dealId, campaignId } = this.deal;
    if (!type || !dealId || !campaignId) {
      AppLog.e(`The deal ${dealId ?? 'without an id'} lacks a type, an id or a campaign to unlock`);
      // The card shows itself again rather than staying busy.
      this.addOpen({ type: 'DealInitialCardEvent', deal: this.deal, context });
      return;
    }
    this.addOpen({
      type: 'DealRedeemedCardEvent',
      deal: this.deal,
      context,
      offerType: type,
      selectedOfferId: dealId,
      selectedCampaignId: campaignId,
      delegatedId: this.deal.delegatedId,
    });
  }

  /** The busy look of the card on show, at once. */
  private emitBusy(emit: Emitter<DealActionCardState>): void {
    const current = this.state;
    if ('isLoading' in current && !current.isLoading) emit({ ...current, isLoading: true });
  }

  // Reminders of upcoming deals

  private async _checkNotificationStatus(emit: Emitter<DealActionCardState>): Promise<void> {
    this.isLoading = true;
    this.shouldCheckNotifyMe = false;
    emit(this.upcomingState(true));
    const isSet = await isReminderSet(this.d, this.deal.dealId ?? '');
    if (isSet) this.isNotifyMeSet = true;
    this.isLoading = false;
    emit(this.upcomingState(false));
    this.shouldCheckNotifyMe = true;
  }

  private upcomingState(isLoading: boolean): DealActionCardState {
    return {
      kind: 'DealOfferedUpcomingCardState',
      deal: this.deal,
      isLoading,
      isNotifyMeSet: this.isNotifyMeSet,
      shouldCheckNotifyMe: false,
    };
  }

  private _setNotification(
    event: DealActionCardEventOf<'DealOfferedUpcomingDealPressedEvent'>,
  ): void {
    // The routine answers after this handler has returned: its card is emitted only while
    // the card is open, also once network time has come.
    const onContinue = () => {
      this.isNotifyMeSet = true;
      if (this.isClosed) return;
      this._setInitialCardState(event, (state) => this.emitOpen(state)).catch((error: unknown) =>
        AppLog.e(`The card was not shown again after the reminder: ${String(error)}`),
      );
    };
    this.d.setExactNotification(event.context, onContinue, this.deal).catch((error: unknown) => {
      AppLog.e(`The reminder of ${this.deal.dealId ?? ''} was not set: ${String(error)}`);
    });
  }

  // The activation confirmation

  private _showDealRedeemSuccessDialog(
    event: DealActionCardEventOf<'ShowDealRedeemedSuccess'>,
  ): void {
    this.openDialogs?.openActivationConfirmation(
      event.title,
      event.description,
      this.deal.headerMedia?.image ?? undefined,
    );
  }
}
