import type { ReactNode } from 'react';
import { CoreLocalization, translate } from '../util/translation';
import { KeyboardFocusable } from './ax/keyboard_focusable';
import { nameStartingWith } from './ax/semantics_util';
import { useTapHint } from './ax/tap_hint';
import { KestText } from './kest/component/kest_text';
import { KitIcon } from './kit_icon';
import styles from './shared_components.module.css';
import { ColorPalette } from './theme/color_palette';

const l10n = new CoreLocalization();

export interface SelectorWidgetProps {
  readonly onTap: () => void;
  /** The card's heading. */
  readonly title: string;
  /** The field's small label above its value. */
  readonly label: string;
  readonly value: string;
}

/**
 * "Service, My phone": the field's label and value as it shows them; that it opens a choice
 * is its role's to say (a button with a list box popup), not its name's.
 */
export function selectorValueLabel(label: string, value: string): string {
  return nameStartingWith(label, value);
}

/** A card with a heading over a field that opens a choice (a dropdown) on a tap. */
export function SelectorWidget({ onTap, title, label, value }: SelectorWidgetProps): ReactNode {
  const hintKey = 'dashboard__zintra__ax__core__hint__open_dropdown_menu';
  const hint = useTapHint(translate(l10n[hintKey], hintKey));
  return (
    <div className={styles.selectorCard}>
      <h3 className={styles.selectorTitle}>
        <KestText text={title} textType="bodyMediumBold" />
      </h3>
      <div className={styles.gap8} />
      <KeyboardFocusable
        role="button"
        aria-haspopup="listbox"
        aria-label={selectorValueLabel(label, value)}
        aria-describedby={hint.describedBy}
        onTap={onTap}
        onClick={onTap}
        borderRadius={0}
        useColorFilter={false}
        className={styles.selectorTarget}
      >
        <div className={styles.selectorField} aria-hidden>
          <div className={styles.selectorTexts}>
            <KestText text={label} textType="microcopyRegular" />
            <KestText text={value} textType="bodySmallRegular" />
          </div>
          <div className={styles.gap12h} />
          <span className={styles.chevron}>
            <KitIcon glyph="chevronDown" color={ColorPalette.coloursBasicText} size={18} />
          </span>
        </div>
        {hint.hintNode}
      </KeyboardFocusable>
    </div>
  );
}
