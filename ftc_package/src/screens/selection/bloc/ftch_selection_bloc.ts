/*
 * Loads the tariffs, keeps track of the chosen plan and has the host price a plan again when its
 * add-ons change. Events come in through the handlers set up in the constructor, plans are changed
 * in place, and a new state is emitted so that listeners see the change. What the rest of the step
 * needs goes on to its controller. Two things guard the waits: an abort signal for a closed page
 * and a number per plan for overtaken answers. A choice is remembered each time the host has
 * priced it, so a failed re-pricing can be undone.
 */
import { Bloc } from 'platform/state';
import { ftchLog } from '../../../core/utils/ftch_log';
import type {
  CustomizableCharacteristic,
  CustomizableCharacteristicValue,
  OfferPlan,
  SelectedCustomizableAttributes,
} from '../../../data_models';
import type { Repository } from '../../../repository/repository';
import type { FtchAnalyticsUtils } from '../../../util/analytics/ftch_analytics_utils';
import { CHOOSE_NEW_OFFER, ftchEventAction } from '../../../util/analytics/screen_names';
import { selectedCustomizableAttributesOf } from '../../../util/ftch_utils';
import type { FTCHHostBloc } from '../../tariff_change_host/bloc/ftch_host_bloc';
import { type FtchSelectionEvents, FtchSelectionState } from './ftch_selection_state';

/** A plan's add-on choice as the host last priced it, to go back to when a re-pricing fails. */
interface PricedChoice {
  /**
   * Keyed by the value objects themselves, so going back writes to the same objects the plan
   * holds. An undefined flag is kept apart from false.
   */
  readonly flags: Map<CustomizableCharacteristicValue, boolean | undefined>;
  readonly attributes: SelectedCustomizableAttributes[] | undefined;
}

/**
 * The selection body's holder: loads the tariffs, marks the chosen plan, re-prices a plan
 * when its add-ons change and asks for the plan-details sheet. It hands the tariffs, the
 * chosen plan and the footer price to the step's controller.
 */
export class FtchSelectionBloc extends Bloc<FtchSelectionEvents, FtchSelectionState> {
  /**
   * Keyed by plan object and not by id, so plans from a new load start without a remembered choice
   * or a number.
   */
  private readonly priced = new WeakMap<OfferPlan, PricedChoice>();
  /** The latest re-pricing of each plan; an earlier one's answer is dropped. */
  private readonly repricings = new WeakMap<OfferPlan, number>();

  constructor(
    readonly hostBloc: FTCHHostBloc,
    readonly repository: Repository,
    private readonly analytics: FtchAnalyticsUtils,
  ) {
    super(new FtchSelectionState());
    // A function, so that each event carries the extras as they are when it is sent and not as
    // they were at construction.
    const extras = () => hostBloc.fixedTariffChangeExtras;
    const click = (element: string, label: string) =>
      analytics.sendBtnClickedEvent(
        ftchEventAction(CHOOSE_NEW_OFFER, element),
        CHOOSE_NEW_OFFER,
        label,
        extras(),
      );
    this.on('FetchTariffs', (_, emit, signal) => this.guard(() => this.fetchTariffs(emit, signal)));
    this.on('OnTariffSelection', (event, emit) =>
      this.guard(() => {
        const plan = event.plan;
        // The flags are set on the offers themselves, true for the matching id and false for the
        // others. The copied state below has the same list and exists to announce the change.
        for (const offer of this.state.tariffs?.availableTariffs ?? []) {
          offer.selected = offer.id === plan.id;
        }
        emit(this.state.copyWith());
        analytics.sendEvent(
          ftchEventAction(CHOOSE_NEW_OFFER, 'Fixed Tariff Contract Selection'),
          {
            screen_name: CHOOSE_NEW_OFFER,
            action: 'Radiobutton clicked',
            label: plan.name,
            description: 'Select Your New Plan',
          },
          extras(),
        );
        hostBloc.updateState(
          hostBloc.state.copyWith({ bundledTariff: this.state.tariffs, selectedPlan: plan }),
        );
      }),
    );
    this.on('OnPlanDetailsClicked', (event, emit) =>
      this.guard(() => {
        // An event without descriptions is the request to clear the sheet: it counts as no click,
        // but the state below is still emitted.
        if (event.descriptions) click('Plan details', 'Plan details');
        emit(this.state.copyWith({ bottomSheetDescriptions: event.descriptions }));
      }),
    );
    this.on('OnAddonVariantChangeEvent', (event, emit, signal) =>
      this.guard(() => this.onAddonVariantChange(event, emit, signal)),
    );
    this.on('OnInfoIconClicked', () => click('Information icon', 'Information Icon'));
    this.on('OnSeeMoreDetailsClicked', () => click('See more details', 'See more details'));
  }

  /** A tapped link goes to the host, unless its address is empty. */
  openUrl(url: string): void {
    if (url !== '') this.repository.openUrl(url);
  }

  private async guard(body: () => void | Promise<void>): Promise<void> {
    try {
      // Awaited inside the try, so a rejected promise is caught as well as a direct throw;
      // returning it unawaited would let the rejection escape.
      await body();
    } catch {
      ftchLog.debug('error');
    }
  }

