/*
 * Holds the state of the service list and turns a confirmed selection into either a consents
 * dialog or a direct order. An Initial event must come first, because it stores the snacks, deal
 * and statuses that later events work from. A selection event is narrowed to what is to be ordered
 * and then run under the spend guard. If the deal skips consent, or the host returns no consents,
 * the order is placed here; otherwise the list closes and the consents take over.
 */
import { Bloc, type Emitter, SpendGuard } from 'platform/state';
import type { AddonStatusOrder } from '../../../../data_models/addon_status_order';
import type { Deal } from '../../../../data_models/deal';
import {
  type EligibleDataSnack,
  writeEligibleDataSnack,
} from '../../../../data_models/eligible_data_snack';
import { AppLog } from '../../../../util/app_log';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import type { AddonDependencies } from './addon_card_contract';
import { placeProductOrder, readConsentsReply } from './addon_order';
import { productOrderRequest, snacksToOrder } from './addon_rules';

const SCREEN = 'Service Selection';
const SUB_CATEGORY = 'Offer Catalogue';

export type DealAddonCompactServiceListEvents =
  | {
      readonly type: 'DealAddonCompactServiceListEventInitial';
      readonly snacks: readonly EligibleDataSnack[];
      readonly deal: Deal;
      readonly statuses: readonly AddonStatusOrder[];
    }
  | {
      readonly type: 'DealAddonCompactServiceListEvent';
      readonly selection: readonly EligibleDataSnack[];
      readonly context: DealCardContext;
    };

export type DealAddonCompactServiceListStates =
  | { readonly kind: 'DealAddonCompactServiceListInitialState' }
  | {
      readonly kind: 'DealAddonCompactServiceListState';
      readonly snacks: readonly EligibleDataSnack[];
      readonly statuses: readonly AddonStatusOrder[];
      readonly selection: readonly EligibleDataSnack[] | undefined;
      readonly isLoading: boolean;
    };

/** The service list of one add-on card: the chosen services go to the consents or the order. */
export class DealAddonCompactServiceListBloc extends Bloc<
  DealAddonCompactServiceListEvents,
  DealAddonCompactServiceListStates
