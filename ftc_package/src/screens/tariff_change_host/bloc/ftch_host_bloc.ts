import { writeJsonText } from 'platform/json';
import { Bloc } from 'platform/state';
import { AppRoutes } from '../../../core/navigation/app_routes';
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import { ftchLog } from '../../../core/utils/ftch_log';
import {
  type BundledTariff,
  type FixedTariffChangeExtras,
  type FooterPriceBreakDown,
  FooterPriceBreakDownCodec,
  type OfferPlan,
  OfferPlanCodec,
} from '../../../data_models';
import type { ViewContext } from '../../../kit/view_context';
import type { Repository } from '../../../repository/repository';
import {
  CHOOSE_NEW_OFFER,
  ftchEventAction,
  GO_BACK_ARROW,
} from '../../../util/analytics/screen_names';
import { isManageableAddonGroup } from '../../../util/ftch_utils';
import type { FtchServices } from '../ftch_services';
import { clearAppointmentAndLaterSteps } from '../step_requests';
import { TariffUtills } from '../tariff_utills';
import type { FTCHHostEvents } from './ftch_host_events';
import { FTCHHostState } from './ftch_host_state';

/**
 * The selection step's controller: its texts, the footer price of the chosen plan, its
 * analytics, closing the flow, and Continue, which stores the choice in the flow state and
 * hands over to the add-on update or the step sequencing.
 */
export class FTCHHostBloc extends Bloc<FTCHHostEvents, FTCHHostState> {
  /** The step's texts, also in the state; Continue passes them on. */
  translations: TranslationMap | undefined;
  private footerRequests = 0;
  private continuing = false;

  constructor(
    readonly repository: Repository,
    readonly fixedTariffChangeExtras: FixedTariffChangeExtras,
    private readonly services: FtchServices,
  ) {
    super(new FTCHHostState());
    const extras = fixedTariffChangeExtras;
    const { analytics } = services;
    this.on('GetTranslations', async (_, emit) => {
      const texts = await services.loadSelectionTexts();
      this.translations = texts;
      emit(this.state.copyWith({ translationMap: texts }));
    });
    this.on('SendScreenEvent', () =>
      analytics.sendEvent(
        ftchEventAction(CHOOSE_NEW_OFFER, 'Screen'),
        { screen_name: CHOOSE_NEW_OFFER, action: 'Screen' },
        extras,
      ),
    );
    this.on('SendPaymentDetailsClickEvent', () =>
      analytics.sendBtnClickedEvent(
        ftchEventAction(CHOOSE_NEW_OFFER, 'Payment details'),
        CHOOSE_NEW_OFFER,
        'Payment details',
        extras,
      ),
    );
    this.on('UpdateFooterPrice', (event, emit) => this.updateFooterPrice(event.plan, emit));
    this.on('ContinueBtnClicked', async (event, emit, signal) => {
      // A second tap while a Continue runs would put the plan into the cart twice.
      if (this.continuing) return;
      this.continuing = true;
      try {
        await this.continueWith(event.context, emit, signal);
      } finally {
        this.continuing = false;
      }
    });
    this.on('CloseScreen', () => {
      analytics.sendBtnClickedEvent(
        ftchEventAction(CHOOSE_NEW_OFFER, GO_BACK_ARROW),
        CHOOSE_NEW_OFFER,
        GO_BACK_ARROW,
        extras,
      );
      try {
        repository.sendCloseEvent();
      } catch {
        ftchLog.debug('error');
      }
    });
    this.on('FetchConsents', async (_, emit, signal) => {
      emit(this.state.copyWith({ loading: true }));
      try {
        extras.consents = await services.consentProvider.getConsents(
          extras.cartId ?? '',
          extras.ftchCmsSettings.confirmationScreen,
        );
      } catch {
        // The customer stays on the step, which offers Continue again.
        ftchLog.debug('error');
        emit(this.state.copyWith({ loading: false }));
        return;
      }
      // The page is gone: the confirmation does not open from it.
      if (signal.aborted) return;
      emit(this.state.copyWith({ loading: false }));
      services.router.pushNamed(AppRoutes.tariffConfirmation, extras);
    });
  }

  /** Stores the tariffs as the flow state's `tariffBundle`. */
  setBundledTariff(tariff: BundledTariff | undefined): void {
    this.fixedTariffChangeExtras.tariffBundle = tariff;
  }

