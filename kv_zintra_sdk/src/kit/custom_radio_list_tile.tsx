import { announce } from 'platform/live_region';
import type { ReactNode } from 'react';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  translate,
} from '../util/translation';
import { KeyboardFocusable } from './ax/keyboard_focusable';
import { spellOutIfNumeric } from './ax/semantics_util';
import { useTapHint } from './ax/tap_hint';
import { KestText } from './kest/component/kest_text';
import styles from './shared_components.module.css';
import type { DynamicColor } from './theme/dynamic_color';
import { useCssColor } from './theme/theme_brightness';
import { XqAsset } from './xq_asset';
import { XqDivider } from './xq_divider';

const l10n = new CoreLocalization();

export interface CustomRadioListTileProps<T> {
  readonly value: T;
  /** The group's selected value: the tile is selected when it equals `value`. */
  readonly groupValue: T | undefined;
  readonly onChanged: (value: T) => void;
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  /** CSS padding of the tile's row; the list tile's 0 16px by default. */
  readonly contentPadding?: string;
  /** The tile's fill for its state; transparent when absent or when it gives none. */
  readonly tileColor?: (state: { readonly selected: boolean }) => DynamicColor | undefined;
  /** The tile's place in its group, from 0. */
  readonly index: number;
  readonly count: number;
  readonly showDivider?: boolean;
  /** With `showDivider`, the last tile of the group has none. */
  readonly hideLastDivider?: boolean;
}

/**
 * "+ 4 9 1 7 0 Mobile": title and subtitle, numbers spelt. The role and the place in the group
 * are the tile's role and position to announce, not words of its name.
 */
export function radioTileLabel(title: string, subtitle: string | undefined): string {
  return `${spellOutIfNumeric(title)} ${spellOutIfNumeric(subtitle ?? '')}`.trim();
}

/**
 * One choice of a group of mutually exclusive choices. A tap on another than the selected
 * tile announces "Selected" and reports the tile's value; the selected tile takes no taps.
 */
export function CustomRadioListTile<T>(props: CustomRadioListTileProps<T>): ReactNode {
  const selected = Object.is(props.value, props.groupValue);
  const selectKey = 'dashboard__zintra__ax__core__hint__select';
  const hint = useTapHint(selected ? undefined : translate(l10n[selectKey], selectKey));
  const fill = useCssColor(props.tileColor?.({ selected }));
  const onTap = () => {
    if (selected) return;
    const selectedKey = 'dashboard__zintra__ax__core__state__radio_button_selected';
    void announce(translate(extra[selectedKey], selectedKey), { textDirection: 'ltr' });
    props.onChanged(props.value);
  };
  const isLast = props.index === props.count - 1;
  const divider = props.showDivider === true && !(isLast && props.hideLastDivider === true);
  return (
    <KeyboardFocusable
      role="radio"
      aria-checked={selected}
      aria-label={radioTileLabel(props.title, props.subtitle)}
      aria-posinset={props.index + 1}
      aria-setsize={props.count}
      aria-describedby={hint.describedBy}
      className={styles.radioTile}
      onTap={onTap}
      onClick={onTap}
      borderRadius={0}
      useColorFilter={false}
      excludeChildFocus
    >
      <div aria-hidden>
        <div
          className={styles.radioRow}
          style={{ backgroundColor: fill ?? 'transparent', padding: props.contentPadding }}
        >
          <span className={styles.radioLeading}>
            {XqAsset.svg(
              selected ? 'assets/radio_button_checked.svg' : 'assets/radio_button_unchecked.svg',
            )}
          </span>
          <div className={styles.radioTexts}>
            <div className={styles.radioTitle}>
              <KestText text={props.title} textType="bodyMediumBold" />
            </div>
            <div className={styles.radioSubtitle}>
              {props.subtitle !== undefined ? (
                <KestText text={props.subtitle} textType="bodySmallRegular" />
              ) : null}
            </div>
          </div>
          {props.trailing !== undefined ? (
            <div className={styles.radioTrailing}>{props.trailing}</div>
          ) : null}
        </div>
        {divider ? <XqDivider height={1} /> : null}
      </div>
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
