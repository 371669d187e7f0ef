import { type ReactNode, useReducer, useState } from 'react';
import { ColorPalette, paletteVar } from '../../../core/theme/color_palette';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import type { bundleTariff, FtchCmsSettings, Note, OfferPlan } from '../../../data_models';
import { AppButton } from '../../../kit/controls/app_button';
import { LineDivider } from '../../../kit/dotted_line';
import { ExpandArrow } from '../../../kit/icons';
import { getDottedLine } from '../../common_widgets/divider';
import { NotesView } from '../../common_widgets/notes_view';
import { ToolTipView } from '../../common_widgets/tool_tip_view';
import { type AddonVariantChange, SelectAddonItemView } from './select_addon_item_view';
import styles from './tariff_card_item_view.module.css';
import { TariffPlanCharacteristicsView } from './tariff_plan_characteristics_view';
import { SeeMoreDetailsView } from './tariff_selection/see_more_details_view';
import { RADIO_VALUE, TariffPlanNameView } from './tariff_selection/tariff_plan_name_view';
import { TariffPriceView } from './tariff_selection/tariff_price_view';
import { TariffScalePriceView } from './tariff_selection/tariff_scale_price_view';

const KEY = 'cmd__fixed_tariff_change__tariff_selection__';

export interface TariffCardItemViewProps {
  readonly plan: OfferPlan;
  readonly cmsSettings: FtchCmsSettings;
  readonly onPlanChosen: (plan: OfferPlan) => void;
  readonly onPlanDetails: (plan: OfferPlan) => void;
  /** A price, note or characteristic information icon was tapped. */
  readonly onInformation: () => void;
  readonly translations: TranslationMap | undefined;
  /** The collapsed current plan card is being opened. */
  readonly seeMoreDetailsClicked?: () => void;
  readonly onAddonVariantChange?: AddonVariantChange;
  readonly isCurrentPlan?: boolean;
  readonly disableSelection?: boolean;
}

/** The text of a plan's price bubble: its first scale step's, else its price's. */
function priceInformation(plan: OfferPlan): string {
  if ((plan.scalePriceToDisplay ?? []).length > 0) {
    return plan.scalePrice?.[0]?.price?.additionalInfo ?? '';
  }
  return plan.price?.additionalInfo ?? '';
}

/** What a plan card keeps of its own: the open bubbles, and the plan's notes and rows. */
export function usePlanCardState(plan: OfferPlan) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [priceBubble, setPriceBubble] = useState(false);
  // Taken once: the card toggles these objects' flags while it keeps its place.
  const [notes] = useState(() => plan.notes);
  const [characteristics] = useState(() => plan.allCharacteristics);
  return { redraw, priceBubble, setPriceBubble, notes, characteristics };
}

export interface PlanCardFrameProps {
  readonly plan: OfferPlan;
  readonly recommendedLabel: string;
  /** The name row: a plain name, or one with the plan's radio. */
  readonly head: ReactNode;
  readonly showPrice: boolean;
  readonly translations: TranslationMap | undefined;
  readonly priceBubble: boolean;
  readonly onPriceInfo: () => void;
  /** The contract's end, when the card shows it. */
  readonly expiry?: string;
  readonly children?: ReactNode;
}

/**
 * A plan card's frame: the recommended badge, the name, the price with its bubble and the
 * contract expiry, then what the card shows below.
 */
export function PlanCardFrame(props: PlanCardFrameProps): ReactNode {
  const { plan, translations } = props;
  const recommended = plan.isRecommendedPlan === true;
  return (
    <div className={styles.item} data-testid="tariff-card" data-plan-id={plan.id}>
      {recommended && (
        <span className={styles.recommended} data-testid="tariff-card-recommended">
          {props.recommendedLabel}
        </span>
      )}
      <div
        className={recommended ? `${styles.card} ${styles.recommendedCard}` : styles.card}
        data-selected={plan.selected === true}
      >
        <div className={styles.head}>{props.head}</div>
        {getDottedLine()}
        <div className={styles.section}>
          {props.showPrice &&
            (plan.scalePrice === undefined ? (
              <TariffPriceView plan={plan} translations={translations} onInfo={props.onPriceInfo} />
            ) : (
              <TariffScalePriceView plan={plan} onInfo={props.onPriceInfo} />
            ))}
          {props.priceBubble && (
            <ToolTipView text={priceInformation(plan)} testId="tariff-price-tooltip" />
          )}
          {props.expiry !== undefined && (
            <p className={styles.expiry} data-testid="tariff-contract-expiry">
              {props.expiry}
            </p>
          )}
        </div>
        {props.children}
      </div>
    </div>
  );
}

/**
 * One plan of the selection step. It keeps only what is open (bubbles, notes, the current
 * plan's details); every choice goes to its owner through the callbacks.
 */
