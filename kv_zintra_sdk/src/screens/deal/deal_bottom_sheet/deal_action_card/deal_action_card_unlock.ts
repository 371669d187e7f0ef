import { Completer } from 'platform/async';
import type { Emitter } from 'platform/state';
import type { DealEventOptions } from '../../../../core/analytics/deal_game_records';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { GlobalVariables } from '../../../../core/global_variables';
import { heartsToBurnOf } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { RedeemOfferRequest } from '../../../../data_models/redeem_offer_request';
import type { RedeemOfferResponse } from '../../../../data_models/redeem_offer_response';
import {
  type AddOnFlowAnswer,
  readAddOnFlowAnswer,
} from '../../../../host/add_ons/add_on_flow_answer';
import { AppLog } from '../../../../util/app_log';
import { translate } from '../../../../util/translation/deal';
import { cardText, isCouponToTake } from './deal_action_card_core';
import type {
  DealActionCardEvent,
  DealActionCardEventOf,
  DealCardContext,
} from './deal_action_card_event';
import { DealActionCardServices } from './deal_action_card_services';
import type { DealActionCardState } from './deal_action_card_state';
import {
  applyRedemption,
  failureOf,
  NO_UNLOCK,
  patchRedemption,
  readUnlockResult,
  setAvailableHearts,
  type UnlockResult,
  withAddonFailure,
} from './deal_unlock_outcome';

const DEAL_DETAILS_FLOW = 'Deal Details';
/** The feed reloads this long after an unlock call returned, whatever its outcome. */
export const UNLOCK_REFRESH_DELAY_MS = 500;
/** Unlock-another presses closer together than this are one press. */
export const UNLOCK_ANOTHER_GUARD_MS = 300;
const OFFER_RESULT = 'Offer Result';

/** The sheet's details card, told of the channel of a new coupon. */
export interface DetailsCardLink {
  dealUnlocked(channel: Channel): void;
}

type RedeemEvent = DealActionCardEventOf<'DealRedeemedCardEvent'>;
type AnotherEvent = DealActionCardEventOf<'DealUnlockAnotherPressedEvent'>;

/** How the first unlock's success ends for the card. */
type UnlockEnd =
  /** The card shows the outcome at once: the coupon, or the message of a reply without one. */
  | 'card'
  /** The success dialog applies the coupon once it has closed. */
  | 'dialog'
  /** The add-on is the host's: the sheet closes. */
  | 'left';

/**
 * The unlock with hearts and the unlock of a further voucher. One unlock runs per deal at a
 * time, across every card of every sheet: the holder takes its deal's unlock before awaiting
 * anything and drops every other unlock event until that reply has been handled, so hearts
 * are never spent twice. A card opened while another card's unlock of its deal runs (its
 * sheet closed mid-unlock and opened again) shows that unlock busy, then the coupon it
 * delivered.
 */
export abstract class DealActionCardUnlock extends DealActionCardServices {
  isUnlockInFlight = false;
  detailsCard: DetailsCardLink | undefined;

  /**
   * The card by the rules. While another card's unlock of this deal runs, the card shows it
   * busy, waits for it, takes the coupon it delivered and shows the card again.
   */
  protected async _showInitialCard(
    event: DealActionCardEventOf<'DealInitialCardEvent'>,
    emit: Emitter<DealActionCardState>,
  ): Promise<void> {
    const key = this.deal.dealId;
    // Asked before anything is awaited, so that an unlock ending meanwhile hands its coupon.
    const other = key && this.isUnlockHeldElsewhere ? this.d.unlocks.ended(key) : undefined;
    await this._setInitialCardState(event, emit);
    if (!other) return;
    const delivered = await other;
    // The coupon is the member's on every record of the deal, shown or not.
    if (isCouponToTake(this.deal, delivered)) {
      const channel = applyRedemption(this.deal, delivered.reply);
      if (!this.isClosed) this.detailsCard?.dealUnlocked(channel);
    }
    if (this.isClosed) return;
    await this._setInitialCardState(event, emit);
  }

