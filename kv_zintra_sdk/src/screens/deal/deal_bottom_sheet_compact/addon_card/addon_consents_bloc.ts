/*
 * Runs the consent dialog of an add-on card: it takes in the consents, follows their ticks, opens
 * links and places the order. The initial event has to come first, as it fills the list that later
 * states are built from. Ticks live on the consent records, so a new state mostly wraps the same
 * array. Dialogs are requested through a state of their own that carries no consents; a populate
 * state brings the list back from the bloc's field. Both accept events end in the same order
 * routine, protected by one guard.
 */
import { Bloc, type Emitter, SpendGuard } from 'platform/state';
import type { Consent } from '../../../../data_models/consent';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleDataSnack } from '../../../../data_models/eligible_data_snack';
import { AppLog } from '../../../../util/app_log';
import { AddonConsentsDialogType } from '../deal_action_card_compact/deal_action_card_compact_dialogs';
import type { AddonDependencies } from './addon_card_contract';
import { placeProductOrder } from './addon_order';
import { consentCounters, isUclHidden, type PopUpData, productOrderRequest } from './addon_rules';

export { AddonConsentsDialogType };

const SCREEN = 'Confirm Service Selection';
const EVENT = 'Loyalty Program-Confirm Service Selection-';

export interface AddonConsentsState {
  /**
   * Tells listeners what to do with the state: show the list, open a dialog, or just redraw the
   * fields.
   */
  readonly kind:
    | 'AddonConsentsState'
    | 'AddonConsentsPopulateState'
    | 'AddonConsentsShowDialogState';
  readonly consents: readonly Consent[] | undefined;
  /** The accept-all button is busy. */
  readonly isPrimaryButtonLoading: boolean;
  /** The accept-selected button is busy. */
  readonly isSecondaryButtonLoading: boolean;
  /**
   * Set with the show-dialog kind only; popUpData comes along for the pop-up dialog.
   */
  readonly dialogType?: AddonConsentsDialogType;
  readonly popUpData?: PopUpData;
}

/** The state with the fields given; a populate state stays one, any other becomes the plain one. */
export function copyWith(
  state: AddonConsentsState,
  changes: Partial<
    Pick<AddonConsentsState, 'consents' | 'isPrimaryButtonLoading' | 'isSecondaryButtonLoading'>
  >,
): AddonConsentsState {
  // Dialog fields are not copied and a show-dialog kind turns plain, so a copy never asks for the
  // same dialog again. Consents are tested with "in", so an explicit undefined clears them, while
  // an undefined flag keeps the old value and false replaces it.
  return {
    kind: state.kind === 'AddonConsentsPopulateState' ? state.kind : 'AddonConsentsState',
    consents: 'consents' in changes ? changes.consents : state.consents,
    isPrimaryButtonLoading: changes.isPrimaryButtonLoading ?? state.isPrimaryButtonLoading,
    isSecondaryButtonLoading: changes.isSecondaryButtonLoading ?? state.isSecondaryButtonLoading,
  };
}

interface OrderEvent {
  /**
   * The snacks to order; together with the ticked consents they make up the order request.
   */
  readonly snacks: readonly EligibleDataSnack[];
  readonly onProductOrderId: (id: string) => void;
}

export type AddonConsentsEvents =
  | { readonly type: 'AddonConsentsInitialEvent'; readonly consents: readonly Consent[] }
  | { readonly type: 'AddonConsentToggleEvent'; readonly consent: Consent }
  | {
      readonly type: 'AddonConsentsLinkClickedEvent';
      readonly url: string | null | undefined;
      readonly popUpMap: ReadonlyMap<string, PopUpData>;
    }
  | { readonly type: 'AddonConsentsPopupClosedEvent' }
  | ({ readonly type: 'AddonConsentsAcceptAllAndContinueEvent' } & OrderEvent)
  | ({ readonly type: 'AddonConsentsContinueEvent'; readonly isAllAccepted: boolean } & OrderEvent);

