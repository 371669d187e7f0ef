import type { Engagement } from 'cms_config';
import { Completer } from 'platform/async';
import { Cubit } from 'platform/state';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import { EXPLORE_FEED_REFRESH_EVENT, type IEventBus } from '../../../../core/event_bus';
import { ExternalOfferHelper } from '../../../../core/external_offer_helper';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type {
  EligibleService,
  ExternalOfferModel,
  ExternalOfferTypeEnum,
} from '../../../../data_models/external_offer_model';
import type { RedeemOfferRequest } from '../../../../data_models/redeem_offer_request';
import type { ReplyMap } from '../../../../host/reply_map';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { AppLog } from '../../../../util/app_log';
import { cardText } from './deal_card_text';
import { NO_UNLOCK, readUnlockResult, type UnlockResult } from './deal_unlock_outcome';

/** What the unlock with an external offer reaches; the action card and its dialog give each. */
export interface ServiceOffersUnlock {
  readonly api: () => Promise<{
    redeemOfferedDeal(request: RedeemOfferRequest): Promise<ReplyMap>;
    sendExternalOfferEvent(
      groupId: string | null,
      offerCode: string | null,
      service: EligibleService | null,
      type: ExternalOfferTypeEnum | null,
    ): Promise<{ isApiSuccess: boolean; shouldShowErrorMessage: boolean }>;
  }>;
  readonly engagement: () => Engagement | undefined;
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
  readonly eventBus: () => IEventBus;
  readonly showSnackBar: (context: XqOverlayContext, message: string) => void;
  /** The error dialog over the dialog of offers; it only closes, back to the offers. */
  readonly showGenericError: (message: string) => void;
  /** The activation page, through the action card that asked for the check. */
  readonly onActivated: (title: string, description: string) => void;
  /** Closes the dialog (the top route). */
  readonly close: () => void;
}

export interface ServiceOffersState {
  /** The host's external offers of the deal's group. */
  readonly offers: readonly ExternalOfferModel[];
  readonly selected: ExternalOfferModel | undefined;
  /** An unlock with the chosen offer is under way. */
  readonly isLoading: boolean;
}

const FEED_VIEW = 'Corvane Zintra Feed View';

/** The unlock's request with the chosen external offer's service. */
export function serviceOfferRequest(
  deal: Deal,
  offer: ExternalOfferModel | undefined,
): RedeemOfferRequest {
  return {
    offerType: deal.type ?? '',
    selectedOfferId: deal.dealId ?? '',
    selectedCampaignId: deal.campaignId ?? '',
    addonDeeplink: deal.redeemCta?.targetUrl ?? '',
    selectedServiceId: offer?.eligibleService?.serviceId ?? '',
    selectedServiceCategory: offer?.eligibleService?.category ?? '',
  };
}

/**
 * The dialog of an add-on deal's external offers: the chosen offer, and the unlock with it,
 * after which the host is told the offer was used and the activation page opens.
 */
export class ServiceOffersCubit extends Cubit<ServiceOffersState> {
  constructor(
    private readonly deal: Deal,
    /** The action card's context, where the dialog's messages show. */
    private readonly context: XqOverlayContext,
    private readonly unlock: ServiceOffersUnlock,
  ) {
    const offers = ExternalOfferHelper.getGroupedExternalOfferList(deal.delegatedId) ?? [];
    super({ offers, selected: offers[0], isLoading: false });
  }

  select(offer: ExternalOfferModel): void {
    this.emit({ ...this.state, selected: offer });
  }

  /** Continue: the unlock with the chosen offer; nothing without one. */
  continue(): void {
    const { selected, isLoading } = this.state;
    // One unlock per press: a second press while one runs would spend the hearts twice.
    if (!selected || isLoading) return;
    this.emit({ ...this.state, isLoading: true });
    void this.run(selected);
    this.unlock
      .analytics()
      ?.logDealAnalytics(
        this.deal,
        'Loyalty Program Service Selection Service To Use',
        this.deal.feedId ?? '',
        FEED_VIEW,
        {
          subCategory: 'Offer Catalogue',
          action: 'Radiobutton selection',
          label: 'Service To Use',
          description: selected.eligibleService?.label ?? null,
        },
      )
      .catch((error: unknown) => AppLog.e(`The service choice was not logged: ${String(error)}`));
  }