  protected async _fetchOfferRedeemed(
    event: RedeemEvent,
    emit: Emitter<DealActionCardState>,
  ): Promise<void> {
    if (this.isUnlockInFlight || !this.holdUnlock()) return;
    this.isUnlockInFlight = true;
    let handedOver = false;
    let keepsHold = false;
    let delivered: RedeemOfferResponse | undefined;
    try {
      this.isLoading = true;
      await this._setInitialCardState(event, emit);
      const isAddon = this.deal.type === 'ADDON_OFFER';
      const request = this.redeemRequest(
        event.offerType,
        event.selectedOfferId,
        event.selectedCampaignId,
        isAddon,
      );
      const result = await this.unlockWith(request, event, true);
      if (result === undefined) {
        this.d.navigation.toggleFullScreen(false);
        this.d.navigation.popToRoute();
        this.publishRefresh();
        handedOver = true;
        return;
      }

      let success = result.isApiSuccess;
      let showMessages = true;
      if (success && this.isExternalOfferDeal()) {
        const accepted = await this.acceptExternalOffer(event);
        success = accepted.isApiSuccess;
        showMessages = accepted.shouldShowErrorMessage;
      }
      if (success) {
        const end = this.onUnlocked(event, result, isAddon);
        handedOver = end !== 'card';
        // The dialog lets the unlock go once it has applied the coupon.
        keepsHold = end === 'dialog';
        if (end === 'card') delivered = result.reply;
        if (end === 'left') return;
      } else {
        this.onUnlockFailed(event, result, showMessages, isAddon);
      }
      this.isLoading = false;
      await this._setInitialCardState(event, emit);
    } finally {
      if (!handedOver) this.isUnlockInFlight = false;
      if (!keepsHold) this.letUnlockGo(delivered);
    }
  }

  protected async _unlockAnotherPressed(
    event: AnotherEvent,
    emit: Emitter<DealActionCardState>,
  ): Promise<void> {
    const now = new Date();
    const last = this.lastUnlockAnotherAt;
    if (last && now.getTime() - last.getTime() < UNLOCK_ANOTHER_GUARD_MS) return;
    this.lastUnlockAnotherAt = now;
    if (this.isUnlockInFlight || !this.holdUnlock()) return;
    this.isUnlockInFlight = true;
    let delivered: RedeemOfferResponse | undefined;
    try {
      await this._setInitialCardState(event, emit);
      const { type, dealId } = this.deal;
      if (!type || !dealId) return;
      this.isLoading = true;
      emit(this._getInitialCardState());
      const campaignId = this.deal.campaignId ?? '';
      const request = this.redeemRequest(type, dealId, campaignId, false);
      const ids = { offerType: type, selectedOfferId: dealId, selectedCampaignId: campaignId };
      const result = await this.unlockWith(request, ids, false);
      if (result === undefined) {
        this.d.navigation.popToBaseRoute();
        return;
      }

      if (result.isApiSuccess) {
        const { reply } = result;
        if (reply?.offerId) {
          this._setStateAfterRedeemSuccess(event, reply);
          this.logHeartsSuccess(reply);
          delivered = reply;
        } else {
          this._showRedemptionFailedMessage(
            event,
            cardText('dashboard__zintra__games__redemption_failed'),
            cardText('dashboard__zintra__games__redeem_better_luck_next_time_subtitle'),
          );
        }
      } else {
        const failure = failureOf(result);
        if (failure.kind === 'limit') {
          this._voucherAlreadyClaimed(event, failure.message);
          return;
        }
        if (failure.kind === 'errorDialog') {
          this.errorMessage = failure.errorMessage;
          this.openDialogs?.showGenericError(event.context, failure.errorMessage, undefined);
        } else {
          this._showRedemptionFailedMessage(event, failure.message);
        }
      }
      this.isLoading = false;
      emit(this._getInitialCardState());
    } finally {
      this.isUnlockInFlight = false;
      this.letUnlockGo(delivered);
    }
  }

