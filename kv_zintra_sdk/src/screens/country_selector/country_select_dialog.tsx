/*
 * Lets the user pick another country from a row of chips and confirm it in a second dialog before
 * the caller hears of it. A chip tap changes local state only; the update button opens the
 * confirmation, and its update button is what finally calls onConfirm. The injected dependencies
 * carry logging, full screen, navigation and the dialog context through both dialogs. While the
 * first dialog is mounted it also holds the app-wide modal flag and full-screen mode, and gives
 * both back on unmount.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { AnalyticsEventLogger } from '../../core/analytics/analytics_util';
import { GlobalVariables } from '../../core/global_variables';
import type { FilterItemModel } from '../../data_models/filter_bottom_sheet_model';
import { KeyboardFocusable, PILL_RADIUS } from '../../kit/ax/keyboard_focusable';
import { KestText } from '../../kit/kest/component/kest_text';
import { ColorPalette } from '../../kit/theme/color_palette';
import { useCssColor } from '../../kit/theme/theme_brightness';
import { XqAsset } from '../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../kit/xq_dialog/xq_dialog';
import { CoreLocalization, translate, translateWithArgs } from '../../util/translation';
import styles from './country_select_dialog.module.css';
import { NatcoCountryCode } from './natco_country_code';

const l10n = new CoreLocalization();
/**
 * The keys serve twice: as the property read from l10n and as the key handed to the translate
 * functions.
 */
const TITLE = 'dashboard__zintra__select_country';
const UPDATE = 'dashboard__zintra__update_my_location_btn';
const CANCEL = 'dashboard__zintra__country_dialog_cancel_btn';
/**
 * Unlike the plain texts, the l10n entries for this key and for CONFIRM_TITLE are functions, so
 * they are called with their values and the same values go to translateWithArgs as a list.
 */
const POSITION = 'dashboard__zintra__ax__core__index_out_of_count';
const CONFIRM_TITLE = 'dashboard__zintra__select_country_confirmation_title';
const NOTE = 'dashboard__zintra__update_location_note_info';

export interface CountrySelectDialogDependencies {
  readonly eventLogger: AnalyticsEventLogger;
  readonly toggleFullScreen: (enable: boolean) => void;
  readonly popToBaseRoute: () => void;
  /**
   * A function rather than a value, so the context is fetched at the moment the confirmation
   * opens.
   */
  readonly dialogContext: () => XqDialogContext;
}

export interface CountrySelectDialogProps {
  /** One of them marked selected: the browsed country. */
  readonly countries: readonly FilterItemModel[];
  /** Gets the chosen item's code. */
  readonly onConfirm: (code: string) => void;
  readonly dependencies: CountrySelectDialogDependencies;
}

/**
 * Sends one selection event. The action appears both in the event name and as the label, while the
 * description carries the country code concerned. The promise is not awaited, so the dialog never
 * waits for logging.
 */
function logSelection(logger: AnalyticsEventLogger, action: string, description: string): void {
  void logger.logAnalyticsEvent(
    `Loyalty Program-Country Selection-${action}`,
    'Country Selection',
    {
      category: 'Loyalty Program',
      subCategory: 'Cross Border Offers',
      action: 'Button clicked',
      label: action,
      description,
    },
  );
}

/** The countries with offers abroad as chips; another one than the browsed one may be chosen. */
export function CountrySelectDialog(props: CountrySelectDialogProps): ReactNode {
  const { countries, onConfirm, dependencies } = props;
  // Kept from the first render as the reference for "changed": a later countries prop does not
  // move it. It is undefined when no item is marked selected.
  const [active] = useState(() => countries.find((item) => item.selected)?.code);
  const [selected, setSelected] = useState(active);
  const divider = useCssColor(ColorPalette.coloursBasicStrokeSubtle);
  // Setup and cleanup mirror each other in reverse order. The effect depends on the dependencies
  // object, so passing a new object on a rerender would leave and re-enter full screen; callers
  // should keep it stable.
  useEffect(() => {
    dependencies.toggleFullScreen(true);
    GlobalVariables.isModalOpen.value = true;
    return () => {
      GlobalVariables.isModalOpen.value = false;
      dependencies.toggleFullScreen(false);
    };
  }, [dependencies]);
  const onSelectionChange = (code: string) => {
    // Tapping the chosen chip again does nothing, so a selection once made cannot be emptied and
    // no events are logged for it.
    if (code === selected) return;
    // The old code is logged before the new one. With HR selected, a tap on AT logs "Country
    // Deselected" with HR, then "Country Selected" with AT; with nothing selected before, the
    // first description is empty.
    logSelection(dependencies.eventLogger, 'Country Deselected', selected ?? '');
    setSelected(code);
    logSelection(dependencies.eventLogger, 'Country Selected', code);
  };
  const line = <div className={styles.divider} style={{ backgroundColor: divider }} />;
  return (
    <XqDialog
      title={translate(l10n[TITLE], TITLE)}
      buttonDirection="vertical"
      customWidget={
        <div className={styles.body}>
          {line}
          <div className={styles.chips}>
            {countries.map((item, i) => (
              <CountryChip
                key={item.code}
                item={item}
                index={i}
                count={countries.length}
                selected={item.code === selected}
                onTap={() => onSelectionChange(item.code)}
              />
            ))}
          </div>
          {line}
        </div>
      }
      primaryButton={{
        buttonText: translate(l10n[UPDATE], UPDATE),
        isEnabled: selected !== undefined && selected !== active,
        // The button is enabled only while the selection differs from the starting one, so going
        // from HR to AT and back to HR disables it again. The check here also narrows the type to
        // a string.
        onTap: () => {
          if (selected !== undefined)
            showCountryConfirmationDialog(dependencies, onConfirm, selected);
        },
      }}
      secondaryButton={{
        buttonText: translate(l10n[CANCEL], CANCEL),
        // Leaves without calling onConfirm, logging the code selected at that moment, even if it
        // was never confirmed.
        onTap: () => {
          logSelection(dependencies.eventLogger, 'Cancel', selected ?? '');
          dependencies.popToBaseRoute();
        },
      }}
    />
  );
}

