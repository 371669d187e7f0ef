/*
 * Draws the add-on step and turns taps on its variants into events for the holder.
 * `UpdateAddonPage` provides the holder and the message bars, and `UpdateAddonView` sends the
 * first event and redraws with each new state. The choice itself lives in the plan's own objects:
 * a group checks its limits, writes `isSelected` into the variants, redraws itself and then
 * reports the change with the choice from before it. The holder prices the plan or puts that
 * earlier choice back, and its next state brings the result to the page.
 */
import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { SnackBarMessenger, useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useReducer, useState } from 'react';
import { AppRoutes } from '../../../core/navigation/app_routes';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import type {
  CustomizableCharacteristic,
  CustomizableCharacteristicValue,
  FixedTariffChangeExtras,
  OfferPlan,
} from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { AppButton } from '../../../kit/controls/app_button';
import { LineDivider } from '../../../kit/dotted_line';
import { useHolderStart } from '../../../kit/holder_start';
import { useScreenWidth } from '../../../kit/screen';
import { LoadingView } from '../../../kit/state_views';
import { showAddonInfoBottomSheet } from '../../common_widgets/description_bottom_sheet';
import { footerBarHeight } from '../../common_widgets/footer_price_view';
import { InfoIconButton } from '../../common_widgets/info_icon_button';
import { StepFooter, StepPage } from '../../common_widgets/step_page';
import { AddonPriceWidget, addonPriceProps } from '../../selection/itemview/addon_price_widget';
import { SlotLoader } from '../../technician_appointment_detail/view/slot_loader';
import { choicesOf, UpdateAddonBloc } from '../bloc/update_addon_bloc';
import { UpdateAddonBlocToken } from '../bloc/update_addon_bloc_token';
import styles from './update_addon_page.module.css';

/**
 * Text keys are made by appending a name to one of these two prefixes, so a search for a full key
 * won't find its use here.
 */
const CONFIRMATION = 'cmd__fixed_tariff_change__tariff_confirmation__';
const ADDONS = 'cmd__fixed_tariff_change__tariff_addons__';

/** The page of route "/updateAddon": the chosen plan's add-ons, each change priced at once. */
export function UpdateAddonPage({
  extras,
}: {
  readonly extras: FixedTariffChangeExtras;
}): ReactNode {
  const newBloc = useService(UpdateAddonBlocToken);
  // The outer arrow is the initializer that `useState` runs once; the inner one is the factory it
  // keeps. With a single arrow, React would call the factory itself and store a holder in place of
  // the function. Keeping it in state gives the provider the same `create` on every render.
  const [create] = useState(() => () => {
    const bloc = newBloc(extras);
    return bloc;
  });
  return (
    <BlocProvider type={UpdateAddonBloc} create={create}>
      <SnackBarMessenger>
        <UpdateAddonView extras={extras} />
      </SnackBarMessenger>
    </BlocProvider>
  );
}

/**
 * An empty description counts as missing and falls back to the short one. An empty result means
 * there is nothing to tell, and the info button is then left out.
 */
const infoText = (item: { description?: string; shortDescription?: string }) =>
  item.description === undefined || item.description === ''
    ? (item.shortDescription ?? '')
    : item.description;