  /** `signal` ends with the page: the step's controller, gone with it, is told nothing. */
  private async fetchTariffs(
    emit: (state: FtchSelectionState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ load: 'loading' }));
    // An answer that does not read is a failed load, which the page offers to try again.
    const answer = await this.repository.getBundledTariff().catch(() => {
      ftchLog.debug('error');
      return undefined;
    });
    // Checked right after the wait and before anything is emitted or handed on.
    if (signal.aborted) return;
    emit(this.state.copyWith({ tariffs: answer, load: answer ? 'loaded' : 'failed' }));
    if (!answer) {
      // Nothing loaded means the step must not keep a bundle from before.
      this.hostBloc.setBundledTariff(undefined);
      return;
    }
    // The choice each plan arrives with belongs to the price it arrives with, so it is the first
    // one to go back to, before any re-pricing has succeeded.
    for (const plan of [answer.currentPlan, ...(answer.availableTariffs ?? [])]) {
      if (plan) this.rememberPricedChoice(plan);
    }
    const preselected = answer.availableTariffs?.find((plan) => plan.isRecommendedPlan === true);
    // Without a recommended plan the tariffs are shown, but the step gets neither bundle, plan nor
    // footer price.
    if (!preselected) return;
    this.hostBloc.setBundledTariff(answer);
    const host = this.hostBloc;
    host.updateState(
      host.state.copyWith({
        selectedPlan: preselected,
        footerPriceBreakDown: answer.footerPriceBreakdown,
        bundledAssets: answer.bundledAssets,
      }),
    );
  }

  private async onAddonVariantChange(
    event: Extract<FtchSelectionEvents, { type: 'OnAddonVariantChangeEvent' }>,
    emit: (state: FtchSelectionState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    const { plan, characteristic } = event;
    if (event.singleVariant) this.sendSingleVariantAddonSelectionEvent(characteristic);
    // Built from the flags, which the caller has already changed, and put on the plan before the
    // request, because the plan is what gets sent.
    const attributes = selectedCustomizableAttributesOf(plan);
    plan.selectedCustomizableAttributes = attributes;
    // Counts up per plan, starting at 1. If a second change makes it 2 while the first request is
    // out, the first answer finds 2 instead of its own 1 and is dropped, be it a price or a
    // failure.
    const repricing = (this.repricings.get(plan) ?? 0) + 1;
    this.repricings.set(plan, repricing);
    const host = this.hostBloc;
    // Only the chosen plan's price is the footer's.
    const footer = host.state.selectedPlan?.id === plan.id ? host.beginFooterRequest() : undefined;
    const answer = await this.repository.updateTariffPrice(plan);
    if (signal.aborted || this.repricings.get(plan) !== repricing) return;
    if (!answer) {
      // Flags and attributes go back together. The prices need no undoing, as they are written
      // only when an answer arrives.
      this.restorePricedChoice(plan);
      emit(this.state.copyWith());
      return;
    }
    const first = answer.availableTariffs?.[0];
    const shown = this.state.tariffs?.availableTariffs ?? [];
    if (!first || shown.length === 0) return;
    for (const offer of shown) {
      // The answer's first plan decides which offer is updated, so an id that is not shown changes
      // nothing.
      if (offer.id !== first.id) continue;
      copyPrices(offer, first);
      offer.selectedCustomizableAttributes = attributes;
      // Must follow the new prices and attributes, so that the remembered choice is the one this
      // price belongs to.
      this.rememberPricedChoice(offer);
      emit(this.state.copyWith());
      // Needs both: the plan was the chosen one when the request left, and no newer footer request
      // has begun since. Otherwise a slow answer could overwrite a later footer price.
      if (footer !== undefined && host.isLatestFooterRequest(footer)) {
        host.updateState(
          host.state.copyWith({
            footerPriceBreakDown: answer.footerPriceBreakdown,
            selectedPlan: first.id === host.state.selectedPlan?.id ? offer : undefined,
          }),
        );
      }
    }
  }

  private sendSingleVariantAddonSelectionEvent(characteristic: CustomizableCharacteristic): void {
    // A single-variant add-on is described by its first value, whose flag already holds the new
    // choice; without a value the label is empty and the box counts as unchecked.
    const value = characteristic.characteristicValues?.[0];
    this.analytics.sendEvent(
      ftchEventAction(CHOOSE_NEW_OFFER, 'Addon'),
      {
        screen_name: CHOOSE_NEW_OFFER,
        action: 'Checkbox clicked',
        label: value?.label ?? '',
        is_checked: value?.isSelected === true ? 'true' : 'false',
        description: 'Tariff option',
      },
      this.hostBloc.fixedTariffChangeExtras,
    );
  }

  private rememberPricedChoice(plan: OfferPlan): void {
    // A copy of the flags is needed because the value objects are changed in place, so keeping the
    // objects alone would lose the old choice.
    const flags = new Map<CustomizableCharacteristicValue, boolean | undefined>();
    for (const group of plan.customizableCharacteristics ?? []) {
      for (const value of group.characteristicValues ?? []) flags.set(value, value.isSelected);
    }
    this.priced.set(plan, { flags, attributes: plan.selectedCustomizableAttributes });
  }

  private restorePricedChoice(plan: OfferPlan): void {
    const choice = this.priced.get(plan);
    if (!choice) return;
    for (const [value, selected] of choice.flags) value.isSelected = selected;
    plan.selectedCustomizableAttributes = choice.attributes;
  }
}

/**
 * Replaces the price fields and leaves the rest of the plan alone, so the shown object keeps its
 * identity, its selection and its add-on groups. A field missing in the answer clears the old one.
 */
function copyPrices(plan: OfferPlan, from: OfferPlan): void {
  plan.price = from.price;
  plan.basePrice = from.basePrice;
  plan.priceOptions = from.priceOptions;
  plan.scalePriceToDisplay = from.scalePriceToDisplay;
  plan.scalePrice = from.scalePrice;
}
