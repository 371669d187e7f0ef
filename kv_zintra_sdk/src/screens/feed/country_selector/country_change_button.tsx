/*
 * Draws a flag and a down arrow inside a focusable button and hands its activation to the caller.
 * It keeps no country of its own: name, flag and callbacks come in as props, texts and stroke
 * colour from the localisation and the theme.
 */
import type { ReactNode } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { useShownOnce } from '../../../kit/use_shown_once';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, translateWithArgs, useTexts } from '../../../util/translation';
import styles from './country_change_button.module.css';

const l10n = new CoreLocalization();
const LABEL = 'dashboard__zintra__ax__country_dropdown_button_label';
const HINT = 'dashboard__zintra__ax__core__hint__open_dropdown_menu';

export interface CountryChangeButtonProps {
  readonly countryName: string;
  readonly flagAssetPath: string;
  readonly onTap: () => void;
  /** Once per mount, when the button is first shown. */
  readonly onShown: () => void;
}

/** The browsed country's flag beside the feed's search field; a tap opens the selector. */
export function CountryChangeButton(props: CountryChangeButtonProps): ReactNode {
  const texts = useTexts();
  const stroke = useCssColor(ColorPalette.coloursBasicStroke);
  useShownOnce(props.onShown);
  // The name goes in twice, into the text l10n builds and as the argument list that goes with the
  // key. For Croatia the English label is "Country selection, Croatia selected".
  const label = translateWithArgs(l10n[LABEL](props.countryName), LABEL, [props.countryName]);
  // Both handlers get the same callback, yet one click or one Enter calls it once, as the test
  // counts.
  return (
    <KeyboardFocusable
      role="button"
      className={styles.stop}
      aria-label={label}
      aria-description={texts.translate(l10n[HINT], HINT)}
      borderRadius={12}
      onTap={props.onTap}
      onClick={props.onTap}
    >
      <div className={styles.button} style={{ borderColor: stroke }}>
        {XqAsset.svg(props.flagAssetPath, { width: 20, height: 20 })}
        {XqAsset.svg('assets/ic_down_arrow_18.svg', {
          width: 30,
          height: 30,
          color: ColorPalette.iconColor,
        })}
      </div>
    </KeyboardFocusable>
  );
}
