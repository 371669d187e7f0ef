/*
 * Shows the countries as chips and asks once more before a new one is browsed. A tap on a chip
 * goes to the holder, whose new state redraws the chips and decides whether the update is enabled.
 * The update opens a second dialog on top, and its answer goes back to the same holder, which
 * closes the dialogs and passes the choice on. Codes select and are passed on; labels are only
 * shown.
 */
import { useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect } from 'react';
import type { FilterItemModel } from '../../../data_models/filter_bottom_sheet_model';
import { KeyboardFocusable, PILL_RADIUS } from '../../../kit/ax/keyboard_focusable';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { CoreLocalization, translate, translateWithArgs } from '../../../util/translation';
import styles from './country_select_dialog.module.css';
import type { CountrySelectDialogCubit } from './country_select_dialog_cubit';
import { NatcoCountryCode } from './natco_country_code';

const l10n = new CoreLocalization();
const TITLE = 'dashboard__zintra__select_country';
const UPDATE = 'dashboard__zintra__update_my_location_btn';
const CANCEL = 'dashboard__zintra__country_dialog_cancel_btn';
const POSITION = 'dashboard__zintra__ax__core__index_out_of_count';
const CONFIRM_TITLE = 'dashboard__zintra__select_country_confirmation_title';
const NOTE = 'dashboard__zintra__update_location_note_info';

export interface CountrySelectDialogProps {
  /** One of them marked selected: the browsed country. */
  readonly countries: readonly FilterItemModel[];
  /** Its holder, made with the same countries. */
  readonly cubit: CountrySelectDialogCubit;
  /** Where its confirmation opens. */
  readonly dialogContext: () => XqDialogContext;
}

/** The countries with offers abroad as chips; another one than the browsed one may be chosen. */
export function CountrySelectDialog(props: CountrySelectDialogProps): ReactNode {
  const { countries, cubit, dialogContext } = props;
  // Selects the whole state on purpose: `canUpdate` below is read straight from the holder and is
  // right only if each new state renders the dialog again.
  const { selected } = useBlocSelector(cubit, (state) => state);
  const divider = useCssColor(ColorPalette.coloursBasicStrokeSubtle);
  // Tied to mounting, so the full screen and the modal flag are undone however the dialog closes,
  // by button or by a route being popped.
  useEffect(() => {
    cubit.shown();
    return () => cubit.dismissed();
  }, [cubit]);
  // One element used twice, above and below the chips.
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
                onTap={() => cubit.select(item.code)}
              />
            ))}
          </div>
          {line}
        </div>
      }
      primaryButton={{
        buttonText: translate(l10n[UPDATE], UPDATE),
        isEnabled: cubit.canUpdate,
        onTap: () => {
          // The update is disabled while nothing is selected; this check also narrows the type to
          // a string for the call below.
          if (selected === undefined) return;
          // The holder knows only the code, so the name for the question is looked up here: code
          // 'Austria' may show as 'Österreich'. Should no item match, the code itself is shown.
          const chosen = countries.find((item) => item.code === selected);
          showCountryConfirmationDialog(
            dialogContext(),
            cubit,
            selected,
            chosen?.label ?? selected,
          );
        },
      }}
      secondaryButton={{
        buttonText: translate(l10n[CANCEL], CANCEL),
        // Unlike the confirmation's Cancel, this goes back to the feed itself.
        onTap: () => cubit.cancel(),
      }}
    />
  );
}

/**
 * Keeps no state: whether it is chosen comes down from the holder, and a tap only reports back.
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
  // A chosen chip swaps its colours: the accent fills it and the text takes the background colour,
  // so the text stays readable in both states.
  const textColor = selected
    ? ColorPalette.backgroundColor
    : ColorPalette.coloursBasicAccentSecondary;
  // The chip's state is its pressed state and its role is the button's own: the name says
  // only where the chip stands and which country it is.
  const name = item.name ?? '';
  // The index counts from zero and the spoken position from one: index 1 of 2 reads "2 out of 2".
  const position = translateWithArgs(l10n[POSITION](index + 1, count), POSITION, [
    index + 1,
    count,
  ]);
  // An item without a name gives the position alone, which avoids a dangling comma.
  const label = name === '' ? position : `${position}, ${name}`;
  const hintKey = selected
    ? 'dashboard__zintra__ax__core__hint__unselect'
    : 'dashboard__zintra__ax__core__hint__select';
  // The flag, text and check mark are hidden from assistive technology, so the label is read once
  // and not followed by its parts. The flag takes two lookups, from the item's code to the natco
  // code and from there to the path: 'Hungary' gives 'QVN', which gives the Hungarian flag.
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
          {/* The code names the country for the backend; the member reads its name. */}
          <KestText
            text={item.label}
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

/** The question before the chosen country (`code`, shown by its `name`) is browsed. */
function showCountryConfirmationDialog(
  context: XqDialogContext,
  cubit: CountrySelectDialogCubit,
  code: string,
  name: string,
): void {
  // Nothing waits for the dialog's result, since both answers reach the holder through the
  // buttons. The selection stays open underneath until one of them is given.
  void showXqDialog(context, () => (
    <XqDialog
      title={translateWithArgs(l10n[CONFIRM_TITLE](name), CONFIRM_TITLE, [name])}
      content={translate(l10n[NOTE], NOTE)}
      buttonDirection="vertical"
      primaryButton={{
        buttonText: translate(l10n[UPDATE], UPDATE),
        // Passes the code, not the shown name, because the code is what the caller stores. The
        // holder closes both dialogs, so no close call is needed here.
        onTap: () => cubit.confirm(code),
      }}
      secondaryButton={{
        buttonText: translate(l10n[CANCEL], CANCEL),
        onTap: () => {
          // Closes only this dialog, and before the holder logs the cancel. The holder's own
          // `cancel` would go all the way back to the feed.
          closeDialogAction();
          cubit.cancelConfirmation(code);
        },
      }}
    />
  ));
}
