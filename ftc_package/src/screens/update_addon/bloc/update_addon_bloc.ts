import { Bloc } from 'platform/state';
import type { AppRoutesMember } from '../../../core/navigation/app_routes';
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import { ftchLog } from '../../../core/utils/ftch_log';
import type {
  CustomizableCharacteristic,
  FixedTariffChangeExtras,
  OfferPlan,
} from '../../../data_models';
import type { ViewContext } from '../../../kit/view_context';
import { ftchEventAction, GO_BACK_ARROW } from '../../../util/analytics/screen_names';
import { selectedCustomizableAttributesOf } from '../../../util/ftch_utils';
import type { StepPageServices } from '../../tariff_change_host/ftch_services';
import { TariffUtills } from '../../tariff_change_host/tariff_utills';
import { UpdateAddonState } from './update_addon_state';

export const TARIFF_CONFIRMATION_SCREEN = 'Tariff Confirmation';

export type UpdateAddonEvent =
  | { readonly type: 'GetTranslationsEvent' }
  | { readonly type: 'SendPaymentDetailsClickedEvent' }
  | { readonly type: 'OnBackPressed' }
  | { readonly type: 'OnRedirectCtaClicked'; readonly route: AppRoutesMember }
  /**
   * A variant changed by a tap; `group` and `before` (its variants' choice before the tap)
   * let a failed re-pricing put the group back as it was.
   */
  | {
      readonly type: 'OnAddonVariantChangeEvent';
      readonly variantId: string;
      readonly group?: CustomizableCharacteristic;
      readonly before?: readonly boolean[];
    }
  | { readonly type: 'OnContinuwButtonClicked'; readonly context: ViewContext };

/** The choice of each variant of the group, in order. */
export function choicesOf(group: CustomizableCharacteristic): boolean[] {
  return (group.characteristicValues ?? []).map((value) => value.isSelected === true);
}

/**
 * The add-on page's holder: every change of a variant re-prices the plan with the host;
 * Continue runs the selection step's sequencing with the plan as priced.
 */
export class UpdateAddonBloc extends Bloc<UpdateAddonEvent, UpdateAddonState> {
  translationMap: TranslationMap | undefined;
  private pricings = 0;
  private continuing = false;

  constructor(
    readonly fixedTariffChangeExtras: FixedTariffChangeExtras,
    services: StepPageServices,
  ) {
    super(UpdateAddonState.initial());
    const extras = fixedTariffChangeExtras;
    const click = (label: string) =>
      services.analytics.sendBtnClickedEvent(
        ftchEventAction(TARIFF_CONFIRMATION_SCREEN, label),
        TARIFF_CONFIRMATION_SCREEN,
        label,
        extras,
      );
    this.on('GetTranslationsEvent', async (_, emit) => {
      const texts = await services.loadTexts();
      this.translationMap = texts;
      emit(
        this.state.copyWith({
          isLoading: false,
          translationMap: texts,
          bundledTariff: extras.tariffBundle,
          selectedPlan: extras.selectedPlan,
          enableContinueCta: true,
        }),
      );
    });
    this.on('SendPaymentDetailsClickedEvent', () => click('Payment details'));
    this.on('OnBackPressed', () => {
      click(GO_BACK_ARROW);
      services.router.goBack();
    });
    this.on('OnRedirectCtaClicked', ({ route }) => {
      click('Change Selected Plan');
      services.router.popUntilPath(route);
    });
    this.on('OnAddonVariantChangeEvent', async (event, emit, signal) => {
      emit(this.state.copyWith({ isLoading: true }));
      const plan = this.state.selectedPlan;
      if (!plan) {
        emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      plan.selectedCustomizableAttributes = selectedCustomizableAttributesOf(plan);
      // A later tap is priced with this one in it: an earlier answer must not undo it.
      const ticket = ++this.pricings;
      let failed = false;
      await services.repository.updateTariffPriceFtch(
        () => {
          failed = true;
        },
        (tariff) => {
          // A page that is gone writes no late price into the flow.
          if (ticket !== this.pricings || signal.aborted) return;
          extras.priceBreakDown = tariff.footerPriceBreakdown;
          const current = this.state.selectedPlan;
          const priced = tariff.availableTariffs?.find((p) => p.id === (current?.id ?? ''));
          if (priced) extras.selectedPlan = priced;
          emit(
            this.state.copyWith({
              isLoading: false,
              bundledTariff: tariff,
              selectedPlan: priced ?? current,
            }),
          );
        },
        plan,
      );
      if (failed && ticket === this.pricings) {
        ftchLog.debug('error');
        this.restore(plan, event);
        emit(this.state.copyWith({ isLoading: false, selectedPlan: plan }));
      }
    });
    this.on('OnContinuwButtonClicked', async ({ context }, _, signal) => {
      // A tap that slips through before the button shows its loading would put the plan
      // into the cart twice.
      if (this.continuing) return;
      this.continuing = true;
      try {
        const utils = new TariffUtills(
          extras,
          context,
          this.translationMap,
          this.state.selectedPlan,
          services,
          signal,
        );
        await utils.onContinuwButtonClicked((loading) => {
          if (!this.isClosed) this.emit(this.state.copyWith({ isLoading: loading }));
        });
      } finally {
        this.continuing = false;
      }
    });
  }

  /**
   * A re-pricing failed: the tapped group gets back the choice it had before the tap (a
   * radio its former variant), and the plan's add-on list follows, so the cart never gets
   * an add-on the page shows as off.
   */
  private restore(
    plan: OfferPlan,
    event: Extract<UpdateAddonEvent, { type: 'OnAddonVariantChangeEvent' }>,
  ) {
    const { group, before } = event;
    if (group && before) {
      (group.characteristicValues ?? []).forEach((value, index) => {
        value.isSelected = before[index] ?? false;
      });
    } else {
      for (const g of plan.customizableCharacteristics ?? []) {
        const value = g.characteristicValues?.find((v) => (v.variantId ?? '') === event.variantId);
        if (value) value.isSelected = !(value.isSelected ?? false);
      }
    }
    plan.selectedCustomizableAttributes = selectedCustomizableAttributesOf(plan);
  }
}