/**
 * One chip, without state of its own: the parent decides whether it is selected, and a tap is
 * passed straight up. Selection swaps the colours, adds the check mark and changes the spoken
 * hint.
 */
function CountryChip(props: {
  readonly item: FilterItemModel;
  readonly index: number;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { item, index, count, selected } = props;
  const accent = useCssColor(ColorPalette.coloursBasicAccentSecondary);
  const background = useCssColor(ColorPalette.backgroundColor);
  const stroke = useCssColor(ColorPalette.coloursBasicStroke);
  const card = useCssColor(ColorPalette.coloursBasicBackgroundCard);
  const textColor = selected
    ? ColorPalette.backgroundColor
    : ColorPalette.coloursBasicAccentSecondary;
  // The chip's state is its pressed state and its role is the button's own: the name says
  // only where the chip stands and which country it is.
  const name = item.name ?? '';
  // The index counts from 0 but the spoken position from 1: the first of five chips gives 1 and 5.
  const position = translateWithArgs(l10n[POSITION](index + 1, count), POSITION, [
    index + 1,
    count,
  ]);
  // A country without a name is announced by its position alone, with no dangling comma.
  const label = name === '' ? position : `${position}, ${name}`;
  const hintKey = selected
    ? 'dashboard__zintra__ax__core__hint__unselect'
    : 'dashboard__zintra__ax__core__hint__select';
  // The flag, code and check mark are hidden from assistive technology, because the label and the
  // pressed state on the button already carry that information.
  return (
    <KeyboardFocusable
      role="button"
      aria-label={label}
      aria-pressed={selected}
      aria-description={translate(l10n[hintKey], hintKey)}
      borderRadius={PILL_RADIUS}
      onTap={props.onTap}
      onClick={props.onTap}
    >
      <div
        className={styles.chip}
        style={{ borderColor: stroke, backgroundColor: selected ? accent : background }}
      >
        <span className={styles.flag} style={{ backgroundColor: card }} aria-hidden>
          {XqAsset.svg(
            NatcoCountryCode.getFlagAssetPath(NatcoCountryCode.getNatcoCode(item.code)),
            { width: 12, height: 12 },
          )}
        </span>
        <span className={styles.text} aria-hidden>
          <KestText
            text={item.code}
            textType="bodyMediumBold"
            textAlign="center"
            textColor={textColor}
            excludeSemantics
          />
        </span>
        {selected ? (
          <span className={styles.check} aria-hidden>
            {XqAsset.svg('assets/ic_checkmark.svg', { width: 16, height: 16, color: textColor })}
          </span>
        ) : null}
      </div>
    </KeyboardFocusable>
  );
}

/**
 * Asks for a second consent to the code chosen in the first dialog. The code is passed in as a
 * value, so the confirmation keeps it whatever is selected later.
 */
function showCountryConfirmationDialog(
  dependencies: CountrySelectDialogDependencies,
  onConfirm: (code: string) => void,
  code: string,
): void {
  void showXqDialog(dependencies.dialogContext(), () => (
    <XqDialog
      title={translateWithArgs(l10n[CONFIRM_TITLE](code), CONFIRM_TITLE, [code])}
      content={translate(l10n[NOTE], NOTE)}
      buttonDirection="vertical"
      primaryButton={{
        buttonText: translate(l10n[UPDATE], UPDATE),
        // Navigation back to the base route comes first, then the caller receives the code, and
        // the event is logged last. If onConfirm throws, the event is not sent.
        onTap: () => {
          dependencies.popToBaseRoute();
          onConfirm(code);
          logSelection(dependencies.eventLogger, 'Update my location', code);
        },
      }}
      secondaryButton={{
        buttonText: translate(l10n[CANCEL], CANCEL),
        // Calls closeDialogAction instead of popToBaseRoute, and onConfirm is not reached, so the
        // browsed country stays as it was.
        onTap: () => {
          closeDialogAction();
          logSelection(dependencies.eventLogger, 'Cancel', code);
        },
      }}
    />
  ));
}