  /** Lets the selection screen's holder put its choices into this state. */
  updateState(state: FTCHHostState): void {
    this.emit(state);
  }

  /**
   * Starts a request for the footer price; its answer counts only while no later request
   * has started, so the footer follows the customer's last choice.
   */
  beginFooterRequest(): number {
    this.footerRequests += 1;
    return this.footerRequests;
  }

  isLatestFooterRequest(request: number): boolean {
    return request === this.footerRequests;
  }

  private async updateFooterPrice(
    plan: OfferPlan,
    emit: (state: FTCHHostState) => void,
  ): Promise<void> {
    const request = this.beginFooterRequest();
    emit(this.state.copyWith({ loading: true }));
    try {
      const answer = await this.repository.getFooterPrice({
        tariff: writeJsonText(OfferPlanCodec, plan),
        isBundled: this.fixedTariffChangeExtras.isBundled,
      });
      if (!this.isLatestFooterRequest(request)) return;
      // Without an answer the tariffs loaded before stay the flow's.
      if (answer) this.setBundledTariff(answer);
      const chosen = this.state.copyWith({ loading: false, selectedPlan: plan });
      const price = answer?.footerPriceBreakdown;
      // The price of another plan is no price of this one: the footer shows none.
      emit(price ? chosen.copyWith({ footerPriceBreakDown: price }) : chosen.withoutFooterPrice());
    } catch {
      ftchLog.debug('error');
      if (this.isLatestFooterRequest(request)) emit(this.state.copyWith({ loading: false }));
    }
  }

  /** `signal` ends with the page: an answer that comes after it opens no step. */
  private async continueWith(
    context: ViewContext,
    emit: (state: FTCHHostState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    const state = this.state;
    const extras = this.fixedTariffChangeExtras;
    const plan = state.selectedPlan;
    if (plan?.id !== extras.selectedPlan?.id) clearLaterSteps(extras);
    if (plan) extras.selectedPlan = await this.copyPlan(plan);
    if (signal.aborted) return;
    const breakdown = state.footerPriceBreakDown;
    if (breakdown) extras.priceBreakDown = copyBreakdown(breakdown);
    const choosesAddons = (plan?.customizableCharacteristics ?? []).some(isManageableAddonGroup);
    if (choosesAddons) {
      this.services.router.pushNamed(AppRoutes.updateAddon, extras);
      return;
    }
    const utils = new TariffUtills(extras, context, this.translations, plan, this.services, signal);
    await utils.onContinuwButtonClicked((loading) => emit(this.state.copyWith({ loading })));
  }

  /** A copy of the plan through its JSON form, with its display texts and add-on prices. */
  private async copyPlan(plan: OfferPlan): Promise<OfferPlan> {
    const copy = OfferPlanCodec.read(OfferPlanCodec.write(plan));
    copy.scalePriceToDisplay = plan.scalePriceToDisplay;
    copy.contractExpiryToDisplay = plan.contractExpiryToDisplay;
    copy.selectedCustomizableAttributes = plan.selectedCustomizableAttributes;
    const common = this.services.transformations;
    for (const group of copy.customizableCharacteristics ?? []) {
      for (const value of group.characteristicValues ?? []) {
        const price = value.price;
        if (price)
          price.scalePriceToDisplay = await common.scalePriceListToDisplay(price.scalePrice);
      }
    }
    return copy;
  }
}

/** A new plan undoes what the later steps chose; the cart id and the delivery contact stay. */
function clearLaterSteps(extras: FixedTariffChangeExtras): void {
  extras.cartResponse = undefined;
  extras.deviceListResponse = undefined;
  extras.selectedHardwareTypes = undefined;
  extras.selectedHardware = undefined;
  extras.deliveryMethod = undefined;
  clearAppointmentAndLaterSteps(extras);
}

function copyBreakdown(breakdown: FooterPriceBreakDown): FooterPriceBreakDown {
  const copy = FooterPriceBreakDownCodec.read(FooterPriceBreakDownCodec.write(breakdown));
  if (copy.summary) copy.summary.scalePriceToDisplay = breakdown.summary?.scalePriceToDisplay;
  if (copy.tariff) copy.tariff.scalePriceToDisplay = breakdown.tariff?.scalePriceToDisplay;
  return copy;
}