  private async run(offer: ExternalOfferModel): Promise<void> {
    const { deal, unlock } = this;
    if (!deal.type || !deal.dealId) {
      // Nothing can be unlocked without the deal's names; say so instead of spinning forever.
      this.loaded();
      this.say(cardText('dashboard__zintra__games__something_went_wrong'));
      return;
    }
    let result: UnlockResult = NO_UNLOCK;
    try {
      const reply = await (await unlock.api()).redeemOfferedDeal(serviceOfferRequest(deal, offer));
      result = readUnlockResult(reply);
    } catch (error) {
      AppLog.e(`The add-on unlock failed: ${String(error)}`);
    }
    let message: string | undefined;
    if (result.isApiSuccess) {
      let accepted = { isApiSuccess: true, shouldShowErrorMessage: true };
      let gate: Completer<void> | undefined;
      if (
        unlock.engagement()?.enableExternalOffers === true &&
        ExternalOfferHelper.isExternalOffer(deal.delegatedId)
      ) {
        gate = new Completer<void>();
        GlobalVariables.externalOffersCompleter = gate;
        try {
          accepted = await (await unlock.api()).sendExternalOfferEvent(
            offer.groupId ?? null,
            offer.offerCode,
            offer.eligibleService ?? null,
            offer.type,
          );
        } catch (error) {
          AppLog.e(`The host was not told of the external offer: ${String(error)}`);
          accepted = { isApiSuccess: false, shouldShowErrorMessage: true };
        }
      }
      this.loaded();
      if (accepted.isApiSuccess) {
        this.succeeded(result);
        return;
      }
      if (gate && !gate.isCompleted) gate.complete();
      if (!accepted.shouldShowErrorMessage) return;
      message = cardText('dashboard__zintra__games__something_went_wrong');
    } else {
      this.loaded();
      message = this.refusalMessage(result);
    }
    if (message) this.say(message);
  }

  /** A message under the dialog while it is open; none once it has gone. */
  private say(message: string): void {
    if (!this.isClosed) this.unlock.showSnackBar(this.context, message);
  }

  /** The refusal's message; undefined when a dialog or nothing at all takes its place. */
  private refusalMessage(result: UnlockResult): string | undefined {
    const { flags } = result;
    if (flags.has('offerInventoryFinished')) {
      return cardText('dashboard__zintra__games__inventory_finished');
    }
    if (flags.has('offerExpired')) return cardText('dashboard__zintra__games__offer_expired');
    if (flags.has('offerAlreadyClaimed')) {
      return cardText('dashboard__zintra__games__offer_already_claimed');
    }
    if (flags.has('showErrorDialog')) {
      if (!this.isClosed) this.unlock.showGenericError(result.errorMessage ?? '');
      return undefined;
    }
    // A server error too: no other dialog tells it, as the unlock's failure is this dialog's.
    return cardText('dashboard__zintra__games__something_went_wrong');
  }

  private succeeded(result: UnlockResult): void {
    const { deal, unlock } = this;
    const title = cardText('dashboard__zintra__deal_details__activation_confirmation_title');
    const description = cardText(
      'dashboard__zintra__deal_details__activation_confirmation_subtitle',
    );
    unlock
      .analytics()
      ?.logDealAnalytics(
        deal,
        'Loyalty Program Result Hearts Success',
        deal.feedId ?? null,
        'Congratulations with Corvane Hearts',
        {
          label: title,
          description,
          count: deal.additionalParams?.heartsToEarn ?? result.reply?.heartsPointEarned ?? 0,
          type: 'Offer Result',
        },
      )
      .catch((error: unknown) => AppLog.e(`The success was not logged: ${String(error)}`));
    unlock.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details');
    // A dialog closed while the unlock ran is gone: closing the top route now would close
    // the page the member went on to, and the activation page would open over it.
    if (this.isClosed) return;
    // The dialog goes first: the card opens the activation page at once, and closing the top
    // route after it would close that page and leave the dialog.
    unlock.close();
    unlock.onActivated(title, description);
  }

  private loaded(): void {
    if (!this.isClosed) this.emit({ ...this.state, isLoading: false });
  }
}
