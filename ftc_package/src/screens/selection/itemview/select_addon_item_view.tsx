/*
 * Draws a plan's add-on groups, either as controls to choose with or as a read-only summary of
 * what is chosen. The main view decides between the two, sorts each group into a form and hands it
 * to a check box, a plain header or a dropdown. The group objects are the shared state: a control
 * writes the choice into them, asks the main view to redraw, then tells the caller through the
 * callback. React does not notice such writes, so a change without the redraw call would stay
 * invisible.
 */
import { useNavigator } from 'platform/navigation';
import { type ReactNode, useReducer, useState } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { Pair } from '../../../core/utils/pair';
import {
  type CustomizableCharacteristic,
  type CustomizableCharacteristicValue,
  DUMMY_PLACEHOLDER_VARIANT_ID,
} from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { AppSpinner } from '../../../kit/controls/app_spinner';
import { DottedLine, LineDivider } from '../../../kit/dotted_line';
import { isManageableAddonGroup } from '../../../util/ftch_utils';
import { showAddonInfoBottomSheet } from '../../common_widgets/description_bottom_sheet';
import { InfoIconButton } from '../../common_widgets/info_icon_button';
import { ToolTipView } from '../../common_widgets/tool_tip_view';
import {
  type AddonClass,
  addDivider,
  addonClassOf,
  hasOnlyCarryForwardAddon,
  hiddenAsCarryForward,
} from './addon_classes';
import { AddonPriceWidget, addonPriceProps } from './addon_price_widget';
import styles from './select_addon_item_view.module.css';

const KEY = 'cmd__fixed_tariff_change__tariff_selection__';

/**
 * Called after the choice has been written, so the handler finds the new selection in the group.
 * The last argument is true for a check box and false for a dropdown pick.
 */
export type AddonVariantChange = (
  group: CustomizableCharacteristic,
  groups: CustomizableCharacteristic[],
  fromCheckBox: boolean,
) => void;

export interface SelectAddonItemViewProps {
  /** The confirmed card: no check boxes, dropdowns show their choice and cannot open. */
  readonly isReadOnly: boolean;
  /**
   * Missing and empty lists both draw nothing. The objects must be writable, as selection and open
   * descriptions are stored in them.
   */
  readonly customizableCharacteristics: CustomizableCharacteristic[] | undefined;
  readonly onAddonVariantChange: AddonVariantChange;
  readonly translationMap: TranslationMap | undefined;
  /**
   * Affects the editable groups only; the summary does not look at it.
   */
  readonly hideCarryForwardAddons: boolean;
  /** The add-ons are chosen on a page of their own: show what is chosen, read-only. */
  readonly enableAddonsForTariffV3: boolean;
  /**
   * Read by the summary alone, and the hint also needs at least one manageable group.
   */
  readonly showAddonManageHint: boolean;
}

const LOG = 'SelectAddonItemView:- ';

const variantsOf = (group: CustomizableCharacteristic) => group.characteristicValues ?? [];

/**
 * The add-on groups of a plan. Choices are written into the group objects, which belong to
 * the caller's plan, and reported through the callback.
 */
export function SelectAddonItemView(props: SelectAddonItemViewProps): ReactNode {
  const groups = props.customizableCharacteristics ?? [];
  // The count itself means nothing; raising it forces a redraw after a group object was changed in
  // place.
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  // Once per build: the caller's redraws and the view's own.
  const build = [props, builds];
  // Stays above the early returns, because hooks must run in the same order on each render.
  useBuildLog(`${LOG}SelectAddonItemState`, build);
  if (groups.length === 0) return null;
  // Comes before the carry-forward check, so a summary is drawn even for a plan whose groups that
  // check would hide.
  if (props.enableAddonsForTariffV3) return <AddonSummary {...props} groups={groups} />;
  if (props.hideCarryForwardAddons && hasOnlyCarryForwardAddon(groups)) return null;
  return (
    <div className={styles.groups} data-testid="select-addon-item-view">
      <DottedLine />
      {groups.map((group, index) => {
        // Hidden groups and groups without a form are skipped here but remain in the list that
        // places the dividers, so a skipped last group still decides which category goes without
        // one.
        if (hiddenAsCarryForward(group, props.hideCarryForwardAddons)) return null;
        const form = addonClassOf(group);
        if (!form) return null;
        return (
          <AddonGroup
            // biome-ignore lint/suspicious/noArrayIndexKey: a plan's groups keep their order.
            key={index}
            form={form}
            group={group}
            groups={groups}
            props={props}
            rebuild={rebuild}
            build={build}
          />
        );
      })}
      <div style={{ height: 12 }} />
    </div>
  );
}

/**
 * Frames one group: picks the control for its form, then adds the divider. Both dropdown forms
 * share one component and differ in the soft flag alone.
 */
