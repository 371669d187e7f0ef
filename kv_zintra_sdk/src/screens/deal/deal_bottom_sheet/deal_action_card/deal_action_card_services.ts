/*
 * Loads the eligible services of an add-on deal, sends the favourite mark and opens the link of a
 * deal that needs no code. Results are kept in fields such as eligibleServices, selectedService,
 * isLoading and isSaving, from which the next card is worked out. The add-on path runs in order:
 * the list is fetched, then the saved service is looked up in it, and a new choice clears both so
 * that the round starts again. Failures of the calls made through d.api() are caught and logged,
 * and the handlers go on without an answer.
 */
import type { Emitter } from 'platform/state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { type Deal, Lumbra } from '../../../../data_models/deal';
import type {
  EligibleService,
  EligibleServiceList,
} from '../../../../data_models/external_offer_model';
import { AppLog } from '../../../../util/app_log';
import { cardText, DealActionCardCore } from './deal_action_card_core';
import type { DealActionCardEventOf, DealCardContext } from './deal_action_card_event';
import type { DealActionCardState } from './deal_action_card_state';

const DEAL_DETAILS_FLOW = 'Deal Details';

/**
 * The action card's handlers that do not unlock: the eligible services of an add-on deal, the
 * favourite mark and the link of a deal that needs no code.
 */
export abstract class DealActionCardServices extends DealActionCardCore {
  /**
   * A failed call and an empty list end alike, on the add-on card with an empty list; only a list
   * with entries leads on to the saved service.
   */
  async _fetchEligibleServices(): Promise<void> {
    let answer: EligibleServiceList | null = null;
    try {
      answer = await (await this.d.api()).fetchEligibleServices({
        delegatedId: this.deal.delegatedId ?? '',
        addonDeeplink: this.deal.redeemCta?.targetUrl ?? '',
      });
    } catch (error) {
      AppLog.e(`The eligible services were not fetched: ${String(error)}`);
    }
    if (this.isClosed) return;
    // Stored before the saved service is fetched, because _fetchSelectedService searches this
    // field.
    this.eligibleServices = answer ?? undefined;
    if ((answer?.list?.length ?? 0) > 0) {
      await this._fetchSelectedService();
      return;
    }
    // An empty list rather than undefined: undefined means not known yet, which would bring back
    // the shimmer card and request another fetch.
    this.eligibleServices = { list: [] };
    this.emitOpen({
      kind: 'DealOfferedAddonCardState',
      deal: this.deal,
      isLoading: this.isLoading,
      eligibleServices: this.eligibleServices,
    });
  }