function UpdateAddonView({ extras }: { readonly extras: FixedTariffChangeExtras }): ReactNode {
  const bloc = useBloc(UpdateAddonBloc);
  useHolderStart(bloc, () => {
    void bloc.add({ type: 'GetTranslationsEvent' });
  });
  // Selects the whole state by identity. The holder may emit a new state around the same plan
  // object, as it does after a failed re-pricing, and comparing the plans alone would miss the
  // choices changed inside it.
  const state = useBlocSelector(UpdateAddonBloc, (s) => s, Object.is);
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  const width = useScreenWidth();
  // One loader serves the page for its whole life and is shared by all groups; its context is set
  // again on each render, ahead of any tap that shows a message.
  const [loader] = useState(() => new SlotLoader());
  loader.context = snackBars;
  useBuildLog('FTCH UpdateAddonPage', state);
  const texts = state.translationMap;
  const plan = state.selectedPlan;
  const breakdown = state.bundledTariff?.footerPriceBreakdown;
  // Until the texts and the plan are in, the page shows only that it is loading.
  if (!state.bundledTariff || !plan) return <LoadingView texts={texts} />;
  // Checks the groups in order and stops at the first one short of its minimum: with a minimum of
  // 1 and nothing chosen, 0 < 1 shows the message and no event is sent. A group without a minimum
  // counts as 0 and passes.
  const changePlan = () => {
    for (const group of plan.customizableCharacteristics ?? []) {
      if (selectedCount(group) < (group.minCardinality ?? 0)) {
        loader.showErrorView(translationOf(texts, `${ADDONS}min_selection_error`));
        return;
      }
    }
    void bloc.add({ type: 'OnRedirectCtaClicked', route: AppRoutes.ftchTariffSelection });
  };
  return (
    <StepPage
      testId="ftch-update-addon"
      extras={extras}
      title={translationOf(texts, `${ADDONS}choose_addons_title`)}
      onBack={() => void bloc.add({ type: 'OnBackPressed' })}
      systemBackGoesBack={false}
      footer={
        <StepFooter
          priceBreakDown={breakdown}
          translations={texts}
          onPriceTap={() => void bloc.add({ type: 'SendPaymentDetailsClickedEvent' })}
          continueText={translationOf(texts, `${CONFIRMATION}continue_cta_title`)}
          enabled={state.enableContinueCta === true}
          loading={state.isLoading === true}
          onContinue={() =>
            void bloc.add({ type: 'OnContinuwButtonClicked', context: { navigator, snackBars } })
          }
          height={footerBarHeight(breakdown, width)}
        />
      }
    >
      <div className={styles.body}>
        <SelectedPlan plan={plan} texts={texts} onChangePlan={changePlan} />
        {(plan.customizableCharacteristics ?? []).map((group, index) => (
          <AddonGroup
            // biome-ignore lint/suspicious/noArrayIndexKey: a plan's groups keep their order.
            key={index}
            group={group}
            texts={texts}
            loader={loader}
            onChange={(variantId, before) =>
              void bloc.add({ type: 'OnAddonVariantChangeEvent', variantId, group, before })
            }
          />
        ))}
      </div>
    </StepPage>
  );
}

function SelectedPlan({
  plan,
  texts,
  onChangePlan,
}: {
  readonly plan: OfferPlan;
  readonly texts: TranslationMap | undefined;
  readonly onChangePlan: () => void;
}): ReactNode {
  // The plan shows here as chosen, never with the selection's recommendation badge.
  plan.isRecommendedPlan = false;
  // `noPrice` wins over a price text that is also present; a plan with neither shows an empty
  // price.
  const price =
    plan.price?.noPrice === true
      ? translationOf(texts, 'cmd__fixed_tariff_change__tariff_selection__label_free')
      : (plan.price?.priceToDisplay ?? '');
  return (
    <section data-testid="update-addon-plan">
      <div className={styles.planRow}>
        <h2 className={styles.groupLabel}>
          {translationOf(texts, `${CONFIRMATION}title_new_plan`)}
        </h2>
        <AppButton.link
          text={translationOf(texts, `${CONFIRMATION}change_plan_cta_title`)}
          testId="update-addon-change-plan"
          onPressed={onChangePlan}
        />
      </div>
      <div className={`${styles.card} ${styles.planCard}`}>
        <span className={styles.planName}>{plan.name ?? ''}</span>
        <span className={styles.planPrice}>
          <span data-testid="update-addon-plan-price">{price}</span>
          <span className={styles.small}>{plan.recurringChargePeriodToDisplay ?? ''}</span>
        </span>
      </div>
    </section>
  );
}

/**
 * A variant whose `isSelected` is undefined counts as not chosen, the same reading as in
 * `choicesOf`.
 */
const selectedCount = (group: CustomizableCharacteristic) =>
  (group.characteristicValues ?? []).filter((v) => v.isSelected === true).length;

