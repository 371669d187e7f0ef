/*
 * Renders one applied filter as a button whose accessible name is the filter's label and whose
 * description, supplied by the tap hint, tells a screen reader that a tap dismisses it. The
 * visible label and close icon sit in an aria-hidden box, so the label is not read twice. The
 * model's one callback serves both the tap and the click handler of the focusable wrapper.
 */
import type { ReactNode } from 'react';
import type { CustomFilterChipModel } from '../../data_models/filter_bar_models';
import { CoreLocalization } from '../../util/translation';
import { useTexts } from '../../util/translation/use_texts';
import { KeyboardFocusable } from '../ax/keyboard_focusable';
import { useTapHint } from '../ax/tap_hint';
import { KestText } from '../kest/component/kest_text';
import { ColorPalette } from '../theme/color_palette';
import { XqAsset } from '../xq_asset';
import styles from './deals_filter.module.css';

const l10n = new CoreLocalization();
const HINT_KEY = 'dashboard__zintra__ax__core__hint__dismiss';
const colour = ColorPalette.coloursBasicTextOnAccentSecondary;

/** One applied filter as a removable pill; a tap anywhere on it removes the filter. */
export function CustomFilterChip({ model }: { readonly model: CustomFilterChipModel }): ReactNode {
  const { translate } = useTexts();
  // The hint comes in two parts that belong together: describedBy goes on the button, and hintNode
  // must be rendered too, outside the aria-hidden box.
  const hint = useTapHint(translate(l10n[HINT_KEY], HINT_KEY));
  return (
    // Named by its filter: that a tap removes it is its description's to say.
    <KeyboardFocusable
      role="button"
      aria-label={model.label}
      onTap={model.onTap}
      onClick={model.onTap}
      aria-describedby={hint.describedBy}
      borderRadius={0}
      useColorFilter={false}
      excludeChildFocus
      data-testid="custom-filter-chip"
    >
      <div className={styles.chip} aria-hidden>
        <KestText text={model.label} textType="bodyMediumBold" textColor={colour} />
        {XqAsset.svg('assets/ic_close_24.svg', { color: colour, width: 28, height: 28 })}
      </div>
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
