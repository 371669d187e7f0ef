/*
 * Renders one tariff plan as a card: name with radio, price, optional contract expiry, then
 * characteristics, add-ons, notes and a link to the plan's details. The outer component holds the
 * open and closed state and passes its redraw trigger to the inner one, which draws the longer
 * part. Selection is not stored here: it is read from the plan, and a tap goes out through a
 * callback, so the owner has to supply the updated plan. Bubble flags of characteristics and notes
 * are instead written straight onto the plan's own objects, so each such write has to be followed
 * by a redraw.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { ColorPalette, paletteVar } from '../../../../core/theme/color_palette';
import { AppButton } from '../../../../core/view/controls/app_button';
import { LineDivider } from '../../../../core/view/dotted_line';
import { ExpandArrow } from '../../../../core/view/icons';
import type { bundleTariff, FtchCmsSettings, OfferPlan } from '../../../models';
import { getDottedLine } from '../../common_widgets/divider';
import { NotesView } from '../../common_widgets/notes_view';
import { ToolTipView } from '../../common_widgets/tool_tip_view';
import { type TranslationMap, translationOf } from '../../transformation_host';
import { type AddonVariantChange, SelectAddonItemView } from './select_addon_item_view';
import styles from './tariff_card_item_view.module.css';
import { TariffPlanCharacteristicsView } from './tariff_plan_characteristics_view';
import { SeeMoreDetailsView } from './tariff_selection/see_more_details_view';
import { RADIO_VALUE, TariffPlanNameView } from './tariff_selection/tariff_plan_name_view';
import { TariffPriceView } from './tariff_selection/tariff_price_view';
import { TariffScalePriceView } from './tariff_selection/tariff_scale_price_view';

/**
 * Prefix of the translation keys looked up here; `text('recommended')` asks for
 * `cmd__fixed_tariff_change__tariff_selection__recommended`.
 */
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
  /**
   * Optional: without it, a variant change in the add-on view is dropped silently.
   */
  readonly onAddonVariantChange?: AddonVariantChange;
  readonly isCurrentPlan?: boolean;
  /**
   * Reaches only the plan name's radio; the info icons, add-ons and details link ignore it.
   */
  readonly disableSelection?: boolean;
}

/** The text of a plan's price bubble: its first scale step's, else its price's. */
function priceInformation(plan: OfferPlan): string {
  // The display list decides the branch, but the text comes from the raw scale prices. With one
  // display entry and no `scalePrice` the result is an empty text, not the text of `price`.
  if ((plan.scalePriceToDisplay ?? []).length > 0) {
    return plan.scalePrice?.[0]?.price?.additionalInfo ?? '';
  }
  return plan.price?.additionalInfo ?? '';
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
  // React does not notice a flag changed inside an existing object. Counting up gives a new state
  // value each time, which forces the render that shows the change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [priceBubble, setPriceBubble] = useState(false);
  // The setting counts only on the first render; afterwards the customer's own toggling decides,
  // even if the settings change.
  const [expanded, setExpanded] = useState(screen?.expandCurrentTariffCard ?? false);
  // Taken once: the card toggles these objects' flags while it keeps its place.
  const [notes] = useState(() => plan.notes);
  const [characteristics] = useState(() => plan.allCharacteristics);
  const text = (name: string) => translationOf(translations, `${KEY}${name}`);
  const recommended = plan.isRecommendedPlan === true;
  // Reports to the owner on closing as well as on opening.
  const togglePrice = () => {
    setPriceBubble((open) => !open);
    props.onInformation();
  };
  // Both conditions are needed to hide the price, so a missing setting leaves it visible.
  const showPrice = !(isCurrentPlan && screen?.hidePriceOnCurrentTariffCard === true);
  const expiry = plan.contractExpiryToDisplay ?? '';
  // Needs a non-empty expiry text, the current plan and the setting at exactly true; without
  // screen settings no expiry appears.
  const showExpiry = expiry !== '' && isCurrentPlan && screen?.showContractValidity === true;
  // Other plans have no expand control, so their content is always shown in full; `expanded`
  // matters for the current plan alone.
  const full = !isCurrentPlan || expanded;
  return (
    <div className={styles.item} data-testid="tariff-card" data-plan-id={plan.id}>
      {recommended && (
        <span className={styles.recommended} data-testid="tariff-card-recommended">
          {text('recommended')}
        </span>
      )}
      <div
        className={recommended ? `${styles.card} ${styles.recommendedCard}` : styles.card}
        data-selected={plan.selected === true}
      >
        <div className={styles.head}>
          <TariffPlanNameView
            name={plan.name ?? ''}
            groupValue={plan.selected === true ? RADIO_VALUE : undefined}
            disableSelection={disableSelection}
            onTap={() => props.onPlanChosen(plan)}
          />
        </div>
        {getDottedLine()}
        <div className={styles.section}>
          {showPrice &&
            (plan.scalePrice === undefined ? (
              <TariffPriceView plan={plan} translations={translations} onInfo={togglePrice} />
            ) : (
              <TariffScalePriceView plan={plan} onInfo={togglePrice} />
            ))}
          {priceBubble && (
            <ToolTipView text={priceInformation(plan)} testId="tariff-price-tooltip" />
          )}
          {showExpiry && (
            <p className={styles.expiry} data-testid="tariff-contract-expiry">
              {expiry}
            </p>
          )}
        </div>
        {full ? (
          <FullContent {...props} notes={notes} characteristics={characteristics} redraw={redraw} />
        ) : null}
        {isCurrentPlan && (
          <SeeMoreDetailsView
            expanded={expanded}
            label={text(expanded ? 'label_see_less_details' : 'label_see_more_details')}
            onExpand={() => {
              // `expanded` still holds the value from before the tap, so the owner hears of
              // opening but not of closing.
              if (!expanded) props.seeMoreDetailsClicked?.();
              setExpanded((open) => !open);
            }}
            onCollapse={() => setExpanded((open) => !open)}
          />
        )}
      </div>
    </div>
  );
}