function AddonGroup({
  group,
  texts,
  loader,
  onChange,
}: {
  readonly group: CustomizableCharacteristic;
  readonly texts: TranslationMap | undefined;
  readonly loader: SlotLoader;
  readonly onChange: (variantId: string, before: boolean[]) => void;
}): ReactNode {
  const navigator = useNavigator();
  // The taps change the variants in place, which React can't notice; raising this counter makes
  // the group draw the new choice at once, before the holder emits anything.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const min = group.minCardinality ?? 0;
  const max = group.maxCardinality;
  // Radios need exactly one choice. A group with minimum 0 and maximum 1 keeps check boxes,
  // because its single choice may be cleared again, which a radio doesn't allow.
  const radio = min === 1 && max === 1;
  const info = infoText(group);
  const variants = group.characteristicValues ?? [];
  // Checks the limits against the count before the tap, and a refused tap changes nothing and
  // isn't priced. With minimum 1 and maximum 2, clearing is refused at a count of 1, and a new
  // choice is refused at 2.
  const tapCheckBox = (variant: CustomizableCharacteristicValue) => {
    const count = selectedCount(group);
    if (variant.isSelected === true && min >= count) {
      loader.showErrorView(translationOf(texts, `${ADDONS}min_selection_error`));
      return;
    }
    // No maximum given sets no upper limit.
    if (variant.isSelected !== true && max !== undefined && count >= max) {
      loader.showErrorView(translationOf(texts, `${ADDONS}max_selection_error`));
      return;
    }
    // Must be read before the flip below: the holder restores the group from this list, by
    // position, when the re-pricing fails.
    const before = choicesOf(group);
    variant.isSelected = variant.isSelected !== true;
    redraw();
    onChange(variant.variantId ?? '', before);
  };
  // Needs no limit check, since the new choice replaces the old one and the count stays at 1:
  // [true, false] becomes [false, true]. A tap on the chosen variant returns early and costs no
  // re-pricing.
  const tapRadio = (variant: CustomizableCharacteristicValue) => {
    if (variant.isSelected === true) return;
    const before = choicesOf(group);
    const id = variant.variantId ?? '';
    // Writes every variant, so the former choice is cleared in the same pass that sets the new
    // one.
    for (const value of variants) value.isSelected = (value.variantId ?? '') === id;
    redraw();
    // Comes after the variants are written, because the holder builds the list of attributes to
    // price from the plan's current choices.
    onChange(id, before);
  };
  return (
    <section data-testid="update-addon-group">
      <div className={styles.groupHeading}>
        <h3 className={styles.groupLabel}>{group.label ?? ''}</h3>
        {info !== '' && (
          <InfoIconButton
            label={`About ${group.label ?? 'this option'}`}
            onTap={() => showAddonInfoBottomSheet(navigator, info, texts)}
          />
        )}
      </div>
      <div className={`${styles.card} ${styles.variants}`}>
        {variants.map((variant, index) => {
          const variantInfo = infoText(variant);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's variants keep their order.
            <div key={index}>
              {index > 0 && (
                <div className={styles.divider}>
                  <LineDivider />
                </div>
              )}
              <div className={styles.variant} data-testid="update-addon-variant">
                <input
                  type={radio ? 'radio' : 'checkbox'}
                  className={radio ? styles.radio : styles.checkBox}
                  checked={variant.isSelected === true}
                  aria-label={variant.label ?? ''}
                  onChange={() => (radio ? tapRadio(variant) : tapCheckBox(variant))}
                />
                <span className={styles.variantLabel}>{variant.label ?? ''}</span>
                {variantInfo !== '' && (
                  <InfoIconButton
                    label={`About ${variant.label ?? 'this option'}`}
                    onTap={() => showAddonInfoBottomSheet(navigator, variantInfo, texts)}
                  />
                )}
                {variant.showPrice === true && (
                  <AddonPriceWidget {...addonPriceProps(variant.price)} />
                )}
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}