const setValue = (consent: Consent, value: boolean) => {
  // The consent is the dialog's own record: its tick is kept on it.
  (consent as { value: boolean }).value = value;
};

/** The consent dialog of one add-on card: the ticks, the links and the order with them. */
export class AddonConsentsBloc extends Bloc<AddonConsentsEvents, AddonConsentsState> {
  /**
   * Kept outside the state because a show-dialog state holds no consents; emitPopulate restores
   * the list from here.
   */
  consents: readonly Consent[] | undefined;
  /**
   * One order per press, across the dialog's openings: a dialog opened again while an order
   * runs shows its buttons idle, and their presses are dropped all the same.
   */
  private readonly order = new SpendGuard(this);

  constructor(
    readonly deal: Deal,
    private readonly d: AddonDependencies,
  ) {
    super({
      kind: 'AddonConsentsState',
      consents: undefined,
      isPrimaryButtonLoading: false,
      isSecondaryButtonLoading: false,
    });
    this.on('AddonConsentsInitialEvent', (e, emit) => this._handleInitialEvent(e.consents, emit));
    this.on('AddonConsentToggleEvent', (e, emit) => {
      // The record already carries its new tick when this event arrives. Emitting a copy gives
      // listeners a new state object around the same list.
      emit(copyWith(this.state, { consents: this.consents }));
      this._logConsentAnalytics(
        e.consent.value ? 'Consent Selected' : 'Consent Unselected',
        'Checkbox selection',
        e.consent.name,
        {
          isChecked: e.consent.value,
          consentName: e.consent.name,
          consentId: e.consent.id,
          consentGroup: e.consent.consentGroup ?? undefined,
          mandatory: e.consent.mandatory,
        },
      );
    });
    this.on('AddonConsentsLinkClickedEvent', (e, emit) => this._handleLinkClickedEvent(e, emit));
    this.on('AddonConsentsPopupClosedEvent', (_e, emit) => this.emitPopulate(emit));
    this.on('AddonConsentsAcceptAllAndContinueEvent', async (e, emit) => {
      // Checked before the ticks are touched. The guard in _handleContinueEvent would drop the
      // order as well, but by then all consents would have been ticked while another order was
      // running.
      if (this.order.isSpending) return;
      for (const consent of this.consents ?? []) setValue(consent, true);
      // Has to come before the call below, which checks the mandatory consents on this.state.
      emit(copyWith(this.state, { consents: this.consents }));
      await this._handleContinueEvent({ ...e, isAllAccepted: true }, emit);
    });
    this.on('AddonConsentsContinueEvent', (e, emit) => this._handleContinueEvent(e, emit));
  }

  /** The dialog's back action. */
  onBackPressed(): void {
    this._logConsentAnalytics('Cancel', 'Button clicked', 'Cancel');
  }

  private emitPopulate(emit: Emitter<AddonConsentsState>) {
    emit({
      kind: 'AddonConsentsPopulateState',
      consents: this.consents,
      isPrimaryButtonLoading: false,
      isSecondaryButtonLoading: false,
    });
  }

  private emitDialog(
    emit: Emitter<AddonConsentsState>,
    dialogType: AddonConsentsDialogType,
    popUpData?: PopUpData,
  ) {
    emit({
      kind: 'AddonConsentsShowDialogState',
      consents: undefined,
      isPrimaryButtonLoading: false,
      isSecondaryButtonLoading: false,
      dialogType,
      popUpData,
    });
  }

  private _handleInitialEvent(consents: readonly Consent[], emit: Emitter<AddonConsentsState>) {
    const hide = this.d.hideCheckBoxForUclGroupConsent();
    // A consent whose checkbox is hidden cannot be ticked by the member, so it is ticked here.
    // Left unticked, a mandatory one would stop every attempt to continue with the selection.
    for (const consent of consents) if (isUclHidden(consent, hide)) setValue(consent, true);
    this.consents = consents;
    // Emitted before the screen event is logged, because the log takes its counts from this.state.
    this.emitPopulate(emit);
    this._logConsentAnalytics('Screen', 'Screen', undefined);
  }