export function TariffCardItemView(props: TariffCardItemViewProps): ReactNode {
  const {
    plan,
    cmsSettings,
    translations,
    isCurrentPlan = false,
    disableSelection = false,
  } = props;
  const screen = cmsSettings.tariffSelectionScreen;
  const card = usePlanCardState(plan);
  const [expanded, setExpanded] = useState(screen?.expandCurrentTariffCard ?? false);
  const text = (name: string) => translationOf(translations, `${KEY}${name}`);
  const expiry = plan.contractExpiryToDisplay ?? '';
  const showExpiry = expiry !== '' && isCurrentPlan && screen?.showContractValidity === true;
  const full = !isCurrentPlan || expanded;
  const groups = plan.customizableCharacteristics ?? [];
  // On the current plan the hard-bundled add-ons show unless the setting is exactly false.
  const showAddons = !isCurrentPlan || screen?.hideHardBundleAddonsForCurrentTariff !== false;
  return (
    <PlanCardFrame
      plan={plan}
      recommendedLabel={text('recommended')}
      head={
        <TariffPlanNameView
          name={plan.name ?? ''}
          groupValue={plan.selected === true ? RADIO_VALUE : undefined}
          disableSelection={disableSelection}
          onTap={() => props.onPlanChosen(plan)}
        />
      }
      showPrice={!(isCurrentPlan && screen?.hidePriceOnCurrentTariffCard === true)}
      translations={translations}
      priceBubble={card.priceBubble}
      onPriceInfo={() => {
        card.setPriceBubble((open) => !open);
        props.onInformation();
      }}
      expiry={showExpiry ? expiry : undefined}
    >
      {full ? (
        <PlanCardDetails
          plan={plan}
          cmsSettings={cmsSettings}
          notes={card.notes}
          characteristics={card.characteristics}
          redraw={card.redraw}
          onInformation={props.onInformation}
          onPlanDetails={props.onPlanDetails}
          planDetailsLabel={text('label_plan_details')}
          addons={
            groups.length > 0 &&
            showAddons && (
              <SelectAddonItemView
                isReadOnly={false}
                customizableCharacteristics={groups}
                translationMap={translations}
                hideCarryForwardAddons={
                  !isCurrentPlan && screen?.hideCarryForwardAddonsForNewTariff === true
                }
                enableAddonsForTariffV3={cmsSettings.enableAddonsForTariffV3 ?? false}
                showAddonManageHint
                onAddonVariantChange={(group, all, single) =>
                  props.onAddonVariantChange?.(group, all, single)
                }
              />
            )
          }
        />
      ) : null}
      {isCurrentPlan && (
        <SeeMoreDetailsView
          expanded={expanded}
          label={text(expanded ? 'label_see_less_details' : 'label_see_more_details')}
          onExpand={() => {
            if (!expanded) props.seeMoreDetailsClicked?.();
            setExpanded((open) => !open);
          }}
          onCollapse={() => setExpanded((open) => !open)}
        />
      )}
    </PlanCardFrame>
  );
}

export interface PlanCardDetailsProps {
  readonly plan: OfferPlan;
  readonly cmsSettings: FtchCmsSettings;
  readonly notes: Note[] | undefined;
  readonly characteristics: bundleTariff.CharacteristicsValue[] | undefined;
  readonly redraw: () => void;
  readonly onInformation: () => void;
  readonly onPlanDetails: (plan: OfferPlan) => void;
  readonly planDetailsLabel: string;
  /** The plan's add-on section, as the card shows it. */
  readonly addons: ReactNode;
  /** Grouped by service; the selection screen's setting by default. */
  readonly groupedCharacteristics?: boolean;
  /** The space that ends the details of a plan without descriptions; 8 by default. */
  readonly endGap?: number;
}

/** A plan card's details: characteristics, add-ons, notes and the plan-details link. */
export function PlanCardDetails({
  plan,
  cmsSettings,
  notes,
  characteristics,
  redraw,
  onInformation,
  onPlanDetails,
  planDetailsLabel,
  addons,
  groupedCharacteristics,
  endGap = 8,
}: PlanCardDetailsProps): ReactNode {
  const descriptions = plan.descriptions ?? [];
  return (
    <>
      {(characteristics ?? []).length > 0 && (
        <TariffPlanCharacteristicsView
          cmsSettings={cmsSettings}
          grouped={groupedCharacteristics}
          characteristics={characteristics}
          onInfoIconTap={(tapped) => {
            const first = characteristics?.find((c) => c.label === tapped.label);
            if (first) first.showDescription = !(tapped.showDescription ?? false);
            redraw();
            onInformation();
          }}
        />
      )}
      {addons}
      {(plan.notes ?? []).length > 0 && (
        <NotesView
          notes={notes ?? []}
          onTap={(index) => {
            const note = notes?.[index];
            if (note) note.isExpanded = !(note.isExpanded ?? false);
            redraw();
            onInformation();
          }}
        />
      )}
      {descriptions.length > 0 ? (
        <div className={styles.planDetails}>
          <LineDivider />
          <AppButton.link
            text={planDetailsLabel}
            rightIcon={<ExpandArrow up={false} color={paletteVar(ColorPalette.linkColor)} />}
            testId="plan-details"
            onPressed={() => onPlanDetails(plan)}
          />
        </div>
      ) : (
        <div style={{ height: endGap }} />
      )}
    </>
  );
}
