import { DialogRoute } from 'platform/navigation';
import { Bloc, type Emitter } from 'platform/state';
import { createElement } from 'react';
import { AppRoutes, type AppRoutesMember } from '../../../core/navigation/app_routes';
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import { ftchLog } from '../../../core/utils/ftch_log';
import type {
  ConsentsResponse,
  DiscountPrice,
  FixedTariffChangeExtras,
} from '../../../data_models';
import { OwnTexts, ownText } from '../../../kit/own_texts';
import { showSnackBar } from '../../../kit/snack_bar';
import type { ViewContext } from '../../../kit/view_context';
import { ftchEventAction, GO_BACK_ARROW } from '../../../util/analytics/screen_names';
import type { PageServices } from '../../tariff_change_host/ftch_services';
import { DiscountConsentPopup } from '../view/consents/discount_consent_popup';
import { acceptedConsentsText, priceDetailRequest, submitOrderRequest } from './order_requests';
import type { TariffConfirmationEvents } from './tariff_confirmation_events';
import { TariffConfirmationState } from './tariff_confirmation_state';

export const TARIFF_CONFIRMATION = 'Tariff Confirmation';
const PROVIDE_CONSENTS = 'Provide Consents';

type Emit = Emitter<TariffConfirmationState>;
type Consents = readonly ConsentsResponse[] | undefined;
type ContinueEvent = Extract<TariffConfirmationEvents, { type: 'OnContinueCtaClicked' }>;

/** The change links' events, by the route they lead back to. */
const CHANGE_LINKS: ReadonlyMap<AppRoutesMember, string> = new Map([
  [AppRoutes.techAppointmentDetail, 'Change Technician Appointment'],
  [AppRoutes.ftchDeviceListing, 'Change Hardware'],
  [AppRoutes.ftchTariffSelection, 'Change Selected Plan'],
]);

/** Ends a Continue that cannot go on; the page then offers Continue again. */
class ContinueStopped extends Error {
  override readonly name = 'ContinueStopped';
}

/**
 * The confirmation page's holder: its texts, its analytics, the change links and Continue,
 * which checks a declined consent discount with the host, sends the order, opens the result
 * page and sends the order again on its "try again".
 */
export class TariffConfirmationBloc extends Bloc<
  TariffConfirmationEvents,
  TariffConfirmationState