  /** Takes the deal's unlock for this card; false while another card's unlock of it runs. */
  private holdUnlock(): boolean {
    const key = this.deal.dealId;
    const release = key ? this.d.unlocks.take(key) : () => {};
    if (!release) return false;
    this.releaseUnlock = release;
    return true;
  }

  /** Lets the deal's unlock go, handing the coupon it delivered to the cards that wait. */
  private letUnlockGo(reply: RedeemOfferResponse | undefined): void {
    const release = this.releaseUnlock;
    this.releaseUnlock = undefined;
    release?.(reply?.offerId ? { deal: this.deal, reply } : undefined);
  }

  /** The coupon of a successful unlock: written into the deal, told to the details card. */
  _setStateAfterRedeemSuccess(event: DealActionCardEvent, reply: RedeemOfferResponse): void {
    this.showSnackBar(
      event.context,
      cardText('dashboard__zintra__deal_details__redeem_success_alert'),
      'check',
    );
    const channel = applyRedemption(this.deal, reply);
    this.detailsCard?.dealUnlocked(channel);
    const earned = reply.heartsPointEarned ?? 0;
    setAvailableHearts(GlobalVariables.availableHearts + earned - heartsToBurnOf(this.deal));
  }

  // The steps of the first unlock

  /** How the unlock's success ends: on the card, in the success dialog, or with the sheet. */
  private onUnlocked(event: RedeemEvent, result: UnlockResult, isAddon: boolean): UnlockEnd {
    const { reply } = result;
    if (!reply?.offerId) {
      const message = cardText('dashboard__zintra__games__redemption_failed');
      this.logFailure(cardText('dashboard__zintra__games__redeem_better_luck_next_time_subtitle'));
      this.showSnackBar(event.context, message);
      return 'card';
    }
    const successTitle = cardText('dashboard__zintra__deal_details__redeem_success_dialog_title');
    const successText = cardText('dashboard__zintra__deal_details__redeem_success_dialog_subtitle');
    if (isAddon) {
      // The add-on is the host's now; a sheet that went meanwhile is not closed again.
      if (this.isClosed) return 'left';
      if (this.d.engagement()?.deals?.enableDirectAddonActivation === true) {
        // The card stays busy until the sheet closes, so a dismissal leaves as Continue does.
        let left = false;
        const leave = () => {
          if (left) return;
          left = true;
          this.d.navigation.popToBaseRoute();
        };
        this.showSuccessDialog(event.context, reply, leave, leave);
      } else {
        this.d.navigation.popToBaseRoute();
      }
      return 'left';
    }
    const heartsToEarn = this.deal.additionalParams?.heartsToEarn;
    let end: UnlockEnd = 'card';
    // The success dialog applies the coupon when it closes; a card that has gone applies it
    // at once, without the dialog.
    if (heartsToEarn != null && heartsToEarn !== 0 && !this.isClosed) {
      patchRedemption(this.deal, reply);
      end = 'dialog';
      // However the dialog closes, the unlock is applied once, and the next unlock may start.
      this.showSuccessDialog(event.context, reply, undefined, () => {
        this._setStateAfterRedeemSuccess(event, reply);
        this.isUnlockInFlight = false;
        this.letUnlockGo(reply);
        this.addOpen({ type: 'DealInitialCardEvent', deal: this.deal, context: event.context });
      });
    } else {
      this._setStateAfterRedeemSuccess(event, reply);
    }
    this.logResult('Loyalty Program Result Hearts Success', 'Congratulations with Corvane Hearts', {
      label: successTitle,
      description: successText,
      count: heartsToEarn ?? reply.heartsPointEarned ?? 0,
    });
    return end;
  }

  private onUnlockFailed(
    event: RedeemEvent,
    result: UnlockResult,
    showMessages: boolean,
    isAddon: boolean,
  ): void {
    const failure = failureOf(result);
    if (failure.kind === 'limit') {
      this._voucherAlreadyClaimed(event, failure.message);
      return;
    }
    if (failure.kind === 'errorDialog') {
      this.errorMessage = failure.errorMessage;
      const addonFailure = isAddon && result.isAddonFailure;
      this.openDialogs?.showGenericError(
        event.context,
        addonFailure ? cardText('dashboard__zintra__heart_reversal_message') : failure.errorMessage,
        addonFailure
          ? translate('Close.', 'dashboard__zintra__deal_details__error_close')
          : undefined,
      );
      return;
    }
    this.logFailure(failure.message);
    if (showMessages) this.showSnackBar(event.context, failure.message);
  }