function AddonGroup({
  form,
  group,
  groups,
  props,
  rebuild,
  build,
}: {
  readonly form: AddonClass;
  readonly group: CustomizableCharacteristic;
  readonly groups: CustomizableCharacteristic[];
  readonly props: SelectAddonItemViewProps;
  readonly rebuild: () => void;
  /**
   * The main view makes a new array for each of its renders, so this value changes with them and
   * not when a dropdown updates its own state.
   */
  readonly build: unknown;
}): ReactNode {
  useBuildLog(`${LOG}${LOG_NAMES[form]}`, build);
  const divider = addDivider(group, groups) && (
    <div className={styles.dividerGap}>
      <LineDivider />
    </div>
  );
  return (
    <div className={styles.group} data-testid="addon-group" data-form={form}>
      {form === 'softSingle' ? (
        <SingleCheckBox group={group} groups={groups} props={props} rebuild={rebuild} />
      ) : form === 'hardSingle' ? (
        <GroupHeader group={group} rebuild={rebuild} />
      ) : (
        <MultipleVariants
          group={group}
          groups={groups}
          props={props}
          soft={form === 'softMultiple'}
          rebuild={rebuild}
        />
      )}
      {divider}
    </div>
  );
}

const LOG_NAMES: Record<AddonClass, string> = {
  hardSingle: 'hardBundleSingleVariantView',
  hardMultiple: 'hardBundleMultipleVariant',
  softSingle: 'softBundleSingleVariant',
  softMultiple: 'softBundleMultipleVariant',
};

/** Flips whether a variant's description shows. */
function toggleDescription(value: CustomizableCharacteristicValue, rebuild: () => void): void {
  // An unset flag counts as closed, so the first tap opens the description. The flag lives on the
  // variant and therefore outlasts this component.
  value.showDescription = !(value.showDescription ?? false);
  rebuild();
}

/** The group's name; its first variant's description opens under it. */
function GroupHeader({
  group,
  rebuild,
}: {
  readonly group: CustomizableCharacteristic;
  readonly rebuild: () => void;
}): ReactNode {
  // Undefined for a group without variants; then neither the info button nor the description is
  // drawn.
  const reference = variantsOf(group)[0];
  const description = reference?.description ?? '';
  return (
    <>
      <div className={styles.header}>
        <span className={styles.groupLabel}>{group.label ?? ''}</span>
        {reference && description !== '' && (
          <InfoIconButton
            label={`About ${group.label ?? 'this option'}`}
            expanded={reference.showDescription === true}
            onTap={() => toggleDescription(reference, rebuild)}
            testId="addon-info"
          />
        )}
      </div>
      {reference?.showDescription === true && (
        <div className={styles.tooltip}>
          <ToolTipView text={description} />
        </div>
      )}
    </>
  );
}

/**
 * Draws a soft group with a single variant. The name comes from the group, while price,
 * description and selection come from the variant. In read-only mode the box is left out but name
 * and price remain.
 */
function SingleCheckBox({
  group,
  groups,
  props,
  rebuild,
}: {
  readonly group: CustomizableCharacteristic;
  readonly groups: CustomizableCharacteristic[];
  readonly props: SelectAddonItemViewProps;
  readonly rebuild: () => void;
}): ReactNode {
  // The cast relies on the form: a group with no variants gets none and is never drawn through
  // here.
  const variant = variantsOf(group)[0] as CustomizableCharacteristicValue;
  const price = variant.price?.recurring?.price?.priceToDisplay ?? '';
  const period = variant.price?.recurring?.recurringChargePeriodToDisplay ?? '';
  const description = variant.description ?? '';
  return (
    <>
      <div className={styles.checkRow}>
        {!props.isReadOnly && (
          <input
            type="checkbox"
            className={styles.checkBox}
            checked={variant.isSelected === true}
            aria-label={group.label ?? ''}
            data-testid="addon-checkbox"
            onChange={(event) => {
              // The write has to come first: both the redraw and the caller's handler read the
              // selection from the variant.
              variant.isSelected = event.currentTarget.checked;
              rebuild();
              props.onAddonVariantChange(group, groups, true);
            }}
          />
        )}
        <span className={styles.checkLabel}>
          <span className={styles.groupLabel}>{group.label ?? ''}</span>
          {description !== '' && (
            <InfoIconButton
              label={`About ${group.label ?? 'this option'}`}
              expanded={variant.showDescription === true}
              onTap={() => toggleDescription(variant, rebuild)}
              testId="addon-info"
            />
          )}
        </span>
        <span className={styles.checkPrice}>
          <span className={styles.amount}>{price}</span>
          {period !== '' && <span className={styles.small}>{period}</span>}
        </span>
      </div>
      {variant.showDescription === true && (
        <div className={styles.tooltip}>
          <ToolTipView text={description} />
        </div>
      )}
    </>
  );
}

/** The text of a soft-bundle entry: its label, a blank and its monthly price, if any. */
function softEntryText(value: CustomizableCharacteristicValue): string {
  const amount = value.price?.recurring?.price?.priceToDisplay ?? '';
  const period = value.price?.recurring?.recurringChargePeriodToDisplay ?? '';
  // A variant "Austria flat" at "5,00 €" and "per month" gives "Austria flat - 5,00 € per month";
  // without an amount the period is dropped too.
  const suffix = amount !== '' ? `- ${amount} ${period}` : '';
  return `${value.label ?? ''} ${suffix}`;
}