function FullContent({
  plan,
  cmsSettings,
  translations,
  isCurrentPlan = false,
  notes,
  characteristics,
  redraw,
  onAddonVariantChange,
  onInformation,
  onPlanDetails,
}: TariffCardItemViewProps & {
  readonly notes: OfferPlan['notes'];
  readonly characteristics: bundleTariff.CharacteristicsValue[] | undefined;
  readonly redraw: () => void;
}): ReactNode {
  const screen = cmsSettings.tariffSelectionScreen;
  // A missing list counts as empty, which leaves out the whole add-on block.
  const groups = plan.customizableCharacteristics ?? [];
  // On the current plan the hard-bundled add-ons show unless the setting is exactly false.
  const showAddons = !isCurrentPlan || screen?.hideHardBundleAddonsForCurrentTariff !== false;
  // Without descriptions a plain gap takes the place of the details link.
  const descriptions = plan.descriptions ?? [];
  return (
    <>
      {(characteristics ?? []).length > 0 && (
        <TariffPlanCharacteristicsView
          cmsSettings={cmsSettings}
          characteristics={characteristics}
          onInfoIconTap={(tapped) => {
            // Matched by label, so if two characteristics share a label only the first one
            // toggles.
            const first = characteristics?.find((c) => c.label === tapped.label);
            // The new value is the opposite of the tapped item's flag: undefined or false becomes
            // true, true becomes false.
            if (first) first.showDescription = !(tapped.showDescription ?? false);
            redraw();
            onInformation();
          }}
        />
      )}
      {groups.length > 0 && showAddons && (
        <SelectAddonItemView
          isReadOnly={false}
          customizableCharacteristics={groups}
          translationMap={translations}
          hideCarryForwardAddons={
            !isCurrentPlan && screen?.hideCarryForwardAddonsForNewTariff === true
          }
          enableAddonsForTariffV3={cmsSettings.enableAddonsForTariffV3 ?? false}
          showAddonManageHint
          onAddonVariantChange={(group, all, single) => onAddonVariantChange?.(group, all, single)}
        />
      )}
      {(plan.notes ?? []).length > 0 && (
        <NotesView
          notes={notes ?? []}
          onTap={(index) => {
            // The index counts within the notes kept since the first render, the same list that is
            // handed to the view. An index outside it flips nothing, yet the redraw and the report
            // to the owner still happen.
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
            text={translationOf(translations, `${KEY}label_plan_details`)}
            rightIcon={<ExpandArrow up={false} color={paletteVar(ColorPalette.linkColor)} />}
            testId="plan-details"
            onPressed={() => onPlanDetails(plan)}
          />
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </>
  );
}