  /** The success dialog with the hearts panel; `onDismiss` after it closed in any way. */
  private showSuccessDialog(
    context: DealCardContext,
    reply: RedeemOfferResponse,
    onContinue: (() => void) | undefined,
    onDismiss?: () => void,
  ): void {
    const title = cardText('dashboard__zintra__deal_details__redeem_success_dialog_title');
    const content = cardText('dashboard__zintra__deal_details__redeem_success_dialog_subtitle');
    const hearts = this.deal.additionalParams?.heartsToEarn ?? reply.heartsPointEarned ?? 0;
    const attributes = { label: title, description: content, count: hearts };
    this.logResult(
      'Loyalty Program Result Hearts Success',
      'Congratulations with Corvane Hearts',
      attributes,
    );
    this.openDialogs?.showRedeemSuccess(
      context,
      {
        title,
        content,
        hearts,
        heartsLabel: cardText('dashboard__zintra__deal_details__redeem_success_dialog_hearts'),
        buttonText: cardText('dashboard__zintra__deal_details__redeem_success_dialog_continue'),
      },
      () => {
        this.logResult(
          'Loyalty Program Result Hearts Success CTA',
          'Congratulations with Corvane Hearts',
          attributes,
        );
        onContinue?.();
      },
      onDismiss,
    );
  }

  // Shared by both unlocks

  _voucherAlreadyClaimed(event: DealActionCardEvent, message: string): void {
    this.d
      .analytics()
      ?.logDealAnalytics(
        this.deal,
        'Loyalty Program Result Max Voucher unlock limit reached',
        this.deal.feedId ?? null,
        'Voucher info',
        { subCategory: 'Gamification', type: this.deal.type ?? OFFER_RESULT },
      )
      .catch((error: unknown) => AppLog.e(`The limit was not logged: ${String(error)}`));
    this.openDialogs?.showVoucherLimitReached(event.context, message);
    this.isLoading = false;
    this.addOpen({ type: 'DealInitialCardEvent', deal: this.deal, context: event.context });
  }

  _showRedemptionFailedMessage(
    event: DealActionCardEvent,
    message: string,
    description: string = message,
  ): void {
    this.logFailure(description);
    this.showSnackBar(event.context, message);
  }

  /**
   * The unlock's request: an add-on deal's carries its redeem link, and with `withService`
   * the service the member chose for it.
   */
  private redeemRequest(
    offerType: string,
    offerId: string,
    campaignId: string,
    withService: boolean,
  ): RedeemOfferRequest {
    const request: RedeemOfferRequest = {
      offerType,
      selectedOfferId: offerId,
      selectedCampaignId: campaignId,
    };
    if (this.deal.type !== 'ADDON_OFFER') return request;
    const addon = { ...request, addonDeeplink: this.deal.redeemCta?.targetUrl ?? '' };
    if (!withService) return addon;
    return {
      ...addon,
      selectedServiceId: this.selectedServiceId ?? '',
      selectedServiceCategory: this.selectedServiceCategory ?? '',
    };
  }

  /**
   * The unlock call, after the host's add-on redirect for an add-on deal, and the feed reload
   * after it; undefined when the host took the add-on over and nothing was sent.
   */
  private async unlockWith(
    request: RedeemOfferRequest,
    ids: Pick<RedeemEvent, 'offerType' | 'selectedOfferId' | 'selectedCampaignId'>,
    withService: boolean,
  ): Promise<UnlockResult | undefined> {
    let result: UnlockResult;
    if (this.deal.type === 'ADDON_OFFER') {
      const addon = await this.redirectToAddOn(ids, withService);
      if (addon === undefined) return undefined;
      result = withAddonFailure(await this.redeem(request), addon);
    } else {
      result = await this.redeem(request);
    }
    this.scheduleRefresh();
    return result;
  }