/**
 * Draws a group's header and a dropdown in which one variant at most is chosen. Soft groups get an
 * extra first entry for choosing none, which hard groups lack.
 */
function MultipleVariants({
  group,
  groups,
  props,
  soft,
  rebuild,
}: {
  readonly group: CustomizableCharacteristic;
  readonly groups: CustomizableCharacteristic[];
  readonly props: SelectAddonItemViewProps;
  readonly soft: boolean;
  readonly rebuild: () => void;
}): ReactNode {
  // "Not required" lives in the dropdown only: the plan never carries it to the host.
  const [placeholder] = useState<CustomizableCharacteristicValue>(() => ({
    variantId: DUMMY_PLACEHOLDER_VARIANT_ID,
    isSelected: false,
    label: translationOf(props.translationMap, `${KEY}addon_dropdown_not_required_text`),
  }));
  // Tells "not required was picked" from "nothing picked yet", since in both cases no variant is
  // selected. It is local, so a newly mounted dropdown starts with the hint again.
  const [notRequired, setNotRequired] = useState(false);
  const variants = variantsOf(group);
  // Should the plan arrive with several variants selected, the last one is shown; the next pick
  // then clears the others.
  const chosen = variants.findLast((v) => v.isSelected === true);
  // An empty list leaves a read-only dropdown nothing to offer; its choice is passed on as hint
  // and value instead.
  const entries = props.isReadOnly ? [] : soft ? [placeholder, ...variants] : variants;
  const items = entries.map(
    (value) => new Pair(soft ? softEntryText(value) : (value.label ?? ''), value),
  );
  const hint = props.isReadOnly
    ? chosen?.label
    : translationOf(props.translationMap, `${KEY}addon_dropdown_hint`);
  return (
    <>
      <GroupHeader group={group} rebuild={rebuild} />
      <div className={styles.dropdown}>
        <AppSpinner
          items={items}
          hint={hint}
          value={chosen ?? (soft && notRequired ? placeholder : undefined)}
          label={group.label ?? ''}
          testId="addon-dropdown"
          onChanged={(picked) => {
            // Selects by id, so ids must differ within a group or one pick would select two
            // variants. The placeholder's id is meant to match no variant, which turns all of them
            // off.
            for (const value of variants) value.isSelected = value.variantId === picked.variantId;
            // Compared by identity, which works because the placeholder is created once and kept
            // across redraws.
            setNotRequired(picked === placeholder);
            rebuild();
            props.onAddonVariantChange(group, groups, false);
          }}
        />
      </div>
    </>
  );
}

/** What is chosen, read-only: the choice itself is made on the add-on page. */
function AddonSummary({
  groups,
  translationMap,
  showAddonManageHint,
}: SelectAddonItemViewProps & { readonly groups: CustomizableCharacteristic[] }): ReactNode {
  // Needed to open the description in a bottom sheet; the editable groups open theirs in place.
  const navigator = useNavigator();
  const parts: ReactNode[] = [<DottedLine key="open" />];
  // Positions name the rows: a group's variants have no key of their own for sure.
  let row = 0;
  for (const group of groups) {
    for (const value of variantsOf(group)) {
      // Only an explicit true counts as chosen; an unset flag gives no row.
      if (value.isSelected !== true) continue;
      row += 1;
      // An empty description falls back to the short one, just as a missing one does. If both are
      // empty the row gets no info button.
      const info = (value.description ?? '') !== '' ? value.description : value.shortDescription;
      parts.push(
        <div key={`row-${row}`} className={styles.summaryRow} data-testid="addon-summary-row">
          <span className={styles.summaryLabel}>{value.label ?? ''}</span>
          {(info ?? '') !== '' && (
            <InfoIconButton
              label={`About ${value.label ?? 'this option'}`}
              testId="addon-info"
              onTap={() => showAddonInfoBottomSheet(navigator, info ?? '', translationMap)}
            />
          )}
          <span className={styles.summaryGap} />
          {value.showPrice === true && (
            <span className={styles.summaryPrice}>
              <AddonPriceWidget {...addonPriceProps(value.price)} />
            </span>
          )}
        </div>,
        <LineDivider key={`divider-${row}`} indent={12} endIndent={12} />,
      );
    }
  }
  if (groups.some(isManageableAddonGroup) && showAddonManageHint) {
    parts.push(
      <p key="hint" className={styles.hint} data-testid="addon-manage-hint">
        {translationOf(translationMap, `${KEY}addon_manage_hint`)}
      </p>,
    );
  } else {
    // Drops whatever was added last: the divider after the final row or, when nothing is chosen,
    // the opening dotted line, so that two dotted lines never meet. With one row the parts go from
    // line, row, divider to line, row before the closing line is added.
    parts.pop();
  }
  // Added after the pop, so the closing line and the space are present in each case.
  parts.push(<DottedLine key="close" />, <div key="space" style={{ height: 12 }} />);
  return (
    <div className={styles.summary} data-testid="addon-summary">
      {parts}
    </div>
  );
}
