import { Bloc, type Emitter, SpendGuard } from 'platform/state';
import type { AddonStatusOrder } from '../../../../data_models/addon_status_order';
import { type Deal, readDeal } from '../../../../data_models/deal';
import {
  type EligibleDataSnack,
  writeEligibleDataSnack,
} from '../../../../data_models/eligible_data_snack';
import { AppLog } from '../../../../util/app_log';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import type { AddonDependencies } from './addon_card_contract';
import {
  dealJsonText,
  placeProductOrder,
  readConsentsReply,
  readOrderStatuses,
  readRefreshedDeal,
} from './addon_order';
import { productOrderRequest } from './addon_rules';

export const FEED_VIEW = 'Corvane Zintra Feed View';

export type DealAddonCardCompactEvent =
  | {
      readonly type: 'DealAddonCardCompactPressedEvent';
      readonly deal: Deal;
      readonly context: DealCardContext;
    }
  | { readonly type: 'ProductOrderIdReceivedEvent'; readonly productOrderId: string };

export interface DealAddonCardCompactState {
  readonly isLoading: boolean;
  /** Absent until the card's first order; then it only grows. */
  readonly productOrderIds: readonly string[] | undefined;
}

/**
 * The add-on card's claim: the host's current data snacks, the statuses of this card's
 * earlier orders, then the service list, the consents or the order itself.
 */
export class DealAddonCardCompactBloc extends Bloc<
  DealAddonCardCompactEvent,
  DealAddonCardCompactState
> {
  /**
   * One claim per press: a press while a claim runs is dropped, a card gone before the host
   * was asked orders nothing, and an order placed is delivered though the card has gone.
   */
  private readonly claim = new SpendGuard(this);

  constructor(
    readonly deal: Deal,
    private readonly d: AddonDependencies,
  ) {
    super({ isLoading: false, productOrderIds: undefined });
    this.on('DealAddonCardCompactPressedEvent', async (e, emit) => {
      await this.claim.run(() => this._showServices(e, emit));
    });
    this.on('ProductOrderIdReceivedEvent', (e, emit) =>
      emit({
        isLoading: this.state.isLoading,
        productOrderIds: [...(this.state.productOrderIds ?? []), e.productOrderId],
      }),
    );
  }

  /** The id of an order made from this card, by the card, its list or its consents. */
  receiveProductOrderId(productOrderId: string): void {
    // An order answered after the card has gone is the host's to keep; the card is no more.
    if (!this.isClosed) void this.add({ type: 'ProductOrderIdReceivedEvent', productOrderId });
  }

  /** The card's dialogs while it is open; none once it has gone. */
  private get dialogs() {
    return this.claim.isOpen ? this.d.dialogs : undefined;
  }

  get productOrderIds(): readonly string[] | undefined {
    return this.state.productOrderIds;
  }

  private setLoading(emit: Emitter<DealAddonCardCompactState>, isLoading: boolean) {
    emit({ isLoading, productOrderIds: this.state.productOrderIds });
  }

  private async _showServices(
    e: { readonly deal: Deal; readonly context: DealCardContext },
    emit: Emitter<DealAddonCardCompactState>,
  ): Promise<void> {
    this.setLoading(emit, true);
    this.d.logDealEvent(this.deal, 'Loyalty Program Details Claim Deal Clicked', FEED_VIEW);
    const { context } = e;
    try {
      if (!e.deal.eligibleDataSnacks?.length) {
        this.d.dialogs.showNoService(context, this.deal);
        return;
      }
      const api = await this.d.api();
      const reply = await api.fetchEligibleDataSnacks({ dealJsonObject: dealJsonText(e.deal) });
      // A card that went while the host answered orders nothing and opens no dialog.
      const dialogs = this.dialogs;
      if (!dialogs) return;
      const refreshed = readRefreshedDeal(reply, (json) => readDeal(json as never));
      if (!refreshed) {
        dialogs.showGenericError(context);
        return;
      }
      const snacks = refreshed.eligibleDataSnacks ?? [];
      const [only] = snacks;
      if (!only) {
        dialogs.showNoService(context, this.deal);
        return;
      }
      let statuses: readonly AddonStatusOrder[] = [];
      if (this.productOrderIds === undefined) {
        if (snacks.length === 1) {
          await this._handleSingleService(refreshed, only, context);
          return;
        }
      } else {
        const known = await this._fetchOrderDataSnacks();
        if (!this.claim.isOpen) return;
        if (!known) {
          // The statuses are unknown, not empty: offering the services could order twice.
          this.d.dialogs.showGenericError(context);
          return;
        }
        statuses = known;
      }
      this.d.dialogs.showServiceList(context, {
        snacks,
        deal: this.deal,
        statuses,
      });
    } catch (error) {
      AppLog.e(`The add-on claim failed: ${String(error)}`);
      this.dialogs?.showGenericError(context);
    } finally {
      this.setLoading(emit, false);
    }
  }

  private async _handleSingleService(
    deal: Deal,
    snack: EligibleDataSnack,
    context: DealCardContext,
  ): Promise<void> {
    if (deal.skipDatasnackConsent === true) {
      await this._emptyConsents(deal, snack, context);
      return;
    }
    const api = await this.d.api();
    const reply = await api.fetchConsentsForService({
      selectedDataSnack: JSON.stringify(writeEligibleDataSnack(snack)),
    });
    if (!this.claim.goesOn) return;
    const consents = readConsentsReply(reply);
    if (!consents) {
      this.d.dialogs.showGenericError(context);
      return;
    }
    if (consents.length > 0) {
      this.d.dialogs.showConsents(context, {
        consents,
        snacks: [snack],
        deal,
      });
      return;
    }
    await this._emptyConsents(deal, snack, context);
  }

  private async _emptyConsents(
    deal: Deal,
    snack: EligibleDataSnack,
    context: DealCardContext,
  ): Promise<void> {
    const outcome = await placeProductOrder(
      this.d,
      this.claim,
      productOrderRequest(undefined, [snack]),
      (id) => this.receiveProductOrderId(id),
    );
    if (outcome === 'ordered') this.dialogs?.showRedeemSuccess(context, deal);
    else if (outcome === 'failed') this.dialogs?.showGenericError(context);
  }

  /** The statuses of every order of this card, one call at a time; undefined on any failure. */
  private async _fetchOrderDataSnacks(): Promise<AddonStatusOrder[] | undefined> {
    const api = await this.d.api();
    const result: AddonStatusOrder[] = [];
    for (const productOrderId of this.productOrderIds ?? []) {
      if (!this.claim.goesOn) return undefined;
      const statuses = readOrderStatuses(await api.fetchOrderDataSnacks({ productOrderId }));
      if (!statuses) return undefined;
      result.push(...statuses);
    }
    return result;
  }
}
