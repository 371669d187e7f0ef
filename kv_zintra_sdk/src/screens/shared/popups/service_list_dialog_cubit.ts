import { parseJson } from 'platform/json';
import { Cubit } from 'platform/state';
import type { DealEventOptions } from '../../../core/analytics/deal_game_records';
import type { Deal } from '../../../data_models/deal';
import type { EligibleService } from '../../../data_models/external_offer_model';
import type { RedeemOfferRequest } from '../../../data_models/redeem_offer_request';
import { RedeemOfferResponseCodec } from '../../../data_models/redeem_offer_response';
import { isReplySuccess, type ReplyMap, replyText } from '../../../host/reply_map';
import { AppLog } from '../../../util/app_log';
import { logged, type PopupDependencies } from './popup_dependencies';
import { type PlainTextKey, popupText } from './popup_text';

const FEED_VIEW = 'Corvane Zintra Feed View';
const SERVICE_TO_USE = 'Loyalty Program Service Selection Service To Use';
const ADD_OTHER_SERVICE = 'Loyalty Program Service Selection Add other service';
const HEARTS_SUCCESS = 'Loyalty Program Result Hearts Success';

/** The refusals that have a message of their own, first match first. */
const REFUSALS: readonly (readonly [string, PlainTextKey])[] = [
  ['offerInventoryFinished', 'dashboard__zintra__games__inventory_finished'],
  ['offerExpired', 'dashboard__zintra__games__offer_expired'],
  ['offerAlreadyClaimed', 'dashboard__zintra__games__offer_already_claimed'],
];

/** What the dialog's view does for its holder: close itself and show the kit's messages. */
export interface ServiceListDialogEffects {
  closeDialog(): void;
  /** The kit's generic error dialog over this one. */
  showGenericErrorDialog(errorMessage: string | undefined): void;
  /** The kit's message bar, a turn later. */
  showSnackBar(message: string): void;
}

export interface ServiceListDialogState {
  /** The tile chosen; the first service when the dialog opens, none for an empty list. */
  readonly selectedService: EligibleService | undefined;
  /** A redeem is on its way: Continue waits for its reply. */
  readonly isRedeeming: boolean;
}

/**
 * The service an add-on is booked on. Given a callback, Continue closes the dialog and hands
 * the choice over; without one it books the add-on itself on the chosen service, once per
 * press, and stays open with the same choice when the backend refuses.
 */
export class ServiceListDialogCubit extends Cubit<ServiceListDialogState> {
  private selectedServiceId: string | undefined;
  private selectedServiceCategory: string | undefined;

  constructor(
    private readonly deal: Deal,
    services: readonly EligibleService[],
    private readonly onServiceSelected: ((service: EligibleService) => void) | undefined,
    private readonly d: Pick<
      PopupDependencies,
      'analytics' | 'host' | 'navigation' | 'redeemOfferedDeal'
    >,
    private readonly effects: ServiceListDialogEffects,
  ) {
    super({ selectedService: services[0], isRedeeming: false });
  }

  select(service: EligibleService): void {
    if (this.state.isRedeeming) return;
    this.emit({ ...this.state, selectedService: service });
  }

  async continuePressed(): Promise<void> {
    const selected = this.state.selectedService;
    if (!selected || this.state.isRedeeming) return;
    let redeem: Promise<void> | undefined;
    if (this.onServiceSelected) {
      this.effects.closeDialog();
      this.onServiceSelected(selected);
    } else {
      this.selectedServiceId = selected.serviceId ?? undefined;
      this.selectedServiceCategory = selected.category ?? undefined;
      redeem = this.redeemOfferedDeal();
    }
    this.logDealEvent(SERVICE_TO_USE, {
      subCategory: 'Offer Catalogue',
      action: 'Radiobutton selection',
      label: 'Service To Use',
      description: selected.label,
    });
    await redeem;
  }

  /** The host's own connect flow, and the module's stacked screens go. */
  addOtherServicePressed(): void {
    this.d.host.navigateToConnectService();
    this.d.navigation.popToBaseRoute();
    this.logDealEvent(ADD_OTHER_SERVICE, {
      subCategory: 'Offer Catalogue',
      action: 'Button clicked',
      label: popupText('dashboard__zintra__deal_details__service_list_dialog_secondary_cta'),
    });
  }

  private async redeemOfferedDeal(): Promise<void> {
    const { deal } = this;
    if (!deal.type || !deal.dealId) {
      AppLog.e('The add-on was not booked: its deal has no type or no id');
      return;
    }
    const request: RedeemOfferRequest = {
      offerType: deal.type,
      selectedOfferId: deal.dealId,
      selectedCampaignId: deal.campaignId ?? null,
      selectedServiceId: this.selectedServiceId ?? '',
      selectedServiceCategory: this.selectedServiceCategory ?? '',
      addonDeeplink: deal.redeemCta?.addonDeeplink ?? '',
    };
    this.emit({ ...this.state, isRedeeming: true });
    let reply: ReplyMap;
    try {
      reply = await this.d.redeemOfferedDeal(request);
    } catch (error) {
      AppLog.e(`The add-on redeem failed: ${String(error)}`);
      reply = { isApiSuccess: false, showErrorDialog: true };
    }
    if (isReplySuccess(reply)) {
      this.logRedeemed(reply);
      // Closed meanwhile: the dialog is gone, and what shows now is not its to pop.
      if (this.isClosed) return;
      // The dialog stays busy until it is gone with the screens below it.
      setTimeout(() => {
        if (!this.isClosed) this.d.navigation.popToBaseRoute();
      }, 0);
      return;
    }
    if (this.isClosed) return;
    this.emit({ ...this.state, isRedeeming: false });
    this.reportRefusal(reply);
  }

  private reportRefusal(reply: ReplyMap): void {
    const refusal = REFUSALS.find(([flag]) => reply[flag] === true);
    if (!refusal && reply.showErrorDialog === true) {
      this.effects.showGenericErrorDialog(replyText(reply, 'errorMessage'));
      return;
    }
    this.effects.showSnackBar(
      popupText(refusal?.[1] ?? 'dashboard__zintra__games__something_went_wrong'),
    );
  }

  private logRedeemed(reply: ReplyMap): void {
    let earned: number | undefined;
    const json = replyText(reply, 'jsonResponse');
    try {
      if (json !== undefined)
        earned =
          parseJson(RedeemOfferResponseCodec, json, 'redeem reply').heartsPointEarned ?? undefined;
    } catch (error) {
      AppLog.e(`The add-on's redeem reply does not read: ${String(error)}`);
    }
    this.logDealEvent(
      HEARTS_SUCCESS,
      {
        label: popupText('dashboard__zintra__deal_details__redeem_success_dialog_title'),
        description: popupText('dashboard__zintra__deal_details__redeem_success_dialog_subtitle'),
        count: this.deal.additionalParams?.heartsToEarn ?? earned,
        type: 'Offer Result',
      },
      'Congratulations with Corvane Hearts',
    );
  }

  /** A deal event needs the deal's feed id; without one nothing is logged. */
  private logDealEvent(eventAction: string, options: DealEventOptions, screen = FEED_VIEW): void {
    const analytics = this.d.analytics();
    const feedId = this.deal.feedId;
    if (!analytics || !feedId) return;
    logged(
      eventAction,
      analytics.logDealAnalytics(this.deal, eventAction, feedId, screen, options),
    );
  }
}