  /** The host's answer when it asks for the unlock; undefined when it took the add-on over. */
  private async redirectToAddOn(
    ids: Pick<RedeemEvent, 'offerType' | 'selectedOfferId' | 'selectedCampaignId'>,
    withService: boolean,
  ): Promise<AddOnFlowAnswer | undefined> {
    let answer = readAddOnFlowAnswer(null);
    try {
      const map = await (await this.d.api()).redirectToAddOnFlow({
        offerType: ids.offerType,
        selectedOfferId: ids.selectedOfferId,
        selectedCampaignId: ids.selectedCampaignId,
        selectedServiceId: withService ? (this.selectedServiceId ?? '') : '',
        selectedServiceCategory: withService ? (this.selectedServiceCategory ?? '') : '',
        addonDeeplink: this.deal.redeemCta?.targetUrl ?? '',
        enableDirectAddonActivation:
          this.d.engagement()?.deals?.enableDirectAddonActivation === true,
      });
      answer = readAddOnFlowAnswer(map);
    } catch (error) {
      AppLog.e(`The host did not answer the add-on redirect: ${String(error)}`);
    }
    return answer.callRedeem ? answer : undefined;
  }

  private async redeem(request: RedeemOfferRequest): Promise<UnlockResult> {
    try {
      return readUnlockResult(await (await this.d.api()).redeemOfferedDeal(request));
    } catch (error) {
      AppLog.e(`The unlock of ${this.deal.dealId ?? 'a deal'} failed: ${String(error)}`);
      return NO_UNLOCK;
    }
  }

  private isExternalOfferDeal(): boolean {
    return (
      this.d.engagement()?.enableExternalOffers === true &&
      this.d.isExternalOffer(this.deal.delegatedId)
    );
  }

  /** Tells the host the external offer was used; the next requests wait for its new offers. */
  private async acceptExternalOffer(
    event: RedeemEvent,
  ): Promise<{ isApiSuccess: boolean; shouldShowErrorMessage: boolean }> {
    const gate = new Completer<void>();
    GlobalVariables.externalOffersCompleter = gate;
    const delegatedId = event.delegatedId ?? null;
    let answer = { isApiSuccess: false, shouldShowErrorMessage: true };
    try {
      answer = await (await this.d.api()).sendExternalOfferEvent(
        delegatedId,
        delegatedId,
        this.d.externalOffers.eligibleService(event.selectedCampaignId, this.selectedServiceId) ??
          null,
        this.d.externalOffers.offerType(delegatedId) ?? null,
      );
    } catch (error) {
      AppLog.e(`The host was not told of the external offer: ${String(error)}`);
    }
    if (!answer.isApiSuccess && !gate.isCompleted) gate.complete();
    return answer;
  }

  private publishRefresh(): void {
    this.d.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, DEAL_DETAILS_FLOW);
  }

  private scheduleRefresh(): void {
    setTimeout(() => this.publishRefresh(), UNLOCK_REFRESH_DELAY_MS);
  }

  private logHeartsSuccess(reply: RedeemOfferResponse): void {
    this.logResult('Loyalty Program Result Hearts Success', 'Congratulations with Corvane Hearts', {
      label: cardText('dashboard__zintra__deal_details__redeem_success_dialog_title'),
      description: cardText('dashboard__zintra__deal_details__redeem_success_dialog_subtitle'),
      count: this.deal.additionalParams?.heartsToEarn ?? reply.heartsPointEarned ?? 0,
    });
  }

  private logFailure(description: string): void {
    this.logResult('Loyalty Program Result Failure', 'Better luck next time', {
      label: cardText('dashboard__zintra__games__redeem_better_luck_next_time_title'),
      description,
      count: 0,
    });
  }

  private logResult(action: string, screen: string, options: DealEventOptions): void {
    this.d
      .analytics()
      ?.logDealAnalytics(this.deal, action, this.deal.feedId ?? null, screen, {
        ...options,
        type: OFFER_RESULT,
      })
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }
}
