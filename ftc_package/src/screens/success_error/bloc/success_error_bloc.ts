/*
 * Holds the state of the result page and decides which card it shows. The start event loads the
 * texts and then queues a second event that builds the card, so the card is created with the texts
 * already stored. The page's context travels through both events because the retry callback closes
 * the page with it. The card's callbacks send a click to the analytics and then leave through the
 * router, the repository or that context.
 */
import { Bloc } from 'platform/state';
import { AppRoutes } from '../../../core/navigation/app_routes';
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type { SuccessErrorScreenExtras } from '../../../data_models';
import type { ListItem } from '../../../kit/list_items/list_item';
import { ftchEventAction } from '../../../util/analytics/screen_names';
import type { PageServices } from '../../tariff_change_host/ftch_services';
import { ErrorCardItem, SuccessCardItem } from './success_error_items';
import {
  type ResultPageContext,
  type SuccessErrorEvents,
  SuccessErrorState,
} from './success_error_state';

const SUCCESS = 'Success';
const FAILURE = 'Failure';
const NO_BROADBAND = 'Technician Appointment No Broadband';
const BACK_TO_OVERVIEW = 'Back to overview';

/**
 * The result page's holder: its texts, then its one card with the ways out. Its analytics
 * carry the flow's attributes that the analytics keep from the flow's start.
 */
export class SuccessErrorBloc extends Bloc<SuccessErrorEvents, SuccessErrorState> {
  /**
   * Filled before the items event is queued; if the load gives undefined, the card is built with
   * no texts.
   */
  translations: TranslationMap | undefined;

  constructor(
    readonly successErrorScreenExtras: SuccessErrorScreenExtras,
    private readonly services: PageServices,
  ) {
    super(new SuccessErrorState());
    this.on('GetTranslationsEvent', async ({ context }, emit) => {
      const texts = await services.loadTexts();
      this.translations = texts;
      emit(this.state.copyWith({ translationMap: texts }));
      // Loading is asynchronous, so the page may be gone by now; a closed holder gets no further
      // event.
      if (!this.isClosed) void this.add({ type: 'SuccessErrorItemsEvent', context });
    });
    this.on('SuccessErrorItemsEvent', ({ context }, emit) =>
      emit(this.state.copyWith({ itemList: this._getSuccessErrorItems(context) })),
    );
  }

  private screenEvent(screen: string): void {
    this.services.analytics.sendEventWithoutExtraData(ftchEventAction(screen, 'Screen'), {
      screen_name: screen,
      action: 'Screen',
    });
  }

  private click(screen: string, label: string): void {
    this.services.analytics.sendBtnClickedEventWithoutExtraData(
      ftchEventAction(screen, label),
      screen,
      label,
    );
  }

  private _getSuccessErrorItems(context: ResultPageContext): ListItem[] {
    const { repository, router } = this.services;
    const { isSuccess, isAddressError, message } = this.successErrorScreenExtras;
    const texts = this.translations;
    // Only an explicit true counts as accepted. A result without an outcome falls through to the
    // error card. Building the list also sends the screen event, so handling the items event again
    // would record another screen view.
    if (isSuccess === true) {
      this.screenEvent(SUCCESS);
      return [
        new SuccessCardItem(texts, message, () => {
          this.click(SUCCESS, BACK_TO_OVERVIEW);
          repository.sendBackToOverViewEvent();
        }),
      ];
    }
    const address = isAddressError === true;
    this.screenEvent(address ? NO_BROADBAND : FAILURE);
    return [
      new ErrorCardItem(
        texts,
        address,
        message,
        () => {
          // The card offers this way out only for an address error, so no click is recorded
          // otherwise.
          if (address) this.click(NO_BROADBAND, 'Select another tariff');
          router.popUntilPath(AppRoutes.ftchTariffSelection);
        },
        () => {
          this.click(FAILURE, 'Try again');
          context.close(true);
        },
        () => {
          if (address) this.click(NO_BROADBAND, 'Abandon');
          else this.click(FAILURE, BACK_TO_OVERVIEW);
          repository.sendBackToOverViewEvent();
        },
      ),
    ];
  }
}