> {
  /**
   * Both lists stay empty until the Initial event fills them, and each further Initial event
   * replaces them.
   */
  private snacks: readonly EligibleDataSnack[] = [];
  private statuses: readonly AddonStatusOrder[] = [];
  deal: Deal;
  /**
   * One order per choice, across the list's openings: a list opened again while an order
   * runs starts idle, and its Continue is dropped all the same.
   */
  private readonly order = new SpendGuard(this);

  constructor(
    deal: Deal,
    private readonly d: AddonDependencies,
    /** Tells the card of an order made from the list. */
    private readonly onProductOrderId: (id: string) => void,
  ) {
    super({ kind: 'DealAddonCompactServiceListInitialState' });
    this.deal = deal;
    this.on('DealAddonCompactServiceListEventInitial', (e, emit) => {
      this.snacks = e.snacks;
      this.deal = e.deal;
      this.statuses = e.statuses;
      // Clears the selection and the loading flag of an earlier opening. The view waits for this
      // new state object before it draws, so the emit is needed even when the content equals the
      // last state.
      this.emitList(emit, undefined, false);
    });
    this.on('DealAddonCompactServiceListEvent', (e, emit) => this._serviceSelected(e, emit));
  }

  /**
   * Takes snacks and statuses from the fields, so callers decide only about the selection and the
   * loading flag.
   */
  private emitList(
    emit: Emitter<DealAddonCompactServiceListStates>,
    selection: readonly EligibleDataSnack[] | undefined,
    isLoading: boolean,
  ) {
    emit({
      kind: 'DealAddonCompactServiceListState',
      snacks: this.snacks,
      statuses: this.statuses,
      selection,
      isLoading,
    });
  }

  /** The list was first drawn. */
  onShown(): void {
    this.d.logDealEvent(this.deal, 'Loyalty Program Service Selection Screen', SCREEN, {
      subCategory: SUB_CATEGORY,
      action: 'Screen',
      count: this.snacks.length,
    });
  }

  onCancel(): void {
    // Closes whatever route is on top, which relies on the list being that route when Cancel is
    // tapped.
    this.d.dialogs.closeTopRoute();
    this.d.logDealEvent(this.deal, 'Loyalty Program-Service Selection-Cancel', SCREEN, {
      subCategory: SUB_CATEGORY,
      action: 'Button clicked',
      label: 'Cancel',
    });
  }

  private async _serviceSelected(
    e: { readonly selection: readonly EligibleDataSnack[]; readonly context: DealCardContext },
    emit: Emitter<DealAddonCompactServiceListStates>,
  ): Promise<void> {
    const toOrder = snacksToOrder(e.selection, this.statuses);
    // Nothing to order ends here, before the guard is entered: no loading state, no log entry and
    // no dialog.
    if (toOrder.length === 0) return;
    await this.order.run(() => this.orderChosen(e, toOrder, emit));
  }

  private async orderChosen(
    e: { readonly selection: readonly EligibleDataSnack[]; readonly context: DealCardContext },
    toOrder: readonly EligibleDataSnack[],
    emit: Emitter<DealAddonCompactServiceListStates>,
  ): Promise<void> {
    this.emitList(emit, e.selection, true);
    this.d.logDealEvent(this.deal, 'Loyalty Program Service Selection Service To Use', SCREEN, {
      subCategory: SUB_CATEGORY,
      action: 'Radiobutton selection',
      count: this.snacks.length,
    });
    const { context } = e;
    try {
      // Only an explicit true skips the consents; false, null and undefined all go on to ask the
      // host.
      if (this.deal.skipDatasnackConsent === true) {
        // The await keeps a rejection inside this try, so the catch handles it and the finally
        // runs only after the order has settled.
        await this._emptyConsents(toOrder, context);
        return;
      }
      // The consents are asked for with the first service alone, while the whole of toOrder goes
      // on to the dialog or the order. The cast holds because _serviceSelected has already
      // returned on an empty list.
      const [first] = toOrder;
      const api = await this.d.api();
      const reply = await api.fetchConsentsForService({
        selectedDataSnack: JSON.stringify(writeEligibleDataSnack(first as EligibleDataSnack)),
      });
      // A list that went while the host answered orders nothing and closes no route.
      if (!this.order.goesOn) return;
      const consents = readConsentsReply(reply);
      // An empty array is truthy, so it passes this check and reaches the length test below; only
      // a reply that yields no array ends in the error.
      if (!consents) {
        this.d.dialogs.showGenericError(context);
        return;
      }
      if (consents.length === 0) {
        await this._emptyConsents(toOrder, context);
        return;
      }
      // The list must close before the consents open. The other way round, closeTopRoute would
      // take the newly opened dialog away.
      this.d.dialogs.closeTopRoute();
      this.d.dialogs.showConsents(context, {
        consents,
        snacks: toOrder,
        deal: this.deal,
      });
    } catch (error) {
      AppLog.e(`The add-on services were not ordered: ${String(error)}`);
      if (this.order.isOpen) this.d.dialogs.showGenericError(context);
    } finally {
      // Runs on every way out, early returns and errors included, so the loading flag set at the
      // start does not stay on.
      this.emitList(emit, e.selection, false);
    }
  }

  private async _emptyConsents(
    snacks: readonly EligibleDataSnack[],
    context: DealCardContext,
  ): Promise<void> {
    // Orders without consents, hence the undefined first argument. The guard that already runs
    // this choice is passed along, and the order id goes to the card through the constructor's
    // callback.
    const outcome = await placeProductOrder(
      this.d,
      this.order,
      productOrderRequest(undefined, snacks),
      (id) => this.onProductOrderId(id),
    );
    // The order is placed; a list that has gone leaves the routes on show as they are.
    if (!this.order.isOpen) return;
    // The list stays open under the error, so the user can press Continue again. Only an 'ordered'
    // outcome closes it and shows the success.
    if (outcome !== 'ordered') {
      this.d.dialogs.showGenericError(context);
      return;
    }
    this.d.dialogs.closeTopRoute();
    this.d.dialogs.showRedeemSuccess(context, this.deal);
  }
}