  private async _handleContinueEvent(
    e: OrderEvent & { readonly isAllAccepted: boolean },
    emit: Emitter<AddonConsentsState>,
  ): Promise<void> {
    // With a mandatory consent unticked the press ends here: no busy button, no order and no log
    // entry.
    if (!consentCounters(this.state.consents).areMandatoryConsentsChecked) return;
    // The order is taken before the host is asked, so a second press orders nothing.
    await this.order.run(async () => {
      // Only the pressed button shows as busy: accept-all uses the primary flag, accept-selected
      // the secondary one.
      const flag = e.isAllAccepted ? 'isPrimaryButtonLoading' : 'isSecondaryButtonLoading';
      emit(copyWith(this.state, { [flag]: true }));
      const outcome = await placeProductOrder(
        this.d,
        this.order,
        productOrderRequest(this.consents, e.snacks),
        (id) => e.onProductOrderId(id),
      );
      // A dropped outcome ends the run without a further state, dialog or log entry.
      if (outcome === 'dropped') return;
      emit(copyWith(this.state, { [flag]: false }));
      if (outcome === 'ordered') {
        this.emitDialog(emit, AddonConsentsDialogType.successDialog);
        this._logConsentAnalytics('Claim Deal', 'Button clicked', 'Claim Deal');
        return;
      }
      // Unlike success, a failure emits two states in a row: first the dialog request, then the
      // list.
      this.emitDialog(emit, AddonConsentsDialogType.errorDialog);
      this._logConsentAnalytics('Claim Deal', 'Button clicked', 'Claim Deal');
      // The list comes back behind the error dialog, for another try.
      this.emitPopulate(emit);
    });
  }

  private async _handleLinkClickedEvent(
    e: {
      readonly url: string | null | undefined;
      readonly popUpMap: ReadonlyMap<string, PopUpData>;
    },
    emit: Emitter<AddonConsentsState>,
  ): Promise<void> {
    const { url } = e;
    // A link has three outcomes: a url found in the pop-up map opens as a dialog, a missing url
    // does nothing and is not logged, and any other url goes to the host.
    if (url && e.popUpMap.has(url)) {
      this.emitDialog(emit, AddonConsentsDialogType.popupDialog, e.popUpMap.get(url));
    } else if (!url) {
      return;
    } else {
      // The deal's own placement comes first; only when it is null or undefined is it looked up by
      // feed id.
      const realEstate = this.deal.realEstate ?? this.d.getRealEstate(this.deal.feedId ?? '');
      try {
        // Getting the api and opening the link are both awaited inside the try, so a failure of
        // either is logged and the analytics event below is still sent.
        await (await this.d.api()).openLink(url, realEstate);
      } catch (error) {
        AppLog.e(`The consent link was not opened: ${String(error)}`);
      }
    }
    this._logConsentAnalytics('Open Mweb View Link', 'Button clicked', url);
  }

  private _logConsentAnalytics(
    name: string,
    action: string,
    label: string | undefined,
    extra: Record<string, string | number | boolean | undefined> = {},
  ): void {
    // Counts come from the current state, not from the consents field, so what was emitted last
    // decides them.
    const { consents } = this.state;
    const counters = consentCounters(consents);
    // The event name is the fixed prefix plus the given name, for example "Loyalty Program-Confirm
    // Service Selection-Claim Deal". The extra fields are spread last and would replace a common
    // field of the same name.
    this.d.logAnalyticsEvent(`${EVENT}${name}`, SCREEN, {
      action,
      category: 'Loyalty Program',
      subCategory: 'Offer Catalogue',
      label,
      mandatoryConsentCount: counters.mandatoryConsentsCount,
      totalConsentCount: consents?.length,
      checkedConsentsCount: counters.checkedConsentCount,
      uncheckedConsentsCount: counters.uncheckedConsentsCount,
      ...extra,
    });
  }
}