> {
  /** The page's texts once loaded; the popup shows them too. */
  translations: TranslationMap | undefined;
  private continuing = false;
  private readonly offerTexts = new WeakMap<DiscountPrice, Promise<string>>();

  constructor(
    readonly fixedTariffChangeExtras: FixedTariffChangeExtras,
    private readonly services: PageServices,
  ) {
    super(TariffConfirmationState.initial(fixedTariffChangeExtras.priceBreakDown));
    const extras = fixedTariffChangeExtras;
    const click = (element: string, label: string) =>
      services.analytics.sendBtnClickedEvent(
        ftchEventAction(TARIFF_CONFIRMATION, element),
        TARIFF_CONFIRMATION,
        label,
        extras,
      );
    this.on('GetTranslationsEvent', async (_, emit) => {
      const texts = await services.loadTexts();
      this.translations = texts;
      emit(this.state.copyWith({ translationMap: texts }));
      if (!this.isClosed) void this.add({ type: 'TariffConfirmationItemsEvent' });
    });
    this.on('TariffConfirmationItemsEvent', (_, emit) =>
      emit(
        this.state.copyWith({
          bundledTariff: extras.tariffBundle,
          enableContinueCta: true,
          loading: false,
        }),
      ),
    );
    this.on('OnBackPressed', () => {
      click(GO_BACK_ARROW, GO_BACK_ARROW);
      services.router.goBack();
    });
    this.on('SendPaymentDetailsClickedEvent', () => click('Payment details', 'Payment details'));
    this.on('SendSeeMoreDetailsClickedEvent', () => click('See more details', 'See more details'));
    this.on('SendInfoClickedEvent', () => click('Information icon', 'Information Icon'));
    this.on('SendReadMoreClickedEvent', () => click('Read More', 'Read More'));
    this.on('SendConsentCheckChangeEvent', ({ consent }) =>
      services.analytics.sendEvent(
        ftchEventAction(TARIFF_CONFIRMATION, 'Provide Consents Selection'),
        {
          screen_name: TARIFF_CONFIRMATION,
          action: 'Checkbox clicked',
          label: consent.name ?? '',
          is_checked: consent.isAccepted === true ? 'true' : 'false',
          description: PROVIDE_CONSENTS,
        },
        extras,
      ),
    );
    this.on('SendConsentDocumentUrlClickedEvent', ({ documentationUrl }) =>
      click('Consents Link', documentationUrl?.name ?? ''),
    );
    this.on('OnContinueCtaClicked', (event, emit, signal) =>
      this.onContinueCtaClicked(event, emit, signal),
    );
    this.on('OnPlanDetailsClicked', (event, emit) => {
      try {
        emit(this.state.copyWith({ bottomSheetDescriptions: event.descriptions }));
      } catch {
        ftchLog.debug('error');
      }
    });
    this.on('OnRedirectCtaClicked', ({ route }) => {
      const label = CHANGE_LINKS.get(route);
      if (label) click(label, label);
      services.router.popUntilPath(route);
    });
  }

  /** The host's text of a consent's discount, asked once per discount; empty when it fails. */
  getOfferText(discountPrice: DiscountPrice): Promise<string> {
    let text = this.offerTexts.get(discountPrice);
    if (!text) {
      text = this.services.repository.getOfferDiscountPrice(discountPrice).catch((error) => {
        ftchLog.debug(`TariffConfirmation: no offer text: ${String(error)}`);
        return '';
      });
      this.offerTexts.set(discountPrice, text);
    }
    return text;
  }

  /**
   * `signal` ends with the page: an answer that comes after it opens no popup or result page
   * and shows no message on a page that is gone.
   */
  private async onContinueCtaClicked(
    event: ContinueEvent,
    emit: Emit,
    signal: AbortSignal,
  ): Promise<void> {
    // The button is off for the whole handling; a tap that slips through sends nothing twice.
    if (this.continuing) return;
    this.continuing = true;
    try {
      emit(this.state.copyWith({ enableContinueCta: false, loading: true }));
      const pendingDiscount = (event.consents ?? []).some(
        (consent) => consent.consentDiscountPrice != null && consent.isAccepted !== true,
      );
      try {
        if (pendingDiscount) await this.priceDetailCall(event, signal);
        else await this.submitOrderCall(event.consents, signal);
      } catch (error) {
        if (!signal.aborted) this.stopped(event.context, error);
      }
      emit(this.state.copyWith({ enableContinueCta: true, loading: false }));
      this.sendContinueEvents(event.consents);
    } finally {
      this.continuing = false;
    }
  }

  /** A consent discount is declined: the customer confirms the higher price first. */
  private async priceDetailCall(event: ContinueEvent, signal: AbortSignal): Promise<void> {
    const { repository } = this.services;
    const extras = this.fixedTariffChangeExtras;
    const answer = await repository.getPriceDetails(priceDetailRequest(extras, event.consents));
    if (signal.aborted) return;
    const price = answer?.priceBreakDown?.tariff?.installments?.price;
    if (!price) throw new ContinueStopped('the price details name no tariff instalment price');
    const text = await repository.getIncreasePriceWithoutOfferDiscount(price);
    if (signal.aborted) return;
    const { navigator } = event.context;
    const popup: DialogRoute<boolean> = new DialogRoute<boolean>(
      () =>
        createElement(DiscountConsentPopup, {
          translationMap: this.translations,
          increasedPriceText: text,
          onProceedClicked: () => {
            if (popup.isCurrent) navigator.pop(true);
          },
        }),
      { barrierDismissible: false, escapeDismissible: true, fullScreen: true },
    );
    const proceed = await navigator.push(popup);
    if (proceed === true && !signal.aborted) await this.submitOrderCall(event.consents, signal);
  }

  /**
   * Sends the order and shows its result; the result page's "try again" sends it again. A
   * customer who leaves the flow from the result page never comes back here.
   */
  private async submitOrderCall(consents: Consents, signal: AbortSignal): Promise<void> {
    const { repository, router } = this.services;
    for (;;) {
      const request = submitOrderRequest(this.fixedTariffChangeExtras, consents);
      // An answer that cannot be read may still be an order the host took: it is not sent again.
      const answer = await repository.submitOrder(request).catch((error: unknown) => {
        throw new ContinueStopped(`the order's answer could not be read: ${String(error)}`);
      });
      if (signal.aborted) return;
      const again = await router.pushNamedWithReturn({
        isSuccess: answer.first,
        isAddressError: false,
        message: answer.second,
      });
      if (again !== true) return;
    }
  }

  private stopped(context: ViewContext, error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    ftchLog.debug(`TariffConfirmation: Continue stopped: ${reason}`);
    if (context.snackBars) {
      showSnackBar(context.snackBars, ownText(this.translations, OwnTexts.continueFailed));
    }
  }

  private sendContinueEvents(consents: Consents): void {
    const { analytics } = this.services;
    const extras = this.fixedTariffChangeExtras;
    analytics.sendBtnClickedEvent(
      ftchEventAction(TARIFF_CONFIRMATION, 'Continue'),
      TARIFF_CONFIRMATION,
      'Continue',
      extras,
    );
    analytics.sendEvent(
      ftchEventAction(TARIFF_CONFIRMATION, PROVIDE_CONSENTS),
      {
        screen_name: TARIFF_CONFIRMATION,
        action: 'Checkbox selection',
        label: PROVIDE_CONSENTS,
        description: acceptedConsentsText(consents),
        nr_of_consents: String(consents?.length ?? 0),
        nr_of_checked_consents: String(
          (consents ?? []).filter((consent) => consent.isAccepted === true).length,
        ),
      },
      extras,
    );
  }
}
