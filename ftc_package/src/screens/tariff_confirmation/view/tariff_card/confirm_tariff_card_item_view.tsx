/*
 * Shows one plan of the confirmation as a card that can be opened and closed but not changed. It
 * reuses the selection screen's frame, details and add-on views, turning their choices off with
 * `disableSelection`, `isReadOnly` and empty handlers. `usePlanCardState` supplies the notes,
 * characteristics and price bubble, while the open state lives here. The same component serves the
 * current and the chosen plan; `isSelectePlan` decides which CMS settings apply and whether a
 * contract expiry may show.
 */
import { type ReactNode, useState } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../../core/transformations/transformation_host';
import type {
  CustomizableCharacteristic,
  FtchCmsSettings,
  OfferPlan,
} from '../../../../data_models';
import { isHardBundleSingleVariant } from '../../../../util/ftch_utils';
import { SelectAddonItemView } from '../../../selection/itemview/select_addon_item_view';
import {
  PlanCardDetails,
  PlanCardFrame,
  usePlanCardState,
} from '../../../selection/itemview/tariff_card_item_view';
import { SeeMoreDetailsView } from '../../../selection/itemview/tariff_selection/see_more_details_view';
import { TariffPlanNameView } from '../../../selection/itemview/tariff_selection/tariff_plan_name_view';

const KEY = 'cmd__fixed_tariff_change__tariff_confirmation__';

/**
 * The click callbacks `onInfoClicked` and `seeMoreDetailsClicked` only tell the parent about a
 * tap; the card changes its own state with or without them.
 */
export interface ConfirmTariffCardItemViewProps {
  readonly plan: OfferPlan;
  readonly cmsSettings: FtchCmsSettings;
  readonly onPlanDetailsClicked: (plan: OfferPlan) => void;
  readonly translationMap: TranslationMap | undefined;
  /** The newly chosen plan's card; false for the current plan's. */
  readonly isSelectePlan?: boolean;
  readonly onInfoClicked?: () => void;
  readonly seeMoreDetailsClicked?: () => void;
}

/** The add-on groups that are part of the order: the fixed ones and those with a choice made. */
export function selectedAddons(plan: OfferPlan): CustomizableCharacteristic[] {
  // A group passes on either test. One with three values, none selected, is dropped unless it is a
  // single-variant hard bundle; a missing value list counts as no choice made.
  return (plan.customizableCharacteristics ?? []).filter(
    (group) =>
      isHardBundleSingleVariant(group) ||
      (group.characteristicValues ?? []).some((value) => value.isSelected === true),
  );
}

/** A plan of the confirmation, read-only: the current plan or the chosen one. */
export function ConfirmTariffCardItemView(props: ConfirmTariffCardItemViewProps): ReactNode {
  const { plan, cmsSettings, translationMap, isSelectePlan = false } = props;
  const screen = cmsSettings.confirmationScreen;
  const card = usePlanCardState(plan);
  // The CMS setting is only the starting value: `useState` reads it on the first render, so a
  // later change of settings or of `isSelectePlan` neither opens nor closes a mounted card.
  // Without a setting the card starts closed.
  const [expanded, setExpanded] = useState(
    (isSelectePlan ? screen?.expandSelectedTariffCard : screen?.expandCurrentTariffCard) ?? false,
  );
  const text = (name: string) => translationOf(translationMap, `${KEY}${name}`);
  const info = () => props.onInfoClicked?.();
  const expiry = plan.contractExpiryToDisplay ?? '';
  // Needs all three: the current plan, a non-empty expiry text and a setting of exactly true. An
  // absent setting therefore hides the date.
  const showExpiry = !isSelectePlan && expiry !== '' && screen?.showContractValidity === true;
  // On the current plan the add-ons show unless the selection setting is exactly false.
  const showAddons =
    isSelectePlan ||
    cmsSettings.tariffSelectionScreen?.hideHardBundleAddonsForCurrentTariff !== false;
  return (
    <PlanCardFrame
      plan={plan}
      recommendedLabel={translationOf(
        translationMap,
        'cmd__fixed_tariff_change__tariff_selection__recommended',
      )}
      head={
        <TariffPlanNameView
          name={plan.name ?? ''}
          groupValue={undefined}
          disableSelection
          onTap={() => {}}
        />
      }
      showPrice
      translations={translationMap}
      priceBubble={card.priceBubble}
      onPriceInfo={() => {
        // The updater form toggles from the latest state, so two quick taps end where they began.
        card.setPriceBubble((open) => !open);
        // Reported on each tap of the price info, when the bubble closes as well as when it opens.
        info();
      }}
      expiry={showExpiry ? expiry : undefined}
    >
      {expanded && (
        <PlanCardDetails
          plan={plan}
          cmsSettings={cmsSettings}
          notes={card.notes}
          characteristics={card.characteristics}
          groupedCharacteristics={screen?.showCategorizedCharacteristics === true}
          redraw={card.redraw}
          onInformation={info}
          onPlanDetails={props.onPlanDetailsClicked}
          planDetailsLabel={text('label_plan_details')}
          endGap={12}
          addons={
            (plan.customizableCharacteristics ?? []).length > 0 &&
            showAddons && (
              <SelectAddonItemView
                isReadOnly
                customizableCharacteristics={selectedAddons(plan)}
                translationMap={translationMap}
                enableAddonsForTariffV3={cmsSettings.enableAddonsForTariffV3 ?? false}
                showAddonManageHint={false}
                hideCarryForwardAddons={false}
                onAddonVariantChange={() => {}}
              />
            )
          }
        />
      )}
      <SeeMoreDetailsView
        expanded={expanded}
        label={text(expanded ? 'label_see_less_details' : 'label_see_more_details')}
        onExpand={() => {
          // The parent hears of opening only; collapsing changes the state without a callback.
          props.seeMoreDetailsClicked?.();
          setExpanded(true);
        }}
        onCollapse={() => setExpanded(false)}
      />
    </PlanCardFrame>
  );
}