  async _fetchSelectedService(): Promise<void> {
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await (await this.d.api()).fetchSelectedService({ dealId: this.deal.dealId ?? '' });
    } catch (error) {
      AppLog.e(`The saved service was not fetched: ${String(error)}`);
    }
    // Counts as fetched only on a literal true. After a failed call the answer is null, this
    // becomes false, and a live offered deal shows the add-on card instead of the plain offered
    // one.
    this.isSelectedServiceFetched = answer?.isApiSuccess === true;
    const serviceId = answer?.serviceId;
    if (this.isSelectedServiceFetched && typeof serviceId === 'string' && serviceId !== '') {
      const found = this.eligibleServices?.list?.find((s) => s.serviceId === serviceId);
      this.selectedService = found;
      // With eligible ids A and B, a saved B is found and shown on the offered card, while a saved
      // C sets the missing flag and gives the no-service card. A reply without an id leaves these
      // fields as they are.
      this.isSelectedServiceMissing = found === undefined;
      if (found) {
        this.selectedServiceId = found.serviceId ?? undefined;
        this.selectedServiceCategory = found.category ?? undefined;
      }
    }
    this.emitOpen(this._getInitialCardState());
  }

  protected async _checkEligibleServices(
    event: DealActionCardEventOf<'DealAddonCheckEligibilityCardEvent'>,
    emit: Emitter<DealActionCardState>,
  ): Promise<void> {
    // A deal not yet marked is made a favourite before any dialog opens, and both flags are raised
    // first so that the card emitted meanwhile shows it is busy.
    if (event.deal.isFavourite !== true) {
      this.isSaving = true;
      this.isLoading = true;
      await this._setInitialCardState(event, emit);
      await this.markDealAsFavorite(true, event.context);
      this.isSaving = false;
      this.isLoading = false;
      await this._setInitialCardState(event, emit);
    }
    this.eligibleServices = event.eligibleServices;
    this.isLoading = false;
    const dialogs = this.openDialogs;
    // A sheet that went while the mark was sent opens no service dialog over another page.
    if (!dialogs) return;
    const list = event.eligibleServices.list ?? [];
    if (list.length > 0) this._handleShowEligibleServicesDialog(event, list);
    else dialogs.showNoServiceDialog(event.context);
    await this._setInitialCardState(event, emit);
  }

  private _handleShowEligibleServicesDialog(
    event: DealActionCardEventOf<'DealAddonCheckEligibilityCardEvent'>,
    list: readonly EligibleService[],
  ): void {
    if (this.d.isExternalOffer(this.deal.delegatedId)) {
      this.d.dialogs.showServiceListWithOffersDialog(event.context, this.deal, {
        ...this.d,
        onActivated: (title, description) =>
          this.addOpen({
            type: 'ShowDealRedeemedSuccess',
            deal: this.deal,
            context: event.context,
            title,
            description,
          }),
      });
    } else {
      this.d.dialogs.showServiceListDialog(
        event.context,
        this.deal,
        list,
        (service: EligibleService) => this._onEligibleServiceSelected(service),
      );
    }
    void this.d.logAnalyticsEvent('Loyalty Program Service Selection Screen', 'Service Selection', {
      subCategory: 'Offer Catalogue',
    });
  }

  /** The chosen service is saved on the host first, so the next fetch finds it. */
  async _onEligibleServiceSelected(service: EligibleService): Promise<void> {
    this.selectedServiceId = service.serviceId ?? undefined;
    this.selectedServiceCategory = service.category ?? undefined;
    try {
      await (await this.d.api()).saveSelectedService({
        dealId: this.deal.dealId ?? '',
        serviceId: service.serviceId ?? '',
      });
    } catch (error) {
      AppLog.e(`The chosen service was not saved on the host: ${String(error)}`);
    }
    // A card that has gone asks for no services again.
    if (this.isClosed) return;
    // With the list back at undefined, the next decision for a live offered add-on is the shimmer
    // card with a new fetch, which can then read the choice just saved.
    this.eligibleServices = undefined;
    this.selectedService = undefined;
    const state = this._getInitialCardState();
    this._resetBloc();
    this.emitOpen(state);
  }

  // The favourite mark

  protected async _saveDeal(
    event: DealActionCardEventOf<'DealOfferedSaveDealEvent'>,
    emit: Emitter<DealActionCardState>,
  ): Promise<void> {
    // One press, one mark: the press is taken before network time is awaited.
    if (this.isSaving) return;
    // isFavourite is the mark before the press, so true means the member is taking it away; the
    // value sent below is its negation.
    const action = event.isFavourite
      ? 'Loyalty Program Save as favourite Unclicked'
      : 'Loyalty Program Save as favourite Clicked';
    this.logDealEvent(action);
    // Raised before the first await, which is what makes the check above drop a second press.
    this.isSaving = true;
    await this._setInitialCardState(event, emit);
    await this.markDealAsFavorite(!event.isFavourite, event.context);
    this.isSaving = false;
    await this._setInitialCardState(event, emit);
  }

  /** Sends the mark; the deal takes it only when the backend took it. */
  async markDealAsFavorite(isFavourite: boolean, context: DealCardContext): Promise<void> {
    // Both ids are read once before the awaits. Without a dealId nothing is sent and the method
    // goes straight to the failure message.
    const { dealId, campaignId } = this.deal;
    if (dealId) {
      const body = {
        ...this.d.appInfoBody(),
        offerId: dealId,
        campaignId: campaignId ?? null,
        isFavourite,
      };
      let saved = false;
      try {
        saved = await (await this.d.api()).markDealAsFavorite(body as never);
      } catch (error) {
        AppLog.e(`The favourite mark of ${dealId} was not sent: ${String(error)}`);
      }
      // The feed is told to refresh whatever the answer was, even after a failed call.
      this.d.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, DEAL_DETAILS_FLOW);
      if (saved) {
        this.deal.isFavourite = isFavourite;
        return;
      }
    }
    this.showSnackBar(context, cardText('dashboard__zintra__deal_details__save_to_deal_failed'));
  }

  // Deals without a code

  protected async _openUrl(
    event: DealActionCardEventOf<'DealNoCodeRequiredCardEvent'>,
  ): Promise<void> {
    const deal = event.deal;
    // The engagement's link is used for these deals, not the deal's own targetUrl. Either way a
    // missing link ends the handler before the partner-page event is logged.
    if (Lumbra.isLumbra(deal, this.d.engagement())) {
      const link = this.d.engagement()?.lumbraProSpotsDeeplink;
      if (!link) return;
      await this.openLink(link, deal.realEstate ?? this.rememberedPlacement(deal));
    } else {
      const url = deal.redeemCta?.targetUrl;
      if (!url) return;
      if (deal.isLumbraDeal === true) {
        if (!(await this.d.handleLumbraDealClick(deal))) return;
      } else {
        await this.openLink(url, deal.realEstate);
      }
    }
    this.logDealEvent('Loyalty Program Offer Deal Voucher Partner Page Loaded');
  }

  /**
   * Used when a deal opened through the engagement's link carries no realEstate: the placement is
   * looked up by the deal's feedId.
   */
  private rememberedPlacement(deal: Deal): string | undefined {
    return this.d.analytics()?.getRealEstate(deal.feedId ?? '');
  }

  private async openLink(url: string, source: string | null | undefined): Promise<void> {
    try {
      await (await this.d.api()).openLink(url, source);
    } catch (error) {
      AppLog.e(`The link of ${this.deal.dealId ?? 'a deal'} was not opened: ${String(error)}`);
    }
  }
}
